import { PawPainter, StepFlagPainter, type FlagStep, flagStepLabel } from '../../paint/glyphs/glyph_painters';
import { PainterCanvas } from '../framework/painter_canvas';
import { Color } from '../../core/color';
import { themeColor, wordColor } from '../theme/theme_color';
import { faceFamilies } from '../../core/text/font_faces';

const white = new Color(0xffffffff);

/** The step flag's painter with the colours the step row passes, on a dark picture or not. */
export function stepFlagPainter(state: FlagStep, onDark: boolean): StepFlagPainter {
  return new StepFlagPainter(
    state,
    onDark ? white : themeColor(0xff0f2233, 0xffeef3f7),
    onDark ? white.withOpacity(0.32) : themeColor(0xffcbd6df, 0xff3a4b5a),
    themeColor(0xffff5a4e, 0xffff6b60),
  );
}

/** One step's flag, announced with the step's label. */
export function StepFlagsBar({ state, onDark = false, height }: { state: FlagStep; onDark?: boolean; height: number }) {
  return (
    <span data-testid={`step-flag-${state}`} role="img" aria-label={flagStepLabel(state)} style={{ display: 'inline-block', lineHeight: 0 }}>
      <PainterCanvas painter={stepFlagPainter(state, onDark)} width={(height * 22) / 26} height={height} />
    </span>
  );
}

/** The colour of a step's short label; on a dark picture the steps not yet taken are dimmer. */
export function stepLabelColor(step: FlagStep, onDark: boolean): Color {
  if (!onDark) return wordColor('mutedText');
  return step === 'todo' ? white.withOpacity(0.62) : white;
}

export interface StepFlagRowProps {
  steps: readonly { readonly state: FlagStep; readonly label: string }[];
  onDark?: boolean;
}

/** A labelled row of step flags in equal columns. */
export function StepFlagRow({ steps, onDark = false }: StepFlagRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {steps.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
        <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <StepFlagsBar state={s.state} onDark={onDark} height={26} />
          <span
            data-step-label={s.state}
            style={{
              fontFamily: `${faceFamilies('Pretendard')}, sans-serif`,
              fontSize: 11,
              fontWeight: 700,
              letterSpacing: -0.11,
              lineHeight: 1.4,
              color: stepLabelColor(s.state, onDark).css,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {s.label}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A cat's paw in one colour, 15 × 15. */
export function PawIcon({ size = 15, color }: { size?: number; color?: Color }) {
  return (
    <span role="img" aria-label="고양이 발" style={{ display: 'inline-block', lineHeight: 0, flex: 'none' }}>
      <PainterCanvas painter={new PawPainter(color ?? wordColor('ink'))} width={size} height={size} />
    </span>
  );
}
