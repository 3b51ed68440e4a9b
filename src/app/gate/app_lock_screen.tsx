import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, errorRedColor, faintFillColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { mascotFlag } from '../../ui/theme/mascot_flag';
import { GateBubble, GateMascot, GatePage } from './gate_layout';
import { Wordmark } from './wordmark';
import { unlockApp } from './gate_fields';
import { useScreen } from '../../ui/framework/screen_lifecycle';

// The pulse runs in CSS: 1.4 s each way between 0.92 and 1.08, and stands still at 0.92 when the
// platform asks for no motion.
const pulseCss = `
@keyframes quv-lock-pulse { from { transform: scale(0.92); } to { transform: scale(1.08); } }
.quv-lock-pulse { transform: scale(0.92); animation: quv-lock-pulse 1400ms cubic-bezier(0.42, 0, 0.58, 1) infinite alternate; }
@media (prefers-reduced-motion: reduce) { .quv-lock-pulse { animation: none; transform: scale(0.92); } }
`;

/** The app-lock screen's lock mark, breathing while the screen waits for the fingerprint. */
export function LockScreenPulse() {
  return (
    <div
      className="quv-lock-pulse"
      data-testid="lock-pulse"
      style={{
        width: 104,
        height: 104,
        borderRadius: '50%',
        background: faintFillColor().css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <style href="quv-lock-pulse" precedence="default">
        {pulseCss}
      </style>
      <div
        style={{
          width: 80,
          height: 80,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: surfaceColor().css,
          border: `1px solid ${dividerColor().css}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LineIcon icon="lock" size={40} color={accentColor()} strokeWidth={2} />
      </div>
    </div>
  );
}

type LockState = 'idle' | 'checking' | 'failed';

/** What each state says: the mascot's line and pose, the main line, the button and the footer. */
export function lockTexts(state: LockState, mascots: boolean) {
  switch (state) {
    case 'idle':
      return { bubble: '지문 대. 빨리 가자.', pose: 'flag', line: '세상이라는 지도 위에 나를 물들이는 여행', button: '지문으로 열기', footer: '잠금은 설정 › 보안에서 끌 수 있어요' };
    case 'checking':
      return { bubble: undefined, pose: 'meh', line: '손가락을 대 주세요…', button: undefined, footer: mascots ? 'vav가 화면을 들여다보고 있어요' : ' ' };
    case 'failed':
      return {
        bubble: '…다시. 천천히.',
        pose: 'fierce',
        line: '확인하지 못했어요. 다시 해 주세요.',
        button: '다시 시도',
        footer: '지문이 안 되면 휴대폰 잠금(PIN·패턴)으로 열 수 있어요',
      };
  }
}

/** Shown while the app is locked: asks for the fingerprint right after its first frame, and again on each tap. */
export function AppLockScreen() {
  const app = useAppStoreCommand();
  const [state, setState] = useState<LockState>('idle');
  const checking = useRef(false);
  const screen = useScreen();

  async function promptUnlock() {
    if (checking.current || !screen.mounted) return;
    checking.current = true;
    setState('checking');
    const ok = await unlockApp(app);
    checking.current = false;
    if (screen.mounted) setState(ok ? 'idle' : 'failed');
  }

  // The first prompt comes right after the first frame; the ref keeps the effect from re-running it.
  const prompt = useRef(promptUnlock);
  prompt.current = promptUnlock;
  useEffect(() => {
    void prompt.current();
  }, []);

  const t = lockTexts(state, mascotFlag);
  return (
    <GatePage testId="gate-app-lock">
      <div
        data-testid={`lock-${state}`}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, textAlign: 'center' }}
      >
        {mascotFlag ? (
          <>
            {t.bubble && <GateBubble text={t.bubble} />}
            <GateMascot width={120} emptyHeight={0} pose={t.pose} testId={`lock-mascot-${t.pose}`} />
          </>
        ) : (
          <LockScreenPulse />
        )}
        <Wordmark height={50} />
        {state === 'checking' && <div className="quv-progress-circular" role="progressbar" aria-label="확인 중" />}
        <p
          data-testid="lock-line"
          style={{
            ...appTextStyle(state === 'idle' ? 13 : 15, state === 'failed' ? errorRedColor() : state === 'idle' ? mutedTextColor() : undefined, state === 'idle' ? 400 : 700),
            margin: 0,
          }}
        >
          {t.line}
        </p>
        {t.button && (
          <button
            type="button"
            className="quv-button-filled"
            data-testid="unlock"
            style={{ width: 200, minHeight: 52 }}
            onClick={() => void promptUnlock()}
          >
            <LineIcon icon="lock" size={18} color="inherit" />
            {t.button}
          </button>
        )}
        <p data-testid="lock-footer" style={{ ...appTextStyle(13, mutedTextColor()), margin: 0, whiteSpace: 'pre-wrap' }}>
          {t.footer}
        </p>
      </div>
    </GatePage>
  );
}
