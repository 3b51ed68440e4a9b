import { useState } from 'react';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { showAppSheet } from '../../ui/kit/app_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, mutedTextColor } from '../../ui/theme/theme_color';

export interface TextPromptSheetProps {
  readonly title: string;
  readonly initialText?: string;
  readonly label?: string;
  /** Closes the sheet with the text, trimmed (it may be empty). */
  readonly onDone: (text: string) => void;
}

/** A one-line text sheet: the title, an autofocused field and "확인"; the keyboard's action confirms too. */
export function TextPromptSheet({ title, initialText = '', label = '이름', onDone }: TextPromptSheetProps) {
  const [text, setText] = useState(initialText);
  const keyboard = useScreenMetrics().viewInsetBottom;
  const done = () => onDone(text.trim());
  return (
    <form
      data-testid="text-prompt"
      onSubmit={(e) => {
        e.preventDefault();
        done();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: `4px 16px ${keyboard + 16}px` }}
    >
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
      <label htmlFor="text-prompt-field" style={captionTextStyle(mutedTextColor())}>
        {label}
      </label>
      <input
        id="text-prompt-field"
        data-testid="text-prompt-field"
        type="text"
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one line
        autoFocus
        enterKeyHint="done"
        value={text}
        onChange={(e) => setText(e.target.value)}
        style={{ ...bodyTextStyle(), minHeight: 48, padding: '0 12px', borderRadius: 12, border: `1px solid ${borderColor().css}`, background: 'none' }}
      />
      <QuvButton testId="text-prompt-ok" label="확인" onPress={done} fullWidth />
    </form>
  );
}

/** Asks for one line of text in a sheet; the trimmed text (possibly empty), or none when dismissed. */
export function askText(modals: ModalHost, title: string, options: { readonly initialText?: string; readonly label?: string } = {}): Promise<string | undefined> {
  return showAppSheet<string>(modals, (close) => <TextPromptSheet title={title} initialText={options.initialText} label={options.label} onDone={(text) => close(text)} />, {
    key: 'text-prompt-sheet',
    label: title,
    fullHeight: true,
  });
}
