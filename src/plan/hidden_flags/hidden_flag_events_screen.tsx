import { useAppStore } from '../../state/app_store_scope';
import { activeHiddenFlagEvents } from '../../map/gifts';
import { openRouteOverShell } from '../../ui/kit/routes/routes';
import { HiddenFlagCard } from '../hidden_flag_card';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';

/** "열린 숨은 뀨 2곳". */
export const openHiddenHeading = (count: number) => `열린 숨은 뀨 ${count}곳`;

/** The hidden-flag events open now, each with its entry card, or word that none is open. */
export function HiddenFlagEventsScreen({ close }: { close: () => void }) {
  // Read at each drawing, so an event that ended while the screen was closed is gone when it opens.
  const events = useAppStore((a) => activeHiddenFlagEvents(a));
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  return (
    <div data-testid="hidden-flags-list" style={{ padding: '12px 16px 32px', display: 'flex', flexDirection: 'column' }}>
      <h1 data-testid="hidden-flags-title" style={{ ...displayTextStyle(20), margin: '0 0 12px' }}>
        숨은 뀨
      </h1>
      <MascotMessage
        mascot="nyang"
        pose="open"
        mascotHeight={52}
        lively
        text="운영자가 고른 숨은 여행지예요. 그 자리에 가서 현장 뀨인증을 하면 자동으로 응모되고, 여행기를 붙이면 응모가 끝나요. 여행기가 모여 「숨은 뀨 지도」가 돼요."
      />
      <div style={{ height: 16 }} />
      {events.length === 0 ? (
        <div data-testid="hidden-empty" style={{ margin: '8px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12 }}>
          <p style={{ ...appTextStyle(15, mutedTextColor()), margin: 0 }}>{noBreakText('지금은 열린 숨은 뀨이 없어요. 다음 원정을 기다려 주세요.')}</p>
          <QuvButton testId="hidden-back" label="돌아가기" kind="primary" onPress={close} />
        </div>
      ) : (
        <>
          <h2 data-testid="hidden-open-count" style={{ ...appTextStyle(15, undefined, 800), margin: '0 0 10px' }}>
            {openHiddenHeading(events.length)}
          </h2>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {events.map((e) => (
              <HiddenFlagCard key={e.id} event={e} modals={modals} onCheckIn={() => void openRouteOverShell(shell, { name: 'gps-verify' })} />
            ))}
          </div>
        </>
      )}
      <p data-testid="hidden-footnote" style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '16px 0 0' }}>
        {noBreakText('위험한 곳·출입이 막힌 곳·사유지는 고르지 않아요. 기상 특보가 있으면 가지 마세요. 상품 배송 주소는 뽑힌 분께만 따로 동의를 받고 받아요.')}
      </p>
    </div>
  );
}
