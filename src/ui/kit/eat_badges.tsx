import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import { Color } from '../../core/color';
import { appTextStyle } from '../theme/text_styles';
import { coralColor, themeColor } from '../theme/theme_color';

const white = new Color(0xffffffff);
const paleNavy: readonly [number, number] = [0xffe8eef5, 0xff22344a];
const navyInk: readonly [number, number] = [0xff16314a, 0xffc9d8e8];

function Pill({ testId, icon, label, size, fill, ink, dashed }: { testId?: string; icon?: QuvIcon; label: string; size: number; fill: Color; ink: Color; dashed?: Color }) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${size * 0.25}px ${size * 0.6}px`,
        borderRadius: 999,
        background: fill.css,
        border: dashed ? `1px dashed ${dashed.css}` : undefined,
      }}
    >
      {icon && <LineIcon icon={icon} size={size + 1} strokeWidth={2.4} color={ink} />}
      <span style={{ ...appTextStyle(size, ink, 800), lineHeight: 1.2, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}

/** "뀨인증" on a review or place proven on site, or the dashed "뀨인증 전" when not yet. */
export function VerifiedBadge({ verified, size = 11 }: { verified: boolean; size?: number }) {
  if (verified) return <Pill testId="quv-verified" icon="flag" label="뀨인증" size={size} fill={coralColor()} ink={white} />;
  return <Pill testId="quv-unverified" label="뀨인증 전" size={size} fill={themeColor(0xfff0f2f4, 0xff2a3541)} ink={themeColor(0xff7a8996, 0xff9aabba)} dashed={themeColor(0xffb5c0ca, 0xff5a6b7a)} />;
}

export interface LabelChipProps {
  readonly label: string;
  readonly size?: number;
  /** Keeps the light colours in the dark theme too (on photos and fixed light cards). */
  readonly fixedLight?: boolean;
  readonly testId?: string;
}

/** A pale navy pill with the home icon: who recommends a place. */
export function LabelChip({ label, size = 12, fixedLight = false, testId }: LabelChipProps) {
  const fill = fixedLight ? new Color(paleNavy[0]) : themeColor(...paleNavy);
  const ink = fixedLight ? new Color(navyInk[0]) : themeColor(...navyInk);
  return <Pill testId={testId} icon="home" label={label} size={size} fill={fill} ink={ink} />;
}
