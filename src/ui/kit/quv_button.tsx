import { type CSSProperties, type ReactNode, useState } from 'react';
import { useAnimationsDisabled } from '../framework/reduced_motion';
import { LineIcon } from '../icons/line_icon';
import type { QuvIcon } from '../icons/quv_icon';
import type { Color } from '../../core/color';
import { appTextStyle } from '../theme/text_styles';
import { isRepeatTap } from './overlays/repeat_tap_guard';
import { type QuvButtonKind, type QuvButtonSize, quvButtonBorderWidthPx, quvButtonColors, quvButtonMetrics } from './quv_button_style';

export interface QuvButtonProps {
  testId?: string;
  label: string;
  /** Absent: the button is disabled. */
  onPress?: () => void;
  kind?: QuvButtonKind;
  size?: QuvButtonSize;
  leadingIcon?: QuvIcon;
  /** A drawing of the screen's own in place of a leading icon, in the label's colour and icon size. */
  leadingArt?: (color: Color, size: number) => ReactNode;
  trailingIcon?: QuvIcon;
  /** Shows a spinner and ignores presses, keeping the enabled colours. */
  busy?: boolean;
  /** Defaults to true for big buttons. */
  fullWidth?: boolean;
  maxLines?: number;
  /** A stepper (+, −, next): every tap of a quick run counts. Other buttons act once per double tap. */
  repeats?: boolean;
}

const pressScale = 0.98;
const transitionMs = 100;
const touchTargetPx = 48;

/** The one push button of the app. */
export function QuvButton({
  testId,
  label,
  onPress,
  kind = 'primary',
  size = 'normal',
  leadingIcon,
  leadingArt,
  trailingIcon,
  busy = false,
  fullWidth,
  maxLines = 1,
  repeats = false,
}: QuvButtonProps) {
  const [pressed, setPressed] = useState(false);
  const still = useAnimationsDisabled();
  const enabled = onPress !== undefined && !busy;
  const metrics = quvButtonMetrics(kind, size, leadingIcon !== undefined || leadingArt !== undefined);
  const colors = quvButtonColors(kind, { disabled: !enabled && !busy, pressed: enabled && pressed });
  const wide = fullWidth ?? metrics.size === 'big';
  const border = colors.border ? `${quvButtonBorderWidthPx}px solid ${colors.border.css}` : 'none';
  const face: CSSProperties = {
    ...appTextStyle(metrics.fontSize, colors.foreground, 800),
    display: wide ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: metrics.gap,
    boxSizing: 'border-box',
    minHeight: metrics.height,
    width: wide ? '100%' : undefined,
    maxWidth: '100%',
    minWidth: 0,
    padding: `0 ${metrics.paddingRight}px 0 ${metrics.paddingLeft}px`,
    borderRadius: metrics.stadium ? 9999 : metrics.radius,
    border,
    background: colors.background?.css ?? 'transparent',
    opacity: busy ? 0.92 : 1,
    transform: pressed && enabled && !still ? `scale(${pressScale})` : undefined,
    transition: `background-color ${transitionMs}ms, color ${transitionMs}ms, border-color ${transitionMs}ms, transform ${transitionMs}ms`,
  };
  const release = () => setPressed(false);
  // The face keeps its size; the button around it is padded out to the 48-px touch target.
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onPress === undefined && !busy}
      aria-disabled={busy || undefined}
      aria-busy={busy || undefined}
      aria-label={busy ? `${label}, 불러오는 중` : undefined}
      data-pressed={pressed && enabled ? 'true' : undefined}
      style={{
        display: wide ? 'flex' : 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: touchTargetPx,
        minWidth: touchTargetPx,
        width: wide ? '100%' : undefined,
        maxWidth: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
      onPointerDown={(e) => enabled && e.button === 0 && setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={(e) => enabled && (repeats || !isRepeatTap(e)) && onPress?.()}
    >
      <span data-quv-face="" style={face}>
        {busy ? (
          <Spinner color={colors.foreground} still={still} />
        ) : (
          (leadingIcon && <LineIcon icon={leadingIcon} size={metrics.iconSize} strokeWidth={2.4} color={colors.foreground} />) || leadingArt?.(colors.foreground, metrics.iconSize)
        )}
        <span style={labelStyle(maxLines)}>{label}</span>
        {trailingIcon && <LineIcon icon={trailingIcon} size={metrics.iconSize - 3} strokeWidth={2.6} color={colors.foreground} />}
      </span>
    </button>
  );
}

/** One line ends in an ellipsis; more lines are clamped at the count. */
export function labelStyle(maxLines: number): CSSProperties {
  const base: CSSProperties = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'center' };
  if (maxLines <= 1) return { ...base, whiteSpace: 'nowrap' };
  return { ...base, display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
}

function Spinner({ color, still }: { color: Color; still: boolean }) {
  return (
    <svg data-testid="quv-button-loading" width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={7.5} cy={7.5} r={6.4} fill="none" stroke={color.css} strokeWidth={2.2} strokeLinecap="round" strokeDasharray="28 12">
        {!still && <animateTransform attributeName="transform" type="rotate" from="0 7.5 7.5" to="360 7.5 7.5" dur="0.9s" repeatCount="indefinite" />}
      </circle>
    </svg>
  );
}

/** The full-width save button of editor sheets, 18 px below what it follows. */
export function IconActionButton({ label, onPress, icon, testId }: { label: string; onPress: () => void; icon: QuvIcon; testId?: string }) {
  return (
    <div style={{ paddingTop: 18 }}>
      <QuvButton testId={testId} label={label} onPress={onPress} leadingIcon={icon} kind="primary" size="big" />
    </div>
  );
}
