import type { QrCard } from '../../../data/records/plan/qr_records';
import type { QrSection } from '../qr_sections';
import type { CameraPort, GalleryPhotosPicker } from '../../../platform/camera/port';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor } from '../../../ui/theme/theme_color';
import { pageCamera } from '../../../platform/camera/page_camera';

/** Where the capture import gets its images: the gallery (several at once) and the camera. */
export interface CaptureImageSource {
  readonly gallery: GalleryPhotosPicker;
  readonly camera: CameraPort;
}

/** The page's gallery and camera, looked up at each use: start-up picks them after this module is loaded. */
export const browserCaptureImages: CaptureImageSource = {
  get gallery() {
    return pageCamera.get().galleryPhotos();
  },
  get camera() {
    return pageCamera.get().camera();
  },
};

/** What the capture pick offers: pictures and PDF tickets. */
export const captureFileTypes = 'image/*,application/pdf';

/** Every picture or PDF chosen in the gallery, unscaled, in the picker's order; none when cancelled or failed. */
export async function pickCaptureImages(source: CaptureImageSource = browserCaptureImages): Promise<string[] | undefined> {
  try {
    const picked = await source.gallery.pickGalleryPhotos(undefined, undefined, captureFileTypes);
    return picked.length === 0 ? undefined : picked.map((p) => p.path);
  } catch {
    return undefined;
  }
}

/** One photo from the camera, kept as taken (scaling would blur a code's modules); none when cancelled or failed. */
export async function takeCapturePhoto(source: CaptureImageSource = browserCaptureImages): Promise<string[] | undefined> {
  try {
    const path = await source.camera.takePhoto();
    return path === undefined ? undefined : [path];
  } catch {
    return undefined;
  }
}

export interface CaptureImportSheetProps {
  readonly paths: readonly string[];
  readonly target?: QrCard;
  /** A filed section to edit ("QR 칸 고치기") instead of new pictures. */
  readonly edit?: QrSection;
  readonly source: CaptureImageSource;
  /** True when something was filed. */
  readonly close: (filed: boolean) => void;
}

/**
 * The wallet's capture import: finds the codes in the images and files them into the QR drawer. Until
 * the drawer's reader lands it says what it was given and files nothing.
 */
export function CaptureImportSheet({ paths, close }: CaptureImportSheetProps) {
  return (
    <div data-testid="capture-import" style={{ padding: '4px 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(19), margin: '4px 0 8px' }}>캡처에서 QR 찾기</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 12px' }}>{`고른 사진 ${paths.length}장 · QR을 찾아 서랍에 넣는 기능은 곧 열려요.`}</p>
      <QuvButton testId="capture-import-close" label="닫기" kind="outline" onPress={() => close(false)} fullWidth />
    </div>
  );
}

export interface CaptureImportOptions {
  readonly camera?: boolean;
  readonly paths?: readonly string[];
  readonly target?: QrCard;
  /** Opens the sheet on this filed section to change its place, day and reminder; no picker runs. */
  readonly edit?: QrSection;
  readonly source?: CaptureImageSource;
}

/** Gets images (or takes the given ones) and opens the capture import; true only when it filed something. */
export async function importCodesFromScreenshots(ctx: { modals: ModalHost; isShown: () => boolean }, options: CaptureImportOptions = {}): Promise<boolean> {
  const source = options.source ?? browserCaptureImages;
  const paths = options.paths ?? (options.camera ? await takeCapturePhoto(source) : await pickCaptureImages(source));
  if (!paths || paths.length === 0 || !ctx.isShown()) return false;
  const filed = await showAppSheet<boolean>(ctx.modals, (close) => <CaptureImportSheet paths={paths} target={options.target} source={source} close={close} />, {
    key: 'capture-import-sheet',
    label: '캡처에서 QR 찾기',
  });
  return filed === true;
}
