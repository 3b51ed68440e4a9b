import { trimmedLength } from '../../core/text/input_limits';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';
import { useState } from 'react';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { wordColor } from '../../ui/theme/theme_color';

export const logTextLimit = 140;

function LogTextBody({ title, text, hint, close }: { title: string; text: string; hint: string; close: (value?: string) => void }) {
  const [value, setValue] = useState(text);
  return (
    <div style={{ padding: '24px 24px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{title}</h2>
      <textarea
        data-testid="log-text"
        // biome-ignore lint/a11y/noAutofocus: the dialog is only for this one line.
        autoFocus
        value={value}
        placeholder={hint}
        rows={Math.min(3, Math.max(1, value.split('\n').length))}
        onChange={(e) => setValue(e.target.value)}
        style={{ ...appTextStyle(15), resize: 'none', border: `1px solid ${wordColor('border').css}`, borderRadius: 12, padding: '10px 12px', background: 'transparent', color: 'inherit' }}
      />
      <FieldLimitLine testId="log-text" length={trimmedLength(value)} limit={logTextLimit} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogTextButton label="취소" testId="log-cancel" onPress={() => close(undefined)} />
        <DialogFilledButton label="저장" testId="log-ok" disabled={trimmedLength(value) > logTextLimit} onPress={() => close(value)} />
      </div>
    </div>
  );
}

/** The one-line editor of the log: the entered text as typed (callers trim it), none when cancelled. */
export function showLogTextDialog(modal: ModalHost, title: string, text: string, hint: string): Promise<string | undefined> {
  return showAppDialog<string>(modal, (close) => <LogTextBody title={title} text={text} hint={hint} close={close} />, { key: 'log-text-dialog', label: title });
}
