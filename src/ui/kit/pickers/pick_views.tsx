import { Children, type ReactNode } from 'react';
import type { HandIcon } from '../../icons/hand_icon';
import { appTextStyle } from '../../theme/text_styles';
import { themeColor, wordColor } from '../../theme/theme_color';
import { HandIconTile } from '../cards';

/** Children two by two in equal columns, 10 apart; each row as tall as its taller child, an odd last one beside an empty cell. */
export function TwoColumnGrid({ children, testId }: { children?: ReactNode; testId?: string }) {
  const items = Children.toArray(children);
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, alignItems: 'stretch' }}>
      {items}
      {items.length % 2 === 1 && <span data-testid="grid-empty" aria-hidden />}
    </div>
  );
}

export interface PickChipProps {
  testId?: string;
  selected: boolean;
  /** Absent: the chip cannot be tapped. */
  onTap?: () => void;
  semanticLabel: string;
  children?: ReactNode;
}

/** The selectable frame of the choice chips: soft coral with a coral border when selected, a hairline otherwise. */
export function PickChip({ testId, selected, onTap, semanticLabel, children }: PickChipProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={semanticLabel}
      aria-pressed={selected}
      disabled={!onTap}
      onClick={() => onTap?.()}
      className="quv-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        minHeight: 64,
        padding: selected ? '8px 11px' : '9px 12px',
        borderRadius: 16,
        border: selected ? `2px solid ${wordColor('coral').css}` : `1px solid ${wordColor('border').css}`,
        background: selected ? themeColor(0xffffece9, 0xff3a2624).css : wordColor('surface').css,
        color: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
        transition: 'background-color 100ms, border-color 100ms',
      }}
    >
      {children}
    </button>
  );
}

/** The picker's category tile inside a pick chip: its hand-drawn icon beside its label. */
export function PickChipTile({ label, icon, enabled }: { label: string; icon: HandIcon; enabled: boolean }) {
  return (
    <>
      <HandIconTile icon={icon} size={32} />
      <span style={{ ...appTextStyle(14, enabled ? wordColor('ink') : wordColor('disabledInk'), 800), minWidth: 0 }}>{label}</span>
    </>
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
