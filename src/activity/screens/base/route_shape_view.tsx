import { useMemo, useRef } from 'react';
import type { GeoPoint } from '../../../data/records/activity_record';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { sameColor } from '../../../paint/repaint_rules';
import { RouteShapePainter } from '../../../paint/routes/route_painters';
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
}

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

/** A route drawn without a map in a rounded box; a caption until it has two points. */
export function RouteShapeView({ segments: given, height, colors: givenColors, night = false, lineWidth, testId }: RouteShapeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const segments = useSameItems(given, (a, b) => a === b);
  const colors = useSameItems(givenColors ?? noColors, sameColor);
  const points = segments.reduce((n, s) => n + s.length, 0);
  const palette = usePaintPalette();
  const painter = useMemo(() => new RouteShapePainter(segments, colors, lineWidth, 14, !night, palette), [segments, colors, lineWidth, night, palette]);
  return (
    <div
      ref={box}
      data-testid={testId}
      data-points={points}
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
    </div>
  );
}
