// Putting one of the app's widgets on the home screen from the guide page.
import type { HomeWidgetPort } from '../platform/home_widget/port';
import { QuvButton } from '../ui/kit/quv_button';
import type { SnackHost } from '../ui/kit/snack_host';
import { showSnack } from '../ui/kit/snack_bars';
import { useSnackHost } from '../ui/kit/overlay_scope';
import { useMaybeAppStoreCommand } from '../app/app_store_scope';
import { appTextStyle, bodyTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../ui/theme/theme_color';
import type { WidgetProvider } from './home_widgets';
import { widgetRefreshStarted } from './widget_refresh_state';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';

export const pinAskedText = '홈 화면에 올릴지 묻는 창이 떠요. 「추가」를 눌러 주세요';
export const pinUnavailableText = '이 휴대폰은 바로 올리기가 안 돼요. 아래 방법으로 올려 주세요';

/** The guide's widget kinds: the key word, the provider and what it shows. */
export const guideWidgetKinds: readonly { readonly kind: string; readonly provider: WidgetProvider; readonly title: string; readonly note: string }[] = [
  { kind: 'plan', provider: 'PlanWidget', title: '오늘 일정', note: '오늘 갈 곳과 시간을 바로 봐요.' },
  { kind: 'trip', provider: 'TripWidget', title: '다가오는 여행', note: '떠나는 날까지 며칠 남았는지 알려 줘요.' },
  { kind: 'qr', provider: 'QrWidget', title: '입국 QR', note: '공항에서 QR을 한 번에 꺼내요.' },
  { kind: 'quick', provider: 'QuickWidget', title: '바로가기', note: '환율, 예약, 기록을 한 번에 열어요.' },
  { kind: 'mini', provider: 'MiniWidget', title: '작은 위젯', note: '오늘의 여행 한 줄을 보여 줘요.' },
  { kind: 'memo', provider: 'MemoWidget', title: '메모', note: '여행 메모를 홈 화면에 붙여 둬요.' },
];

/** False without home-screen widgets; otherwise the launcher's answer to the pin request, false when it fails. */
export async function requestWidgetPin(widgets: HomeWidgetPort, available: boolean, provider: string): Promise<boolean> {
  if (!available) return false;
  try {
    return await widgets.requestPinWidget(provider);
  } catch {
    return false;
  }
}

/** Asks for the pin, then says in a four-second snack bar, queued behind any showing, what happens next. */
export async function pinWidgetAndTell(snacks: SnackHost, widgets: HomeWidgetPort, available: boolean, provider: string): Promise<boolean> {
  const asked = await requestWidgetPin(widgets, available, provider);
  showSnack(snacks, asked ? pinAskedText : pinUnavailableText, { durationMs: 4000 });
  return asked;
}

/** The home-widget guide: each widget kind with its "올리기" button, then how to place one by hand. */
export function HomeWidgetGuidePage() {
  const app = useMaybeAppStoreCommand();
  const snacks = useSnackHost();
  const widgets = app?.homeWidgets ?? new MemoryHomeWidgets();
  return (
    <section data-testid="home-widget-guide" style={{ padding: 16, background: pageBackgroundColor().css, minHeight: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ ...appTextStyle(20, undefined, 800), margin: '0 0 12px' }}>홈 화면 위젯</h1>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {guideWidgetKinds.map((w) => (
          <li key={w.kind} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={appTextStyle(15, undefined, 700)}>{w.title}</div>
              <div style={bodyTextStyle(mutedTextColor())}>{w.note}</div>
            </div>
            <QuvButton
              testId={`widget-pin-${w.kind}`}
              label="올리기"
              kind="outline"
              size="small"
              onPress={() => void pinWidgetAndTell(snacks, widgets, widgetRefreshStarted, w.provider)}
            />
          </li>
        ))}
      </ul>
      <p style={{ ...bodyTextStyle(mutedTextColor()), marginTop: 16 }}>
        바로 올리기가 안 되면 홈 화면의 빈 곳을 길게 누르고 「위젯」에서 뀨로밍을 골라 주세요.
      </p>
    </section>
  );
}
