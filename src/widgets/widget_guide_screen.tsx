// The home-screen widget guide: each widget with its pin button, the live-data card, and how to place one by hand.
import { useEffect, useRef, useState } from 'react';
import { openPlanWidgetSettings } from './open_plan_widget_settings';
import { planWidgetProvider } from './plan_widget_choice';
import type { AppStore } from '../state/app_store';
import { useAppStoreCommand, useMaybeAppStoreCommand } from '../state/app_store_scope';
import { DeviceHealthService } from '../device/health_service';
import { healthImportAllowed } from '../device/health_sync';
import { useScreen } from '../ui/framework/screen_lifecycle';
import { LineIcon } from '../ui/icons/line_icon';
import type { QuvIcon } from '../ui/icons/quv_icon';
import { showConfirmDialog } from '../ui/kit/overlays/app_dialog';
import { MascotImage } from '../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../ui/kit/overlays/page_pusher';
import { QuvButton } from '../ui/kit/quv_button';
import { showSnack } from '../ui/kit/overlays/snack_bars';
import { mascotFlag } from '../ui/theme/mascot_flag';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { faintFillColor, pageBackgroundColor } from '../ui/theme/theme_color';
import type { WidgetProvider } from './home_widgets';
import { widgetRefreshStarted } from './widget_refresh_state';
import { healthStepsKey } from './widget_snapshot';
import { agreeWidgetSteps, enableWidgetSteps } from './widget_steps';
import { pinWidgetAndTell } from './widget_pin';
import { openRoute } from '../ui/kit/routes/routes';

export const widgetGuideRows: readonly { readonly provider: WidgetProvider; readonly icon: QuvIcon; readonly title: string; readonly description: string }[] = [
  { provider: 'QrWidget', icon: 'qr', title: 'QR 서랍 (1×1)', description: '지금 쓸 QR을 바로 꺼내요. 담긴 QR 수가 코랄 숫자로 보여요.' },
  { provider: 'QuickWidget', icon: 'grid', title: '바로 꺼내기 (4×1)', description: 'QR 서랍 · 뀨인증 · 오늘 일정 · 환율을 한 번에. 맨 위 줄에 오늘 날씨와 걸음 수가 보여요.' },
  { provider: 'TripWidget', icon: 'plane', title: '여행 D-day (4×2)', description: '다가오는 여행까지 남은 날과 출발일 여행지 날씨, 여행지 환율 한 줄, QR 서랍·예약 확인 버튼.' },
  { provider: 'PlanWidget', icon: 'cal', title: 'viz 일정 (4×4)', description: '여행 전엔 첫날 일정과 첫날 날씨, 여행 중엔 지금 할 일과 dade을 보여 줘요. 아래에 메모 한 줄도 보여요.' },
  { provider: 'MemoWidget', icon: 'edit', title: 'viz 메모 (2×2)', description: '알림이 가장 가까운 메모를, 없으면 최근에 고친 메모를 보여 줘요. 누르면 viz이 열려요.' },
  { provider: 'MiniWidget', icon: 'list', title: '작은 위젯 (1×2)', description: 'QR 서랍과 오늘 일정, 일정 시간 옆에 그 시간 날씨. 해외 여행 중엔 오른쪽이 환율로 바뀌어요.' },
];

export interface WidgetStepsState {
  readonly linked: boolean;
  readonly background: boolean;
}

/** Steps show on the widgets only with the real health service, sync on, the widget consent and step access; any failure reads as no. */
export async function loadWidgetStepsState(app: AppStore | undefined): Promise<WidgetStepsState> {
  let linked = false;
  let background = false;
  try {
    if (app && app.health instanceof DeviceHealthService && app.healthSyncOn) {
      if ((await app.prefs.getStringList(healthStepsKey)).length > 0) linked = await app.health.hasStepsAccess();
      if (linked) background = await app.health.isBackgroundHealthReadAuthorized();
    }
  } catch {
    // The values reached so far stand.
  }
  return { linked, background };
}

/** The widget steps consent: the health consent page when it is missing, else a short question; its yes keeps "healthSteps". */
export function widgetStepsSheet(app: AppStore, pages: PagePusher, modals: ReturnType<typeof useModalHost>): () => Promise<boolean | undefined> {
  return async () => {
    if (!healthImportAllowed(app)) {
      const accepted = await openRoute(pages, { name: 'health-connect' });
      if (accepted !== true) return undefined;
    } else {
      const yes = await showConfirmDialog(modals, {
        key: 'widget-steps-ask',
        title: '위젯에 걸음 수 보이기',
        message: '건강 앱의 오늘 걸음 수를 홈 화면 위젯에 보여 줘요. 걸음 수는 이 휴대폰 밖으로 보내지 않아요.',
        confirmLabel: '보여 주기',
        cancelLabel: '안 할래요',
      });
      if (!yes) return undefined;
    }
    await agreeWidgetSteps(app);
    return true;
  };
}

export const stepsShownBackgroundText = '위젯에 오늘 걸음 수가 보여요. 앱을 열지 않아도 바뀌어요';
export const stepsShownText = '위젯에 오늘 걸음 수가 보여요. 앱을 열 때 바뀌어요';
export const stepsFailedText = '건강 앱에서 걸음 수를 읽지 못했어요. 건강 앱의 권한을 확인해 주세요';

/** The connect button's action: once at a time; the message after it, none when the consent was declined. */
export async function connectStepsFromCard(
  app: AppStore | undefined,
  busy: { current: boolean },
  sheet: () => Promise<boolean | undefined>,
): Promise<{ readonly state: WidgetStepsState; readonly message?: string } | undefined> {
  if (busy.current || !app) return undefined;
  busy.current = true;
  try {
    const result = await enableWidgetSteps(app, sheet);
    const state = await loadWidgetStepsState(app);
    if (result === null) return { state };
    return { state, message: result ? (state.background ? stepsShownBackgroundText : stepsShownText) : stepsFailedText };
  } finally {
    busy.current = false;
  }
}

export function WidgetLiveDataCard() {
  const app = useMaybeAppStoreCommand();
  const screen = useScreen();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const pages = usePagePusher();
  const [state, setState] = useState<WidgetStepsState | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  useEffect(() => {
    let live = true;
    void loadWidgetStepsState(app).then((s) => live && setState(s));
    return () => {
      live = false;
    };
  }, [app]);

  async function connect() {
    if (busyRef.current || !app) return;
    setBusy(true);
    const outcome = await connectStepsFromCard(app, busyRef, widgetStepsSheet(app, pages, modals));
    if (!screen.mounted) return;
    setBusy(false);
    if (!outcome) return;
    setState(outcome.state);
    if (outcome.message) showSnack(snacks, outcome.message, { durationMs: 4000 });
  }

  const linked = state?.linked === true;
  const background = state?.background === true;
  const stateText = !linked ? '걸음 수: 건강 앱을 연결하면 보여요' : background ? '걸음 수: 보이는 중 · 앱을 열지 않아도 바뀌어요' : '걸음 수: 보이는 중 · 앱을 열 때 바뀌어요';
  const buttonLabel = !linked ? '건강 앱 연결' : background ? undefined : '앱을 안 열어도 바뀌게';
  return (
    <div data-testid="widget-intro-live" style={{ display: 'grid', gap: 8, padding: 16, borderRadius: 16, background: faintFillColor().css }}>
      <h2 style={{ ...appTextStyle(16, undefined, 800), margin: 0 }}>위젯의 날씨와 걸음 수</h2>
      <p style={{ ...appTextStyle(14), margin: 0 }}>
        {noBreakText('날씨는 위치를 허락했을 때, 걸음 수는 건강 앱을 연결했을 때만 보여요. 날씨는 앱을 열 때 이틀 치를 받아 두고, 위젯이 30분쯤마다 지금 시각 것으로 바꿔요.')}
      </p>
      <p data-testid="widget-intro-steps-state" style={{ ...appTextStyle(14, undefined, 700), margin: 0 }}>
        {stateText}
      </p>
      {buttonLabel && <QuvButton testId="widget-intro-steps-connect" label={buttonLabel} kind="outline" busy={busy} onPress={busy ? undefined : () => void connect()} />}
      <p data-testid="widget-intro-weather-src" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText('시간별 날씨 출처: MET Norway (노르웨이 기상청). 여행지 날씨는 viz 날짜 카드와 같은 출처예요.')}
      </p>
    </div>
  );
}

/** "뀨로밍 위젯": the six widgets with their pin buttons, the live-data card and the manual steps. */
export function WidgetGuideScreen() {
  const widgets = useAppStoreCommand().homeWidgets;
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const intro = '홈 화면에 뀨로밍을 올려 두면 앱을 열지 않고도 일정과 QR을 바로 꺼낼 수 있어요!';
  return (
    <section data-testid="widget-intro" style={{ display: 'grid', gap: 12, padding: 16, background: pageBackgroundColor().css, minHeight: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>뀨로밍 위젯</h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {mascotFlag && <MascotImage mascot="nyang" pose="open" height={52} />}
        <p style={{ ...appTextStyle(15, undefined, 600), margin: 0 }}>{noBreakText(intro)}</p>
      </div>
      <p data-testid="widget-intro-theme" style={{ ...captionTextStyle(), margin: 0 }}>
        {noBreakText('위젯 색은 앱 설정의 화면 모드(자동·화이트·다크)를 따라가요. 「마스코트 보기」를 끄면 위젯에서도 그림이 빠져요.')}
      </p>
      {widgetGuideRows.map((row) => (
        <div key={row.provider} data-testid={`widget-item-${row.provider}`} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, background: faintFillColor().css }}>
          <LineIcon icon={row.icon} size={30} />
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
            <span style={appTextStyle(16, undefined, 800)}>{row.title}</span>
            <span style={appTextStyle(14.5, undefined, 500)}>{noBreakText(row.description)}</span>
          </div>
          {row.provider === planWidgetProvider && (
            <QuvButton testId="widget-settings-PlanWidget" label="설정" kind="text" size="small" fullWidth={false} onPress={() => void openPlanWidgetSettings(pages, snacks, widgets)} />
          )}
          <QuvButton testId={`widget-pin-${row.provider}`} label="올리기" kind="outline" size="small" onPress={() => void pinWidgetAndTell(snacks, widgets, widgetRefreshStarted, row.provider)} />
        </div>
      ))}
      <WidgetLiveDataCard />
      <h2 style={{ ...appTextStyle(16, undefined, 800), margin: '8px 0 0' }}>직접 올리는 법</h2>
      {['홈 화면 빈 곳을 길게 눌러요', '「위젯」을 눌러요', '목록에서 「뀨로밍」을 찾아 원하는 위젯을 끌어다 놓아요'].map((line, i) => (
        <p key={line} style={{ ...appTextStyle(14), margin: 0 }}>{`${i + 1}. ${line}`}</p>
      ))}
    </section>
  );
}
