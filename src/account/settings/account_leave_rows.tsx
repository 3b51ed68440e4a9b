
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor } from '../../ui/theme/theme_color';
import { deleteAccount, deleteFailedText, deleteNeedsSignInText, logout, logoutMessage } from '../leaving';
import { DataRetentionNotice } from './data_retention_notice';
import { SettingsRow } from './settings_row';
import { useBusyAction } from '../../ui/kit/use_busy_action';

/** Where the settings' leaving actions ask and tell: the dialogs, the snack bars, and the screen they start from. */
export interface LeaveContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly mounted: () => boolean;
  /** Back to the first route before the account goes (the settings' own navigator). */
  readonly popToFirst?: () => void;
}

/** Asks, then logs out; dismissing or a screen gone meanwhile runs nothing. True once signed out. */
export async function confirmLogout(ctx: LeaveContext): Promise<boolean> {
  const yes = await showAppDialog<boolean>(
    ctx.modals,
    (close) => (
      <AlertBody
        title="로그아웃할까요?"
        message={<p style={{ margin: 0 }}>{noBreakText('기록은 계정에 그대로 남아요. 다시 로그인하면 이어서 쓸 수 있어요.')}</p>}
        actions={
          <>
            <DialogTextButton label="취소" testId="signout-cancel" onPress={() => close(false)} />
            <DialogFilledButton label="로그아웃" testId="signout-ok" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'signout-ask', label: '로그아웃할까요?' },
  );
  if (yes !== true || !ctx.mounted()) return false;
  ctx.popToFirst?.();
  const result = await logout(ctx.app);
  const message = logoutMessage(result);
  if (message) showSnackText(ctx.snacks, message);
  return result === 'signedOut' || result === 'signedOutKept';
}

/** Asks with the data-retention notice, then deletes the account; a deletion that did not happen is said so. */
export async function confirmDeleteAccount(ctx: LeaveContext): Promise<boolean> {
  const yes = await showAppDialog<boolean>(
    ctx.modals,
    (close) => (
      <AlertBody
        title="계정을 삭제할까요?"
        message={
          <div style={{ display: 'grid', gap: 14, maxHeight: '55dvh', overflowY: 'auto' }}>
            <p style={{ margin: 0 }}>{noBreakText('점령한 땅은 다음 순위 회원에게 넘어가요.')}</p>
            <DataRetentionNotice />
          </div>
        }
        actions={
          <>
            <DialogTextButton label="취소" testId="delete-cancel" onPress={() => close(false)} />
            <button
              type="button"
              className="quv-tap"
              data-testid="delete-ok"
              onClick={() => close(true)}
              style={{ ...appTextStyle(14.5, undefined, 700), minHeight: 44, padding: '0 16px', borderRadius: 12, border: 'none', cursor: 'pointer', background: errorRedColor().css, color: '#ffffff' }}
            >
              삭제
            </button>
          </>
        }
      />
    ),
    { key: 'delete-ask', label: '계정을 삭제할까요?' },
  );
  if (yes !== true || !ctx.mounted()) return false;
  ctx.popToFirst?.();
  const result = await deleteAccount(ctx.app);
  if (result === 'needsSignIn') showSnackText(ctx.snacks, deleteNeedsSignInText);
  else if (result === 'failed') showSnackText(ctx.snacks, deleteFailedText);
  return result === 'deleted';
}

/** The two rows that end the settings list: "로그아웃" and the red "계정 삭제". */
export function AccountLeaveRows({ popToFirst }: { popToFirst?: () => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const ctx: LeaveContext = { app, modals, snacks, mounted: () => screen.mounted, popToFirst };
  const { busy, run } = useBusyAction((action: (c: LeaveContext) => Promise<boolean>) => action(ctx));

  return (
    <div data-testid="settings-leave" style={{ display: 'grid' }}>
      <SettingsRow title="로그아웃" testId="set-logout" disabled={busy} onTap={() => void run(confirmLogout)} />
      <SettingsRow title="계정 삭제" testId="set-delete-account" destructive disabled={busy} onTap={() => void run(confirmDeleteAccount)} />
    </div>
  );
}
