import type { AppStore } from '../../state/app_store';
import { applyGlobeWater, frameKey, globeWaterKey, reloadPointBalance } from '../../places/points/point_balance';
import { currentPointBalance } from '../../places/points/point_support';
import { ownedShopItemIds } from '../../account/equipped_mascot';
import { saveProfile } from '../../account/save_profile';
import { copyUserAccount } from '../../data/records/user_account';
import { pointItem, pointItemGroup } from './point_items';

// Buying goods with points and putting them on. The worn item changes only after the spend went through
// and the balance was read again.

export const buyRefusedText = '살 수 없어요';
export const pointsShortText = '뀨포인트가 모자라요';
export const spendFailedText = '지금은 살 수 없어요. 잠시 뒤 다시 해 주세요.';

/** An error text, or undefined once the item is bought and worn. */
export async function buyShopItem(app: AppStore, id: string): Promise<string | undefined> {
  const uid = app.profile?.uid;
  const item = pointItem(id);
  if (uid === undefined || !item) return buyRefusedText;
  if (currentPointBalance(app).available < item.price) return pointsShortText;
  try {
    await app.pointsRepository.spend(uid, id);
  } catch {
    return spendFailedText;
  }
  await reloadPointBalance(app);
  const group = pointItemGroup(id);
  if (group === 'avatar') return wearAvatarItem(app, id);
  if (group === 'water') await wearGlobeWater(app, id);
  else await wearProfileFrame(app, id);
  return undefined;
}

/** Only owned frames offer this; a failed write keeps the choice for the run. */
export async function wearProfileFrame(app: AppStore, id: string | undefined): Promise<void> {
  app.update({ profileFrame: id });
  await app.prefs.setStringList(frameKey, id === undefined ? [] : [id]).catch(() => undefined);
}

/** A water the user does not own is not worn; none always is. */
export async function wearGlobeWater(app: AppStore, id: string | undefined): Promise<void> {
  if (id !== undefined && !ownedShopItemIds(app).has(id)) return;
  applyGlobeWater(app, id);
  app.notifyListeners();
  await app.prefs.setStringList(globeWaterKey, id === undefined ? [] : [id]).catch(() => undefined);
}

/** An error text, or undefined once the account shows the picture (or none). */
export async function wearAvatarItem(app: AppStore, id: string | undefined): Promise<string | undefined> {
  const account = app.profile;
  if (!account) return '로그인하면 쓸 수 있어요';
  if (id !== undefined && !ownedShopItemIds(app).has(id)) return '산 그림만 프로필에 쓸 수 있어요';
  try {
    await saveProfile(app, copyUserAccount(account, id === undefined ? { clearAvatar: true } : { avatar: id }));
  } catch {
    return '지금은 바꿀 수 없어요. 잠시 뒤 다시 해 주세요.';
  }
  return undefined;
}
