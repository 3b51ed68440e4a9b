import type { ReactNode } from 'react';
import type { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor } from '../../ui/theme/theme_color';

// The log's pause and scissors marks, which the app's fixed icon set has no member for, drawn as its lines are.

function Glyph({ size, color, children }: { size: number; color: Color; children: ReactNode }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color.css} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

export function PauseGlyph({ size = 20, color = inkColor() }: { size?: number; color?: Color }) {
  return (
    <Glyph size={size} color={color}>
      <circle cx={12} cy={12} r={9} />
      <path d="M10 8.5v7M14 8.5v7" />
    </Glyph>
  );
}

export function PlayGlyph({ size = 20, color = inkColor() }: { size?: number; color?: Color }) {
  return (
    <Glyph size={size} color={color}>
      <circle cx={12} cy={12} r={9} />
      <path d="M10 8.5v7l6-3.5z" />
    </Glyph>
  );
}

export function ScissorsGlyph({ size = 20, color = inkColor() }: { size?: number; color?: Color }) {
  return (
    <Glyph size={size} color={color}>
      <circle cx={6.5} cy={7} r={2.5} />
      <circle cx={6.5} cy={17} r={2.5} />
      <path d="M8.7 8.3L19 17M8.7 15.7L19 7" />
    </Glyph>
  );
}

/** An outline button of the log's bottom bar with its mark; absent `onPress` disables it. */
export function BarButton({ testId, label, glyph, onPress }: { testId: string; label: string; glyph: ReactNode; onPress?: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPress}
      onClick={onPress}
      className="quv-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        width: '100%',
        minHeight: 48,
        borderRadius: 14,
        border: `1.5px solid ${borderColor().css}`,
        background: 'transparent',
        cursor: onPress ? 'pointer' : 'default',
        opacity: onPress ? 1 : 0.4,
        ...appTextStyle(14.5, inkColor(), 800),
      }}
    >
      {glyph}
      {label}
    </button>
  );
}
