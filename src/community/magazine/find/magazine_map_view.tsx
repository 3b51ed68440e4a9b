import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { regionCenterPoint } from '../../../map/zoomable/map_focus';
import { type RegionMap, loadRegionMap } from '../../../data/regions/region_map';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { ErrorStateView } from '../../../ui/kit/loading/state_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../../ui/theme/theme_color';
import { CityCard } from './city_cards';
import { type MagazineCity, firstCover, groupArticlesByCity } from './city_finder';
import { CityPostsMap } from './city_posts_map';
import { openCityPostsSheet } from './city_posts_sheet';
import { magazineRegionGroups, mapCountText, topCountryLine } from './map_rules';
import { type MagazineMapPin, MagazinePinMap } from './magazine_pin_map';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import type { LatLng } from '../../../core/geo/lat_lng';

// Where the magazine's articles are: pins on a world map abroad, photo dots on the Korea map at home.

type KoreaLoad = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; map: RegionMap };

export function MagazineMapView({ articles, domestic, onMultiTouch }: { articles: readonly MagazineArticle[]; domestic: boolean; onMultiTouch?: (multi: boolean) => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const pages = usePagePusher();
  const [selectedCode, setSelectedCode] = useState<string | undefined>(undefined);
  const [focusedCode, setFocusedCode] = useState<string | undefined>(undefined);
  const [lookedUp, setLookedUp] = useState<ReadonlyMap<string, LatLng>>(new Map());
  const requested = useRef(new Set<string>());
  const pointers = useRef(new Set<number>());
  const screen = useScreen();
  const [korea, setKorea] = useState<KoreaLoad | undefined>(undefined);
  const pager = useRef<HTMLDivElement>(null);

  const cities = groupArticlesByCity(articles, app.regionIndex, domestic);

  // Each code is asked once for the life of the view, also when the answer was none.
  useEffect(() => {
    for (const city of cities) {
      if (city.position || requested.current.has(city.code)) continue;
      requested.current.add(city.code);
      regionCenterPoint(city.code).then(
        (point) => {
          if (point && screen.mounted) setLookedUp((old) => new Map(old).set(city.code, { lat: point.lat, lng: point.lng }));
        },
        () => undefined,
      );
    }
  });

  const loadKorea = () => {
    setKorea({ state: 'loading' });
    loadRegionMap('KR').then(
      (map) => screen.mounted && setKorea({ state: 'ready', map }),
      () => screen.mounted && setKorea({ state: 'failed' }),
    );
  };
  useEffect(() => {
    if (domestic && korea === undefined) loadKorea();
  });

  const openSheet = (city: MagazineCity) => {
    setSelectedCode(city.code);
    void openCityPostsSheet({ modals, pages, index: app.regionIndex }, city, domestic).finally(() => screen.mounted && setSelectedCode(undefined));
  };

  const pointerHandlers = {
    onPointerDown: (e: React.PointerEvent) => {
      pointers.current.add(e.pointerId);
      onMultiTouch?.(pointers.current.size >= 2);
    },
    onPointerUp: (e: React.PointerEvent) => {
      pointers.current.delete(e.pointerId);
      onMultiTouch?.(pointers.current.size >= 2);
    },
  };

  const badge = (
    <div data-testid="mag-map-count" style={{ position: 'absolute', top: 10, left: 10, padding: '6px 10px', borderRadius: 14, background: themeColor(0xffffffff, 0xff1a2530).css, border: `1px solid ${wordColor('divider').css}`, ...appTextStyle(13, undefined, 800) }}>
      {mapCountText(cities)}
    </div>
  );

  const world = () => {
    const pins: MagazineMapPin[] = [];
    for (const city of cities) {
      const position = city.position ?? lookedUp.get(city.code);
      if (!position) continue;
      const photo = firstCover(city.articles);
      const group = magazineRegionGroups.get(city.countryCode);
      pins.push({ code: city.code, name: city.name, lat: position.lat, lng: position.lng, articleCount: city.articles.length, ...(photo !== undefined ? { photo } : {}), ...(group !== undefined ? { group } : {}) });
    }
    const byCode = new Map(cities.map((c) => [c.code, c]));
    return (
      <div data-testid="mag-map" style={{ position: 'relative', height: 520 }}>
        <MagazinePinMap
          testId={`mag-world-${pins.length}`}
          pins={pins}
          card={(pin) => {
            const city = byCode.get(pin.code);
            return city ? <CityCard city={city} onTap={openSheet} /> : null;
          }}
          emptyText={cities.length > 0 ? '도시 자리를 찾는 중이에요. 곧 핀이 생겨요.' : '아직 지도에 꽂을 해외 글이 없어요. 새 글이 올라오면 여기에 핀이 생겨요.'}
        />
        {pins.length > 0 && badge}
      </div>
    );
  };

  const pageWidth = () => (pager.current ? pager.current.clientWidth * 0.86 : 0);
  const onPagerScroll = () => {
    const width = pageWidth();
    if (width <= 0 || !pager.current) return;
    const city = cities[Math.round(pager.current.scrollLeft / width)];
    if (city && city.code !== focusedCode) setFocusedCode(city.code);
  };
  const tapDot = (city: MagazineCity) => {
    const at = cities.findIndex((c) => c.code === city.code);
    if (pager.current && at >= 0) pager.current.scrollTo({ left: at * pageWidth(), behavior: 'instant' });
    setFocusedCode(city.code);
    openSheet(city);
  };

  const koreaBody = () => {
    if (!korea || korea.state === 'loading') {
      return (
        <div data-testid="mag-map-loading" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LineIcon icon="map" size={36} />
        </div>
      );
    }
    if (korea.state === 'failed') return <ErrorStateView testId="mag-map-error" title="지도를 불러오지 못했어요." onRetry={loadKorea} />;
    return (
      <>
        <CityPostsMap map={korea.map} cities={cities} lookedUp={lookedUp} focusedCode={focusedCode} highlightedCode={selectedCode ?? focusedCode} bottomInset={cities.length > 0 ? 186 : 0} onTap={tapDot} />
        {badge}
        {cities.length > 0 && (
          <div ref={pager} data-testid="mag-kr-cards" onScroll={onPagerScroll} style={{ position: 'absolute', left: 0, right: 0, bottom: 10, height: 150, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
            {cities.map((city) => (
              <div key={city.code} style={{ flex: '0 0 86%', boxSizing: 'border-box', padding: '0 5px', scrollSnapAlign: 'start' }}>
                <div style={{ height: '100%', borderRadius: 16, border: `1px solid ${wordColor('divider').css}`, background: wordColor('surface').css, overflow: 'hidden' }}>
                  <CityCard city={city} onTap={openSheet} />
                </div>
              </div>
            ))}
          </div>
        )}
      </>
    );
  };

  return (
    <div data-testid="mag-map-view" {...pointerHandlers} onPointerCancel={pointerHandlers.onPointerUp}>
      <div style={{ borderRadius: 22, overflow: 'hidden' }}>
        {domestic ? (
          <div data-testid="mag-map" style={{ position: 'relative', height: 500, background: wordColor('faintFill').css }}>
            {koreaBody()}
          </div>
        ) : (
          world()
        )}
      </div>
      {!domestic && cities.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
          {mascotFlag && <MascotImage mascot="nyang" pose="meh" height={40} />}
          <span data-testid="mag-map-country" style={appTextStyle(13, undefined, 800)}>
            {topCountryLine(cities, app.regionIndex)}
          </span>
        </div>
      )}
      <p style={{ ...captionTextStyle(), marginTop: 8 }}>핀은 도시 대표 사진 · 숫자는 그 도시 글 수 · 카드를 넘기면 지도가 그 도시로 가요</p>
    </div>
  );
}
