import type { ReactNode } from 'react';
import type { HandIcon } from '../icons/hand_icon';
import { appTextStyle } from '../theme/text_styles';
import { themeColor, wordColor } from '../theme/theme_color';
import { HandIconTile } from './cards';

/** Children in two equal columns with a 10 px gap. */
export function TwoColumnGrid({ children, testId }: { children?: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {children}
    </div>
  );
}

export interface PickChipProps {
  testId?: string;
  label: string;
  icon: HandIcon;
  selected: boolean;
  /** Absent: disabled. */
  onTap?: () => void;
}

/** A large choice tile: a hand-drawn icon beside its label; the selected one is drawn inverted. */
export function PickChip({ testId, label, icon, selected, onTap }: PickChipProps) {
  const ink = wordColor('ink');
  const fg = selected ? themeColor(0xffffffff, 0xff121b24) : onTap ? ink : wordColor('disabledInk');
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 56,
        padding: '8px 12px',
        borderRadius: 14,
        border: `1.5px solid ${(selected ? ink : wordColor('border')).css}`,
        background: selected ? ink.css : 'transparent',
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
        transition: 'background-color 100ms, border-color 100ms',
      }}
    >
      <HandIconTile icon={icon} size={32} />
      <span style={{ ...appTextStyle(14, fg, 800), minWidth: 0 }}>{label}</span>
    </button>
  );
}

/** The credit of outside data under a card. */
export function SourceCredit({ text, size = 11, testId }: { text: string; size?: number; testId?: string }) {
  return (
    <p data-testid={testId} style={{ ...appTextStyle(size, wordColor('mutedText'), 500), margin: 0 }}>
      {text}
    </p>
  );
}
