// Putting one of the app's widgets on the home screen from the widget guide.
import type { HomeWidgetPort } from '../platform/home_widget/port';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { showSnack } from '../ui/kit/overlays/snack_bars';

export const pinAskedText = '홈 화면에 올릴지 묻는 창이 떠요. 「추가」를 눌러 주세요';
export const pinUnavailableText = '이 휴대폰은 바로 올리기가 안 돼요. 아래 방법으로 올려 주세요';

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
