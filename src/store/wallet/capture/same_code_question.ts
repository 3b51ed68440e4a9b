// Filing a code the drawer holds already: asked first, so one boarding pass is not kept twice unnoticed.
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { showConfirmDialog } from '../../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';

export const sameCodeTitle = '이미 서랍에 있는 코드예요';
export const sameCodeMessage = (filed: Pick<VaultDocument, 'title'>) => `서랍의 「${filed.title}」에 같은 코드가 있어요. 한 번 더 넣을까요?`;

/** True only for "넣기"; any other way out keeps the sheet as it is. */
export function confirmSameCode(modals: ModalHost, filed: Pick<VaultDocument, 'title'>): Promise<boolean> {
  return showConfirmDialog(modals, {
    title: sameCodeTitle,
    message: sameCodeMessage(filed),
    confirmLabel: '넣기',
    cancelLabel: '취소',
    confirmKey: 'qr-same-ok',
    cancelKey: 'qr-same-cancel',
    key: 'qr-same-dialog',
  });
}
