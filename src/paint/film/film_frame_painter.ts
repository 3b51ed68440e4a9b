// One frame of the route film: the maps the route crosses, the route drawn as the camera passes, photo pop-ups, the
// marker at the head, the titles over it all and the end card. Always the fixed light colours: films are shared.
import { Color, mixColor } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameExact, sameIdentity } from '../repaint_rules';
import { type FontSpec, layoutLabel, labelFont } from '../text_layout';
import type { FilmCameraTrack } from './film_camera';
import type { FilmArtwork, FilmMapLayers, FilmPhotoStop, FilmPicture, ProjectedRegionMap } from './film_inputs';
import type { FilmRouteTimeline } from './film_timeline';
import type { KmPoint } from './km_plane';

export const filmColors = {
  sea: mixColor(0xfff5f8fa, 0xff8ed8f8, 0.3),
  white: new Color(0xffffffff),
  border: mixColor(0xffe6edf2, 0xff5d6f7f, 0.4),
  ink: new Color(0xff0f2233),
  grey: new Color(0xff5d6f7f),
  navy: new Color(0xff24476a),
  coral: new Color(0xffff5a4e),
} as const;

export const maxFilmLabels = 14;
const displayFamily = 'VorudIzuda';

export interface FilmTextOptions {
  readonly weight?: number;
  readonly maxLines?: number;
  readonly family?: string;
  readonly centred?: boolean;
}

function filmFont(size: number, weight: number, family: string): FontSpec {
  return { ...labelFont(size, weight, -0.01 * size, 1.25), family };
}

/** Greedy word wrap into at most `maxLines` lines; the last line takes the rest (and is cut with "…" later). */
function wrapWords(text: string, font: FontSpec, maxWidth: number, maxLines: number): string {
  if (maxLines <= 1) return text;
  const width = (t: string) => layoutLabel(t, font, filmColors.ink).width;
  const words = text.split(/\s+/u).filter((w) => w.length > 0);
  const lines: string[] = [];
  let line = '';
  for (let i = 0; i < words.length; i++) {
    const next = line ? `${line} ${words[i]}` : words[i];
    if (line && width(next) > maxWidth) {
      if (lines.length === maxLines - 1) {
        lines.push([line, ...words.slice(i)].join(' '));
        return lines.join('\n');
      }
      lines.push(line);
      line = words[i];
    } else line = next;
  }
  if (line) lines.push(line);
  return lines.join('\n');
}

/** Paints one text (the point is its top-left, or its top centre when centred) and returns its height; "" draws nothing. */
export function drawFilmText(
  ctx: PaintContext,
  text: string,
  point: Point,
  color: Color,
  maxWidth: number,
  fontSize: number,
  options: FilmTextOptions = {},
): number {
  if (text.length === 0) return 0;
  const { weight = 700, maxLines = 1, family = 'Pretendard', centred = false } = options;
  const font = filmFont(fontSize, weight, family);
  const width = Math.max(0, maxWidth);
  const layout = layoutLabel(wrapWords(text, font, width, maxLines), font, color, {
    maxWidth: width,
    maxLines,
    align: centred ? 'center' : 'left',
  });
  ctx.drawText(layout, centred ? point.x - layout.width / 2 : point.x, point.y);
  return layout.height;
}

/** The names of the map layers below the world, only the last two when there are more. */
export function filmPlaceLine(layers: FilmMapLayers): string {
  const names = layers.maps.slice(1).map((m) => m.name);
  return (names.length >= 3 ? names.slice(-2) : names).join(' ');
}

/** The typical size of a layer's shapes in km: the median of min(width, height) of their bounds. */
export function medianShapeSize(layer: ProjectedRegionMap): number {
  if (layer.shapes.length === 0) return 0;
  const sizes = layer.shapes.map((s) => Math.min(Math.abs(s.bounds.right - s.bounds.left), Math.abs(s.bounds.bottom - s.bounds.top)));
  sizes.sort((a, b) => a - b);
  return sizes[Math.trunc(sizes.length / 2)];
}

/** The square in the middle of a picture, in its pixels. */
function centreSquare(image: FilmPicture) {
  const side = Math.min(image.width, image.height);
  const left = (image.width - side) / 2;
  const top = (image.height - side) / 2;
  return { left, top, right: left + side, bottom: top + side };
}

// The whole route's polylines, made once per film: every frame draws them, and the canvas keeps its own copy of a
// path it has seen.
const faintPaths = new WeakMap<FilmRouteTimeline, readonly PaintPath[]>();

function faintRoute(timeline: FilmRouteTimeline): readonly PaintPath[] {
  let paths = faintPaths.get(timeline);
  if (!paths) {
    paths = timeline.segments.map((seg) => new PaintPath().addPolygon(seg, false));
    faintPaths.set(timeline, paths);
  }
  return paths;
}

export class FilmFramePainter implements Painter {
  constructor(
    readonly camera: FilmCameraTrack,
    readonly t: number,
    readonly subtitle: string,
    readonly stats: string,
    readonly layers: FilmMapLayers,
    readonly photos: readonly FilmPhotoStop[],
    readonly artwork: FilmArtwork,
    /** Taken from the palette when the film is planned, so one film does not change its look midway. */
    readonly mascotsOn: boolean,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const { width: w, height: h } = size;
    if (!isPaintableSize(size)) return;
    const s = w / 360;
    ctx.save();
    ctx.clipRect({ left: 0, top: 0, right: w, bottom: h });
    ctx.fillRect({ left: 0, top: 0, right: w, bottom: h }, { color: filmColors.sea });
    const frame = this.camera.frameAt(this.t);
    if (!this.camera.timeline.isEmpty) this.paintMapAndRoute(ctx, size, s, frame);
    this.paintOverlay(ctx, size, s);
    if (frame.endOpacity > 0) this.paintEndCard(ctx, size, s, frame.endOpacity);
    ctx.restore();
  }

  private paintMapAndRoute(ctx: PaintContext, size: Size, s: number, frame: ReturnType<FilmCameraTrack['frameAt']>): void {
    const { width: w, height: h } = size;
    const c = frame.camera.centre;
    const k = w / frame.camera.scale;
    const ax = w / 2;
    const ay = 0.53 * h;
    const toScreen = (p: KmPoint): Point => ({ x: ax + (p.x - c.x) * k, y: ay + (p.y - c.y) * k });
    const visible = { left: c.x - ax / k, top: c.y - ay / k, right: c.x + ax / k, bottom: c.y + (0.47 * h) / k };
    const timeline = this.camera.timeline;
    const route = frame.route;

    ctx.save();
    ctx.translate(ax, ay);
    ctx.scale(k);
    ctx.translate(-c.x, -c.y);
    const maps = this.layers.maps;
    maps.forEach((layer, i) => {
      const border = { color: filmColors.border, width: ((i === maps.length - 1 ? 1.0 : 1.5) * s) / k, join: 'round' as const };
      for (const shape of layer.shapes) {
        const b = shape.bounds;
        // Bounds that only touch the view are skipped too.
        if (!(b.left < visible.right && b.right > visible.left && b.top < visible.bottom && b.bottom > visible.top)) continue;
        const selected = layer.selectedId !== undefined && shape.id === layer.selectedId;
        if (!(selected && i === 0)) ctx.fillPath(shape.path, { color: filmColors.white });
        if (!selected) ctx.strokePath(shape.path, border);
      }
    });
    const line = (pts: readonly KmPoint[]) => new PaintPath().addPolygon(pts, false);
    for (const seg of faintRoute(timeline)) {
      ctx.strokePath(seg, { color: filmColors.navy.withOpacity(0.22), width: (4 * s) / k, cap: 'round', join: 'round' });
    }
    const drawn = route.drawn.map(line);
    for (const p of drawn) ctx.strokePath(p, { color: filmColors.white, width: (9 * s) / k, cap: 'round', join: 'round' });
    for (const p of drawn) ctx.strokePath(p, { color: filmColors.coral, width: (5.5 * s) / k, cap: 'round', join: 'round' });
    const lastDrawn = route.drawn[route.drawn.length - 1];
    if (route.jumpProgress > 0 && lastDrawn) {
      const from = lastDrawn[lastDrawn.length - 1];
      ctx.strokePath(new PaintPath().moveTo(from.x, from.y).lineTo(route.head.x, route.head.y), {
        color: filmColors.navy.withOpacity(0.3),
        width: (2 * s) / k,
        cap: 'round',
      });
    }
    ctx.restore();

    this.paintLabels(ctx, s, k, visible, toScreen);

    const start = toScreen(timeline.segments[0][0]);
    ctx.fillPath(new PaintPath().addCircle(start, 6 * s), { color: filmColors.navy });
    ctx.fillPath(new PaintPath().addCircle(start, 3.5 * s), { color: filmColors.white });

    if (frame.routeProgress > 0) this.paintPhotos(ctx, w, s, timeline.drawnShareAt(frame.routeProgress), toScreen);
    this.paintHead(ctx, s, toScreen(route.head));
  }

  private paintLabels(
    ctx: PaintContext,
    s: number,
    k: number,
    visible: { left: number; top: number; right: number; bottom: number },
    toScreen: (p: KmPoint) => Point,
  ): void {
    let layer: ProjectedRegionMap | undefined;
    for (const candidate of this.layers.maps) {
      const units = (medianShapeSize(candidate) * k) / s;
      if (units >= 60 && units <= 900) layer = candidate;
    }
    if (!layer) return;
    const font = labelFont(11 * s, 700);
    const colour = filmColors.grey.withOpacity(0.85);
    let count = 0;
    for (const shape of layer.shapes) {
      if (count >= maxFilmLabels) break;
      if (layer.selectedId !== undefined && shape.id === layer.selectedId) continue;
      const p = shape.centre;
      if (!(p.x >= visible.left && p.x < visible.right && p.y >= visible.top && p.y < visible.bottom)) continue;
      const layout = layoutLabel(shape.name, font, colour);
      const at = toScreen(p);
      ctx.drawText(layout, at.x - layout.width / 2, at.y - layout.height / 2);
      count++;
    }
  }

  private paintPhotos(ctx: PaintContext, w: number, s: number, reached: number, toScreen: (p: KmPoint) => Point): void {
    const timeline = this.camera.timeline;
    for (const stop of this.photos) {
      if (!(stop.share <= reached)) continue;
      const p = toScreen(timeline.pointAt(stop.share));
      const fresh = Math.max(0, Math.min(1, 1 - (reached - stop.share) / 0.12));
      const a = w * (0.16 + 0.2 * fresh);
      const cx = p.x;
      const cy = p.y - 0.7 * a;
      const square = { left: cx - a / 2, top: cy - a / 2, right: cx + a / 2, bottom: cy + a / 2 };
      const r = 0.12 * a;
      const g = 3 * s;
      ctx.fillPath(
        new PaintPath().addRoundRect({ left: square.left - g, top: square.top - g, right: square.right + g, bottom: square.bottom + g }, r + g),
        { color: filmColors.white },
      );
      ctx.save();
      ctx.clipPath(new PaintPath().addRoundRect(square, r), 'nonzero');
      ctx.drawImage(stop.image.source, square, { source: centreSquare(stop.image) });
      ctx.restore();
    }
  }

  private paintHead(ctx: PaintContext, s: number, head: Point): void {
    ctx.fillPath(new PaintPath().addCircle(head, 8 * s), { color: filmColors.white });
    ctx.fillPath(new PaintPath().addCircle(head, 5.5 * s), { color: filmColors.coral });
    const mascot = this.artwork.headMascot;
    if (this.mascotsOn && mascot && mascot.height > 0) {
      const mh = 58 * s;
      const mw = mh * (mascot.width / mascot.height);
      const top = head.y - 1.12 * mh;
      ctx.drawImage(mascot.source, { left: head.x - mw / 2, top, right: head.x + mw / 2, bottom: top + mh });
      return;
    }
    const top = { x: head.x, y: head.y - 34 * s };
    ctx.strokePath(new PaintPath().moveTo(head.x, head.y).lineTo(top.x, top.y), { color: filmColors.ink, width: 2.4 * s, cap: 'round' });
    ctx.fillPath(
      new PaintPath()
        .moveTo(top.x, top.y)
        .lineTo(top.x + 20 * s, top.y + 7 * s)
        .lineTo(top.x, top.y + 14 * s)
        .close(),
      { color: filmColors.coral },
    );
  }

  private paintOverlay(ctx: PaintContext, size: Size, s: number): void {
    const { width: w, height: h } = size;
    const white = filmColors.white;
    ctx.fillRect(
      { left: 0, top: 0, right: w, bottom: 0.24 * h },
      {
        color: {
          kind: 'linear',
          x0: 0,
          y0: 0,
          x1: 0,
          y1: 0.24 * h,
          stops: [
            { offset: 0, color: white.withOpacity(0.94) },
            { offset: 1, color: white.withOpacity(0) },
          ],
        },
      },
    );
    ctx.fillRect(
      { left: 0, top: 0.85 * h, right: w, bottom: h },
      {
        color: {
          kind: 'linear',
          x0: 0,
          y0: 0.85 * h,
          x1: 0,
          y1: h,
          stops: [
            { offset: 0, color: white.withOpacity(0) },
            { offset: 1, color: white.withOpacity(0.92) },
          ],
        },
      },
    );
    const x = 20 * s;
    const maxWidth = w - 40 * s;
    // An empty text has height 0, so the lines below move up by its height (the 2·s gaps stay).
    const h1 = drawFilmText(ctx, this.subtitle, { x, y: 24 * s }, filmColors.grey, maxWidth, 13 * s);
    const statsY = 24 * s + h1 + 2 * s;
    const h2 = drawFilmText(ctx, this.stats, { x, y: statsY }, filmColors.ink, maxWidth, 30 * s, { family: displayFamily });
    drawFilmText(ctx, filmPlaceLine(this.layers), { x, y: statsY + h2 + 2 * s }, filmColors.navy, maxWidth, 13 * s);
    drawFilmText(ctx, '뀨로밍 · 뀨 필름', { x, y: h - 72 * s }, filmColors.navy, maxWidth, 12 * s, { weight: 800 });
    if (this.layers.credit) {
      drawFilmText(ctx, `지도 자료: ${this.layers.credit}`, { x, y: h - 54 * s }, filmColors.grey, maxWidth, 11 * s, { weight: 500, maxLines: 3 });
    }
  }

  private paintEndCard(ctx: PaintContext, size: Size, s: number, opacity: number): void {
    const { width: w, height: h } = size;
    ctx.saveLayer(Math.min(1, opacity));
    ctx.fillRect({ left: 0, top: 0, right: w, bottom: h }, { color: filmColors.white });
    let y = 0.3 * h;
    const x0 = w / 2;
    const c = 150 * s;
    const mascot = this.artwork.endMascot;
    if (this.mascotsOn && mascot && mascot.height > 0) {
      const mw = c * (mascot.width / mascot.height);
      ctx.drawImage(mascot.source, { left: x0 - mw / 2, top: y, right: x0 + mw / 2, bottom: y + c });
      y += c + 18 * s;
    } else y += 70 * s;
    const mark = this.artwork.wordmark;
    if (mark && mark.width > 0) {
      const mh = c * (mark.height / mark.width);
      ctx.drawImage(mark.source, { left: x0 - c / 2, top: y, right: x0 + c / 2, bottom: y + mh });
      y += mh + 22 * s;
    } else {
      y += drawFilmText(ctx, '뀨로밍', { x: x0, y }, filmColors.ink, w, 46 * s, { family: displayFamily, centred: true }) + 18 * s;
    }
    const statsHeight = drawFilmText(ctx, this.stats, { x: x0, y }, filmColors.ink, w - 40 * s, 22 * s, { family: displayFamily, centred: true });
    drawFilmText(ctx, this.subtitle, { x: x0, y: y + statsHeight + 6 * s }, filmColors.grey, w - 40 * s, 13 * s, { centred: true });
    ctx.restore();
  }

  shouldRepaint(old: FilmFramePainter): boolean {
    return (
      !sameExact(old.t, this.t) ||
      !sameIdentity(old.camera, this.camera) ||
      !sameIdentity(old.layers, this.layers) ||
      !sameIdentity(old.photos, this.photos) ||
      !sameIdentity(old.artwork, this.artwork) ||
      !sameIdentity(old.mascotsOn, this.mascotsOn) ||
      old.subtitle !== this.subtitle ||
      old.stats !== this.stats
    );
  }
}
