import { type ReactNode, useState } from 'react';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { isGuestUser } from '../../state/guest';
import { addressWithoutScheme, normalizeWebCode, webPlannerAddress } from '../../community/web_login_link';
import { settings } from '../../data/settings/build_settings';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { requireLogin } from './guest_gate';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackAt } from '../../ui/kit/overlays/snack_bars';
import { bodyTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import type { ScreenContext } from './screen_context';
import { confirmWebLogin } from './web_login';

const WebLoginScanScreen = lazyScreen(() => import('../../community/web_login_scan_screen').then((m) => m.WebLoginScanScreen));

export const webCodeInvalidText = '숫자 6자리를 넣어 주세요';
export const webAddressCopiedText = '주소를 복사했어요. 카톡 「나에게 보내기」로 PC에서 열어 보세요';
export const webAddressNotCopiedText = '주소를 복사하지 못했어요. 직접 적어 주세요';
const snackMs = 4000;

export type PairingChoice = 'scan' | 'code' | 'copy';

export interface PairingContext extends ScreenContext {
  /** Pushes a page over the shell; the promise gives the value it closes with. */
  readonly pushPage: (render: (close: (value?: unknown) => void) => ReactNode, key: string) => Promise<unknown>;
  readonly clipboard?: ClipboardPort;
  readonly siteUrl?: string;
}

function PairingSheet({ shownAddress, close }: { shownAddress: string; close: (choice?: PairingChoice) => void }) {
  return (
    <div data-testid="web-plan-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '8px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>Web에서 일정 만들기</h2>
      <MascotMessage
        testId="web-plan-note"
        mascot="nyang"
        pose="open"
        text={`PC나 태블릿 웹 브라우저에서 ${shownAddress} 을 열어요. 화면에 뜬 QR을 찍거나 6자리 코드를 넣으면 바로 로그인돼요. 웹에서 만든 일정은 폰 viz에도 그대로 들어와요!`}
      />
      <QuvButton testId="web-plan-scan" kind="primary" leadingIcon="camera" label="QR 찍기" onPress={() => close('scan')} fullWidth />
      <QuvButton testId="web-plan-code" kind="outline" label="6자리 코드 넣기" onPress={() => close('code')} fullWidth />
      <QuvButton testId="web-plan-copy" kind="text" leadingIcon="share" label={`주소 복사하기 (${shownAddress})`} onPress={() => close('copy')} fullWidth />
    </div>
  );
}

function WebCodeDialog({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AlertBody
      title="웹 화면의 6자리 코드"
      message={
        <input
          data-testid="web-plan-code-field"
          aria-label="웹 화면의 6자리 코드"
          inputMode="numeric"
          autoComplete="one-time-code"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists only to take this code
          autoFocus
          maxLength={7}
          placeholder="123 456"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') close(text);
          }}
          style={{ ...bodyTextStyle(), width: '100%', boxSizing: 'border-box', padding: 8, letterSpacing: 2 }}
        />
      }
      actions={
        <>
          <DialogTextButton label="닫기" testId="web-plan-code-close" onPress={() => close()} />
          <DialogFilledButton label="확인" testId="web-plan-code-ok" onPress={() => close(text)} />
        </>
      }
    />
  );
}

/** The six digits typed into the code dialog; a wrong entry is told and answers nothing. */
export async function askWebCode(screen: ScreenContext): Promise<string | undefined> {
  const text = await showAppDialog<string>(screen.modals, (close) => <WebCodeDialog close={close} />, { key: 'web-plan-code-dialog', label: '웹 화면의 6자리 코드' });
  if (text === undefined) return undefined;
  const code = normalizeWebCode(text);
  if (code === undefined && screen.mounted()) showSnackAt(screen.snacks, webCodeInvalidText, { durationMs: snackMs });
  return code;
}

/**
 * Signs the web planner in through this phone: a guest is asked to sign in first; then the sheet's
 * choice (scan, code, copy). Every step after an await goes on only while the calling screen is shown.
 */
export async function openWebPlannerPairing(screen: PairingContext): Promise<void> {
  const go = await requireLogin(screen.modals, isGuestUser(screen.app), 'Web에서 일정 만들기');
  if (!go || !screen.mounted()) return;
  const address = webPlannerAddress(screen.siteUrl ?? settings.web.siteUrl);
  const shown = addressWithoutScheme(address);
  const choice = await showAppSheet<PairingChoice>(screen.modals, (close) => <PairingSheet shownAddress={shown} close={close} />, {
    key: 'web-plan-sheet-host',
    label: 'Web에서 일정 만들기',
    keepInSafeArea: true,
    fullHeight: true,
  });
  if (!screen.mounted()) return;
  switch (choice) {
    case 'copy': {
      const copied = await (screen.clipboard ?? pageClipboard.get()).copyText(address).catch(() => false);
      if (screen.mounted()) showSnackAt(screen.snacks, copied ? webAddressCopiedText : webAddressNotCopiedText, { durationMs: snackMs });
      return;
    }
    case 'scan': {
      const token = await screen.pushPage((close) => <WebLoginScanScreen plannerAddress={shown} close={(t) => close(t)} />, 'web-scan-page');
      if (typeof token === 'string' && screen.mounted()) await confirmWebLogin(screen, { token });
      return;
    }
    case 'code': {
      const code = await askWebCode(screen);
      if (code !== undefined && screen.mounted()) await confirmWebLogin(screen, { code });
      return;
    }
    default:
      return;
  }
}
