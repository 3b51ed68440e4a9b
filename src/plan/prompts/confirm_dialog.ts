import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

/** The plan screens' yes/no question: "아니요" or the confirm label; any other way out counts as no. */
export function confirmDialog(modals: ModalHost, message: string, confirmLabel: string, title: string): Promise<boolean> {
  return showConfirmDialog(modals, { title, message, confirmLabel, cancelLabel: '아니요', cancelKey: 'delete-cancel', confirmKey: 'delete-ok', key: 'plan-confirm' });
}
