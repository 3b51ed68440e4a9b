import { type CSSProperties, useCallback, useState } from 'react';
import { noteCharLimit } from '../../../core/text/input_limits';
import { useCappedField } from '../../../ui/kit/forms/capped_field';
import { FieldLimitLine } from '../../../ui/kit/forms/editor_fields';
import type { FocusNode, TextFieldController } from '../../../ui/framework/text_field_controller';

export interface BlockTextFieldProps {
  readonly testId: string;
  readonly controller: TextFieldController;
  readonly focusNode?: FocusNode;
  readonly hint: string;
  readonly style: CSSProperties;
  readonly onChanged: (text: string) => void;
  /** The keyboard's "next" action (Enter); absent, Enter starts a new line. */
  readonly onSubmit?: () => void;
}

const fieldBase: CSSProperties = {
  flex: 1,
  minWidth: 0,
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  resize: 'none',
  padding: '10px 0',
  margin: 0,
  overflow: 'hidden',
  // Grows with its text, one line at first.
  fieldSizing: 'content',
} as CSSProperties;

/**
 * A borderless field of a block, uncontrolled: the page's controller writes the block's text into it only
 * while it has no focus, so typing never loses the cursor.
 */
export function BlockTextField({ testId, controller, focusNode, hint, style, onChanged, onSubmit }: BlockTextFieldProps) {
  const bind = useCallback(
    (el: HTMLTextAreaElement | null) => {
      controller.attach(el);
      focusNode?.attach(el);
    },
    [controller, focusNode],
  );
  // The page keeps every keystroke, so the field holds at most the limit; near it a counter says how far it
  // is, and a paste or typing cut at it says why.
  const [length, setLength] = useState(controller.text.length);
  const capped = useCappedField(noteCharLimit);
  const typed = (field: HTMLTextAreaElement, composing: boolean) => {
    const kept = capped.take(field, composing);
    controller.takeFromField();
    setLength(kept.length);
    onChanged(kept);
  };
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
    <textarea
      ref={bind}
      className="quv-block-field"
      data-testid={testId}
      rows={1}
      defaultValue={controller.text}
      placeholder={hint}
      aria-label={hint}
      enterKeyHint={onSubmit ? 'next' : 'enter'}
      onInput={(e) => typed(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true)}
      onCompositionEnd={(e) => typed(e.currentTarget, false)}
      onKeyDown={(e) => {
        if (!onSubmit || e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
        e.preventDefault();
        onSubmit();
      }}
      style={{ ...fieldBase, ...style }}
    />
    <FieldLimitLine testId={testId} length={length} limit={noteCharLimit} error={capped.cutReason} />
    </span>
  );
}
