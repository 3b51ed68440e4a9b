import { restartApp } from '../flows/process_values';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';

/**
 * Whether a feature may go on: at once for a signed-in user; a guest is asked to sign in instead, and
 * "로그인하기" leaves guest mode. A guest's action never goes on, whichever button was pressed.
 */
export async function requireLogin(
  host: ModalHost,
  isGuest: boolean,
  featureName: string,
  restart: (() => Promise<void>) | undefined = restartApp,
): Promise<boolean> {
  if (!isGuest) return true;
  const go = await showConfirmDialog(host, {
    key: 'guest-login-ask',
    title: '로그인하면 할 수 있어요',
    message: `${featureName}은(는) 다른 사람에게 보이거나 내 계정에 저장돼서 로그인이 필요해요. 둘러보며 만든 예시 기록은 옮겨지지 않아요.`,
    confirmLabel: '로그인하기',
    confirmKey: 'guest-login-go',
    cancelLabel: '계속 둘러보기',
    cancelKey: 'guest-login-later',
  });
  if (go && restart) await restart();
  return false;
}
