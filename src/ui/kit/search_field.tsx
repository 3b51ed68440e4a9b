import { type CSSProperties, type ReactNode, useState } from 'react';
import { LineIcon } from '../icons/line_icon';
import { accentColor } from '../theme/palette_colors';
import { appTextStyle, type TextStyle } from '../theme/text_styles';
import { borderColor, faintFillColor, mutedTextColor } from '../theme/theme_color';

/** The look of a search box: its hint, what sits at its end and an optional label above it. */
export interface SearchFieldDecoration {
  readonly hint: string;
  readonly trailing?: ReactNode;
  readonly label?: string;
  /** Takes the place of the leading search icon (a back button). */
  readonly leading?: ReactNode;
}

/**
 * The app's search-box look. The trailing element is the one given; without it, an on-clear action gives
 * a close button ("지우기") that runs it; without either there is none.
 */
export function searchFieldDecoration(hint: string, trailing?: ReactNode, onClear?: () => void, label?: string): SearchFieldDecoration {
  const end =
    trailing ??
    (onClear ? (
      <button
        type="button"
        className="quv-tap"
        data-testid="search-clear"
        aria-label="지우기"
        title="지우기"
        onClick={onClear}
        style={{ border: 'none', background: 'transparent', minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', cursor: 'pointer', borderRadius: 10 }}
      >
        <LineIcon icon="close" size={18} color={mutedTextColor()} />
      </button>
    ) : undefined);
  return { hint, trailing: end, label };
}

export interface SearchFieldProps {
  readonly decoration: SearchFieldDecoration;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSubmit?: () => void;
  readonly testId?: string;
  readonly textStyle?: TextStyle;
}

/** A filled rounded box with a thin border that turns to the accent while focused, a search icon and the hint. */
export function SearchField({ decoration, value, onChange, onSubmit, testId, textStyle = appTextStyle(16) }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    padding: '0 4px 0 12px',
    boxSizing: 'border-box',
    borderRadius: 14,
    background: faintFillColor().css,
    border: `${focused ? 1.5 : 1}px solid ${(focused ? accentColor() : borderColor()).css}`,
  };
  const field = (
    <div style={box}>
      {decoration.leading ?? <LineIcon icon="search" size={20} color={mutedTextColor()} />}
      <input
        type="search"
        enterKeyHint="search"
        data-testid={testId}
        value={value}
        placeholder={decoration.hint}
        aria-label={decoration.label ?? decoration.hint}
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) {
            e.preventDefault();
            onSubmit();
          }
        }}
        style={{ ...textStyle, flex: 1, minWidth: 0, minHeight: 44, border: 'none', outline: 'none', background: 'transparent', padding: 0 }}
      />
      {decoration.trailing}
    </div>
  );
  if (decoration.label === undefined) return field;
  return (
    <div style={{ display: 'grid', gap: 6 }}>
      <span aria-hidden="true" style={appTextStyle(13, mutedTextColor(), 700)}>
        {decoration.label}
      </span>
      {field}
    </div>
  );
}
