// The two faces the PDF embeds, read from the app's own assets once and kept for later exports.
import type { AssetSource } from '../../platform/assets/port';

export const pdfRegularFontPath = 'assets/fonts/Pretendard-Regular.otf';
export const pdfBoldFontPath = 'assets/fonts/Pretendard-ExtraBold.otf';

export interface PdfFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

let kept: Promise<PdfFonts> | undefined;

/** The regular face, then the bold one; a failed read is forgotten, so the next export tries again. */
export function loadPdfFonts(assets: AssetSource): Promise<PdfFonts> {
  if (!kept) {
    const read = async (path: string) => {
      if (!assets.readBytes) throw new Error(`no font bytes for ${path}`);
      return assets.readBytes(path);
    };
    kept = (async () => {
      const regular = await read(pdfRegularFontPath);
      const bold = await read(pdfBoldFontPath);
      return { regular, bold };
    })();
    kept.catch(() => {
      kept = undefined;
    });
  }
  return kept;
}
