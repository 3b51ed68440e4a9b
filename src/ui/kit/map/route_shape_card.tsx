import { useRef } from 'react';
import type { GeoPoint } from '../../../data/records/activity_record';
import { whiteInk } from '../../../paint/cards/day_colors';
import { PainterCanvas } from '../../framework/painter_canvas';
import { RouteShapePainter } from '../../../paint/routes/route_painters';
import { useBoxSize } from '../../framework/use_box_size';
import type { Color } from '../../../core/color';
import { appTextStyle } from '../../theme/text_styles';
import { mutedTextColor, wordColor } from '../../theme/theme_color';
import { usePaintPalette } from '../../theme/current_paint_palette';

export interface RouteShapeCardProps {
  readonly testId?: string;
  readonly tracks: readonly (readonly GeoPoint[])[];
  readonly height: number;
  readonly strokeWidth: number;
  /** Track i takes colour i (the last one beyond the list). */
  readonly colors: readonly Color[];
  readonly dark: boolean;
}

/** Whether any track can be drawn: at least two points. */
export function hasDrawableTrack(tracks: readonly (readonly GeoPoint[])[]): boolean {
  return tracks.some((t) => t.length >= 2);
}

/** Recorded tracks scaled into a rounded card, without a map under them. */
export function RouteShapeCard({ testId, tracks, height, strokeWidth, colors, dark }: RouteShapeCardProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const drawable = hasDrawableTrack(tracks);
  const palette = usePaintPalette();
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ height, borderRadius: 16, overflow: 'hidden', background: dark ? '#0f2233' : wordColor('faintFill').css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {!drawable ? (
        <span style={appTextStyle(13, dark ? whiteInk : mutedTextColor(), 700)}>아직 그릴 길이 없어요</span>
      ) : (
        width > 0 && <PainterCanvas painter={new RouteShapePainter(tracks, colors, strokeWidth, 16, true, palette)} width={width} height={height} />
      )}
    </div>
  );
}
