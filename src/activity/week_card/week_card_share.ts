import type { RasterSurfaces } from '../../platform/raster/port';
import type { FileSharePort } from '../../platform/share/port';
import { CanvasPaintContext } from '../../paint/canvas_context';
import type { ShareConcept, ShareRatio } from '../week_share_choice';
import { type WeekCardInput, weekCardPainterFor } from './week_card_designs';
import { shareCardSize as weekCardSize } from '../share/share_frame';
import { shareFacesReady, sharePicturesReady } from '../share/share_pictures';
import { pageRasterSurfaces } from '../../platform/raster/page_raster';

export const weekCardPixelRatio = 4;
export const weekShareText = '이번 주 da🐾de #뀨로밍';
export const weekShareFailedText = '지금은 공유할 수 없어요. 잠시 뒤 다시 해 주세요.';

/** Waits until the faces and pictures the card draws are loaded, so a capture never draws fallback glyphs. */
export type FontsReady = (concept: ShareConcept, input: WeekCardInput, size: { width: number; height: number }) => Promise<void>;

export const pageFontsReady: FontsReady = async (concept, input, size) => {
  await Promise.all([shareFacesReady(concept), sharePicturesReady(weekCardPainterFor(concept, input).layout(size))]);
};

/** The card at 4 pixels per unit as PNG bytes: 1440 × 2560 for a story, 1440 × 1440 for a square. */
export async function captureWeekCardPng(
  concept: ShareConcept,
  ratio: ShareRatio,
  input: WeekCardInput,
  surfaces: RasterSurfaces = pageRasterSurfaces.get(),
  fontsReady: FontsReady = pageFontsReady,
): Promise<Uint8Array> {
  const size = weekCardSize(ratio);
  // A face or picture that fails draws with the fallback rather than failing the share.
  await fontsReady(concept, input, size).catch(() => undefined);
  const width = Math.round(size.width * weekCardPixelRatio);
  const height = Math.round(size.height * weekCardPixelRatio);
  const surface = surfaces.create(width, height);
  if (!surface?.encodePng) {
    surface?.release();
    throw new Error('no off-screen surface');
  }
  try {
    const ctx = new CanvasPaintContext(surface.context);
    ctx.scale(weekCardPixelRatio);
    weekCardPainterFor(concept, input).paint(ctx, size);
    const png = await surface.encodePng();
    if (!png || png.length === 0) throw new Error('no picture');
    return png;
  } finally {
    surface.release();
  }
}

export interface WeekCardShareDeps {
  readonly share: FileSharePort;
  readonly surfaces?: RasterSurfaces;
  readonly fontsReady?: FontsReady;
}

/** Captures the card and hands the share sheet one PNG named after the design; answers the failure text, if any. */
export async function shareWeekCardImage(deps: WeekCardShareDeps, concept: ShareConcept, ratio: ShareRatio, input: WeekCardInput): Promise<string | undefined> {
  try {
    const bytes = await captureWeekCardPng(concept, ratio, input, deps.surfaces, deps.fontsReady);
    // A closed sheet (false) is the user's choice, not a failure to report.
    await deps.share.shareFiles([{ name: `quvroam-week-${concept}.png`, mimeType: 'image/png', bytes }], weekShareText);
    return undefined;
  } catch {
    return weekShareFailedText;
  }
}
