/** A decoded picture; close it to free its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

export interface ImageDecoder {
  /**
   * The first frame, at its natural size or, with `height`, scaled to that many pixels high with the aspect kept;
   * rejects on bytes that are no picture.
   */
  decode(bytes: Uint8Array, height?: number): Promise<DecodedImage>;
}

/** The width that keeps the aspect at a target height: at least one pixel. */
export function widthAtHeight(width: number, height: number, target: number): number {
  return Math.max(1, Math.round((width * target) / height));
}
