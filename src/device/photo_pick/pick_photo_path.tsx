// One photo from the phone as a readable path: the picker sheet, or the system's own picker.
import type { PhotoFiles, PhotoPathPicker } from '../../platform/camera/port';
import type { PhotoPickLibrary } from '../../platform/photo_source/port';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { PhotoPickerSheet } from './photo_picker_sheet';
import { type PickFolder, PhotoPickSource, photoFilesPickFolder } from './pick_source';
import type { PickPeriod } from './picker_rules';
import { type PickerClose, PhotoPickerState } from './picker_state';
import { pageCamera } from '../../platform/camera/page_camera';

export type PhotoPickResult = Parameters<PickerClose>[0];

export interface PhotoPickContext {
  readonly modals: ModalHost;
  readonly library: PhotoPickLibrary;
  readonly files: PhotoFiles;
  /** False once the calling screen is gone: no sheet opens for it then. */
  readonly shown: () => boolean;
  readonly nowMs?: () => number;
  /** The system's picker; a file input of the page when absent. */
  readonly systemPicker?: () => Promise<string | undefined>;
}

const sources = new WeakMap<PhotoPickLibrary, PhotoPickSource>();

/** The one picker source of the run for this library, made on first use. */
export function photoPickSourceFor(library: PhotoPickLibrary, folder: () => PickFolder): PhotoPickSource {
  let source = sources.get(library);
  if (!source) {
    source = new PhotoPickSource(library, folder);
    sources.set(library, source);
  }
  return source;
}

export async function pickPhotoPath(context: PhotoPickContext, period?: PickPeriod): Promise<string | undefined> {
  const system = context.systemPicker ?? (() => pageCamera.get().photoPathPicker(context.files).pickPhotoPath());
  const access = await context.library.pickAccess().catch(() => 'denied' as const);
  if (access === 'denied') return system();
  if (!context.shown()) return undefined;
  const source = photoPickSourceFor(context.library, () => photoFilesPickFolder(context.files));
  let closeSheet: PickerClose = () => {};
  const state = new PhotoPickerState(source, access, period, (value) => closeSheet(value), context.nowMs?.() ?? Date.now());
  state.start();
  let result: PhotoPickResult | undefined;
  try {
    result = await showAppSheet<PhotoPickResult>(
      context.modals,
      (close) => {
        closeSheet = close;
        return <PhotoPickerSheet state={state} />;
      },
      { key: 'photo-pick-page', label: '사진 고르기', fullHeight: true },
    );
  } finally {
    state.dispose();
  }
  if (!result) return undefined;
  if (result.kind === 'picked') return result.path;
  return context.shown() ? system() : undefined;
}

/** The picker as the screens that take one photo path ask for it. */
export function sheetPhotoPathPicker(context: PhotoPickContext): PhotoPathPicker {
  return { pickPhotoPath: (range) => pickPhotoPath(context, range) };
}
