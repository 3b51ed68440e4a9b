import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { isInKorea } from '../../core/geo/korea_box';
import { nearbySourcesOf } from '../../places/nearby_demo';
import { LineIcon } from '../../ui/icons/line_icon';
import { HandIconTile, QuvCard } from '../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { PickChip, PickChipTile, SourceCredit, TwoColumnGrid } from '../../ui/kit/pickers/pick_views';
import { showPlaceSheet } from '../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { scheduleService } from '../../widgets/outside/schedule_service';
import { pickCards } from './pick_cards';
import { PickerSession, drawIdea, pickNearby, setNearMode } from './picker_session';
import { openShopInfo } from './shop_info';
import { type TodayContext, addButtonLabel, addIdeaToToday, addPlaceToToday, addToTodayCalendar, todayTrip } from './today_actions';
import { formatDistanceMetres } from '../../core/text/distance_text';

const snackMs = 4000;

// "일단 떠나" loads with its first opening.
const RandomPickerScreen = lazyScreen(() => import('./random_picker_screen').then((m) => m.RandomPickerScreen));

/** "P 「오늘 뭐 하지」": a roulette over real places nearby, or a drawn idea, straight into today. */
export function RandomPlacePicker({ random = Math.random }: { random?: () => number }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const modals = useModalHost();
  const shell = useMaybeTabShell();
  const snack = (text: string) => void showSnackText(snacks, text, { durationMs: snackMs });
  // One session for the screen's life.
  const [session] = useState(
    () => new PickerSession({ locator: app.locationService, regionIndex: app.regionIndex, sources: nearbySourcesOf(app.http), snack: (text) => showSnackText(snacks, text, { durationMs: snackMs }), random }),
  );
  useEffect(() => {
    session.enter();
    return () => session.leave();
  }, [session]);
  const state = useSyncExternalStore(
    (listener) => {
      session.addListener(listener);
      return () => session.removeListener(listener);
    },
    () => session.state,
  );
  const trip = useAppStore(() => todayTrip(app.planStore, app.clock));
  const today: TodayContext = { planStore: app.planStore, clock: app.clock, snack, schedules: scheduleService };
  const { nearMode, card, idea, loading, places, picked } = state;
  const hint = nearMode
    ? `카드를 고르면 지금 있는 곳 1~2km 안의 실제 장소로 룰렛을 돌려요${state.placeLabel ? ` (지금 ${state.placeLabel})` : ''}.`
    : '하고 싶은 카드를 고르거나 「아무거나 뽑기」를 눌러요. 뽑힌 걸 일정에 바로 넣을 수 있어요.';
  const drawLabel = nearMode ? (picked ? '같은 카드로 다시 돌리기' : '아무 카드로 룰렛 돌리기') : state.drawCount === 0 ? '아무거나 뽑기' : '다시 뽑기';
  const hasResult = nearMode ? picked !== undefined : idea !== undefined;
  const draw = () => (nearMode ? void pickNearby(session, picked ? card : undefined) : drawIdea(session));
  const ink = wordColor('ink');
  const inverted = themeColor(0xffffffff, 0xff121b24);

  const addIdea = () => {
    if (!card || idea === undefined) return;
    if (trip) addIdeaToToday(today, trip, card, idea);
    else void addToTodayCalendar(today, idea);
  };
  const addPlace = () => {
    if (!card || !picked) return;
    if (trip) addPlaceToToday(today, trip, card, picked);
    else void addToTodayCalendar(today, picked.name, picked.address);
  };

  let result: React.ReactNode;
  if (loading) result = <div data-testid="p-loading"><LoadState label="근처 장소를 찾는 중" /></div>;
  else if (!nearMode || places.length === 0) {
    result =
      idea !== undefined && card ? (
        <QuvCard testId={`p-result-${state.drawCount}`}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <HandIconTile icon={card.icon} size={28} />
            <span style={appTextStyle(13, mutedTextColor(), 700)}>{card.label}</span>
          </div>
          <p data-testid="p-idea" style={{ ...displayTextStyle(20), margin: '10px 0 14px' }}>{idea}</p>
          <QuvButton testId="p-add" label={addButtonLabel(trip)} leadingIcon="plus" maxLines={2} onPress={addIdea} />
        </QuvCard>
      ) : (
        <div data-testid="p-empty">
          <MascotTip text="오늘은 계획 없이 가 봐요. 카드 하나만 골라 주세요." mascot="nyang" mood="open" mascotHeight={56} icon="info" />
        </div>
      );
  } else {
    result = (
      <div data-testid="p-near" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {places.map((place, i) => {
            const on = state.highlighted === i;
            return (
              <div
                key={`${place.lat},${place.lng},${place.name}`}
                data-testid={`p-slot-${i}`}
                data-highlighted={on}
                style={{ ...appTextStyle(13, on ? inverted : ink, 700), padding: '10px 12px', borderRadius: 12, background: on ? ink.css : wordColor('faintFill').css, transition: 'background-color 100ms, color 100ms', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {place.name}
              </div>
            );
          })}
        </div>
        {picked && card && (
          <QuvCard testId={`p-picked-${state.drawCount}`}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <HandIconTile icon={card.icon} size={28} />
              <span style={appTextStyle(13, mutedTextColor(), 700)}>{`${card.label} · ${formatDistanceMetres(picked.distance)}`}</span>
            </div>
            <p data-testid="p-place" style={{ ...displayTextStyle(20), margin: '10px 0 4px' }}>{picked.name}</p>
            {picked.address !== '' && <p style={{ ...appTextStyle(13, mutedTextColor()), margin: '0 0 4px' }}>{picked.address}</p>}
            {state.menu !== '' && <p data-testid="p-menu" style={{ ...appTextStyle(13, ink, 600), margin: '0 0 4px' }}>{`대표 메뉴: ${state.menu}`}</p>}
            <div style={{ display: 'flex', gap: 8, margin: '10px 0' }}>
              <QuvButton testId="p-nav" label="길찾기" kind="outline" leadingIcon="route" onPress={() => void showPlaceSheet(modals, { name: picked.name, lat: picked.lat, lng: picked.lng, address: '', abroad: !isInKorea(picked.lat, picked.lng) })} />
              <QuvButton testId="p-info" label="가게 정보" kind="outline" leadingIcon="info" onPress={() => void openShopInfo(app, modals, picked, () => session.alive)} />
            </div>
            <QuvButton testId="p-add-place" label={addButtonLabel(trip)} leadingIcon="plus" maxLines={2} onPress={addPlace} />
            <div style={{ marginTop: 8 }}>
              <SourceCredit size={11} text={picked.source === 'tour' ? '자료: 한국관광공사' : '자료: © OpenStreetMap 기여자'} />
            </div>
          </QuvCard>
        )}
      </div>
    );
  }

  return (
    <div data-testid="p-game" style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '0 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>P 「오늘 뭐 하지」</h1>
        <QuvButton testId="p-roulette" label="P의 룰렛" kind="text" size="small" leadingIcon="refresh" onPress={() => void shell?.pushPage?.(() => <RandomPickerScreen />, 'random-picker-page')} />
      </div>
      <div data-testid="p-mode" style={{ display: 'flex', gap: 6, padding: 4, borderRadius: 14, background: wordColor('faintFill').css }}>
        {([true, false] as const).map((near) => {
          const on = nearMode === near;
          return (
            <button
              key={String(near)}
              type="button"
              aria-pressed={on}
              data-testid={near ? 'p-mode-near' : 'p-mode-idea'}
              onClick={() => setNearMode(session, near)}
              style={{ flex: 1, minHeight: 44, border: 'none', borderRadius: 10, background: on ? wordColor('surface').css : 'transparent', ...appTextStyle(13.5, ink, on ? 800 : 600), cursor: 'pointer' }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                <LineIcon icon={near ? 'pin' : 'sparkle'} size={14} strokeWidth={2.2} color={ink} />
                {near ? '내 주변 실제 장소' : '아이디어'}
              </span>
            </button>
          );
        })}
      </div>
      <p data-testid="p-hint" style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>
        {noBreakText(hint)}
      </p>
      <TwoColumnGrid>
        {pickCards.map((c) => (
          <PickChip
            key={c.key}
            testId={`p-cat-${c.key}`}
            semanticLabel={c.label}
            selected={card?.key === c.key}
            {...(loading ? {} : { onTap: () => (nearMode ? void pickNearby(session, c) : drawIdea(session, c)) })}
          >
            <PickChipTile label={c.label} icon={c.icon} enabled={!loading} />
          </PickChip>
        ))}
      </TwoColumnGrid>
      <QuvButton testId="p-draw" label={drawLabel} size="big" kind={hasResult ? 'outline' : 'primary'} leadingIcon="refresh" {...(loading ? {} : { onPress: draw })} />
      <div style={{ transition: 'opacity 250ms' }}>{result}</div>
    </div>
  );
}
