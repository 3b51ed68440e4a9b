// A neighbourhood's restaurant guide: the user's own places, the way to register a shop, and the region's
// places by how many went back, filtered by category and view, as a list or on a map.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import type { EatPlace, EatReview } from '../../data/records/eat_records';
import { regionDisplayName } from '../../data/regions/region_index';
import { appMapPicker } from '../map_pick/map_pick_open';
import { QuvCard } from '../../ui/kit/cards';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, mutedTextColor } from '../../ui/theme/theme_color';
import { beginEatReview, pushReviewComposer, reviewSignInText } from './eat_review';
import { loadRegionEatPlaces } from '../../map/region_page/region_eat_places';
import { showEatAddChooser } from './eat_add_chooser';
import { EatListMap } from './eat_list_map';
import { computeEatPicks, type EatPicks, type EatView, eatEmptyMessage, eatRegionList, loadMyEatReviews, myEatPlaceList, viewSet } from './eat_picks';
import { pushEatPlacePage } from './eat_place_page';
import { EatPlaceRow, MyEatListHeader, MyEatRow } from './eat_rows';
import { EatFilterRow, showEatCategorySheet } from './eats_filter_row';
import { MyEatListsScreen } from './my_eat_lists_screen';
import { startEatCheckIn } from './start_eat_check_in';
import { signedOutUid } from '../../data/records/signed_out_uid';

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly places: readonly EatPlace[] };

export const checkInFailedText = '뀨꽂기를 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The user whose places count as "mine": the demo user while signed out. */
const mineUid = (app: AppStore) => app.profile?.uid ?? signedOutUid;

export function EatsScreen({ app, regionCode }: { app: AppStore; regionCode: string }) {
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [view, setView] = useState<EatView>('all');
  const [category, setCategory] = useState<string>();
  const [mapMode, setMapMode] = useState(false);
  const [picks, setPicks] = useState<EatPicks>();
  const [myReviews, setMyReviews] = useState<ReadonlyMap<string, EatReview>>(new Map());
  const [fresh, setFresh] = useState<{ readonly id: string; readonly checkIn: boolean }>();
  const shown = useRef(true);
  const loadRun = useRef(0);
  const uid = mineUid(app);
  // Visit days that load later add their places to the mine strip.
  const visited = useAppStore((s) => s.eatVisitDays);

  const startPicks = useCallback(
    async (places?: readonly EatPlace[]) => {
      const run = loadRun.current;
      const all = places ?? (await app.eatsRepository.loadEatPlacesIn(regionCode).catch(() => []));
      const found = await computeEatPicks(app.eatsRepository, all);
      if (shown.current && run === loadRun.current) setPicks(found);
    },
    [app, regionCode],
  );

  const startEatPlacesLoad = useCallback(
    (force = false) => {
      const run = ++loadRun.current;
      setLoad({ state: 'loading' });
      loadRegionEatPlaces(app, regionCode, { force }).then(
        (places) => {
          if (!shown.current || run !== loadRun.current) return;
          setLoad({ state: 'done', places });
          const mine = myEatPlaceList(places, { uid, visited: app.eatVisitDays, myReviews: new Map() });
          void loadMyEatReviews(app.eatsRepository, mine, uid).then((reviews) => shown.current && run === loadRun.current && setMyReviews(reviews));
          void startPicks(places);
        },
        () => shown.current && run === loadRun.current && setLoad({ state: 'failed' }),
      );
    },
    [app, regionCode, uid, startPicks],
  );

  const reloadEatsScreen = useCallback(() => {
    setPicks(undefined);
    startEatPlacesLoad(true);
  }, [startEatPlacesLoad]);

  useEffect(() => {
    shown.current = true;
    startEatPlacesLoad();
    return () => {
      shown.current = false;
    };
  }, [startEatPlacesLoad]);

  const openPlace = (place: EatPlace) => void pushEatPlacePage(app, pages, place).then(() => shown.current && reloadEatsScreen());
  const openLists = () => void pages.push<void>(() => <MyEatListsScreen openPlace={openPlace} />, { key: 'eat-lists-page' });

  async function reviewFromSearch(): Promise<EatPlace | undefined> {
    if (!app.profile || isGuestUser(app)) {
      showSnack(snacks, reviewSignInText, { durationMs: 4000 });
      return undefined;
    }
    const { showShopFinderSheet } = await import('../shop_finder/shop_finder_sheet');
    const hit = await showShopFinderSheet(modals, app, { regionId: regionCode, title: '어느 가게 리뷰인가요?' });
    if (!hit || !shown.current) return undefined;
    return beginEatReview({ app, pages, snacks }, hit);
  }

  async function startEatRegistration() {
    const answer = await showEatAddChooser(modals);
    if (!answer || !shown.current) return;
    let place: EatPlace | undefined;
    try {
      place =
        answer === 'checkin'
          ? await startEatCheckIn({ app, modals, pages, snacks, mapPicker: appMapPicker(modals, app), shown: () => shown.current })
          : await reviewFromSearch();
    } catch {
      showSnack(snacks, checkInFailedText, { durationMs: 4000 });
    }
    if (!shown.current) return;
    if (place) setFresh({ id: place.id, checkIn: answer === 'checkin' });
    reloadEatsScreen();
  }

  async function chooseEatCategory() {
    const answer = await showEatCategorySheet(modals, category);
    if (answer === undefined || !shown.current) return;
    setCategory(answer === '' ? undefined : answer);
  }

  const chooseView = (next: EatView) => {
    setView(next);
    if (next !== 'all' && next !== 'top' && !picks) void startPicks(load.state === 'done' ? load.places : undefined);
  };

  const places = load.state === 'done' ? load.places : [];
  const mine = myEatPlaceList(places, { uid, visited, myReviews, ...(fresh ? { freshPlaceId: fresh.id } : {}) });
  const mineIds = new Set(mine.map((p) => p.id));
  const freshPlace = fresh && mine.find((p) => p.id === fresh.id);
  const list = eatRegionList(places, view, category, picks);
  const waiting = load.state === 'loading' || viewSet(view, picks) === undefined;

  return (
    <div data-testid="eats-screen" style={{ display: 'grid', gap: 12 }}>
      {freshPlace && (
        <div data-testid="eat-fresh-tip">
          <MascotTip
            mascot="daeng"
            mood="cheer"
            mascotHeight={56}
            icon="check"
            text={fresh?.checkIn ? `${freshPlace.name}에 뀨을 꽂았어요. 지금 리뷰를 쓰면 「뀨인증」 표시가 붙어요.` : `${freshPlace.name} 리뷰를 올렸어요. 가게에서 뀨꽂기하면 「뀨인증」 표시가 붙어요.`}
          />
        </div>
      )}
      <MyEatListHeader count={mine.length} onOpenLists={openLists} />
      {mine.length > 0 ? (
        <div data-testid="eat-mine-cards" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
          {mine.map((place) => {
            const review = myReviews.get(place.id);
            const days = app.eatVisitDays.get(place.id);
            return (
              <MyEatRow
                key={place.id}
                place={place}
                regionName={regionDisplayName(app.regionIndex, place.regionId)}
                {...(review ? { review } : {})}
                {...(days ? { days } : {})}
                fresh={fresh?.id === place.id}
                onOpen={() => openPlace(place)}
                onWriteReview={() => void pushReviewComposer(app, pages, place).then(() => shown.current && reloadEatsScreen())}
              />
            );
          })}
        </div>
      ) : (
        <QuvCard testId="eat-mine-empty" kind="soft" padding={14}>
          <span style={appTextStyle(13.5, mutedTextColor(), 600)}>가게에서 뀨꽂기하거나 리뷰를 쓰면 여기에 크게 보여요.</span>
        </QuvCard>
      )}
      <QuvButton testId="eat-register" kind="outline" size="normal" leadingIcon="plus" label="맛집 등록" onPress={() => void startEatRegistration()} />
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={appTextStyle(16, undefined, 800)}>이 동네 맛집</span>
        <span style={appTextStyle(12, mutedTextColor(), 600)}>다시 간 사람 많은 순</span>
      </div>
      <EatFilterRow category={category} view={view} mapMode={mapMode} onCategory={() => void chooseEatCategory()} onView={chooseView} onToggleMap={() => setMapMode((m) => !m)} />
      {load.state === 'failed' ? (
        <LoadState state="failed" look="panel" testId="eat-error" message="맛집 목록을 불러오지 못했어요." onRetry={() => startEatPlacesLoad()} />
      ) : waiting ? (
        <LoadState look="cards" testId="eat-loading" onRetry={() => startEatPlacesLoad()} />
      ) : list.length === 0 ? (
        <div data-testid="eat-empty">
          <MascotMessage mascot="daeng" pose="open" mascotHeight={52} lively text={eatEmptyMessage(view, category)} />
        </div>
      ) : mapMode ? (
        <EatListMap places={list} onOpen={openPlace} />
      ) : (
        <div data-testid="eat-list" style={{ display: 'grid', gap: 8 }}>
          {list.map((place, i) => (
            <div key={place.id} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {view === 'top' && (
                <span data-testid={`eat-rank-${i + 1}`} style={{ ...displayTextStyle(16, i < 3 ? coralColor() : mutedTextColor()), fontWeight: 700, letterSpacing: -0.288, lineHeight: 1.2, width: 26, flex: 'none', textAlign: 'center' }}>
                  {i + 1}
                </span>
              )}
              <div style={{ flex: 1, minWidth: 0 }}>
                <EatPlaceRow place={place} mine={mineIds.has(place.id)} residentPicks={picks?.localCounts.get(place.id) ?? 0} onOpen={() => openPlace(place)} />
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
