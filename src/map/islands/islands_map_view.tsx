// The islands map canvas: the main cluster zoomable in the middle, far clusters in small boxes at the edges.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { fitContentBox, unionShapeBounds } from '../../paint/maps/map_fit';
import { IslandInsetThumbPainter, IslandsMapOverlayPainter, IslandsMapPainter } from '../../paint/maps/island_painters';
import { islandDisplayName } from './island_groups';
import type { PaintContext, Size } from '../../paint/paint_context';
import type { Listenable, Painter } from '../../paint/painter';
import { PainterCanvas } from '../../ui/framework/painter_canvas';
import { useFrameClock } from '../../ui/framework/frame_clock';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { IslandsZoom, islandsLayout, shapeAtTap, toMapCoordinates } from './islands_map';
import type { RegionConquest } from '../../data/regions/region_conquest';
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import { usePaintPalette } from '../../ui/theme/current_paint_palette';

/** Paints the inner painter through the zoom transform, so a zoomed map stays sharp. */
class ZoomedPainter implements Painter {
  readonly repaintSources: readonly Listenable[];

  constructor(
    readonly inner: IslandsMapPainter,
    readonly zoom: IslandsZoom,
  ) {
    this.repaintSources = inner.repaintSources;
  }

  paint(ctx: PaintContext, size: Size): void {
    const [a, , , d, e, f] = this.zoom.transform.value;
    ctx.save();
    ctx.translate(e, f);
    ctx.scale(a, d);
    this.inner.paint(ctx, size);
    ctx.restore();
  }

  shouldRepaint(old: this): boolean {
    return this.inner.shouldRepaint(old.inner);
  }
}

const doubleTapWindowMs = 300;
const tapSlopPx = 8;

export interface IslandInsetProps {
  readonly shapes: readonly RegionShape[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly onTapShape: (code: string) => void;
  readonly rect: Rect;
}

const insetPad = { left: 8, top: 8, right: 8, bottom: 22 };

/** "<name>", " 외" when the cluster holds more than one island, then " ›". */
export function islandInsetLabel(shapes: readonly Pick<RegionShape, 'id' | 'name'>[]): string {
  const first = shapes[0];
  if (!first) return '';
  return `${islandDisplayName(first.id, first.name)}${shapes.length > 1 ? ' 외' : ''} ›`;
}

/** The island under a tap in the inset's drawing area, else the nearest one: never none while there are islands. */
export function insetIslandAt(shapes: readonly RegionShape[], inner: { width: number; height: number }, tap: { x: number; y: number }): RegionShape | undefined {
  if (shapes.length === 0) return undefined;
  const fit = fitContentBox(unionShapeBounds(shapes), inner, 4);
  return shapeAtTap(shapes, toMapCoordinates(fit, tap), fit.scale, Number.POSITIVE_INFINITY);
}

/** One far cluster in a 92 × 84 box; a tap anywhere picks the island under it, else its nearest island. */
export function IslandInset({ shapes, states, onTapShape, rect }: IslandInsetProps) {
  const palette = usePaintPalette();
  const first = shapes[0];
  // An empty cluster has nothing to draw or to open.
  if (!first) return null;
  const inner = { width: rect.right - rect.left - insetPad.left - insetPad.right, height: rect.bottom - rect.top - insetPad.top - insetPad.bottom };
  const caption = islandInsetLabel(shapes);
  return (
    <button
      type="button"
      data-testid={`island-inset-${first.id}`}
      aria-label={caption}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        const shape = insetIslandAt(shapes, inner, { x: event.clientX - box.left - insetPad.left, y: event.clientY - box.top - insetPad.top });
        if (shape) onTapShape(shape.id);
      }}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
        padding: 0,
        border: `1px solid ${mutedTextColor().withOpacity(0.3).css}`,
        borderRadius: 12,
        background: surfaceColor().css,
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'absolute', left: insetPad.left, top: insetPad.top }}>
        <PainterCanvas painter={new IslandInsetThumbPainter(shapes, states, palette)} width={inner.width} height={inner.height} />
      </span>
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 4, textAlign: 'center', ...appTextStyle(11, inkColor(), 700) }}>{caption}</span>
    </button>
  );
}

export interface IslandsMapProps {
  /** The clusters: the first is the main one. */
  readonly groups: readonly (readonly RegionShape[])[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly onTapShape: (code: string) => void;
}

export function IslandsMap({ groups, states, onTapShape }: IslandsMapProps) {
  const frames = useFrameClock();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const reduceMotion = useAnimationsDisabled();
  const [zoom] = useState(() => new IslandsZoom(frames, () => rebuild()));
  zoom.jump = reduceMotion;
  useEffect(() => {
    zoom.attach();
    return () => zoom.detach();
  }, [zoom]);
  const mapRef = useRef<HTMLDivElement>(null);
  // The zoom is readable on the element without rebuilding the layout on every step.
  useEffect(
    () =>
      zoom.transform.subscribe(() => {
        mapRef.current?.setAttribute('data-zoom', zoom.scale.toFixed(3));
      }),
    [zoom],
  );
  const hostRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const el = hostRef.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const layout = useMemo(() => islandsLayout(groups, size.width, size.height), [groups, size.width, size.height]);
  const main = layout.main;
  const mainSize = { width: main.right - main.left, height: main.bottom - main.top };
  zoom.mainSize = mainSize;
  const fit = layout.mainFit;
  const palette = usePaintPalette();
  const fields = fit ? { shapes: groups[0], states, fit, zoom: zoom.transform, palette } : undefined;
  const pointer = useRef<{ x: number; y: number; moved: boolean; tx: number; ty: number } | undefined>(undefined);
  const lastTap = useRef<{ at: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  const local = (event: React.PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  return (
    <div ref={hostRef} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {fields && (
        <div style={{ position: 'absolute', left: main.left, top: main.top, width: mainSize.width, height: mainSize.height, overflow: 'hidden' }}>
          <div
            data-testid="islands-map"
            ref={mapRef}
            data-zoom={zoom.scale.toFixed(3)}
            style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
            onPointerDown={(event) => {
              const p = local(event);
              const [, , , , tx, ty] = zoom.transform.value;
              pointer.current = { ...p, moved: false, tx, ty };
            }}
            onPointerMove={(event) => {
              const down = pointer.current;
              if (!down || event.buttons === 0) return;
              const p = local(event);
              if (Math.hypot(p.x - down.x, p.y - down.y) > tapSlopPx) down.moved = true;
              // Panning only while zoomed, kept over the whole rectangle.
              if (!down.moved || !zoom.zoomed) return;
              const s = zoom.scale;
              const tx = Math.min(0, Math.max(mainSize.width * (1 - s), down.tx + p.x - down.x));
              const ty = Math.min(0, Math.max(mainSize.height * (1 - s), down.ty + p.y - down.y));
              zoom.transform.value = [s, 0, 0, s, tx, ty];
            }}
            onPointerUp={(event) => {
              const down = pointer.current;
              pointer.current = undefined;
              if (!down || down.moved) return;
              const p = local(event);
              const now = event.timeStamp;
              const previous = lastTap.current;
              if (previous && now - previous.at < doubleTapWindowMs) {
                clearTimeout(previous.timer);
                lastTap.current = undefined;
                zoom.doubleTapDown(p);
                zoom.doubleTap();
                return;
              }
              // A single tap waits for the double-tap window, as the gesture arena does.
              const timer = setTimeout(() => {
                lastTap.current = undefined;
                const shape = zoom.shapeAt(groups[0], fit as NonNullable<typeof fit>, p);
                if (shape) onTapShape(shape.id);
              }, doubleTapWindowMs);
              lastTap.current = { at: now, timer };
            }}
          >
            <PainterCanvas painter={new ZoomedPainter(new IslandsMapPainter(fields), zoom)} width={mainSize.width} height={mainSize.height} testId="islands-canvas" />
          </div>
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <PainterCanvas painter={new IslandsMapOverlayPainter(fields)} width={mainSize.width} height={mainSize.height} />
          </div>
        </div>
      )}
      {layout.farBoxes.map((box) => (
        <IslandInset key={box.shapes.map((s) => s.id).join('|')} shapes={box.shapes} states={states} onTapShape={onTapShape} rect={box.rect} />
      ))}
      {zoom.zoomed && (
        <button
          type="button"
          data-testid="islands-reset"
          onClick={() => zoom.reset()}
          style={{ position: 'absolute', left: 8, top: 8, padding: '6px 10px', borderRadius: 10, border: 'none', background: surfaceColor().css, ...appTextStyle(12, inkColor(), 700) }}
        >
          ⤢ 원래대로
        </button>
      )}
      <div style={{ position: 'absolute', right: 8, bottom: 8, display: 'flex', flexDirection: 'column', borderRadius: 12, background: surfaceColor().css, overflow: 'hidden' }}>
        <button type="button" data-testid="islands-zoom-in" title="확대" aria-label="확대" onClick={() => zoom.zoomBy(2)} style={zoomButton}>
          +
        </button>
        <button type="button" data-testid="islands-zoom-out" title="축소" aria-label="축소" onClick={() => zoom.zoomBy(0.5)} style={zoomButton}>
          −
        </button>
      </div>
    </div>
  );
}

const zoomButton = { width: 44, height: 44, border: 'none', background: 'transparent', fontSize: 20, cursor: 'pointer' } as const;
