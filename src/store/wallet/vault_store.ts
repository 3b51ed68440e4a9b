// The vault's documents and the last used code, kept only on this device. Every change is made in
// memory and told before anything is written, so two quick changes never lose each other.
import type { KeyValueStore } from '../../data/device/key_value_store';
import { type QrOwner, qrShelfStateOf } from '../../data/device/qr_stores';
import { toJsonStrings } from '../../widgets/json_strings';
import { activeTrips, childTrips, type PlanSource } from '../../data/records/plan/plan_selections';
import { qrShelfIdSet } from '../../data/records/plan/qr_records';
import { type VaultDocument, vaultDocumentToJson } from '../../data/records/vault_document';
import { entryQrPlaceholders } from '../../data/records/plan/entry_qr_documents';
import { upcomingTripSummary, vaultDocumentsForDay } from '../../widgets/trip_facts';

export const vaultDocsKey = 'vaultDocs';
export const lastQrKey = 'qrLast';

/** What the vault needs of the app state. */
export interface VaultDocumentsHost {
  readonly vaultDocuments: readonly VaultDocument[];
  readonly prefs: KeyValueStore;
  update(change: { vaultDocuments: readonly VaultDocument[] } | { lastQr: string }): void;
}

export interface VaultHost extends VaultDocumentsHost, QrOwner {
  readonly planStore: PlanSource;
  readonly lastQr: string | undefined;
}

const writes = new WeakMap<object, Promise<unknown>>();

// One write after another per app, each carrying the list as it is when it runs: the last write
// always holds the last change, whatever order the store would finish them in.
function writeDocuments(app: VaultDocumentsHost): Promise<void> {
  const previous = writes.get(app) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(() => app.prefs.setStringList(vaultDocsKey, toJsonStrings(app.vaultDocuments.map(vaultDocumentToJson))));
  writes.set(app, run);
  return run;
}

/** Stores a document at the end of the list, one of the same id leaving its place. A refused write reaches the caller; memory keeps the change. */
export function saveVaultDocument(app: VaultDocumentsHost, document: VaultDocument): Promise<void> {
  const copy = { ...document };
  app.update({ vaultDocuments: [...app.vaultDocuments.filter((d) => d.id !== copy.id), copy] });
  return writeDocuments(app);
}

/** Removes every document of the document's id; the picture stays, other documents may share it. */
export function deleteVaultDocument(app: VaultDocumentsHost, document: Pick<VaultDocument, 'id'>): Promise<void> {
  app.update({ vaultDocuments: app.vaultDocuments.filter((d) => d.id !== document.id) });
  return writeDocuments(app);
}

export interface ListedVaultDocument {
  readonly document: VaultDocument;
  /** Made from a trip's entry preparation, never stored. */
  readonly derived: boolean;
}

/** The active trips' entry QR pictures as documents, then the stored documents; a trip id keeps that trip's only. */
export function listVaultDocuments(app: Pick<VaultHost, 'planStore' | 'vaultDocuments'>, tripId?: string): ListedVaultDocument[] {
  const trips = activeTrips(app.planStore).filter((t) => tripId === undefined || t.id === tripId);
  const stored = app.vaultDocuments.filter((d) => tripId === undefined || d.tripId === tripId);
  return [...entryQrPlaceholders(trips).map((document) => ({ document, derived: true })), ...stored.map((document) => ({ document, derived: false }))];
}

/** What the drawer shows as codes, in its order: the last used first, then the coming trip's, entry codes, the rest. */
export function qrDrawerDocuments(app: VaultHost, now: Date): VaultDocument[] {
  const documents = listVaultDocuments(app).map((l) => l.document);
  const trip = upcomingTripSummary(activeTrips(app.planStore), (id) => childTrips(app.planStore, id), now)?.trip;
  return vaultDocumentsForDay(documents, app.lastQr, qrShelfIdSet(qrShelfStateOf(app)), trip?.id);
}

/** Records the code used last; a refused write reaches the caller, memory keeps it. */
export async function rememberLastQr(app: Pick<VaultHost, 'prefs' | 'update'>, id: string): Promise<void> {
  app.update({ lastQr: id });
  await app.prefs.setStringList(lastQrKey, [id]);
}
