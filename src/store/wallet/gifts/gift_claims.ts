// Claiming and opening a gift: the claim is written first, then shown in the app's list, then the content is
// read; a read that fails after the claim leaves the gift claimed, so opening it again only reads.
import type { AppStore } from '../../../state/app_store';
import { copyGiftWith, type Gift, type GiftPayload } from '../../../data/repositories/gifts_mascots_repository';
import { openClaimedGift } from '../../../map/gifts';

export const giftNotOpenedText = '선물을 열지 못했어요. 잠시 뒤 다시 해 주세요.';

type GiftApp = Pick<AppStore, 'profile' | 'clock' | 'gifts' | 'giftsRepository' | 'update'>;

/** Claims an unclaimed gift and reads its content; none when signed out. Repository failures reach the caller. */
export async function claimAndOpenGift(app: GiftApp, gift: Gift): Promise<GiftPayload | undefined> {
  const uid = app.profile?.uid;
  if (!uid) return undefined;
  const t = app.clock.nowMs();
  if (gift.claimedAt === undefined) await app.giftsRepository.claimGift(uid, gift.id, t);
  app.update({ gifts: app.gifts.map((g) => (g.id === gift.id && g.claimedAt === undefined ? copyGiftWith(g, { claimedAt: t }) : g)) });
  return app.giftsRepository.giftPayload(uid, gift.id);
}

/** The content of a gift, claiming it first when new; none on any failure. The gift given back is the list's fresh copy. */
export async function openGift(app: AppStore, gift: Gift): Promise<{ payload: GiftPayload; gift: Gift } | undefined> {
  let payload: GiftPayload | undefined;
  try {
    payload = gift.claimedAt === undefined ? await claimAndOpenGift(app, gift) : await openClaimedGift(app, gift);
  } catch {
    payload = undefined;
  }
  if (payload === undefined) return undefined;
  return { payload, gift: app.gifts.find((g) => g.id === gift.id) ?? gift };
}
