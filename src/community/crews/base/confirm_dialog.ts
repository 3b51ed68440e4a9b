import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';

/** The crew screens' deletion question: true only for "지우기"; any other way out is no. */
export function ConfirmDialog(host: ModalHost, title: string, body: string): Promise<boolean> {
  return showConfirmDialog(host, {
    key: 'confirm-delete',
    title,
    message: body,
    cancelLabel: '그대로 두기',
    cancelKey: 'confirm-delete-cancel',
    confirmLabel: '지우기',
    confirmKey: 'confirm-delete-ok',
    danger: true,
  });
}
