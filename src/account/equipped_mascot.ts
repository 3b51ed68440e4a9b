import type { AppStore } from '../state/app_store';

/** The goods the user owns: confirmed shop purchases of the ledger (pending and cancelled ones do not count). */
export function ownedShopItemIds(app: AppStore): ReadonlySet<string> {
  const owned = new Set<string>();
  for (const entry of app.pointLedger) {
    if (entry.kind === 'shop' && entry.status === 'confirmed') owned.add(entry.ref);
  }
  return owned;
}

/** The avatar item the account equipped, only while the user owns it. */
export function equippedMascotItem(app: AppStore): string | undefined {
  const avatar = app.profile?.avatar;
  if (!avatar) return undefined;
  return ownedShopItemIds(app).has(avatar) ? avatar : undefined;
}
