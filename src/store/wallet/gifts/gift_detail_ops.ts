// What the gift page does besides drawing: marks a gift used, copies a value, saves the QR as a picture.
import type { AppStore } from '../../../state/app_store';
import { copyGiftWith, type Gift } from '../../../data/repositories/gifts_mascots_repository';
import { refreshConquest } from '../../../map/conquest';
import type { ClipboardPort } from '../../../platform/clipboard/port';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { qrPng } from './qr_png';
import type { PictureAlbumPort, PictureSaveKind } from '../../../platform/share/port';

export const usedNotSavedText = '저장하지 못했어요. 잠시 뒤 다시 해 주세요.';
export const qrSavedText = 'QR을 사진첩에 저장했어요';
export const qrDownloadedText = 'QR을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.';
export const qrNotSavedText = '사진첩에 저장하지 못했어요';
export const notCopiedText = '복사하지 못했어요';
export const qrPictureName = 'quvroam_qr';

/**
 * Stores the gift as used now (or not used), then puts the copy into the app's list and tells. False when
 * nobody is signed in or the write was refused; the list then stays as it was.
 */
export async function markGiftUsed(app: AppStore, gift: Gift, used: boolean): Promise<boolean> {
  const uid = app.profile?.uid;
  if (!uid) return false;
  const at = used ? app.clock.nowMs() : undefined;
  try {
    await app.giftsRepository.markGiftUsed(uid, gift.id, at);
  } catch {
    return false;
  }
  app.update({ gifts: app.gifts.map((g) => (g.id === gift.id ? copyGiftWith(g, { usedAt: () => at }) : g)) });
  refreshConquest(app);
  return true;
}

/** Copies the value and says so ("쿠폰 코드를 복사했어요"); a refused copy says that instead. */
export async function copyWithNotice(clipboard: ClipboardPort, snacks: SnackHost, value: string, phrase: string): Promise<void> {
  const copied = await clipboard.copyText(value).catch(() => false);
  snacks.show({ text: copied ? `${phrase} 복사했어요` : notCopiedText, durationMs: 4000 });
}

/** The shown code as a 720 × 720 picture, "quvroam_qr", in no album of its own; the snack bar tells how it went. */
export async function saveQrToAlbum(album: PictureAlbumPort, snacks: SnackHost, code: string): Promise<boolean> {
  let went: PictureSaveKind | undefined;
  try {
    const bytes = await qrPng(code, 720);
    if (bytes && ((await album.mayWrite()) || (await album.requestAccess()))) went = await album.savePng(bytes, '', qrPictureName);
  } catch {
    went = undefined;
  }
  showSnackText(snacks, went === undefined ? qrNotSavedText : went === 'download' ? qrDownloadedText : qrSavedText, { durationMs: 4000 });
  return went !== undefined;
}
