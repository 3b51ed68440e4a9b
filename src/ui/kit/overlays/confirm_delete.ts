import { showConfirmDialog } from './app_dialog';
import type { ModalHost } from './modal_host';

export const confirmDeleteTitle = '정말 지울까요?';
export const confirmDeleteBody = '뀨인증과 점수는 그대로 남아요. 이 글로 만든 뀨숏 카드도 함께 지워져요.';

/** The delete question; true only when "지우기" is tapped. */
export function confirmDelete(host: ModalHost, title: string = confirmDeleteTitle, body: string = confirmDeleteBody): Promise<boolean> {
  return showConfirmDialog(host, { title, message: body, confirmLabel: '지우기', cancelLabel: '아니요', confirmKey: 'delete-ok', cancelKey: 'delete-cancel', key: 'confirm-delete' });
}
