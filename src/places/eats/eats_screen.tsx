// A neighbourhood's eats: the user's own places, the guide list or its map, and the way to add a shop.
import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import type { EatPlace, EatReview } from '../../data/eat_records';
import { regionDisplayName } from '../../map/region_index';
import { QuvButton } from '../../ui/kit/quv_button';
import { useModalHost, useSnackHost } from '../../ui/kit/overlay_scope';
import { usePagePusher } from '../../ui/kit/page_pusher';
import { RetryPanel } from '../../ui/kit/retry_panel';
import { EmptyStateView, WaitSpinner } from '../../ui/kit/state_views';
import { SelectChip } from '../../ui/kit/chips';
import { loadRegionEatPlaces } from '../eat_places';
import { chooseStartScope } from '../finder_start_scope';
import { beginEatReview, pushReviewComposer } from '../eat_review';
import { showEatAddChooser } from './eat_add_chooser';
import { EatListMap } from './eat_list_map';
import { EatPlaceRow, MyEatListHeader, MyEatRow } from './eat_rows';
import { MyEatListsScreen } from './my_eat_lists_screen';

type Load = { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'done'; readonly places: readonly EatPlace[]; readonly reviews: ReadonlyMap<string, EatReview> };

/** Places where the user has visit days or that the user registered. */
export function myEatPlaces(places: readonly EatPlace[], uid: string | undefined, visited: ReadonlyMap<string, unknown>): EatPlace[] {
  return places.filter((p) => visited.has(p.id) || (uid !== undefined && uid !== '' && p.createdBy === uid));
}

/** Those who came back count first, then verified visitors. */
export function guideOrder(places: readonly EatPlace[]): EatPlace[] {
  return [...places].sort((a, b) => b.revisitors - a.revisitors || b.visitors - a.visitors);
}

export interface EatsScreenProps {
  readonly app: AppStore;
  readonly regionCode: string;
  /** A restaurant's page; without it, rows open nothing. */
  readonly openPlace?: (place: EatPlace) => void;
  /** The on-site check-in; without it the chooser's "맛집 뀨꽂기" is not offered a result. */
  readonly checkIn?: () => Promise<EatPlace | undefined>;
}

export function EatsScreen({ app, regionCode, openPlace, checkIn }: EatsScreenProps) {
  const pages = usePagePusher();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [fresh, setFresh] = useState<string>();
  const [mode, setMode] = useState<'list' | 'map'>('list');
  const uid = app.profile?.uid;
  useEffect(() => {
    let alive = true;
    setLoad((now) => (now.state === 'done' ? now : { state: 'loading' }));
    loadRegionEatPlaces(app, regionCode, { force: attempt > 0 })
      .then(async (places) => {
        const reviews = new Map<string, EatReview>();
        if (uid) {
          const mine = myEatPlaces(places, uid, app.eatVisitDays);
          const found = await Promise.all(mine.map((p) => app.eatsRepository.loadReviewBy(p.id, uid).catch(() => undefined)));
          for (const r of found) if (r) reviews.set(r.placeId, r);
        }
        if (alive) setLoad({ state: 'done', places, reviews });
      })
      .catch(() => alive && setLoad({ state: 'failed' }));
    return () => {
      alive = false;
    };
  }, [app, regionCode, attempt, uid]);

  const reload = () => setAttempt((n) => n + 1);
  const open = (place: EatPlace) => openPlace?.(place);
  const openLists = () => void pages.push<void>(() => <MyEatListsScreen {...(openPlace ? { openPlace } : {})} />, { key: 'eat-lists-page' });

  async function add() {
    const choice = await showEatAddChooser(modals);
    if (choice === 'checkin' && checkIn) {
      const place = await checkIn();
      if (place) setFresh(place.id);
      reload();
    } else if (choice === 'review') {
      const { showShopFinderSheet } = await import('../shop_finder_sheet');
      const hit = await showShopFinderSheet(modals, app.placeSearch, { regionCode, title: '리뷰 쓸 가게 찾기', start: chooseStartScope(app, regionCode) });
      if (!hit) return;
      const place = await beginEatReview({ app, pages, snacks }, hit);
      if (place) setFresh(place.id);
      reload();
    }
  }

  if (load.state === 'loading') return <WaitSpinner />;
  if (load.state === 'failed') return <RetryPanel testId="eat-error" message="맛집 목록을 불러오지 못했어요." onRetry={reload} />;
  const mine = myEatPlaces(load.places, uid, app.eatVisitDays);
  const mineIds = new Set(mine.map((p) => p.id));
  const guide = guideOrder(load.places);
  return (
    <div data-testid="eats-screen" style={{ display: 'grid', gap: 12 }}>
      <MyEatListHeader count={mine.length} onOpenLists={openLists} />
      {mine.length > 0 && (
        <div data-testid="eat-mine-rows" style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
          {mine.map((place) => {
            const review = load.reviews.get(place.id);
            const days = app.eatVisitDays.get(place.id);
            return (
              <MyEatRow
                key={place.id}
                place={place}
                regionName={regionDisplayName(app.regionIndex, place.regionId)}
                {...(review ? { review } : {})}
                {...(days ? { days } : {})}
                fresh={fresh === place.id}
                onOpen={() => open(place)}
                onWriteReview={() => void pushReviewComposer(app, pages, place).then(reload)}
              />
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <SelectChip testId="eat-mode-list" label="목록" selected={mode === 'list'} onTap={() => setMode('list')} />
        {guide.length > 0 && <SelectChip testId="eat-mode-map" label="지도" selected={mode === 'map'} onTap={() => setMode('map')} />}
        <span style={{ flex: 1 }} />
        <QuvButton testId="eat-add" kind="coral" size="small" leadingIcon="plus" label="맛집 등록" onPress={() => void add()} />
      </div>
      {guide.length === 0 && <EmptyStateView testId="eat-empty" title="아직 기록된 맛집이 없어요" message="voz에 맛집을 남기면 여기에 보여요." />}
      {mode === 'map' && guide.length > 0 ? (
        <EatListMap places={guide} onOpen={open} />
      ) : (
        <div style={{ display: 'grid', gap: 8 }}>
          {guide.map((place) => (
            <EatPlaceRow key={place.id} place={place} mine={mineIds.has(place.id)} residentPicks={0} onOpen={() => open(place)} />
          ))}
        </div>
      )}
    </div>
  );
}
