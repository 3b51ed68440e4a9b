import { type CSSProperties, type ReactNode, useCallback, useEffect, useId, useRef } from 'react';
import type { TextFieldController } from '../../framework/text_field_controller';
import { LineIcon } from '../../icons/line_icon';
import type { QuvIcon } from '../../icons/quv_icon';
import type { Color } from '../../../core/color';
import { appTextStyle, captionTextStyle } from '../../theme/text_styles';
import { coralColor, inkColor, mutedTextColor, wordColor } from '../../theme/theme_color';
import { overLimitText, showsCounter } from '../../../core/text/input_limits';

export interface EditorFieldProps {
  readonly testId: string;
  readonly label: string;
  readonly hint?: string;
  readonly controller: TextFieldController;
  /** Every edit, with the field's new text. */
  readonly onText: (text: string) => void;
  /** Two to five lines instead of one. */
  readonly multiline?: boolean;
  readonly inputMode?: 'text' | 'url' | 'decimal' | 'tel';
  readonly enterKeyHint?: 'search' | 'done' | 'next';
  /** The keyboard's action (Enter on one line). */
  readonly onSubmit?: () => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly autoFocus?: boolean;
  /** At most this many characters, with a counter. */
  readonly maxLength?: number;
  /**
   * At most this many characters to save: more can be typed and stay in the field, the counter shows near
   * the limit and a message past it.
   */
  readonly limit?: number;
  /** Why the field's text cannot be kept as it is, shown under it. */
  readonly error?: string;
  /** Keeps only what the field may hold. */
  readonly allow?: (text: string) => string;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
}

const box: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  border: '1.5px solid',
  borderRadius: 12,
  padding: '0 10px',
  minHeight: 46,
  boxSizing: 'border-box',
};

/** A labelled text field over a controller: the field keeps its own text while the sheet redraws. */
export function EditorField(props: EditorFieldProps) {
  const { controller, onText, allow } = props;
  const id = useId();
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const bind = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = el;
      controller.attach(el);
    },
    [controller],
  );
  useEffect(() => {
    if (props.autoFocus) element.current?.focus();
  }, [props.autoFocus]);
  const input = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
    const el = e.currentTarget;
    if (allow) {
      const kept = allow(el.value);
      if (kept !== el.value) el.value = kept;
    }
    onText(controller.takeFromField());
  };
  const style: CSSProperties = { ...appTextStyle(15, inkColor(), 600), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '12px 0', resize: 'none' };
  const common = {
    id,
    ref: bind,
    'data-testid': props.testId,
    defaultValue: controller.text,
    placeholder: props.hint,
    maxLength: props.maxLength,
    readOnly: props.readOnly,
    onInput: input,
    onClick: props.onTap,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 12 }}>
      <label htmlFor={id} style={{ ...appTextStyle(12.5, mutedTextColor(), 700) }}>
        {props.label}
      </label>
      <div style={{ ...box, borderColor: wordColor('border').css }}>
        {props.leading}
        {props.multiline ? (
          <textarea {...common} rows={2} style={{ ...style, fieldSizing: 'content', maxHeight: '7.5em' } as CSSProperties} />
        ) : (
          <input
            {...common}
            type={props.inputMode === 'url' ? 'url' : props.inputMode === 'tel' ? 'tel' : 'text'}
            inputMode={props.inputMode}
            enterKeyHint={props.enterKeyHint}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              props.onSubmit?.();
            }}
            style={style}
          />
        )}
        {props.trailing}
      </div>
      {props.maxLength !== undefined && (
        <span data-testid={`${props.testId}-count`} style={{ ...captionTextStyle(), alignSelf: 'flex-end' }}>
          {`${controller.text.length}/${props.maxLength}`}
        </span>
      )}
      <FieldLimitLine testId={props.testId} length={controller.text.length} limit={props.limit} error={props.error} />
    </div>
  );
}

/**
 * Under a field: the counter when the text nears its limit (coral past it) and the reason the text is
 * refused, the length first. Nothing while all is well far from the limit.
 */
/** "13/12": the count against its limit, coral once past it. */
export function LimitCount({ testId, length, limit, style }: { testId: string; length: number; limit: number; style?: CSSProperties }) {
  return (
    <span data-testid={testId} style={{ ...captionTextStyle(length > limit ? coralColor() : undefined), ...style }}>
      {`${length}/${limit}`}
    </span>
  );
}

export function FieldLimitLine({ testId, length, limit, error }: { testId: string; length: number; limit?: number; error?: string }) {
  const counter = limit !== undefined && showsCounter(length, limit);
  const message = (limit !== undefined ? overLimitText(length, limit) : undefined) ?? error;
  if (!counter && message === undefined) return null;
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
      {message !== undefined && (
        <span data-testid={`${testId}-error`} role="alert" style={{ ...captionTextStyle(coralColor()), flex: 1 }}>
          {message}
        </span>
      )}
      {counter && <LimitCount testId={`${testId}-count`} length={length} limit={limit} style={{ marginLeft: 'auto' }} />}
    </div>
  );
}

export interface ValueChipProps {
  readonly testId: string;
  readonly icon: QuvIcon;
  readonly label: string;
  readonly onTap: () => void;
  /** While a value is set: its delete mark. */
  readonly onClear?: () => void;
  readonly clearLabel?: string;
  readonly iconColor?: Color;
}

/** A chip that opens a picker, with a delete mark while it holds a value. */
export function ValueChip({ testId, icon, label, onTap, onClear, clearLabel = '지우기', iconColor }: ValueChipProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', alignSelf: 'flex-start', border: `1.5px solid ${wordColor('border').css}`, borderRadius: 18, marginTop: 8 }}>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{ ...appTextStyle(13.5, inkColor(), 700), minHeight: 40, padding: onClear ? '0 4px 0 12px' : '0 14px 0 12px', border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', gap: 6, cursor: 'pointer' }}
      >
        <LineIcon icon={icon} size={16} color={iconColor ?? mutedTextColor()} />
        {label}
      </button>
      {onClear && (
        <button
          type="button"
          data-testid={`${testId}-clear`}
          aria-label={clearLabel}
          onClick={onClear}
          style={{ width: 36, minHeight: 40, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
        >
          <LineIcon icon="close" size={14} color={mutedTextColor()} />
        </button>
      )}
    </span>
  );
}

/** A bold section label inside the sheet. */
export function SectionLabel({ text }: { text: string }) {
  return <p style={{ ...appTextStyle(13.5, inkColor(), 800), margin: '16px 0 2px' }}>{text}</p>;
}
