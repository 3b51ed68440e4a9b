import { settings } from '../../data/build_settings';
import { browserClipboard } from '../../platform/clipboard/browser';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { MascotImage } from '../../ui/kit/mascot_views';
import { useSnackHost } from '../../ui/kit/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/snack_bars';
import type { SnackHost } from '../../ui/kit/snack_host';
import { type TabShellScopeValue, useMaybeTabShell } from '../../ui/kit/tab_shell_scope';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

const WebLoginScanScreen = lazyScreen(() => import('../../community/web_login_scan_screen').then((m) => m.WebLoginScanScreen));

// The invitation to plan on a large screen, and the page that tells how. Pairing the web page with the
// phone (its QR and six-digit code) is added to this page when the web login approval reaches it.

/** The web planner's address: the app's web site with the path /plan. */
export function webPlannerAddress(siteUrl: string = settings.web.siteUrl): string {
  return `${siteUrl.replace(/\/+$/, '')}/plan`;
}

/** The address as the user reads it: without its scheme. */
export function addressWithoutScheme(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '');
}

export async function copyWebPlannerAddress(snacks: SnackHost, clipboard: ClipboardPort = browserClipboard): Promise<void> {
  const copied = await clipboard.copyText(webPlannerAddress());
  showSnackText(snacks, copied ? '주소를 복사했어요. 카톡 「나에게 보내기」로 PC에서 열어 보세요' : '주소를 복사하지 못했어요. 직접 적어 주세요', { durationMs: 4000 });
}

/** "QR 찍기": the camera page, then the approval of the web login it read. */
async function scanWebLoginQr(shell: TabShellScopeValue | null, plannerAddress: string): Promise<void> {
  const pushPage = shell?.pushPage;
  if (!pushPage) return;
  const token = await pushPage((close) => <WebLoginScanScreen plannerAddress={plannerAddress} close={(t) => close(t)} />, 'web-scan-page', { frameless: true });
  if (typeof token === 'string') shell.approveWebLogin?.(token);
}

export function WebPlannerPage({ onBack }: { onBack: () => void }) {
  const snacks = useSnackHost();
  const shell = useMaybeTabShell();
  const shown = addressWithoutScheme(webPlannerAddress());
  return (
    <section data-testid="web-plan-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '0 16px 24px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52 }}>
        <button type="button" aria-label="뒤로" data-testid="web-plan-back" onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>Web에서 일정 만들기</h1>
      </header>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <MascotImage mascot="nyang" pose="open" height={64} />
        <p style={{ ...bodyTextStyle(), margin: 0 }}>
          {noBreakText(`PC나 태블릿 웹 브라우저에서 ${shown} 을 열어요. 화면에 뜬 QR을 찍거나 6자리 코드를 넣으면 바로 로그인돼요. 웹에서 만든 일정은 폰 viz에도 그대로 들어와요!`)}
        </p>
      </div>
      <QuvButton testId="web-plan-copy" kind="outline" leadingIcon="share" label={`주소 복사하기 (${shown})`} onPress={() => void copyWebPlannerAddress(snacks)} fullWidth />
      <QuvButton testId="web-plan-scan" kind="primary" leadingIcon="qr" label="QR 찍기" onPress={() => void scanWebLoginQr(shell, shown)} fullWidth />
    </section>
  );
}

/** Opens the web planner's page over the shell. */
export async function openWebPlannerPairing(shell: Pick<TabShellScopeValue, 'pushPage'> | null): Promise<void> {
  await shell?.pushPage?.((close) => <WebPlannerPage onBack={() => close()} />, 'web-plan-page', { frameless: true });
}

/** "Web에서 간단하게 일정 만들기": the full card of the trip list, or the inline button of a plan page. */
export function WebPlannerCard({ compact }: { compact: boolean }) {
  const shell = useMaybeTabShell();
  const open = () => void openWebPlannerPairing(shell);
  if (compact) {
    return (
      <button
        type="button"
        data-testid="web-plan-inline"
        onClick={open}
        style={{ ...appTextStyle(13, accentColor(), 700), alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 6, minHeight: 44, padding: '0 8px', border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <LineIcon icon="grid" size={16} color={accentColor()} />
        Web에서 간단하게 일정 만들기
      </button>
    );
  }
  return (
    <QuvCard testId="web-plan-card" onTap={open} label="Web에서 간단하게 일정 만들기">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <MascotImage mascot="nyang" pose="open" height={48} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={appTextStyle(15, undefined, 800)}>{noBreakText('Web에서 간단하게 일정 만들기')}</div>
          <div style={captionTextStyle(mutedTextColor())}>{noBreakText('큰 화면에서 짜면 폰에 바로 들어와요')}</div>
        </div>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </div>
    </QuvCard>
  );
}
