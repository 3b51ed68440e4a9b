import { useState } from 'react';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { bodyTextStyle } from '../../ui/theme/text_styles';
import { maxJoinMessageLength } from './crew_join_actions';
import { FieldLimitLine } from '../../ui/kit/forms/editor_fields';

export function JoinRequestDialog({ close }: { close: (message?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="가입 신청"
      message={
        <div>
          <input
            data-testid="crew-request-msg"
            placeholder="크루장에게 한마디 (선택)"
            aria-label="크루장에게 한마디"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ ...bodyTextStyle(), width: '100%', boxSizing: 'border-box', padding: 8 }}
          />
          <FieldLimitLine testId="crew-request-msg" length={text.trim().length} limit={maxJoinMessageLength} />
        </div>
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="crew-request-close" onPress={() => close()} />
          <DialogFilledButton label="신청하기" testId="crew-request-send" disabled={text.trim().length > maxJoinMessageLength} onPress={() => close(text)} />
        </>
      }
    />
  );
}

/** The typed message (maybe empty), or nothing when closed. */
export function askJoinRequestMessage(modals: ModalHost): Promise<string | undefined> {
  return showAppDialog<string>(modals, (close) => <JoinRequestDialog close={close} />, { key: 'crew-request-dialog', label: '가입 신청' });
}
