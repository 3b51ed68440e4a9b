// The first page of a PDF ticket as a PNG picture, for the code finder.
import { pagePixelCodec } from '../../../platform/image_decode/page_pixel_codec';
import type { PixelCodec, RgbaPicture } from '../../../platform/image_decode/pixel_codec';
import { pagePdfPages } from '../../../platform/raster/page_pdf_pages';
import type { PdfPageRaster } from '../../../platform/raster/pdf_pages';

/**
 * The note for PDFs whose first page, the only one read, holds no code: the page is kept whole, and the code may
 * be on another page, so nothing is said against the picture.
 */
export function pdfFirstPageWithoutCodeNote(count: number): string {
  const where = count === 1 ? 'PDF 첫 쪽' : `PDF ${count}개의 첫 쪽`;
  return `${where}에서 코드를 찾지 못했어요. 첫 쪽은 전체로 넣어 둘게요. 코드가 다른 쪽에 있으면 그 쪽을 캡처해서 넣어 주세요.`;
}

/** 200 dots per inch over the PDF's 72 points per inch. */
export const pdfPageScale = 200 / 72;

/** The PNG bytes of page 1, or undefined when there is none or any step fails; never rejects. */
export async function renderPdfFirstPage(bytes: Uint8Array, given?: { readonly raster: PdfPageRaster; readonly codec: PixelCodec }): Promise<Uint8Array | undefined> {
  try {
    const deps = given ?? { raster: pagePdfPages.get(), codec: pagePixelCodec.get() };
    let first: RgbaPicture | undefined;
    await deps.raster.renderPages(bytes, [0], pdfPageScale, (page) => {
      first = page;
      return false;
    });
    if (!first) return undefined;
    return (await deps.codec.encodePng(first)) ?? undefined;
  } catch {
    return undefined;
  }
}
