import { useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor } from '../../ui/theme/theme_color';

function PasteBody({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="확인 메일 붙여넣기"
      message={
        <textarea
          data-testid="booking-paste"
          rows={5}
          value={text}
          placeholder="예약 확인 메일·예약 페이지 글이나 주소(URL)를 붙여넣어 주세요"
          onChange={(e) => setText(e.currentTarget.value)}
          style={{ ...appTextStyle(14.5, inkColor()), width: '100%', boxSizing: 'border-box', minHeight: '7.5em', maxHeight: '15em', resize: 'vertical', border: `1.5px solid ${borderColor().css}`, borderRadius: 12, padding: 10, background: 'transparent' }}
        />
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="booking-paste-close" onPress={() => close(undefined)} />
          <DialogFilledButton label="읽기" testId="booking-paste-go" onPress={() => close(text)} />
        </>
      }
    />
  );
}

/** The pasted text, or none when the dialog is closed without reading. */
export function askPastedText(modals: ModalHost): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <PasteBody close={close} />, { key: 'booking-paste-dialog', label: '확인 메일 붙여넣기' });
}
