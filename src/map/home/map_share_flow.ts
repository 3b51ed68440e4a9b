import type { Clock } from '../../core/clock';
import type { FileSharePort, PictureAlbumPort } from '../../platform/share/port';
import { captureWidgetImage, encodeImagePng, savePngToGallery, sharePngImage } from '../../ui/kit/share/share_image';

// The map share sheet's work, apart from its view: capture the map, draw the card, share or save it.

export const shareCardLongSide = 1350;
export const mapCaptureLongSide = 2160;
export const shareBusyFailedText = '지금은 할 수 없어요. 잠시 뒤 다시 해 주세요.';
export const cardRenderFailedText = '카드를 그림으로 만들지 못했어요. 다시 해 주세요.';

/** A captured picture: its size, an address an image can show, and its pixels given back. */
export interface SharePicture {
  readonly width: number;
  readonly height: number;
  url(): string;
}

/** Capture and share: a keyed area painted into a picture, PNG bytes, the share sheet and the album. */
export interface CaptureSharePort {
  captureWidgetImage(key: HTMLElement | null, longSide: number): Promise<SharePicture | undefined>;
  encodeImagePng(picture: SharePicture): Promise<Uint8Array | undefined>;
  sharePngImage(bytes: Uint8Array, text: string): Promise<void>;
  /** The text to show: saved, or the missing access. */
  savePngToGallery(bytes: Uint8Array): Promise<string>;
  release(picture: SharePicture): void;
}

class CanvasPicture implements SharePicture {
  constructor(readonly canvas: HTMLCanvasElement) {}
  get width() {
    return this.canvas.width;
  }
  get height() {
    return this.canvas.height;
  }
  url() {
    return this.canvas.toDataURL('image/png');
  }
}

/** The page's form: pictures are canvases, shares go to Web Share (else a download), saves to downloads. */
export function browserCaptureShare(share: FileSharePort, album: PictureAlbumPort, clock: Pick<Clock, 'nowMs'>): CaptureSharePort {
  return {
    async captureWidgetImage(key, longSide) {
      const canvas = await captureWidgetImage(key, longSide);
      return canvas ? new CanvasPicture(canvas) : undefined;
    },
    encodeImagePng: (picture) => (picture instanceof CanvasPicture ? encodeImagePng(picture.canvas) : Promise.resolve(undefined)),
    sharePngImage: (bytes, text) => sharePngImage(share, bytes, text),
    savePngToGallery: (bytes) => savePngToGallery(album, clock, bytes),
    release(picture) {
      // Frees the canvas's pixels at once rather than at the next collection.
      if (picture instanceof CanvasPicture) {
        picture.canvas.width = 0;
        picture.canvas.height = 0;
      }
    },
  };
}

export interface MapShareState {
  readonly mapImage?: SharePicture;
  readonly captureFailed: boolean;
  readonly busy: boolean;
  readonly message?: string;
}

/** One opening of the sheet; `close` ends it, after which late results are dropped and pictures released. */
export class MapShareFlow {
  private current: MapShareState = { captureFailed: false, busy: false };
  private shown = true;
  private listener: (s: MapShareState) => void = () => {};

  constructor(
    private readonly port: CaptureSharePort,
    private readonly waitFrame: () => Promise<void> = () => new Promise((r) => requestAnimationFrame(() => r())),
  ) {}

  get state(): MapShareState {
    return this.current;
  }

  listen(listener: (s: MapShareState) => void): void {
    this.listener = listener;
  }

  private set(next: Partial<MapShareState>) {
    this.current = { ...this.current, ...next };
    this.listener(this.current);
  }

  async captureMapPreview(mapArea: HTMLElement | null): Promise<void> {
    this.set({ captureFailed: false });
    let picture: SharePicture | undefined;
    try {
      picture = await this.port.captureWidgetImage(mapArea, mapCaptureLongSide);
    } catch {
      picture = undefined;
    }
    if (!this.shown) {
      if (picture) this.port.release(picture);
      return;
    }
    const old = this.current.mapImage;
    if (old && old !== picture) this.port.release(old);
    this.set({ mapImage: picture, captureFailed: picture === undefined });
  }

  /** The card's PNG bytes, or none; the picture is released whatever the encoder does. */
  async renderShareCard(card: HTMLElement | null): Promise<Uint8Array | undefined> {
    await this.waitFrame();
    const picture = await this.port.captureWidgetImage(card, shareCardLongSide);
    if (!picture) return undefined;
    try {
      return await this.port.encodeImagePng(picture);
    } finally {
      this.port.release(picture);
    }
  }

  /** Runs one button's action on the card's bytes; ignored while another runs. */
  async runShareAction(card: HTMLElement | null, action: (bytes: Uint8Array) => Promise<string | undefined>): Promise<void> {
    if (this.current.busy) return;
    this.set({ busy: true, message: undefined });
    let message: string | undefined;
    try {
      const bytes = await this.renderShareCard(card);
      if (!bytes) message = cardRenderFailedText;
      else {
        try {
          message = await action(bytes);
        } catch {
          message = shareBusyFailedText;
        }
      }
    } catch {
      message = shareBusyFailedText;
    }
    if (this.shown) this.set({ busy: false, message });
  }

  share(card: HTMLElement | null, text: string): Promise<void> {
    return this.runShareAction(card, async (bytes) => {
      await this.port.sharePngImage(bytes, text);
      return undefined;
    });
  }

  save(card: HTMLElement | null): Promise<void> {
    return this.runShareAction(card, (bytes) => this.port.savePngToGallery(bytes));
  }

  close(): void {
    if (!this.shown) return;
    this.shown = false;
    const picture = this.current.mapImage;
    this.current = { ...this.current, mapImage: undefined };
    if (picture) this.port.release(picture);
  }
}

/** A port a test drives: every call recorded, each answer settable, pictures counted until released. */
export class MemoryCaptureShare implements CaptureSharePort {
  readonly calls: string[] = [];
  readonly live = new Set<SharePicture>();
  /** Resolves each capture when set; else captures answer at once. */
  hold: Promise<void> | undefined;
  captureFails = false;
  encodeFails = false;
  shareFails = false;
  galleryDenied = false;

  async captureWidgetImage(_key: HTMLElement | null, longSide: number): Promise<SharePicture | undefined> {
    this.calls.push(`capture ${longSide}`);
    if (this.hold) await this.hold;
    if (this.captureFails) return undefined;
    const side = longSide === shareCardLongSide ? { width: 1080, height: 1350 } : { width: longSide, height: longSide };
    const picture: SharePicture = { ...side, url: () => 'data:image/png;base64,' };
    this.live.add(picture);
    return picture;
  }
  async encodeImagePng(picture: SharePicture): Promise<Uint8Array | undefined> {
    this.calls.push(`encode ${picture.width}x${picture.height}`);
    if (this.encodeFails) throw new Error('encoder');
    return new Uint8Array([137, 80, 78, 71]);
  }
  async sharePngImage(bytes: Uint8Array, text: string): Promise<void> {
    this.calls.push(`share ${bytes.length} ${text}`);
    if (this.shareFails) throw new Error('share');
  }
  async savePngToGallery(bytes: Uint8Array): Promise<string> {
    this.calls.push(`save ${bytes.length}`);
    return this.galleryDenied ? '사진 저장 권한이 필요해요' : '사진첩 「뀨로밍」 앨범에 저장했어요';
  }
  release(picture: SharePicture): void {
    this.calls.push('release');
    this.live.delete(picture);
  }
}
