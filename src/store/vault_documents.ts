// The vault's documents as the other screens add them: kept under "vaultDocs" before the app state shows them.
import type { KeyValueStore } from '../data/device/key_value_store';
import { type VaultDocument, vaultDocumentToJson } from '../data/records/vault_document';

export const vaultDocsKey = 'vaultDocs';

export interface VaultDocumentsHost {
  readonly vaultDocuments: readonly VaultDocument[];
  readonly prefs: KeyValueStore;
  update(change: { vaultDocuments: readonly VaultDocument[] }): void;
}

/** Replaces the document with the same id, else appends it. Fails, changing nothing, when the list cannot be kept. */
export async function saveVaultDocument(app: VaultDocumentsHost, document: VaultDocument): Promise<void> {
  const at = app.vaultDocuments.findIndex((d) => d.id === document.id);
  const next = at >= 0 ? app.vaultDocuments.map((d, i) => (i === at ? document : d)) : [...app.vaultDocuments, document];
  await app.prefs.setStringList(vaultDocsKey, next.map((d) => JSON.stringify(vaultDocumentToJson(d))));
  app.update({ vaultDocuments: next });
}
