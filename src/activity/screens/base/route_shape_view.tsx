import { type ReactNode, useMemo, useRef } from 'react';
import { cornerBox, type RouteCorner, routeCaptionCorner } from './route_caption_place';
import type { GeoPoint } from '../../../data/records/activity_record';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { sameColor } from '../../../paint/repaint_rules';
import { RouteShapePainter, routeEndsInBox } from '../../../paint/routes/route_painters';
import { Color } from '../../../core/color';
import { useBoxSize } from '../../../ui/framework/use_box_size';
import { captionTextStyle } from '../../../ui/theme/text_styles';
import { accentSurfaceColor } from '../../../ui/theme/palette_colors';
import { mutedTextColor, themeColor } from '../../../ui/theme/theme_color';
import { usePaintPalette } from '../../../ui/theme/current_paint_palette';

export const nothingToDrawText = '아직 그릴 길이 없어요';

/** The box behind a drawn route: the palette's accent surface, or navy on a dark card. */
export function routeShapeBackground(onDark: boolean): Color {
  return onDark ? themeColor(0xff0f2233, 0xff1a3047) : accentSurfaceColor();
}

/** More than one point among all the tracks together: two tracks of one point each are a line. */
export function hasDrawableRoute(tracks: readonly (readonly GeoPoint[])[]): boolean {
  let points = 0;
  for (const t of tracks) {
    points += t.length;
    if (points > 1) return true;
  }
  return false;
}

export interface RouteShapeViewProps {
  readonly segments: readonly (readonly GeoPoint[])[];
  /** Pixels; absent fills the parent's height. */
  readonly height?: number;
  readonly colors?: readonly Color[];
  readonly night?: boolean;
  readonly lineWidth: number;
  readonly testId?: string;
  /** A caption laid over the drawing, in the first corner of `captionCorners` that leaves the route's end in view. */
  readonly caption?: ReactNode;
  readonly captionCorners?: readonly RouteCorner[];
  /** Pixels from the box's edges; 10 unless given. */
  readonly captionInset?: number;
}

const defaultCorners: readonly RouteCorner[] = ['bottom-left', 'bottom-right', 'top-left', 'top-right'];

/**
 * The list last given while the new one holds the same items: callers build their lists afresh on each render, and a
 * new list would make the drawing anew (a year of routes first shows its quick sketch again).
 */
function useSameItems<T>(list: readonly T[], same: (a: T, b: T) => boolean): readonly T[] {
  const kept = useRef(list);
  const last = kept.current;
  if (last !== list && !(last.length === list.length && last.every((item, i) => same(item, list[i])))) kept.current = list;
  return kept.current;
}

const noColors: readonly Color[] = [];
/** Pixels between the drawing and the box's edges. */
const routeMargin = 14;

/** A route drawn without a map in a rounded box; a caption until it has two points. */
export function RouteShapeView(props: RouteShapeViewProps) {
  const { segments: given, height, colors: givenColors, night = false, lineWidth, testId, caption, captionCorners = defaultCorners, captionInset = 10 } = props;
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const captionRef = useRef<HTMLDivElement>(null);
  const captionSize = useBoxSize(captionRef);
  const segments = useSameItems(given, (a, b) => a === b);
  const colors = useSameItems(givenColors ?? noColors, sameColor);
  const points = segments.reduce((n, s) => n + s.length, 0);
  const palette = usePaintPalette();
  const painter = useMemo(() => new RouteShapePainter(segments, colors, lineWidth, routeMargin, !night, palette), [segments, colors, lineWidth, night, palette]);
  const ends = useMemo(() => (size.width > 0 && size.height > 0 ? routeEndsInBox(segments, size, routeMargin) : undefined), [segments, size]);
  // The end dot's rim (line width + 3) and a few pixels of air.
  const corner = routeCaptionCorner(captionCorners, size, captionSize, captionInset, night ? undefined : ends, Math.abs(lineWidth) + 6);
  const place = cornerBox(corner, size, captionSize, captionInset);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-points={points}
      data-end={ends ? `${ends.end.x.toFixed(1)},${ends.end.y.toFixed(1)}` : undefined}
      style={{
        position: 'relative',
        height: height ?? '100%',
        minHeight: height ?? 160,
        borderRadius: 16,
        overflow: 'hidden',
        background: routeShapeBackground(night).css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasDrawableRoute(segments) ? (
        size.width > 0 && size.height > 0 && <PainterCanvas painter={painter} width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} />
      ) : (
        <p style={captionTextStyle(night ? new Color(0xb3ffffff) : mutedTextColor())}>{nothingToDrawText}</p>
      )}
      {/* Always there, so its size is watched from the start: a caption that comes later is measured too. */}
      <div ref={captionRef} data-corner={caption === undefined ? undefined : corner} style={{ position: 'absolute', left: place.left, top: place.top, display: 'flex', visibility: captionSize.width > 0 ? 'visible' : 'hidden' }}>
        {caption}
      </div>
    </div>
  );
}
