import { showConfirmDialog } from './app_dialog';
import type { ModalHost } from './modal_host';

/** The app's "remove?" question; true only for "지우기", any other way out is no. */
export function confirmRemoval(modal: ModalHost, title: string, body: string): Promise<boolean> {
  return showConfirmDialog(modal, { title, message: body, confirmLabel: '지우기', cancelLabel: '아니요', confirmKey: 'remove-ok', cancelKey: 'remove-cancel', key: 'remove-dialog' });
}
