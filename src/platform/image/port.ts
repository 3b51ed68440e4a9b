// Shrinking photos before they leave the device: the platform's compression facility (tried first) and a
// decode-and-encode pass on a background worker (the fallback).

/** What the upload asks of the compression facility. */
export interface CompressOptions {
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0..100. */
  readonly quality: number;
  readonly format: 'jpeg';
  readonly autoCorrectionAngle: boolean;
  readonly rotate: number;
  readonly keepExif: boolean;
  readonly inSampleSize: number;
  readonly numberOfRetries: number;
}

export interface ImageCompressor {
  /** The compressed file's bytes; null when the facility is missing or cannot read the file. May reject. */
  compressImage(path: string, options: CompressOptions): Promise<Uint8Array | null>;
}

/** What the 1600 px limit bounds: the longer side (uploads) or only the width (the profile photo). */
export type ReencodeFit = 'side' | 'width';

export interface ImageReencoder {
  /**
   * The image decoded, turned upright by its EXIF orientation, shrunk to at most 1600 px on its longer side
   * (or its width, with fit "width"; nearest neighbour) and encoded as JPEG at quality 85 without EXIF; null
   * when it cannot be decoded.
   */
  reencode(bytes: Uint8Array, fit?: ReencodeFit): Promise<Uint8Array | null>;
}

/** An image host of the page's own: it keeps a picture's bytes and answers the address the app shows it under. */
export interface EmbeddedImageHost {
  /** The kept picture's address; rejects for what is no picture, is too large or cannot be kept. */
  put(bytes: Uint8Array): Promise<string>;
  remove(url: string): Promise<void>;
  owns(url: string): boolean;
}
