import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { refusingStore } from '../../data/device/refusing_store.fixture';
import type { Trip } from '../../data/records/plan/trip';
import type { VaultDocument } from '../../data/records/vault_document';
import type { VaultHost } from './vault_store';

/** The part of the app state the wallet uses, in memory; `told` lists each change's fields as it is told. */
export function walletHost(prefs: KeyValueStore = new MemoryKeyValueStore(), trips: readonly Trip[] = []) {
  const told: string[] = [];
  const host = {
    prefs,
    vaultDocuments: [] as readonly VaultDocument[],
    lastQr: undefined as string | undefined,
    planStore: { plans: new Map(trips.map((t) => [t.id, t])) },
    replans: 0,
    told,
    async buildLocalNotifications() {
      host.replans++;
    },
    update(change: { vaultDocuments: readonly VaultDocument[] } | { lastQr: string }) {
      Object.assign(host, change);
      told.push(Object.keys(change).join());
    },
  };
  return host satisfies VaultHost;
}

export const vaultDoc = (id: string, extra: Partial<VaultDocument> = {}): VaultDocument => ({ id, kind: 'voucher', title: `${id} 제목`, note: '', path: `documents/vault/${id}.png`, addedAt: 1, ...extra });

/** The store, refusing every write of the keys while `refusing` is true. */
export function refusingPrefs(keys: readonly string[]) {
  const gate = { refusing: true };
  const { prefs, inner } = refusingStore((key) => gate.refusing && keys.some((k) => key === k || key.startsWith(`${k}/`) || key.startsWith(`${k}:`)));
  return { prefs, inner, gate };
}
