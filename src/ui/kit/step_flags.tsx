import { Color } from '../theme/color';
import { wordColor } from '../theme/theme_color';

export const flagSteps = [
  { name: 'done', label: '끝냄' },
  { name: 'memo', label: '적어 둠' },
  { name: 'todo', label: '아직' },
] as const;

export type FlagStep = (typeof flagSteps)[number]['name'];

export function flagStepLabel(step: FlagStep): string {
  return flagSteps.find((s) => s.name === step)?.label ?? '';
}

const white = new Color(0xffffffff);
const memoGold = '#ffc42e';
const cloth = (pts: readonly number[]) => pts.reduce((s, v, i) => s + (i % 2 === 0 ? `${i ? ' ' : ''}${v}` : `,${v}`), '');
const doneCloth = cloth([5.5, 3.5, 20, 3.5, 16, 8.1, 20, 12.7, 5.5, 12.7]);
const openCloth = cloth([6.2, 4.6, 17.7, 4.6, 14.5, 8.1, 17.7, 11.6, 6.2, 11.6]);

/** One step flag on its 22 × 26 grid: a filled coral cloth (done), a gold outline (memo) or a dashed one (todo). */
export function StepFlagGlyph({ step, pole, outline, coral, height }: { step: FlagStep; pole: Color; outline: Color; coral: Color; height: number }) {
  return (
    <svg viewBox="0 0 22 26" width={(height * 22) / 26} height={height} aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none' }}>
      <line x1={4} y1={3} x2={4} y2={24} stroke={(step === 'todo' ? outline : pole).css} strokeWidth={2.2} />
      {step === 'done' && <polygon points={doneCloth} fill={coral.css} />}
      {step === 'memo' && <polygon points={openCloth} fill="none" stroke={memoGold} strokeWidth={1.8} />}
      {step === 'todo' && <polygon points={openCloth} fill="none" stroke={outline.css} strokeWidth={1.6} strokeDasharray="2.4 2" />}
    </svg>
  );
}

/** One step's flag, announced with the step's label. */
export function StepFlagsBar({ state, onDark = false, height }: { state: FlagStep; onDark?: boolean; height: number }) {
  return (
    <span data-testid={`step-flag-${state}`} role="img" aria-label={flagStepLabel(state)} style={{ display: 'inline-block', lineHeight: 0 }}>
      <StepFlagGlyph
        step={state}
        height={height}
        pole={onDark ? white : wordColor('ink')}
        outline={onDark ? white.withOpacity(0.32) : wordColor('border')}
        coral={wordColor('coral')}
      />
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
              fontFamily: "'Pretendard', sans-serif",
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
  const fill = (color ?? wordColor('ink')).css;
  return (
    <svg viewBox="0 0 15 15" width={size} height={size} role="img" aria-label="고양이 발" focusable="false" style={{ display: 'inline-block', flex: 'none' }}>
      <ellipse cx={7.5} cy={10.4} rx={3.6} ry={3.1} fill={fill} />
      <ellipse cx={2.4} cy={6.6} rx={1.55} ry={1.9} fill={fill} />
      <ellipse cx={5.5} cy={3.4} rx={1.6} ry={2} fill={fill} />
      <ellipse cx={9.5} cy={3.4} rx={1.6} ry={2} fill={fill} />
      <ellipse cx={12.6} cy={6.6} rx={1.55} ry={1.9} fill={fill} />
    </svg>
  );
}

