import { useMemo, useRef } from 'react';
import type { GeoPoint } from '../../data/activity_record';
import { PainterCanvas } from '../../paint/painter_canvas';
import { RouteShapePainter } from '../../paint/routes/route_painters';
import type { Color } from '../theme/color';
import { useBoxSize } from '../framework/use_box_size';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor, surfaceColor } from '../theme/theme_color';

export const nothingToDrawText = '아직 그릴 길이 없어요';
const nightBackground = '#0f2233';

export interface RouteShapeViewProps {
  readonly segments: readonly (readonly GeoPoint[])[];
  /** Pixels; absent fills the parent's height. */
  readonly height?: number;
  readonly colors?: readonly Color[];
  readonly night?: boolean;
  readonly lineWidth: number;
  readonly testId?: string;
}

/** A route drawn without a map in a rounded box; a caption until it has two points. */
export function RouteShapeView({ segments, height, colors, night = false, lineWidth, testId }: RouteShapeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const points = segments.reduce((n, s) => n + s.length, 0);
  const painter = useMemo(() => new RouteShapePainter(segments, colors ?? [], lineWidth, 14, !night), [segments, colors, lineWidth, night]);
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
        background: night ? nightBackground : surfaceColor().css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {points > 1 ? (
        size.width > 0 && size.height > 0 && <PainterCanvas painter={painter} width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} />
      ) : (
        <p style={appTextStyle(14, mutedTextColor())}>{nothingToDrawText}</p>
      )}
    </div>
  );
}
