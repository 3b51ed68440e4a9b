// Pictures that live on the device (a file path, or bytes in memory) loaded and decoded for a view, surviving
// source changes while a load runs.
import type { PhotoFileReader } from '../../platform/camera/port';
import type { DecodedImage, ImageDecoder } from '../../platform/image_decode/port';

/** The whole file's bytes, or null on any error (missing, no permission, read failure); never throws. */
export async function readFileBytesOrNull(files: PhotoFileReader, path: string): Promise<Uint8Array | null> {
  try {
    return await files.readBytes(path);
  } catch {
    return null;
  }
}

/** Four fractions of the picture: left, top, right, bottom. */
export type CropBox = readonly [number, number, number, number];

/** What a local image view shows. */
export interface LocalImageSpec {
  readonly path: string;
  readonly bytes?: Uint8Array;
  readonly crop?: CropBox;
  /** Passed on to the crop painter: the code's box to outline, as fractions of the picture. */
  readonly box?: readonly [number, number, number, number] | null;
}

/** Two sources are the same when the paths are equal and the bytes are the very same array (or both absent). */
export function sameImageSource(a: LocalImageSpec, b: LocalImageSpec): boolean {
  return a.path === b.path && a.bytes === b.bytes;
}

export interface LocalImageDeps {
  readonly files: PhotoFileReader;
  readonly decoder: ImageDecoder;
}

/** The view's state: its description, whether it is mounted, the decoded picture and the failed flag. */
export class LocalImageState {
  mounted = false;
  picture: DecodedImage | undefined;
  failed = false;

  constructor(
    public view: LocalImageSpec,
    readonly deps: LocalImageDeps,
    /** Asks the view to rebuild. */
    readonly rebuild: () => void,
  ) {}

  /** Starts the first load (again after a remount). */
  mount(): Promise<void> {
    this.mounted = true;
    return loadLocalImage(this);
  }

  /** A new description; only a different source reloads, after dropping the current picture without a rebuild. */
  update(view: LocalImageSpec): Promise<void> | undefined {
    const previous = this.view;
    this.view = view;
    if (sameImageSource(previous, view)) return undefined;
    this.picture?.close();
    this.picture = undefined;
    this.failed = false;
    return loadLocalImage(this);
  }

  dispose(): void {
    this.mounted = false;
    this.picture?.close();
    this.picture = undefined;
  }
}

/** Loads and decodes the state's current source; a load whose source is no longer current frees what it decoded. */
export async function loadLocalImage(state: LocalImageState): Promise<void> {
  const source = state.view;
  const current = () => state.mounted && sameImageSource(state.view, source);
  const bytes = source.bytes ?? (await readFileBytesOrNull(state.deps.files, source.path));
  if (!bytes) {
    if (current()) {
      state.failed = true;
      state.rebuild();
    }
    return;
  }
  let picture: DecodedImage;
  try {
    picture = await state.deps.decoder.decode(bytes);
  } catch {
    if (current()) {
      state.failed = true;
      state.rebuild();
    }
    return;
  }
  if (!current()) {
    picture.close();
    return;
  }
  // Two loads of one source (a remount) both land here; the later one's picture replaces the earlier, freed.
  if (state.picture !== picture) state.picture?.close();
  state.picture = picture;
  state.rebuild();
}
