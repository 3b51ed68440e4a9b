import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bookOnBehalfText } from './crew_board_ops';

/** The booking-for-the-group question: true only for "예약하러 가기". */
export async function askBookOnBehalf(host: ModalHost, yes: number): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    host,
    (close) => (
      <AlertBody
        title="대표로 예약할까요?"
        message={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(bookOnBehalfText(yes))}</p>}
        actions={
          <>
            <DialogTextButton label="닫기" testId="poll-book-close" onPress={() => close(false)} />
            <DialogFilledButton label="예약하러 가기" testId="poll-book-go" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'poll-book-dialog', label: '대표로 예약할까요?' },
  );
  return answer === true;
}
