import type { RasterSurfaces } from '../platform/raster/port';
import { CanvasPaintContext } from './canvas_context';
import type { Painter } from './painter';
import { pageRasterSurfaces } from '../platform/raster/page_raster';

/**
 * One film frame off screen as RGBA bytes (rows top to bottom, width × height × 4), or null when no pixels could be
 * had. A painter's or the read's error reaches the caller; the surface is released either way.
 */
export async function renderFilmFrameRgba(
  painter: Painter,
  width: number,
  height: number,
  surfaces: RasterSurfaces = pageRasterSurfaces.get(),
): Promise<Uint8Array | null> {
  const surface = surfaces.create(width, height);
  if (!surface) return null;
  try {
    const ctx = new CanvasPaintContext(surface.context);
    ctx.clipRect({ left: 0, top: 0, right: width, bottom: height });
    painter.paint(ctx, { width, height });
    const bytes = await surface.readRgba();
    return bytes && bytes.length > 0 ? bytes : null;
  } finally {
    surface.release();
  }
}
