import { useRef, useState } from 'react';
import { makePreviewApp } from './preview_app';
import { AppStoreScope } from '../../state/app_store_scope';
import type { AppExitPort } from '../../platform/app_exit/port';
import { useInnerBackSteps } from '../../ui/framework/inner_back_registry';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { LegalFooter } from '../../account/legal_footer';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { HintRow, SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { showRetrySnack, showSnack, showSnackText } from '../../ui/kit/overlays/snack_bars';
import { TabShell } from '../shell/tab_shell';
import { defaultTabPages } from '../startup/tab_pages';
import type { TabPages } from '../shell/tab_page_registry';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';

function LongMapPage() {
  return (
    <section data-testid="tab-page-map" style={{ padding: 16 }}>
      <h1 style={{ margin: 0 }}>vu</h1>
      {Array.from({ length: 60 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed fixture rows
        <p key={i} data-testid={`map-row-${i}`} style={{ height: 48, margin: 0 }}>
          지역 {i + 1}
        </p>
      ))}
    </section>
  );
}

function PickSheet({ close }: { close: (value?: string) => void }) {
  const [text, setText] = useState('');
  const shell = useMaybeTabShell();
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <HintRow title="장소 고르기" subtitle="하나를 골라 주세요" icon="pin" />
      <input data-testid="sheet-input" aria-label="메모" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" data-testid="sheet-pick" onClick={() => close(text || 'picked')}>
        고르기
      </button>
      <button type="button" data-testid="sheet-to-store" onClick={() => shell?.selectTab(6)}>
        zade로
      </button>
    </div>
  );
}

function ToolsPage() {
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [result, setResultText] = useState('');
  const [answers, setAnswers] = useState(0);
  const setResult = (text: string) => {
    setResultText(text);
    setAnswers((n) => n + 1);
  };
  const [step, setStep] = useState(0);
  const steps = useInnerBackSteps();
  const failures = useRef(0);
  return (
    <section data-testid="tab-page-plan" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <SheetHeader title="viz" subtitle="미리보기 도구" />
      <button
        type="button"
        data-testid="open-sheet"
        onClick={async () => setResult(`sheet:${(await showAppSheet<string>(modals, (close) => <PickSheet close={close} />, { label: '장소 고르기' })) ?? 'none'}`)}
      >
        시트 열기
      </button>
      <button
        type="button"
        data-testid="open-confirm"
        onClick={async () =>
          setResult(`confirm:${await showConfirmDialog(modals, { title: '일정을 지울까요?', message: '지운 일정은 되살릴 수 없어요.', confirmLabel: '지우기' })}`)
        }
      >
        확인 창 열기
      </button>
      <button type="button" data-testid="snack-text" onClick={() => showSnackText(snacks, `저장했어요 ${Date.now() % 1000}`)}>
        스낵 바꾸기
      </button>
      <button type="button" data-testid="snack-queue" onClick={() => showSnack(snacks, '줄 서는 스낵')}>
        스낵 줄 세우기
      </button>
      <button
        type="button"
        data-testid="snack-retry"
        onClick={() => showRetrySnack(snacks, '보내지 못했어요', () => setResult(`retried:${++failures.current}`), { key: 'retry-snack' })}
      >
        다시 해 보기 스낵
      </button>
      <button
        type="button"
        data-testid="inner-step"
        onClick={() => {
          setStep((s) => s + 1);
          steps.push(() => setStep((s) => s - 1));
        }}
      >
        단계 {step}
      </button>
      <input data-testid="plan-input" aria-label="계획 메모" />
      <p data-testid="preview-result">{result}</p>
      <p data-testid="answer-count">{answers}</p>
      <LegalFooter padding="8px 0" />
    </section>
  );
}

const pages: TabPages = { ...defaultTabPages, map: LongMapPage, plan: ToolsPage };

/** The tab shell over fixture pages, with a visible count of requests to leave the app. */
export default function ShellPreview() {
  const [exits, setExits] = useState(0);
  const [exit] = useState<AppExitPort>(() => ({ exitApp: () => setExits((n) => n + 1) }));
  const start = Number(new URLSearchParams(location.search).get('tab') ?? 1);
  // The other tabs show what an app state holds: the demo world's.
  const [app] = useState(() => makePreviewApp({ live: false }));
  return (
    <AppStoreScope app={app}>
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <OverlayRoot>
        <span data-testid="exit-count" style={{ position: 'fixed', top: 0, right: 0, fontSize: 10, opacity: 0.6, zIndex: 1 }}>
          {exits}
        </span>
        <TabShell startTab={start} pages={pages} exit={exit} />
      </OverlayRoot>
    </div>
    </AppStoreScope>
  );
}
