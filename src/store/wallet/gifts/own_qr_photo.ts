// Adding an own code read from a photo of the library to the gift box.
import type { AppStore } from '../../../state/app_store';
import { isWritablePhotoFiles, libraryPhotoWidthPx } from '../../../platform/camera/port';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { readFileBytesOrNull } from '../../../paint/local_image/local_image';
import { pageCodeFinder } from '../../../platform/code_finder/page_code_finder';
import { parseLpaActivation } from './esim_activation';
import { pickFailureText } from '../../../device/photo_pick/picture_refusal';
import { withMyQrAdded } from './gift_status';
import { addOwnQrCode, type GiftBoxState, type OwnQrCode } from './own_qr_codes';

export const noQrInPhotoText = '사진에서 QR을 찾지 못했어요. QR이 크게 보이게 찍은 사진을 골라 주세요.';

export type AddOwnQrResult =
  | { readonly kind: 'cancelled' | 'noCode' | 'notSaved' }
  /** The picked file is no picture that opens, or could not be taken: the words why. */
  | { readonly kind: 'refused'; readonly why: string }
  | { readonly kind: 'added'; readonly code: OwnQrCode; readonly esim: boolean };

type OwnQrPhotoApp = Pick<AppStore, 'prefs' | 'devicePorts' | 'photoFiles' | 'profile'>;

/**
 * One photo picked, its first QR read off the UI thread, appended as "QR n" (or "eSIM n") and the list written.
 * A box closed meanwhile is left alone; a refused write takes the code back out and is told.
 */
export async function addMyQrFromPhoto(box: GiftBoxState, app: OwnQrPhotoApp, read: (bytes: Uint8Array) => Promise<string | undefined> = (bytes) => pageCodeFinder.get().readQr(bytes)): Promise<AddOwnQrResult> {
  const files = isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get();
  let path: string | undefined;
  try {
    path = await app.devicePorts.gallery(files).pickImage(libraryPhotoWidthPx);
  } catch (error) {
    return box.shown() ? { kind: 'refused', why: pickFailureText(error) } : { kind: 'cancelled' };
  }
  if (path === undefined) return { kind: 'cancelled' };
  const bytes = await readFileBytesOrNull(files, path);
  const text = bytes ? await read(bytes).catch(() => undefined) : undefined;
  if (!box.shown()) return { kind: 'cancelled' };
  if (!text) return { kind: 'noCode' };
  const esim = parseLpaActivation(text) !== undefined;
  const code = withMyQrAdded(box.codes, text, esim ? 'eSIM' : 'QR').at(-1) as OwnQrCode;
  if (!(await addOwnQrCode(box, app, code))) return { kind: 'notSaved' };
  return { kind: 'added', code, esim };
}
