// The two faces the PDF embeds, read from the app's own assets once and kept for later exports.
import type { AssetSource } from '../../platform/assets/port';

export const pdfRegularFontPath = 'assets/fonts/Pretendard-Regular.otf';
export const pdfBoldFontPath = 'assets/fonts/Pretendard-ExtraBold.otf';

export interface PdfFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** By the source they were read from. */
const kept = new WeakMap<AssetSource, Promise<PdfFonts>>();

/** The regular face, then the bold one; a failed read is forgotten, so the next export tries again. */
export function loadPdfFonts(assets: AssetSource): Promise<PdfFonts> {
  let fonts = kept.get(assets);
  if (!fonts) {
    const read = async (path: string) => {
      if (!assets.readBytes) throw new Error(`no font bytes for ${path}`);
      return assets.readBytes(path);
    };
    fonts = (async () => {
      const regular = await read(pdfRegularFontPath);
      const bold = await read(pdfBoldFontPath);
      return { regular, bold };
    })();
    kept.set(assets, fonts);
    fonts.catch(() => kept.delete(assets));
  }
  return fonts;
}
