// Picking one real shop by name or menu in one of four scopes, known guide places first; the chosen hit is the answer.
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { EatPlace } from '../../data/records/eat_records';
import { appMapPicker } from '../map_pick/map_pick_open';
import { LineIcon } from '../../ui/icons/line_icon';
import { AlertBody, DialogFilledButton, DialogTextButton, showAppDialog } from '../../ui/kit/overlays/app_dialog';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { SelectChip } from '../../ui/kit/chips';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { LoadState } from '../../ui/kit/loading/load_state';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { distanceLabel } from '../distance_label';
import { chooseStartScope, type ShopFinderScope } from './finder_start_scope';
import { type MapPlacePicker, pickPlaceOnMap } from '../map_pick/map_pick';
import { canSearchPlaces, placeProviderFor } from '../place_search_service';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { finderProviderNote, finderRegionCode, hitKmFrom, knownEatPlaceFor, planPlaceHits, regionStartView, shortAddress, unknownHitKm } from './shop_finder_rules';
import { appShopSearchDeps, type FinderPosition, locateFinderUser, searchShops } from './shop_finder_search';

export interface ShopFinderOptions {
  readonly regionId: string;
  readonly title: string;
  readonly tripCityLabel?: string;
  readonly tripCityRegionId?: string;
  /** The map pick; the app's own when absent. */
  readonly mapPicker?: MapPlacePicker;
}

/** "어느 지역에서 찾을까요?": the typed area, or none when closed. */
export function askFinderArea(modals: ModalHost, current: string | undefined): Promise<string | undefined> {
  return showAppDialog<string>(
    modals,
    (close) => <AreaDialog current={current ?? ''} close={close} />,
    { key: 'finder-area-dialog', label: '어느 지역에서 찾을까요?' },
  );
}

function AreaDialog({ current, close }: { current: string; close: (text?: string) => void }) {
  const [text, setText] = useState(current);
  return (
    <AlertBody
      title="어느 지역에서 찾을까요?"
      message={
        <form
          onSubmit={(e) => {
            e.preventDefault();
            close(text);
          }}
        >
          <input
            data-testid="finder-area"
            value={text}
            placeholder="예: 부산 해운대, 전주 한옥마을"
            onChange={(e) => setText(e.target.value)}
            style={{ ...appTextStyle(15, inkColor(), 500), width: '100%', boxSizing: 'border-box', minHeight: 44, padding: '0 12px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, background: 'transparent' }}
          />
        </form>
      }
      actions={
        <>
          <DialogTextButton testId="finder-area-close" label="닫기" onPress={() => close()} />
          <DialogFilledButton testId="finder-area-ok" label="이 지역" onPress={() => close(text)} />
        </>
      }
    />
  );
}

function ResultRow({ hit, known, located, choose }: { hit: PlaceHit; known: EatPlace | undefined; located: FinderPosition | undefined; choose: () => void }) {
  const key = placeHitKey(hit);
  const km = located ? hitKmFrom(located.position, hit) : unknownHitKm;
  const parts = [km < unknownHitKm ? distanceLabel(km * 1000) : '', hit.category, hit.address === '' ? '' : shortAddress(hit.address)].filter((p) => p !== '');
  return (
    <button type="button" className="quv-tap" data-testid={`pick-${key}`} onClick={choose} style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '10px 0', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer', width: '100%' }}>
      <LineIcon icon={known ? 'bowl' : 'store'} size={22} color={known ? coralColor() : accentColor()} />
      <span style={{ display: 'grid', minWidth: 0, flex: 1 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span style={{ ...appTextStyle(15, undefined, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{hit.name}</span>
          {known && (
            <span data-testid={`finder-known-${key}`} style={{ ...appTextStyle(11, undefined, 800), color: '#fff', background: coralColor().css, borderRadius: 8, padding: '1px 6px', flex: 'none' }}>
              {`voz · ${known.visitors}명`}
            </span>
          )}
        </span>
        {parts.length > 0 && <span style={{ ...appTextStyle(12.5, mutedTextColor(), 500), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{parts.join(' · ')}</span>}
      </span>
    </button>
  );
}

export function ShopFinderSheet({ app, options, modals, choose }: { app: AppStore; options: ShopFinderOptions; modals: ModalHost; choose: (hit: PlaceHit) => void }) {
  const [start] = useState(() => chooseStartScope(app, options.regionId, options.tripCityLabel));
  const [query, setQuery] = useState('');
  const [scope, setScope] = useState<ShopFinderScope>(start.scope);
  const cityLabel = start.cityName;
  const [area, setArea] = useState<string>();
  const [located, setLocated] = useState<FinderPosition>();
  const [results, setResults] = useState<readonly PlaceHit[]>();
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<string>();
  const [knownPlaces, setKnownPlaces] = useState<readonly EatPlace[]>([]);
  const shown = useRef(true);
  const asked = useRef(0);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const regionCode = finderRegionCode({ scope, regionId: options.regionId, ...(options.tripCityRegionId ? { tripCityRegionId: options.tripCityRegionId } : {}), ...(located?.nearRegionCode ? { nearRegionCode: located.nearRegionCode } : {}) });
  const search = app.placeSearch;
  const quick = results === undefined ? planPlaceHits(app.planStore) : [];

  async function run(nextScope = scope, nextArea = area) {
    if (query.trim() === '') return;
    const mine = ++asked.current;
    setLoading(true);
    setStatus(undefined);
    const outcome = await searchShops(appShopSearchDeps(app), {
      scope: nextScope,
      query,
      regionId: options.regionId,
      ...(options.tripCityRegionId ? { tripCityRegionId: options.tripCityRegionId } : {}),
      ...(cityLabel !== undefined ? { cityLabel } : {}),
      ...(nextArea !== undefined ? { area: nextArea } : {}),
      ...(located ? { located } : {}),
    });
    if (!shown.current || mine !== asked.current || !outcome) return;
    setLoading(false);
    setResults(outcome.results);
    setKnownPlaces(outcome.knownPlaces);
    setStatus(outcome.status);
    if (outcome.located) setLocated(outcome.located);
  }

  const pickScope = (next: ShopFinderScope) => {
    setScope(next);
    void run(next);
  };

  async function chooseArea() {
    const answer = (await askFinderArea(modals, area))?.trim();
    if (!answer || !shown.current) return;
    setArea(answer);
    setScope('region');
    void run('region', answer);
  }

  async function pickShopOnMap() {
    const view = scope === 'city' && !options.tripCityLabel ? await regionStartView(app.regionIndex, regionCode) : undefined;
    if (!shown.current) return;
    const picker = options.mapPicker ?? appMapPicker(modals, app);
    let position = located;
    if (!view && scope !== 'city' && !position) position = await locateFinderUser(app);
    const startAt = view ? { start: view.centre, zoom: view.zoom } : position && scope !== 'city' ? { start: position.position, zoom: 16 } : undefined;
    const hit = await pickPlaceOnMap(picker, regionCode, startAt);
    if (hit && shown.current) choose(hit);
  }

  return (
    <div data-testid="shop-finder" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: 0 }}>{options.title}</h2>
      <p data-testid="finder-note" style={{ ...appTextStyle(13, mutedTextColor(), 500), margin: 0 }}>
        {finderProviderNote(placeProviderFor(search, regionCode), regionCode)}
      </p>
      <div data-testid="finder-scopes" style={{ display: 'flex', gap: 2, overflowX: 'auto' }}>
        {cityLabel !== undefined && <SelectChip testId="finder-scope-city" label={`${start.tripCity ? '여행 도시' : '이 지역'} · ${cityLabel}`} selected={scope === 'city'} onTap={() => pickScope('city')} />}
        <SelectChip testId="finder-scope-near" label="지금 위치 근처" selected={scope === 'near'} onTap={() => pickScope('near')} />
        <SelectChip testId="finder-scope-all" label="전국" selected={scope === 'all'} onTap={() => pickScope('all')} />
        <SelectChip testId="finder-scope-region" label={area ? `지역 · ${area}` : '다른 지역 고르기'} selected={scope === 'region'} onTap={() => void chooseArea()} />
      </div>
      {!canSearchPlaces(search, regionCode) ? (
        <MascotMessage testId="eat-pick-no-search" mascot="nyang" pose="open" mascotHeight={52} lively text="지도 검색이 아직 준비되지 않았어요." />
      ) : (
        <>
          <SearchField testId="eat-pick-query" decoration={searchFieldDecoration('가게 이름이나 메뉴')} value={query} onChange={setQuery} onSubmit={() => void run()} />
          <QuvButton testId="eat-pick-map" kind="outline" size="normal" leadingIcon="map" label="지도에서 고르기" onPress={() => void pickShopOnMap()} />
          {status !== undefined && (
            <p data-testid="finder-status" style={{ ...appTextStyle(12.5, mutedTextColor(), 600), margin: 0 }}>
              {status}
            </p>
          )}
          {loading && <LoadState look="cards" testId="finder-loading" onRetry={() => void run()} />}
          {!loading && quick.length > 0 && (
            <div style={{ display: 'grid', gap: 6 }}>
              <span style={appTextStyle(13, undefined, 800)}>내 viz에 담은 곳</span>
              <div data-testid="finder-quick" style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
                {quick.map((hit) => (
                  <SelectChip key={placeHitKey(hit)} testId={`quick-${placeHitKey(hit)}`} label={hit.name} selected={false} onTap={() => choose(hit)} />
                ))}
              </div>
            </div>
          )}
          {!loading && results !== undefined && (
            <div data-testid="finder-results" style={{ maxHeight: '45vh', overflowY: 'auto' }}>
              {results.length === 0 ? (
                <p style={{ ...appTextStyle(14), margin: 0 }}>{noBreakText(scope === 'near' ? '근처에 찾는 가게가 없어요. 「전국」이나 「다른 지역」으로 바꿔 보세요.' : '찾는 가게가 없어요. 이름을 다르게 써 보세요.')}</p>
              ) : (
                results.map((hit) => <ResultRow key={placeHitKey(hit)} hit={hit} known={knownEatPlaceFor(knownPlaces, hit)} located={located} choose={() => choose(hit)} />)
              )}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** The shop finder sheet: the chosen shop, or none when it is closed. */
/** The finder opened by name, over the app state and the modals from above. */
export function ShopFinderRouteSheet({ options, choose }: { options: ShopFinderOptions; choose: (hit: PlaceHit) => void }) {
  return <ShopFinderSheet app={useAppStoreCommand()} options={options} modals={useModalHost()} choose={choose} />;
}

export function showShopFinderSheet(modals: ModalHost, app: AppStore, options: ShopFinderOptions): Promise<PlaceHit | undefined> {
  return showAppSheet<PlaceHit>(modals, (close) => <ShopFinderSheet app={app} options={options} modals={modals} choose={close} />, { key: 'shop-finder-sheet', label: options.title, keepInSafeArea: true, fullHeight: true });
}
