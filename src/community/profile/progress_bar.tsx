import type { Color } from '../../core/color';
import { paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { progressBarValue } from '../../map/space/climb_progress';

/** A rounded 8 px bar on the palette's surface; any share above 0 shows at least 1 %. */
export function ProgressBar({ value, color, testId }: { value: number; color: Color; testId?: string }) {
  const drawn = progressBarValue(value);
  return (
    <div
      role="progressbar"
      data-testid={testId}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(drawn * 100)}
      style={{ height: 8, borderRadius: 4, background: paletteSurfaceColor().css, overflow: 'hidden' }}
    >
      <div style={{ width: `${drawn * 100}%`, height: '100%', borderRadius: 4, background: color.css }} />
    </div>
  );
}
