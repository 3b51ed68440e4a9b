import { growBox } from '../../core/value_range';
import { type MapCamera, projectPoint, type Viewport } from './camera';
import type { Look } from './drawn_map_looks';
import type { MapViewOptions } from './map_view';

// The drawn map's land: its shapes as one path at a zoom, painted straight or laid on from a kept bitmap.

/** Device pixels a kept land bitmap may hold (four bytes each): about three phone screens. */
const keptLandPixels = 4_500_000;

export interface LandPath {
  readonly zoom: number;
  readonly path: Path2D;
  readonly originX: number;
  readonly originY: number;
  /** The shapes' box in path units, or undefined when there are none. */
  readonly box: { left: number; top: number; right: number; bottom: number } | undefined;
}

interface KeptLand {
  readonly land: LandPath;
  readonly look: Look;
  readonly ratio: number;
  readonly bitmap: HTMLCanvasElement;
  /** The bitmap's corner in path units, on whole device pixels. */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function paintLand(g: CanvasRenderingContext2D, land: LandPath, look: Look): void {
  g.fillStyle = look.land;
  g.strokeStyle = look.edge;
  g.lineWidth = 1;
  g.fill(land.path, 'evenodd');
  g.stroke(land.path);
}

/** The land path of the last zoom, and the bitmap kept of it. */
export class DrawnLand {
  private land: LandPath | undefined;
  /** The land drawn once for the current zoom and look, laid on at each pan. */
  private kept: KeptLand | undefined;
  /** The land last drawn straight onto the canvas: a second frame of it keeps a bitmap. */
  private drawnDirect: LandPath | undefined;

  /**
   * The shapes as one path in world pixels at the camera's zoom, relative to an origin near the camera so the
   * canvas's single-precision numbers stay exact; a pan only moves it, a zoom or a long way off rebuilds it.
   */
  pathFor(shapes: NonNullable<MapViewOptions['shapes']>, camera: MapCamera): LandPath {
    const zoom = camera.zoom;
    const c = projectPoint(camera, zoom);
    const kept = this.land;
    if (kept && kept.zoom === zoom && Math.abs(c.x - kept.originX) < 20_000 && Math.abs(c.y - kept.originY) < 20_000) return kept;
    const path = new Path2D();
    let box: LandPath['box'];
    for (const shape of shapes) {
      for (const ring of shape.rings) {
        ring.forEach((p, i) => {
          const w = projectPoint(p, zoom);
          const x = w.x - c.x;
          const y = w.y - c.y;
          if (i === 0) path.moveTo(x, y);
          else path.lineTo(x, y);
          box = growBox(box, x, y);
        });
        path.closePath();
      }
    }
    this.land = { zoom, path, originX: c.x, originY: c.y, box };
    return this.land;
  }

  /**
   * Lays the land on from a bitmap kept for this zoom and look, drawing the bitmap on the second frame of the same
   * land (a pinch draws each zoom once, straight); false: draw it straight. The bitmap holds the whole land when it
   * is small enough, else the view with a quarter of it on every side, drawn again once a pan leaves it. Laid on at
   * whole device pixels.
   */
  layKept(g: CanvasRenderingContext2D, land: LandPath, look: Look, ratio: number, tx: number, ty: number, view: Viewport): boolean {
    const box = land.box;
    if (!box || typeof document === 'undefined') return false;
    const seen = { left: -tx, top: -ty, right: view.width - tx, bottom: view.height - ty };
    // No land in view: the water is all there is.
    if (seen.left > box.right + 2 || seen.right < box.left - 2 || seen.top > box.bottom + 2 || seen.bottom < box.top - 2) return true;
    let kept = this.kept;
    const fits = (k: KeptLand) => k.land === land && k.look === look && k.ratio === ratio && k.left <= Math.max(seen.left, box.left) && k.top <= Math.max(seen.top, box.top) && k.right >= Math.min(seen.right, box.right) && k.bottom >= Math.min(seen.bottom, box.bottom);
    if (!kept || !fits(kept)) {
      if (this.drawnDirect !== land) {
        this.drawnDirect = land;
        return false;
      }
      const pad = 2;
      let area = { left: box.left - pad, top: box.top - pad, right: box.right + pad, bottom: box.bottom + pad };
      if ((area.right - area.left) * (area.bottom - area.top) * ratio * ratio > keptLandPixels) {
        const mx = view.width / 4;
        const my = view.height / 4;
        area = { left: Math.max(area.left, seen.left - mx), top: Math.max(area.top, seen.top - my), right: Math.min(area.right, seen.right + mx), bottom: Math.min(area.bottom, seen.bottom + my) };
      }
      const left = Math.floor(area.left * ratio);
      const top = Math.floor(area.top * ratio);
      const width = Math.ceil(area.right * ratio) - left;
      const height = Math.ceil(area.bottom * ratio) - top;
      if (!(width > 0 && height > 0) || width * height > keptLandPixels) return false;
      const bitmap = kept && kept.bitmap.width * kept.bitmap.height >= width * height ? kept.bitmap : document.createElement('canvas');
      bitmap.width = width;
      bitmap.height = height;
      const b = bitmap.getContext('2d');
      if (!b) return false;
      b.setTransform(ratio, 0, 0, ratio, -left, -top);
      paintLand(b, land, look);
      kept = { land, look, ratio, bitmap, left: left / ratio, top: top / ratio, right: (left + width) / ratio, bottom: (top + height) / ratio };
      this.kept = kept;
    }
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.drawImage(kept.bitmap, Math.round((kept.left + tx) * ratio), Math.round((kept.top + ty) * ratio));
    g.restore();
    return true;
  }

  /** The kept land can be tens of megabytes. */
  forget(): void {
    this.kept = undefined;
    this.land = undefined;
    this.drawnDirect = undefined;
  }
}
