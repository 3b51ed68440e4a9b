import type { QrCard } from '../../../data/records/wallet/qr_records';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { QrSection } from '../qr_sections';
import { type CaptureImageSource, browserCaptureImages, pickCaptureImages, takeCapturePhoto } from './capture_pickers';
import { CaptureImportSheet } from './capture_sheet';

export { type CaptureImageSource, browserCaptureImages, captureFileTypes, pickCaptureImages, takeCapturePhoto } from './capture_pickers';

export interface CaptureImportOptions {
  readonly camera?: boolean;
  readonly paths?: readonly string[];
  readonly target?: QrCard;
  /** Opens the sheet on this filed section to change its place, day and reminder; no picker runs. */
  readonly edit?: QrSection;
  readonly source?: CaptureImageSource;
}

/** Gets images (or takes the given ones, or edits the given section) and opens the capture sheet; true only when it filed or saved. */
export async function importCodesFromScreenshots(ctx: { modals: ModalHost; isShown: () => boolean; say?: (text: string) => void }, options: CaptureImportOptions = {}): Promise<boolean> {
  const source = options.source ?? browserCaptureImages;
  const { edit } = options;
  const refused = (why: string) => {
    if (ctx.isShown()) ctx.say?.(why);
  };
  const paths = edit ? [] : (options.paths ?? (options.camera ? await takeCapturePhoto(source, refused) : await pickCaptureImages(source)));
  if (!paths || (!edit && paths.length === 0) || !ctx.isShown()) return false;
  const filed = await showAppSheet<boolean>(
    ctx.modals,
    (close) => <CaptureImportSheet paths={paths} {...(options.target ? { target: options.target } : {})} {...(edit ? { edit } : {})} source={source} close={close} />,
    { key: 'capture-import-sheet', label: edit ? 'QR 칸 고치기' : 'QR 서랍에 넣기', fullHeight: true },
  );
  return filed === true;
}
