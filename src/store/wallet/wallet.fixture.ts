import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { refusingStore } from '../../data/device/refusing_store.fixture';
import { DevicePrefsStore } from '../../data/device/device_prefs_store';
import { memoryPreferences } from '../../platform/preferences/memory';
import { SharedMemoryStorage } from '../../platform/preferences/storage_preferences';
import type { Trip } from '../../data/records/plan/trip';
import type { VaultDocument } from '../../data/records/wallet/vault_document';
import type { VaultHost } from './vault_store';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import type { UserAccount } from '../../data/records/user_account';

/** The part of the app state the wallet uses, in memory; `told` lists each change's fields as it is told. */
export function walletHost(prefs: KeyValueStore = new MemoryKeyValueStore(), trips: readonly Trip[] = []) {
  const told: string[] = [];
  const host = {
    prefs,
    vaultDocuments: [] as readonly VaultDocument[],
    lastQr: undefined as string | undefined,
    planStore: { plans: new Map(trips.map((t) => [t.id, t])) },
    photoFiles: new MemoryPhotoFiles(undefined),
    profile: undefined as UserAccount | undefined,
    replans: 0,
    told,
    async buildLocalNotifications() {
      host.replans++;
    },
    update(change: { vaultDocuments: readonly VaultDocument[] } | { lastQr: string | undefined }) {
      Object.assign(host, change);
      told.push(Object.keys(change).join());
    },
  };
  return host satisfies VaultHost;
}

export const vaultDoc = (id: string, extra: Partial<VaultDocument> = {}): VaultDocument => ({ id, kind: 'voucher', title: `${id} 제목`, note: '', path: `documents/vault/${id}.png`, addedAt: 1, ...extra });

/** The store, refusing every write of the keys (any user's list of that name) while `refusing` is true. */
export function refusingPrefs(keys: readonly string[]) {
  const gate = { refusing: true };
  const { prefs, inner } = refusingStore((key) => gate.refusing && keys.some((k) => key === k || key.startsWith(`${k}/`) || key.startsWith(`${k}:`) || key.startsWith(`${k}.`)));
  return { prefs, inner, gate };
}

/** Settings stores of tabs over one page storage, as two tabs of the app over the browser's: `tab()` opens another. */
export function sharedTabs() {
  const shared = new SharedMemoryStorage();
  const tab = (): KeyValueStore => {
    const { storage, watch } = shared.tab();
    return new DevicePrefsStore(memoryPreferences(storage, watch));
  };
  return { tab };
}

/** A signed-in user's profile, as far as the wallet reads it. */
export const signedIn = (uid: string) => ({ uid }) as UserAccount;
