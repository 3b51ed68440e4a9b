/*
 * Shows a short introduction one page at a time, with a progress bar, a skip button and one main
 * button. The step number is the only state: it picks the page's texts, fills the bar and decides
 * what the main button does. Skipping and finishing make the same call with the app store command,
 * so nothing here records which pages were read.
 */
import { useState } from 'react';
import { useAppStoreCommand } from '../../app/app_store_scope';
import { FlagMark } from '../icons/flag_art';
import { noBreakText } from '../theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../theme/text_styles';
import { coralColor, faintFillColor, pageBackgroundColor } from '../theme/theme_color';
import { finishWelcomeOnboarding } from './gate_fields';

/**
 * Holds only what no theme changes; the background is added during render, since a colour stored
 * here would stay as it was when the module loaded.
 */
const column = {
  flex: 1,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: 'max(32px, env(safe-area-inset-top)) 24px 24px',
  textAlign: 'center',
} as const;

/**
 * Array order is page order, and the bar and the last-page test follow its length. The line breaks
 * inside the texts show because title and body are set to pre-line.
 */
const introPages = [
  { title: '다녀온 곳을\n지도에 물들여요', body: 'vu에 뀨을 꽂거나 사진으로 칠하면 지구본이 내 색으로 채워져요.\n물이 차오를수록 정복률이 올라가요.' },
  { title: '여행 계획은\nviz으로', body: '여행지와 날짜만 고르면 날짜별 일정이 만들어져요.\nPC 화면의 QR을 폰으로 찍으면 큰 화면에서 이어서 짜요.' },
  { title: '바우처 · 입국 QR은\n위젯에서 바로', body: '탑승권, 호텔 바우처, 입국 QR을 QR 서랍에 모아 둬요.\n홈 화면 위젯을 한 번 누르면 공항에서 바로 꺼내요.' },
  { title: '읽고, 걷고,\n싸게 떠나요', body: 'rozi으로 여행 정보를 읽고, 뀨로그로 걸은 길을 발자국으로 남겨요.\n찜한 항공권 값이 내리면 바로 알려 드려요.' },
] as const;

/** The welcome pages after a first sign-up; the last one, or skipping, ends the onboarding. */
export function WelcomeOnboarding() {
  const app = useAppStoreCommand();
  const [step, setStep] = useState(0);
  const page = introPages[step];
  // On the last page the main button finishes instead of adding one, which keeps step within 0 to
  // 3 and page defined. At step 1 the bar reads 2 of 4 and fills 50%.
  const last = step === introPages.length - 1;
  return (
    <main className="quv-scaffold" data-testid="gate-onboarding" style={{ ...column, background: pageBackgroundColor().css }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
        <div
          data-testid="welcome-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={introPages.length}
          aria-valuenow={step + 1}
          style={{ flex: 1, height: 6, borderRadius: 3, background: faintFillColor().css, overflow: 'hidden' }}
        >
          <div style={{ width: `${((step + 1) / introPages.length) * 100}%`, height: '100%', background: coralColor().css }} />
        </div>
        <button type="button" className="quv-button-text" data-testid="welcome-skip" onClick={() => void finishWelcomeOnboarding(app, undefined, undefined)}>
          건너뛰기
        </button>
      </div>
      <div style={{ flex: 1 }} />
      <section data-testid={`welcome-intro-${step}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <FlagMark width={96} />
        <h1 style={{ ...displayTextStyle(26), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(page.title)}</h1>
        <p style={{ ...bodyTextStyle(), margin: 0, whiteSpace: 'pre-line' }}>{noBreakText(page.body)}</p>
      </section>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="quv-button-filled"
        data-testid="welcome-intro-next"
        style={{ width: '100%', maxWidth: 360, minHeight: 52 }}
        onClick={() => (last ? void finishWelcomeOnboarding(app, undefined, undefined) : setStep(step + 1))}
      >
        {last ? '시작하기' : '다음'}
      </button>
    </main>
  );
}
