import { type DecodedImage, type ImageDecoder, widthAtHeight } from './port';

/** Bytes the counting decoder reads as a picture of this natural size. */
export function sizedPictureBytes(width: number, height: number): Uint8Array {
  return new Uint8Array([0x49, 0x4d, 0x47, 0x53, width >> 8, width & 255, height >> 8, height & 255]);
}

/**
 * A decoder for tests: bytes starting with "IMG" decode to a 4 × 2 picture ("IMGS" + two 16-bit sizes, from
 * `sizedPictureBytes`, to that size), anything else fails. A target height scales the picture with its aspect.
 * Decodes wait until `release` while `holding`, and every close is counted.
 */
export class CountingImageDecoder implements ImageDecoder {
  decoded = 0;
  closed = 0;
  holding = false;
  private waiting: (() => void)[] = [];

  async decode(bytes: Uint8Array, height?: number): Promise<DecodedImage> {
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (bytes[0] !== 0x49 || bytes[1] !== 0x4d || bytes[2] !== 0x47) throw new Error('not a picture');
    let w = 4;
    let h = 2;
    if (bytes[3] === 0x53 && bytes.length >= 8) {
      w = (bytes[4] << 8) | bytes[5];
      h = (bytes[6] << 8) | bytes[7];
      if (w === 0 || h === 0) throw new Error('an empty picture');
    }
    if (height !== undefined && height > 0) {
      w = widthAtHeight(w, h, height);
      h = height;
    }
    this.decoded++;
    let open = true;
    return {
      width: w,
      height: h,
      source: {} as CanvasImageSource,
      close: () => {
        if (open) this.closed++;
        open = false;
      },
    };
  }

  /** Lets every waiting decode go on. */
  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }
}
