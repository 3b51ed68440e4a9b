// The kept code fixtures (made by make_code_fixtures.ts) with the texts the finder must read from each, in
// reading order; none for a PDF whose first page holds no code.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BarcodeFormat } from '../../src/platform/barcode/port';

export interface StoredCodeFixture {
  readonly file: string;
  readonly what: string;
  readonly codes: readonly { readonly format: BarcodeFormat; readonly text: string }[];
}

export const storedCodeFixtures: readonly StoredCodeFixture[] = [
  { file: 'rotated_qr.png', what: 'a QR code turned 25 degrees', codes: [{ format: 'qrCode', text: 'TURNED-25-DEG' }] },
  { file: 'exif_six.jpg', what: 'a photo stored sideways with EXIF orientation 6', codes: [{ format: 'qrCode', text: 'EXIF-SIX' }] },
  { file: 'inverted_code128.png', what: 'a light Code 128 on a dark ground', codes: [{ format: 'code128', text: 'QUV-128-NIGHT' }] },
  { file: 'inverted_ean13.png', what: 'a light EAN-13 on a dark ground', codes: [{ format: 'ean13', text: '8801234567893' }] },
  { file: 'inverted_pdf417.png', what: 'a light PDF417 on a dark ground', codes: [{ format: 'pdf417', text: 'BOARDING-PDF417-NIGHT' }] },
  { file: 'tilted_itf.png', what: 'an ITF code tilted 10 degrees', codes: [{ format: 'itf', text: '00012345678905' }] },
  { file: 'code_on_page_two.pdf', what: 'a PDF whose code is on page 2', codes: [] },
];

/** The bytes of a kept fixture. */
export function storedCodeFixture(file: string): Uint8Array {
  return new Uint8Array(readFileSync(fileURLToPath(new URL(`./files/${file}`, import.meta.url))));
}
