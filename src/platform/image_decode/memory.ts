import type { DecodedImage, ImageDecoder } from './port';

/**
 * A decoder for tests: bytes starting with "IMG" decode to a 4 × 2 picture, anything else fails. Decodes wait
 * until `release` while `holding`, and every close is counted.
 */
export class CountingImageDecoder implements ImageDecoder {
  decoded = 0;
  closed = 0;
  holding = false;
  private waiting: (() => void)[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (bytes[0] !== 0x49 || bytes[1] !== 0x4d || bytes[2] !== 0x47) throw new Error('not a picture');
    this.decoded++;
    let open = true;
    return {
      width: 4,
      height: 2,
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
