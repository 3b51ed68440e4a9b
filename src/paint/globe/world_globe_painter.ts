// The large world globe: countries on an orthographic disc, routes from home, and flags (planet look) or the home
// marker (dye look); greyscale palettes can hold sloshing water.
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import { Color, mixColor } from '../../core/color';
import type { PaintContext, Size, StrokePaint } from '../paint_context';
import { isPaintableSize } from '../paint_context';
import { inflateRect, PaintPath, type Point } from '../paint_path';
import type { Rect } from '../../data/regions/region_shape';
import type { Listenable, Painter } from '../painter';
import { sameColor, sameExact, sameIdentity, sameLatLng } from '../repaint_rules';
import { drawRegionDot } from '../maps/korea_inset';
import { drawHaloLabel, drawPlantedFlag, dyeFillRegion } from '../maps/map_kit';
import { type MapPalette, mineFill, mineSolidFill, strongFillOpacity } from '../maps/map_palette';
import { cloudBox, drawCloud, drawSparkleStar, sparkleStarBox } from '../maps/water';
import { labelFont } from '../text_layout';
import { dashGlobeRoute, type GlobeFrame, globeDisc, globeRouteSegments, globeTurn, projectPointToGlobe } from './globe_geometry';
import type { ProjectedCountry } from './globe_outlines';
import { paintGlobeBase } from './globe_base';
import type { LatLng } from '../../core/geo/lat_lng';

/** A listenable number of seconds since the last splash; none when no splash runs. */
export interface SplashClock extends Listenable {
  readonly value: number | undefined;
}

const solidSea = new Color(0xfff4f3f1);
const solidCoast = new Color(0xffd9d5d1);
const solidBorder = new Color(0xffe6e2de);
const solidRim = new Color(0xffdcd7d2);
const solidVisit = new Color(0xfff28f83);
const white = new Color(0xffffffff);
const gold = new Color(0xffffc42e);
const routeTeal = new Color(0xff2fb8c3);
const cloudBlue = 0xffeaf6fd;

/** The level whose fill the world map's legend shows beside "다녀온 나라". */
export const worldLegendLevel = 1;

/** Level 0 is the faint fill; from the legend's level up to 3 the visited fill; beyond 3 nearly solid. */
export function levelFillOpacity(palette: MapPalette, level: number): number {
  if (palette.look === 'planet' || palette.solid) return 1;
  if (level > 3) return 0.95;
  return Math.min(1, Math.max(0, palette.baseOpacity * (level < worldLegendLevel ? 0.42 : 0.68)));
}

export function globeBorderWidth(palette: MapPalette): number {
  return palette.look === 'planet' ? 0.7 : 0.5;
}

export function globeCoastWidth(palette: MapPalette): number {
  return palette.look === 'planet' ? 1.5 : 0.7;
}

export function globeVisitedLineColor(palette: MapPalette): Color {
  return palette.look === 'planet' ? palette.planetLine : palette.ink;
}

/** Angles closer than this to a placed flag are moved off it. */
const rimFlagMinGap = 0.3;
const rimFlagStep = 0.34;

/** Spreads rim flags: each angle is compared once with every placed angle, in placing order, and moved 0.34 off. */
export function spreadRimAngles(angles: readonly number[]): number[] {
  const used: number[] = [];
  for (const angle of angles) {
    let a = angle;
    for (const u of used) if (Math.abs(u - a) < rimFlagMinGap) a = a > u ? u + rimFlagStep : u - rimFlagStep;
    used.push(a);
  }
  return used;
}

/** The visited countries that get a flag: all but Korea, with a label point, in code order. */
export function globeFlagCodes(visited: ReadonlySet<string>, labelPoints: ReadonlyMap<string, LatLng>): string[] {
  return [...visited].filter((c) => c !== 'KR' && labelPoints.has(c)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function globeCloudColor(palette: MapPalette): Color {
  return palette.glow.argb === 0xffffffff ? new Color(cloudBlue) : mixColor(palette.glow.argb, cloudBlue, 0.3);
}

export interface WorldGlobeFields {
  readonly solid: boolean;
  readonly splashClock?: SplashClock;
  readonly waterTint?: Color;
  readonly waterLevel: number;
  readonly palette: MapPalette;
  readonly countries: readonly GlobeCountry[];
  readonly labelPoints: ReadonlyMap<string, LatLng>;
  readonly visited: ReadonlySet<string>;
  readonly levels: ReadonlyMap<string, number>;
  readonly selectedCode?: string;
  readonly homePoint?: LatLng;
  readonly destinations: readonly LatLng[];
  readonly centerLat: number;
  readonly centerLng: number;
  readonly zoom: number;
  readonly moving: boolean;
  /**
   * Whether the view changes from frame to frame (dragged, spinning, or flying to a place; `moving` when not given):
   * the outlines are then thinned and drawn with thin lines, and nothing is kept for the next frame.
   */
  readonly turning?: boolean;
  /**
   * The first frame at rest after the view changed from frame to frame: it shows the turning look (kept), and the
   * host paints again at the next frame without it, from which the full look comes on in tiles, a few a frame.
   */
  readonly settling?: boolean;
}

function keptCloud(kept: (name: string, box: Rect, draw: (g: PaintContext) => void) => void, name: string, at: Point, colour: Color, scale: number): void {
  kept(name, cloudBox(at, scale), (g) => drawCloud(g, at, colour, colour, scale));
}

const longest = (p: PaintPath) => {
  const b = p.bounds();
  return Math.max(b.right - b.left, b.bottom - b.top);
};

export class WorldGlobePainter implements Painter {
  readonly repaintSources: readonly SplashClock[];

  constructor(readonly fields: WorldGlobeFields) {
    this.repaintSources = fields.splashClock ? [fields.splashClock] : [];
  }

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const f = this.fields;
    const palette = f.palette;
    const planet = palette.look === 'planet';
    const solid = f.solid;
    const frame = globeDisc(size, planet, f.zoom);
    const { center: c, radius: r } = frame;
    if (!(r > 0) || !Number.isFinite(r)) return;
    ctx.save();
    ctx.clipRect({ left: 0, top: 0, right: size.width, bottom: size.height });

    const turn = globeTurn(f.centerLat, f.centerLng);

    const flagScale = Math.min(1.7, Math.max(0.9, (r * 1.25) / 92));
    const flags = planet ? globeFlagCodes(f.visited, f.labelPoints) : [];
    const placed = flags.map((code) => ({ code, ...projectPointToGlobe(f.labelPoints.get(code) as LatLng, f.centerLat, f.centerLng, frame) }));
    const cloud = globeCloudColor(palette);

    // The shadow, the clouds and the stars stay where they are while the globe turns: each is kept as drawn.
    const kept = (name: string, box: Rect, draw: (g: PaintContext) => void) => ctx.cachedLayer([name, c.x, c.y, r, palette, cloud.argb], box, draw);
    if (planet) {
      const shadow = { left: c.x - 0.6 * r, top: c.y + r + 7 - 5.5, right: c.x + 0.6 * r, bottom: c.y + r + 7 + 5.5 };
      kept('globe shadow', inflateRect(shadow, 1), (g) => g.fillPath(new PaintPath().addOval(shadow), { color: palette.shadow }));
      keptCloud(kept, 'globe cloud behind', { x: c.x + r - 2, y: c.y + (r * 40) / 92 }, cloud, (r * 0.95) / 92);
      const behind = placed.filter((p) => p.z <= 0.035);
      const angles = spreadRimAngles(behind.map((p) => Math.atan2(p.point.y - c.y, p.point.x - c.x)));
      for (const a of angles) {
        const tilt = (a * 180) / Math.PI + 90;
        drawPlantedFlag(ctx, { x: c.x + (r - 4) * Math.cos(a), y: c.y + (r - 4) * Math.sin(a) }, palette.ink, flagScale, {
          direction: tilt < 0 || tilt > 180 ? -1 : 1,
          shadow: false,
          tilt,
          heightFactor: 1.15,
        });
      }
    }

    const disc = new PaintPath().addCircle(c, r);
    const projected = paintGlobeBase(ctx, {
      c,
      r,
      disc,
      planet,
      solid,
      palette,
      sea: solid ? solidSea : palette.sea,
      coast: solid ? solidCoast : palette.coastLine,
      land: solid ? white : palette.land,
      border: solid ? solidBorder : palette.border,
      borderWidth: solid ? 0.45 : globeBorderWidth(palette),
      coastWidth: 2 * globeCoastWidth(palette),
      water: solid && f.waterLevel > 0,
      level: Math.min(1, Math.max(0, f.waterLevel)),
      fields: f,
      frame,
      turn,
      // On the move the outlines are thinned: fewer points to turn and draw, and no one sees the difference until it
      // stops, when the full outlines come back.
      turning: f.turning ?? f.moving,
      settling: f.settling === true,
    });
    const colourCountries = () => {
      for (const code of projected.codes) {
        const home = code === 'KR';
        if (home || f.visited.has(code)) this.colourCountry(ctx, { code, path: projected.countryPath(code) as PaintPath }, home);
      }
    };
    // Without their glow the fills stay on the disc, where every ring lies: a turning globe draws them unclipped.
    if (f.moving) colourCountries();
    ctx.save();
    ctx.clipPath(disc);
    if (!f.moving) colourCountries();
    const selected = f.selectedCode === undefined ? undefined : projected.countryPath(f.selectedCode);

    if (f.homePoint) {
      const route: StrokePaint = {
        color: planet ? palette.ink.withOpacity(0.85) : routeTeal.withOpacity(0.8),
        width: planet ? 1.8 : 2.4,
        cap: 'round',
      };
      for (const destination of f.destinations) {
        let path = new PaintPath();
        for (const segment of globeRouteSegments(f.homePoint, destination, f.centerLat, f.centerLng)) {
          path.addPolygon(
            segment.map((p) => ({ x: c.x + p.x * r, y: c.y - p.y * r })),
            false,
          );
        }
        if (planet) path = dashGlobeRoute(path);
        ctx.strokePath(path, route);
      }
    }

    if (selected) ctx.strokePath(selected, planet ? { color: gold, width: 2.6, join: 'round' } : { color: palette.ink, width: 2.0, join: 'round' });
    ctx.restore();
    ctx.strokePath(disc, { color: solid ? solidRim : palette.rim, width: planet ? 3.2 : 1.0 });

    if (planet) {
      for (const p of placed) {
        if (p.z <= 0.035) continue;
        const k = Math.min(1, Math.max(-1, (p.point.x - c.x) / r));
        drawPlantedFlag(ctx, p.point, palette.ink, flagScale, { direction: k < 0 ? -1 : 1, tilt: 38 * k });
      }
      const u = r / 92;
      keptCloud(kept, 'globe cloud left', { x: c.x - r - 26 * u, y: c.y + 18 * u }, cloud, 1.05 * u);
      keptCloud(kept, 'globe cloud right', { x: c.x + r + 12 * u, y: c.y - r + 18 * u }, cloud, 0.72 * u);
      for (const [name, at, scale] of [
        ['globe star left', { x: c.x - 44 * u, y: c.y - r - 34 * u }, 0.8],
        ['globe star right', { x: c.x + 48 * u, y: c.y - r - 26 * u }, 0.6],
      ] as const) {
        kept(name, sparkleStarBox(at, scale), (g) => drawSparkleStar(g, at, palette.ink, scale));
      }
    } else if (f.homePoint) {
      this.drawHome(ctx, frame, f.homePoint);
    }
    ctx.restore();
  }

  private colourCountry(ctx: PaintContext, country: ProjectedCountry, home: boolean): void {
    const f = this.fields;
    const palette = f.palette;
    const b = country.path.bounds();
    const small = longest(country.path) < 6;
    const centre = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
    if (f.solid) {
      ctx.fillPath(country.path, { color: solidVisit });
      if (small) ctx.fillPath(new PaintPath().addCircle(centre, 3), { color: solidVisit });
      return;
    }
    const red = palette.solid ? mineSolidFill : mineFill;
    const colour = home ? palette.homeFill : red;
    if (palette.look === 'planet') {
      ctx.fillPath(country.path, { color: colour });
      ctx.strokePath(country.path, { color: globeVisitedLineColor(palette), width: home ? 1.2 : 1.5, join: 'round' });
      return;
    }
    const level = f.levels.get(country.code);
    const opacity = home ? 0.92 : level !== undefined ? levelFillOpacity(palette, level) : strongFillOpacity(palette);
    dyeFillRegion(ctx, country.path, colour, palette.solid, opacity, 1, !f.moving);
    if (small) drawRegionDot(ctx, centre, colour, palette.solid, 3.2, opacity, !f.moving);
  }

  private drawHome(ctx: PaintContext, frame: GlobeFrame, homePoint: LatLng): void {
    const f = this.fields;
    const palette = f.palette;
    const { point: p, z } = projectPointToGlobe(homePoint, f.centerLat, f.centerLng, frame);
    if (!(z > 0)) return;
    const dot = new PaintPath().addCircle(p, 3.1);
    ctx.fillPath(dot, { color: palette.homeDot });
    ctx.strokePath(dot, { color: palette.land, width: 1.2 });
    if (z > 0.25) {
      drawHaloLabel(ctx, [{ text: '우리 집', font: labelFont(12, 800), color: palette.strongLabel }], { x: p.x - 27, y: p.y - 9 }, palette.halo, 3);
    }
  }

  shouldRepaint(old: WorldGlobePainter): boolean {
    const a = old.fields;
    const b = this.fields;
    return (
      !sameIdentity(a.solid, b.solid) ||
      !sameExact(a.waterLevel, b.waterLevel) ||
      !sameIdentity(a.palette, b.palette) ||
      !sameExact(a.centerLat, b.centerLat) ||
      !sameExact(a.centerLng, b.centerLng) ||
      !sameExact(a.zoom, b.zoom) ||
      !sameIdentity(a.moving, b.moving) ||
      !sameIdentity(a.turning, b.turning) ||
      !sameIdentity(a.settling, b.settling) ||
      !sameIdentity(a.countries, b.countries) ||
      !sameIdentity(a.visited, b.visited) ||
      !sameIdentity(a.destinations, b.destinations) ||
      !sameColor(a.waterTint, b.waterTint) ||
      a.selectedCode !== b.selectedCode ||
      !sameLatLng(a.homePoint, b.homePoint)
    );
  }
}
