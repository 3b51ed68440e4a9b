import type { RgbaPicture } from '../image_decode/pixel_codec';
import type { PdfPageRaster } from './pdf_pages';

/** Delivers scripted pages (or rejects with `fails`), keeping what was asked. */
export class MemoryPdfPageRaster implements PdfPageRaster {
  readonly asked: { pages: readonly number[]; scale: number }[] = [];
  delivered = 0;

  constructor(
    private readonly pages: readonly RgbaPicture[],
    private readonly fails = false,
  ) {}

  async renderPages(_bytes: Uint8Array, pages: readonly number[], scale: number, onPage: (page: RgbaPicture) => boolean): Promise<void> {
    this.asked.push({ pages, scale });
    if (this.fails) throw new Error('not a PDF');
    for (const page of this.pages) {
      this.delivered++;
      if (!onPage(page)) return;
    }
  }
}
