import { isGuestUser } from '../../state/guest';
import { webLoginService } from '../flows/process_values';
import type { WebLoginKey, WebLoginRequest } from '../../data/sign_in/web_login_service';
import { requireLogin } from './guest_gate';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { showSnackAt } from '../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import type { ScreenContext } from './screen_context';

export const webLoginLookupFailedText = '코드가 맞지 않거나 시간이 지났어요. 웹 화면을 새로 고쳐 주세요';
export const webLoginDoneText = '웹에 로그인했어요. 이제 웹 화면에서 일정을 만들어 보세요';
export const webLoginFailedText = '로그인하지 못했어요. 웹 화면을 새로 고쳐 다시 해 주세요';

/** "907185" is shown as "907 185"; codes of another length as they are. */
export function webLoginCodeText(code: string): string {
  return code.length === 6 ? `${code.slice(0, 3)} ${code.slice(3)}` : code;
}

export function webLoginBody(request: WebLoginRequest): string {
  return noBreakText(
    `${request.device}\n웹 화면 코드 ${webLoginCodeText(request.code)}\n\n지금 내 앞의 화면에 같은 코드가 보일 때만 눌러 주세요. 남이 보낸 QR이면 누르지 마세요.`,
  );
}

/** Approves a waiting web login only after the user confirms the code on the PC screen. */
export async function confirmWebLogin(screen: ScreenContext, key: WebLoginKey): Promise<void> {
  const service = webLoginService();
  let request: WebLoginRequest;
  try {
    request = await service.fetchWebLoginRequest(key);
  } catch {
    if (screen.mounted()) showSnackAt(screen.snacks, webLoginLookupFailedText);
    return;
  }
  if (!screen.mounted()) return;
  const yes = await showAppDialog<boolean>(
    screen.modals,
    (close) => (
      <AlertBody
        title={noBreakText('이 웹 브라우저에 로그인할까요?')}
        message={<p style={{ margin: 0, whiteSpace: 'pre-line' }}>{webLoginBody(request)}</p>}
        actions={
          <>
            <DialogTextButton label="아니요" onPress={() => close(false)} />
            <DialogFilledButton label="로그인할게요" testId="web-plan-approve" onPress={() => close(true)} />
          </>
        }
      />
    ),
    { key: 'web-plan-confirm', label: '이 웹 브라우저에 로그인할까요?' },
  );
  if (yes !== true || !screen.mounted()) return;
  try {
    await service.approveWebLogin(key);
    if (screen.mounted()) showSnackAt(screen.snacks, webLoginDoneText);
  } catch {
    if (screen.mounted()) showSnackAt(screen.snacks, webLoginFailedText);
  }
}

/** A web login link: a guest is asked to sign in first, and declining ends it. */
export async function confirmWebLoginFromLink(screen: ScreenContext, token: string): Promise<void> {
  const go = await requireLogin(screen.modals, isGuestUser(screen.app), 'Web에서 일정 만들기');
  if (!go || !screen.mounted()) return;
  await confirmWebLogin(screen, { token });
}
