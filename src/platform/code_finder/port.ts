// Finding the codes of a picture: every code with its crop box, or the one QR of a photo. The search reads
// every pixel, so the page hands it to a worker of its own.
import type { BarcodeFormat } from '../barcode/port';

/** Left, top, right, bottom as fractions of the upright picture. */
export type FoundBox = readonly [number, number, number, number];

export interface FoundCode {
  readonly text: string;
  readonly format: BarcodeFormat;
  readonly box: FoundBox;
  readonly redrawable: boolean;
}

export interface CodeFinderPort {
  /** The picture's codes in reading order; fails when the search fails. */
  findCodes(bytes: Uint8Array): Promise<FoundCode[]>;
  /** The text of the first QR code of a photo; none when it holds none. */
  readQr(bytes: Uint8Array): Promise<string | undefined>;
}

/** What the finder's worker is asked: one picture, for every code or for its QR only. */
export interface FinderRequest {
  readonly bytes: Uint8Array;
  readonly qrOnly?: boolean;
}

/** What the finder's worker answers: the codes, the QR's text (null for none), or why it failed. */
export interface FinderAnswer {
  readonly codes?: FoundCode[];
  readonly text?: string | null;
  readonly error?: string;
}

/** As much of a worker as the finder uses. */
export interface FinderWorker {
  onmessage: ((event: { data: FinderAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(message: FinderRequest, transfer: Transferable[]): void;
  terminate(): void;
}
