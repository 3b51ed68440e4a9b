// Writing and reading barcodes: module grids for a symbology, and the codes found on a grey picture.

/** The symbologies the app writes and reads, by the names kept with each code. */
export type BarcodeFormat = 'qrCode' | 'pdf417' | 'aztec' | 'dataMatrix' | 'code128' | 'code39' | 'code93' | 'ean13' | 'ean8' | 'upcA' | 'itf' | 'codabar';

/** A symbol's modules as the writer lays them out, quiet zone possibly included: row-major, true is dark. */
export interface BitGrid {
  readonly width: number;
  readonly height: number;
  readonly bits: readonly boolean[];
}

export interface BarcodeWriter {
  /**
   * The text in that symbology at one module per cell (a linear code as one row; each PDF417 row four rows tall),
   * error correction `ecLevel` where the symbology has levels; null when the writer refuses the text. Never throws.
   */
  write(text: string, format: BarcodeFormat, ecLevel?: 'L' | 'M' | 'Q' | 'H'): BitGrid | null;
}

/** How far the fetch of the writer for every symbology but QR has come. */
export type WriterLoad = { readonly kind: 'idle' } | { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly writer: BarcodeWriter } | { readonly kind: 'failed' };

/** The writer for every symbology but QR, fetched once on first need; each change of its state is told. */
export interface OnDemandCodeWriter {
  readonly state: WriterLoad;
  /** Starts the fetch unless it is under way or done. */
  request(): void;
  /** The writer, fetched if need be; rejects when the fetch fails. */
  writer(): Promise<BarcodeWriter>;
  /** Fetches it ahead, a while later, when the wallet holds a code of one of these formats. */
  keepFor(formats: Iterable<string | undefined>): void;
  subscribe(listener: () => void): () => void;
}

/** The symbologies only the on-demand writer draws. */
const onDemandFormats: ReadonlySet<string> = new Set<BarcodeFormat>(['pdf417', 'aztec', 'dataMatrix', 'code128', 'code39', 'code93', 'ean13', 'ean8', 'upcA', 'itf']);

export function drawnOnDemand(format: string | undefined): boolean {
  return format !== undefined && onDemandFormats.has(format);
}

/** 8-bit grey values, row-major, `width` × `height`. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  readonly grey: Uint8Array;
}

export interface ReadOptions {
  readonly binarizer: 'local' | 'global';
  readonly formats: readonly BarcodeFormat[];
  readonly tryHarder: boolean;
  readonly alsoInverted: boolean;
  /** One code (the first) or every distinct one. */
  readonly multiple: boolean;
}

export interface ReadCode {
  readonly text: string;
  readonly format: BarcodeFormat;
  /** Corners or bar ends in pixels of the picture read, in the frame of `orientation` (turned back by it, they sit on the picture). */
  readonly points: readonly { readonly x: number; readonly y: number }[];
  /** Degrees, when the reader tells. */
  readonly orientation?: number;
  /** For a linear code, how many scan lines read this same text, when the reader tells. */
  readonly lines?: number;
}

/** Codes found, nothing found, or the reader failed in another way (no module, bad input). */
export type ReadOutcome =
  | { readonly kind: 'found'; readonly codes: readonly ReadCode[] }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly reason: string };

export interface BarcodeReader {
  /** Never rejects: a failure is told as `failed`. */
  read(picture: GreyPicture, options: ReadOptions): Promise<ReadOutcome>;
}
