/** A decoded picture; close it to free its pixels. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

export interface ImageDecoder {
  /** The first frame at its natural size; rejects on bytes that are no picture. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
}
