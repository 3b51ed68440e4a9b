// "출장 짬 여행": time left before the train, how far that walks, and the eats within reach, nearest first.
import { useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { MascotMessage } from '../../../ui/kit/brand/mascot_views';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { clockTimeText, pickTime } from '../../../ui/kit/pickers/time_picker';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { iconButton } from '../../base/page_notices';
import { SpareSearchState, nextDepartureAt, searchSpareTimeEats, spareMinutesBefore, spareTimeWalkRadius, walkMinutesTo } from './spare_time';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../../ui/kit/routes/routes';

export function SpareTimeTripScreen({ onClose }: { onClose: () => void }) {
  const app = useAppStoreCommand();
  const { modals } = useOverlayServices();
  const pages = usePagePusher();
  const [state] = useState(() => new SpareSearchState());
  useListenable(state);
  const { departure, busy: searching, error, results } = state.value;
  const screen = useScreen();

  const now = app.clock.now();
  const departAt = nextDepartureAt(departure, now);
  const minutes = departAt ? spareMinutesBefore(now, departAt) : 0;

  const chooseTime = async () => {
    const soon = new Date(app.clock.now().getTime() + 2 * 3_600_000);
    const picked = await pickTime(modals, departure ?? { hour: soon.getHours(), minute: soon.getMinutes() - (soon.getMinutes() % 5) });
    if (picked && screen.mounted) state.set({ departure: picked });
  };

  /** One search at a time (the button is off while it runs); earlier results stay under a failure. */
  const findSpareTimePlaces = () => searchSpareTimeEats(state, { clock: app.clock, locationService: app.locationService, regionIndex: app.regionIndex, eatsRepository: app.eatsRepository, shown: () => screen.mounted });

  return (
    <section data-testid="spare-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="spare-back" onClick={onClose} className="quv-tap" style={iconButton}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>출장 짬 여행</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <MascotMessage
          mascot="nyang"
          pose="open"
          mascotHeight={52}
          lively
          text="회의 끝나고 기차까지 시간이 남았나요? 떠날 시각을 고르면, 걸어서 다녀올 수 있는 voz을 가까운 순으로 찾아 드려요. 역에 15분 일찍 가 있는 것까지 셌어요."
        />
        <QuvButton testId="spare-time" kind="outline" leadingIcon="train" label={departure ? `${clockTimeText(departure)} 출발` : '기차·비행기 떠나는 시각 고르기'} onPress={() => void chooseTime()} />
        {departure && (
          <>
            <p data-testid="spare-minutes" style={{ ...displayTextStyle(24), margin: 0 }}>
              {minutes > 0 ? `기차까지 ${minutes}분` : '이제 역으로 가야 할 시간이에요'}
            </p>
            {minutes >= 1 && <p data-testid="spare-radius" style={{ ...appTextStyle(14, mutedTextColor(), 500), margin: 0 }}>{noBreakText(`걸어서 ${spareTimeWalkRadius(minutes)}m 안이면 다녀올 수 있어요`)}</p>}
            <QuvButton testId="spare-search" leadingIcon="pin" label="지금 여기서 찾기" {...(minutes >= 1 && !searching ? { onPress: () => void findSpareTimePlaces() } : {})} />
          </>
        )}
        {searching && <LoadState label="지금 있는 곳 근처를 찾는 중" waitMs={10_000} />}
        {error && !searching && <LoadState state="failed" look="card" testId="spare-error" message={error} onRetry={() => void findSpareTimePlaces()} />}
        {results &&
          (results.length > 0 ? (
            <>
              <h2 data-testid="spare-count" style={{ ...appTextStyle(16, inkColor(), 800), margin: 0 }}>{`다녀올 수 있는 voz ${results.length}곳`}</h2>
              {results.map(({ place, metres }) => (
                <QuvCard key={place.id} testId={`spare-place-${place.id}`} kind="normal" padding={14} onTap={() => void openRoute(pages, { name: 'eat-place', place })}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
                    <LineIcon icon="bowl" size={22} color={inkColor()} />
                    <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
                      <span style={appTextStyle(15, inkColor(), 700)}>{place.name}</span>
                      <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{`${place.category} · 걸어서 ${walkMinutesTo(metres)}분 (${Math.round(metres)}m)`}</span>
                    </span>
                    <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
                  </div>
                </QuvCard>
              ))}
            </>
          ) : (
            <MascotMessage testId="spare-empty" mascot="nyang" pose="open" mascotHeight={52} lively text="걸어서 닿는 곳에 등록된 voz이 아직 없어요. voz에서 가게를 처음 등록해 보세요." />
          ))}
        <p style={{ ...appTextStyle(12.5, mutedTextColor(), 500), margin: 0 }}>{noBreakText('#출장 태그를 단 voz 리뷰는 「출장 식도락」에 모여요.')}</p>
      </div>
    </section>
  );
}
