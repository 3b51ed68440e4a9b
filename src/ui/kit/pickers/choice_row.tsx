import type { ReactNode } from 'react';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle } from '../../theme/text_styles';
import { borderColor, mutedTextColor, surfaceColor } from '../../theme/theme_color';

/** How long a radio row takes to show that it was chosen. */
const rowChangeMs = 200;

export interface ChoiceRowProps {
  readonly testId: string;
  readonly title: string;
  readonly detail: string;
  readonly onChoose: () => void;
  /** A row of a radio group (its name and whether this row is the chosen one); without it the row is a button. */
  readonly radio?: { readonly name: string; readonly chosen: boolean };
  /** What a button row shows before its text. */
  readonly lead?: ReactNode;
}

/** One tall row of a search result list: a name over its detail line, chosen by a tap. */
export function ChoiceRow({ testId, title, detail, onChoose, radio, lead }: ChoiceRowProps) {
  const still = useAnimationsDisabled();
  const text = (
    <span style={{ display: 'grid', gap: 2, minWidth: 0 }}>
      <span style={appTextStyle(15, undefined, 800)}>{title}</span>
      <span style={appTextStyle(13, mutedTextColor())}>{detail}</span>
    </span>
  );
  const frame = { display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56 } as const;
  if (radio === undefined) {
    return (
      <button
        type="button"
        className="quv-tap"
        data-testid={testId}
        onClick={onChoose}
        style={{
          ...frame,
          padding: '10px 14px',
          boxSizing: 'border-box',
          borderRadius: 14,
          border: `1px solid ${borderColor().css}`,
          background: surfaceColor().css,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {lead}
        {text}
      </button>
    );
  }
  const { chosen } = radio;
  const accent = accentColor();
  return (
    <label
      data-testid={testId}
      className="quv-tap"
      style={{
        ...frame,
        // One pixel less padding keeps the row's size when its border thickens.
        padding: chosen ? '9px 13px' : '10px 14px',
        boxSizing: 'border-box',
        borderRadius: 14,
        cursor: 'pointer',
        border: `${chosen ? 2 : 1}px solid ${(chosen ? accent : borderColor()).css}`,
        background: chosen ? accent.withOpacity(0.08).css : surfaceColor().css,
        transition: still ? undefined : `border-color ${rowChangeMs}ms, background-color ${rowChangeMs}ms`,
      }}
    >
      <input
        type="radio"
        name={radio.name}
        checked={chosen}
        onChange={onChoose}
        style={{
          appearance: 'none',
          flex: 'none',
          width: 20,
          height: 20,
          margin: 0,
          borderRadius: 10,
          boxSizing: 'border-box',
          border: `2px solid ${(chosen ? accent : borderColor()).css}`,
          background: chosen ? `radial-gradient(circle, ${accent.css} 0 4px, transparent 5px)` : 'transparent',
        }}
      />
      {text}
    </label>
  );
}
