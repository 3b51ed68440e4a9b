// The hub's moments: the signed-in user's gifts still to open (reloading them, reading a claimed one) and the hidden-flag events running now.
import type { AppStore } from '../state/app_store';
import type { HiddenFlagEvent } from '../data/repositories/flags_regions_repository';
import type { Gift, GiftPayload } from '../data/repositories/gifts_mascots_repository';

/** Unclaimed gifts not expired at `atMs` (a gift is still usable at the very millisecond it expires). */
export function usableGifts(app: Pick<AppStore, 'gifts' | 'clock'>, atMs: number = app.clock.nowMs()): Gift[] {
  return app.gifts.filter((g) => g.claimedAt === undefined && !(g.expiresAt !== undefined && atMs > g.expiresAt));
}

/** Replaces the list from the repository; a failure keeps the list as it was. */
export async function reloadGifts(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid) return;
  let gifts: Gift[];
  try {
    gifts = await app.giftsRepository.listGifts(uid);
  } catch {
    return;
  }
  // The user may have signed out (or in as someone else) meanwhile.
  if (app.profile?.uid !== uid) return;
  // Gifts change no conquest: a plain notification, so no conquest notice is posted twice.
  app.update({ gifts });
}

/** A claimed gift's content; none when signed out or not claimed. Repository failures reach the caller. */
export async function openClaimedGift(app: AppStore, gift: Gift): Promise<GiftPayload | undefined> {
  const uid = app.profile?.uid;
  if (!uid || gift.claimedAt === undefined) return undefined;
  return app.giftsRepository.giftPayload(uid, gift.id);
}

/** Hidden-flag events running at `atMs`, both bounds included. */
export function activeHiddenFlagEvents(app: Pick<AppStore, 'hiddenFlagEvents' | 'clock'>, atMs: number = app.clock.nowMs()): HiddenFlagEvent[] {
  return app.hiddenFlagEvents.filter((e) => atMs >= e.start && atMs <= e.end);
}
