/** A decoded picture held in memory until it is released. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  release(): void;
}

/** Reading a file on the device and decoding the first frame of a picture. */
export interface LocalImageFiles {
  /** The file's bytes, or undefined when it cannot be read. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** Undefined when the bytes are no picture. */
  decodeFirstFrame(bytes: Uint8Array): Promise<DecodedImage | undefined>;
}
