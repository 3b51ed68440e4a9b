import { useLayoutEffect, useRef, useState } from 'react';
import { nameCharLimit } from '../../core/text/input_limits';
import { useCappedField } from '../../ui/kit/forms/capped_field';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { displayTextStyle, appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

export interface PageTitleFieldProps {
  readonly testId: string;
  readonly value: string;
  readonly hint: string;
  readonly onChange: (title: string) => void;
  /** Moves on with every undo and redo: the field then shows the restored title, even while focused. */
  readonly historyEpoch: number;
}

/**
 * The text a title field takes when its stored title changes: none while the user is typing in it or
 * when it already shows that title (a title renamed elsewhere waits; what is being typed is never overwritten).
 */
export function syncedFieldText(newTitle: string, fieldText: string, focused: boolean): string | null {
  if (newTitle === fieldText || focused) return null;
  return newTitle;
}

/**
 * A page's title as a large borderless field. It takes its text from the value once and keeps what the
 * user types through rebuilds; an undo or redo that changes the title writes it back, focused or not.
 * It holds at most its limit, with a counter near it and the reason when typing or a paste is cut.
 */
export function PageTitleField({ testId, value, hint, onChange, historyEpoch }: PageTitleFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const seenEpoch = useRef(historyEpoch);
  const [empty, setEmpty] = useState(value === '');
  const [length, setLength] = useState(value.length);
  const capped = useCappedField(nameCharLimit);
  const typed = (el: HTMLInputElement, composing: boolean) => {
    const text = capped.take(el, composing);
    setEmpty(text === '');
    setLength(text.length);
    onChange(text);
  };
  useLayoutEffect(() => {
    const el = field.current;
    const restored = seenEpoch.current !== historyEpoch;
    seenEpoch.current = historyEpoch;
    if (!el) return;
    const text = syncedFieldText(value, el.value, !restored && el.ownerDocument.activeElement === el);
    if (text === null) return;
    el.value = text;
    setEmpty(text === '');
    setLength(text.length);
  }, [historyEpoch, value]);
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
    <span style={{ position: 'relative', minWidth: 0, display: 'flex', alignItems: 'center' }}>
      {empty && (
        <span aria-hidden="true" style={{ ...appTextStyle(17, mutedTextColor().withOpacity(0.5), 700), position: 'absolute', left: 0, pointerEvents: 'none', whiteSpace: 'nowrap' }}>
          {hint}
        </span>
      )}
      <input
        ref={field}
        data-testid={testId}
        defaultValue={value}
        aria-label={hint}
        onInput={(e) => typed(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true)}
        onCompositionEnd={(e) => typed(e.currentTarget, false)}
        style={{ ...displayTextStyle(20), fontWeight: 800, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '6px 0' }}
      />
    </span>
    <FieldLimitLine testId={testId} length={length} limit={nameCharLimit} error={capped.cutReason} />
    </span>
  );
}
