import { useState } from 'react';
import { TextFieldController } from '../../ui/framework/text_field_controller';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, mutedTextColor } from '../../ui/theme/theme_color';
import { lengthProblem, nameCharLimit } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';

export interface TextPromptSheetProps {
  readonly title: string;
  readonly initialText?: string;
  /** The field's label; "이름" when absent. */
  readonly label?: string;
  /** Closes the sheet with the text, trimmed (it may be empty). */
  readonly onDone: (text: string) => void;
}

/** A one-line text sheet: the title, a field that takes the keyboard, and "확인"; the keyboard's action confirms too. */
export function TextPromptSheet({ title, initialText = '', label = '이름', onDone }: TextPromptSheetProps) {
  const [controller] = useState(() => new TextFieldController(initialText));
  const [text, setText] = useState(initialText);
  const [refused, setRefused] = useState(false);
  const problem = lengthProblem(text.trim(), nameCharLimit);
  const done = () => {
    const typed = controller.takeFromField().trim();
    // A name past its limit stays in the field with its reason; the sheet closes only with one that fits.
    if (lengthProblem(typed, nameCharLimit) !== undefined) setRefused(true);
    else onDone(typed);
  };
  return (
    <form
      data-testid="text-prompt"
      onSubmit={(e) => {
        e.preventDefault();
        done();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 16px 16px' }}
    >
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
      <label htmlFor="text-prompt-field" style={captionTextStyle(mutedTextColor())}>
        {label}
      </label>
      <input
        id="text-prompt-field"
        data-testid="text-prompt-field"
        ref={controller.attach}
        type="text"
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one line
        autoFocus
        enterKeyHint="done"
        defaultValue={initialText}
        aria-invalid={problem !== undefined}
        onInput={() => setText(controller.takeFromField())}
        style={{ ...bodyTextStyle(), minHeight: 48, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'none' }}
      />
      <FieldLimitLine testId="text-prompt-field" length={text.trim().length} limit={nameCharLimit} />
      {refused && problem !== undefined && (
        <p data-testid="text-prompt-refused" role="alert" style={{ ...captionTextStyle(coralColor()), margin: 0 }}>
          이름을 줄이면 저장할 수 있어요
        </p>
      )}
      <QuvButton testId="text-prompt-ok" label="확인" onPress={done} fullWidth />
    </form>
  );
}

export interface TextPromptOptions {
  readonly initialText?: string;
  readonly label?: string;
}

/** Asks for one line of text in a sheet: the trimmed text (possibly empty), or none when dismissed. */
export function askText(modals: ModalHost, title: string, options: TextPromptOptions = {}): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <TextPromptSheet title={title} initialText={options.initialText} label={options.label} onDone={(text) => close(text)} />, {
    key: 'text-prompt-sheet',
    label: title,
    fullHeight: true,
  });
}
