import { useState } from 'react';
import { setHealthConsent } from './consents/health_consent';
import type { AppStore } from '../state/app_store';
import { QuvButton } from '../ui/kit/quv_button';
import { noBreakText } from '../ui/theme/no_break_text';
import { LineIcon } from '../ui/icons/line_icon';
import { QuvCard } from '../ui/kit/cards';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { errorRedColor, themeColor } from '../ui/theme/theme_color';
import { agreeWidgetSteps } from '../widgets/widget_steps';

/** What the app reads, keeps and shows of the health app, in the order the screen lists it. */
export const healthNoticeRows: readonly (readonly [string, string])[] = [
  ['읽는 것', '휴대폰 건강 앱(안드로이드 헬스 커넥트, 아이폰 건강)에 모인 최근 30일의 운동 기록(걷기·하이킹·러닝·자전거의 시간과 거리), 걷기·달리기 거리, 오른 층수. 안드로이드는 오늘 걸음 수도 읽어요'],
  ['저장하는 것', '날짜별 걷기·러닝·자전거 거리 합계와 오른 높이만. 운동 하나하나의 시간과 경로는 저장하지 않아요'],
  ['저장하는 곳', '뀨로밍 서버(Google Firebase)의 내 계정. 날짜별 합계는 나만 볼 수 있어요'],
  ['쓰는 곳', '뀨로그 거리, 달까지 누적, 등산 높이. rud에 들어가 있으면 늘어난 거리와 높이를 크루 기록에, 오른 높이는 회원 전체 달 목표에 보태요. 크루 기록과 달 목표 순위는 별명과 함께 로그인한 회원에게 보여요'],
  ['걸음 수 (안드로이드 홈 화면 위젯)', '건강 앱(헬스 커넥트)에서 오늘 걸음 수를 읽어 홈 화면 뀨로밍 위젯에 보여 줘요. 걸음 수는 이 휴대폰에만 두고 뀨로밍 서버로 보내지 않아요. 아이폰은 걸음 수를 읽지 않아요'],
  ['앱을 안 열 때도', '위젯을 올려 두고 「백그라운드에서 읽기」를 따로 허락하면, 앱을 열지 않아도 30분쯤마다 오늘 걸음 수를 읽어 위젯 숫자를 바꿔요. 허락하지 않으면 앱을 열 때만 바뀌어요'],
  ['광고', '광고나 맞춤 광고에 쓰지 않아요'],
  ['끊는 법', '설정 › 동의 관리에서 끄면 연결을 끊고 가져온 날짜별 거리·층수 기록을 지워요. 위젯 걸음 수도 더 읽지 않아요. rud·달 목표에 이미 보탠 거리와 높이는 남아요. 아이폰은 건강 앱에서 뀨로밍의 접근도 꺼 주세요'],
];

/** The agree action: the consent at the given time (now without one), then the widget's steps allowed. */
export async function acceptHealthConnect(app: AppStore, at?: Date): Promise<void> {
  await setHealthConsent(app, true, at?.getTime() ?? app.clock.nowMs());
  await agreeWidgetSteps(app);
}

/**
 * The health consent screen: closes with true once agreed and recorded, false when refused; the back
 * action closes it with nothing, which callers take as no.
 */
export function HealthConnectScreen({ app, at, close }: { app: AppStore; at?: Date; close: (accepted?: boolean) => void }) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const accept = async () => {
    setBusy(true);
    setFailed(false);
    try {
      await acceptHealthConnect(app, at);
      close(true);
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button
          type="button"
          className="quv-tap"
          data-testid="health-consent-back"
          aria-label="뒤로"
          onClick={() => close()}
          style={{ width: 48, height: 48, border: 'none', background: 'transparent', cursor: 'pointer', display: 'grid', placeItems: 'center', color: 'inherit' }}
        >
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>건강 앱 연결</h1>
      </div>
      <div data-testid="health-consent" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <LineIcon icon="heart" size={26} color={themeColor(0xffff5a4e, 0xffff6b60)} />
          <h2 style={{ ...displayTextStyle(24), margin: 0 }}>{noBreakText('건강 앱 기록을 가져올까요?')}</h2>
        </div>
        {/* Kept at its full height; the page scrolls instead. */}
        <div style={{ flex: 'none' }}>
        <QuvCard padding={16}>
          <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 14 }}>
            {healthNoticeRows.map(([label, text]) => (
              <div key={label} data-testid="health-notice-row">
                <dt style={appTextStyle(12.5, undefined, 800)}>{label}</dt>
                <dd style={{ ...appTextStyle(14.5, undefined, 500), lineHeight: 1.5, margin: '2px 0 0' }}>{noBreakText(text)}</dd>
              </div>
            ))}
          </dl>
          <p style={{ ...captionTextStyle(), margin: '14px 0 0' }}>{noBreakText('동의하지 않아도 뀨로그 기록(러닝·자전거·등산)과 다른 기능은 모두 쓸 수 있어요.')}</p>
        </QuvCard>
        </div>
        {failed && (
          <p role="alert" data-testid="health-consent-error" style={{ ...captionTextStyle(), margin: 0, color: errorRedColor().css }}>
            {noBreakText('지금은 저장할 수 없어요. 잠시 뒤 다시 해 주세요.')}
          </p>
        )}
        <QuvButton testId="health-consent-agree" label="건강 앱 연결에 동의해요" kind="primary" size="big" busy={busy} onPress={busy ? undefined : () => void accept()} />
        <QuvButton testId="health-consent-refuse" label="동의하지 않기" kind="outline" size="big" onPress={() => close(false)} />
      </div>
    </div>
  );
}
