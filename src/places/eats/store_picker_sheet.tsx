// "어느 가게예요?": the registered shops within 80 m, or a real map place within 160 m; never a typed-in name.
import { useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import type { EatPlace } from '../../data/records/eat_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { MascotMessage } from '../../ui/kit/brand/mascot_views';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { SearchField, searchFieldDecoration } from '../../ui/kit/search_field';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { type EatCheckInSpot, hitMetresFrom, mapHitCheckInMetres } from './eat_check_in';
import { eatCategoryFor } from '../eat_places';
import { type MapPlacePicker, pickPlaceOnMap } from '../map_pick/map_pick';
import { canSearchPlaces, placeProviderFor, searchPlaces } from '../place_search_service';
import { type PlaceHit, PlaceProvider, placeHitKey } from '../../data/records/places/place_hit';
import type { PlaceSearchService } from '../../data/services/place_search_service';

export interface StorePickerAnswer {
  readonly place?: EatPlace;
  readonly category: string;
  readonly hit?: PlaceHit;
}

export interface StorePickerDeps {
  readonly app: AppStore;
  readonly spot: EatCheckInSpot & { readonly regionId: string };
  readonly regionName: (code: string) => string;
  readonly search: PlaceSearchService;
  readonly mapPicker: MapPlacePicker;
  readonly snacks: SnackHost;
}

/** The search text as sent: Naver's local search has no position bias, so it carries the region's name. */
export function storeSearchQuery(search: PlaceSearchService, regionId: string, regionName: string, text: string): string {
  return placeProviderFor(search, regionId) === 'naver' ? `${regionName} ${text}` : text;
}

/** The map hit as an answer, or the snack bar of a hit too far away. */
export function mapHitAnswer(spot: EatCheckInSpot, hit: PlaceHit): StorePickerAnswer | { readonly tooFar: string } {
  const metres = hitMetresFrom(spot.fix, hit);
  if (metres !== undefined && metres > mapHitCheckInMetres) return { tooFar: `${hit.name}까지 ${Math.round(metres)}m예요. ${mapHitCheckInMetres}m 이내의 가게만 고를 수 있어요` };
  return { category: eatCategoryFor(hit.category), hit };
}

const muted = (size: number) => ({ ...appTextStyle(size, mutedTextColor(), 500), margin: 0 });

function HitRow({ spot, hit, choose }: { spot: EatCheckInSpot; hit: PlaceHit; choose: (a: StorePickerAnswer) => void }) {
  const metres = hitMetresFrom(spot.fix, hit);
  const tooFar = metres !== undefined && metres > mapHitCheckInMetres;
  const distance = metres === undefined ? undefined : tooFar ? `${Math.round(metres)}m · ${mapHitCheckInMetres}m 이내만 고를 수 있어요` : `${Math.round(metres)}m`;
  const line = [hit.category, distance ?? '', hit.address].filter((p) => p !== '').join(' · ');
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`hit-${placeHitKey(hit)}`}
      disabled={tooFar}
      onClick={() => choose({ category: eatCategoryFor(hit.category), hit })}
      style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '10px 0', border: 0, background: 'none', textAlign: 'left', cursor: tooFar ? 'default' : 'pointer', opacity: tooFar ? 0.55 : 1 }}
    >
      <LineIcon icon="pin" size={20} color={tooFar ? mutedTextColor() : accentColor()} />
      <span style={{ display: 'grid', minWidth: 0 }}>
        <span style={appTextStyle(15, undefined, 700)}>{hit.name}</span>
        <span style={{ ...muted(12.5), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{line}</span>
      </span>
    </button>
  );
}

export function StorePickerSheet({ deps, choose }: { deps: StorePickerDeps; choose: (answer: StorePickerAnswer) => void }) {
  const { spot, search } = deps;
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly PlaceHit[]>();
  const [searching, setSearching] = useState(false);
  const shown = useRef(true);
  const regionName = deps.regionName(spot.regionId);

  async function searchStoresFromPicker() {
    const typed = text.trim();
    if (typed === '') return;
    setSearching(true);
    const query = storeSearchQuery(search, spot.regionId, regionName, typed);
    const hits = await searchPlaces(search, query, spot.regionId, { lat: spot.fix.latitude, lng: spot.fix.longitude }).catch(() => []);
    if (!shown.current) return;
    setResults(hits);
    setSearching(false);
  }

  async function pickStoreOnMap() {
    const hit = await pickPlaceOnMap(deps.mapPicker, spot.regionId, { start: { lat: spot.fix.latitude, lng: spot.fix.longitude }, zoom: 16 });
    if (!hit || !shown.current) return;
    const answer = mapHitAnswer(spot, hit);
    if ('tooFar' in answer) showSnack(deps.snacks, answer.tooFar, { durationMs: 4000 });
    else choose(answer);
  }

  const searchable = canSearchPlaces(search, spot.regionId);
  const close = (answer: StorePickerAnswer) => {
    shown.current = false;
    choose(answer);
  };
  return (
    <div data-testid="store-picker" style={{ display: 'grid', gap: 10, padding: 16 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>어느 가게예요?</h2>
      <p style={muted(13)}>{`${regionName} · 위치는 가게를 고르는 데만 쓰고 저장하지 않아요`}</p>
      {spot.nearby.map(({ place, metres }) => (
        <button
          key={place.id}
          type="button"
          className="quv-tap"
          data-testid={`near-${place.id}`}
          onClick={() => close({ place, category: place.category })}
          style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '10px 0', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
        >
          <LineIcon icon="store" size={22} color={accentColor()} />
          <span style={{ display: 'grid' }}>
            <span style={appTextStyle(15, undefined, 800)}>{place.name}</span>
            <span style={muted(12.5)}>{`${place.category} · ${Math.round(metres)}m`}</span>
          </span>
        </button>
      ))}
      {spot.nearby.length === 0 && <p style={{ ...appTextStyle(14), margin: 0 }}>근처 80m 안에 등록된 가게가 없어요.</p>}
      {searchable ? (
        <div style={{ display: 'grid', gap: 8 }}>
          <p style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{`${PlaceProvider.of(placeProviderFor(search, spot.regionId)).label}에서 찾기`}</p>
          <p data-testid="eat-search-radius" style={muted(12)}>
            내 위치에서 160m 이내의 가게만 고를 수 있어요
          </p>
          <SearchField
            testId="eat-search"
            decoration={searchFieldDecoration(
              '가게 이름',
              searching ? <span role="progressbar" aria-label="찾는 중" style={{ width: 18, height: 18 }} /> : <QuvButton testId="eat-search-go" kind="text" size="small" leadingIcon="search" label="찾기" onPress={() => void searchStoresFromPicker()} />,
            )}
            value={text}
            onChange={setText}
            onSubmit={() => void searchStoresFromPicker()}
          />
          <QuvButton testId="eat-checkin-map" kind="outline" size="normal" leadingIcon="map" label="지도에서 눌러 고르기" onPress={() => void pickStoreOnMap()} />
          {results?.length === 0 && <p style={{ ...appTextStyle(13), margin: 0 }}>찾지 못했어요. 지도에 나오는 가게 이름으로 다시 찾아 주세요.</p>}
          {results?.map((hit) => (
            <HitRow key={placeHitKey(hit)} spot={spot} hit={hit} choose={close} />
          ))}
        </div>
      ) : (
        <MascotMessage testId="eat-no-search" mascot="nyang" pose="open" mascotHeight={52} lively text="지도 검색이 아직 준비되지 않았어요. voz에는 지도에 실제로 있는 가게만 등록할 수 있어요." />
      )}
      <p style={muted(12)}>voz에는 지도에 있는 가게만 올릴 수 있어요. 가게 이름을 직접 써서 등록할 수는 없어요.</p>
    </div>
  );
}

export function showStorePickerSheet(modals: ModalHost, deps: StorePickerDeps): Promise<StorePickerAnswer | undefined> {
  return showAppSheet<StorePickerAnswer>(modals, (close) => <StorePickerSheet deps={deps} choose={close} />, { key: 'store-picker-sheet', label: '어느 가게예요?', keepInSafeArea: true, fullHeight: true });
}
