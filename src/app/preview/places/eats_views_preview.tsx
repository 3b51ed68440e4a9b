import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { loadRegionIndex } from '../../flows/bundled_assets';
import { demoEatLists, demoEats } from '../../demo/demo_eats';
import { makePreviewApp } from '../preview_app';
import type { EatPlace } from '../../../data/records/eat_records';
import { type MagazineMapPin, MagazinePinMap } from '../../../community/magazine/find/magazine_pin_map';
import { showEatAddChooser } from '../../../places/eats/eat_add_chooser';
import { EatPlaceRow, MyEatRow } from '../../../places/eats/eat_rows';
import { EatsScreen } from '../../../places/eats/eats_screen';
import { PlaceHitCard } from '../../../places/place_hit_card';
import { LabelChip, VerifiedBadge } from '../../../ui/kit/eat_badges';
import { MapEmptyNotice, MapSearchBar, MapSearchChips, SearchAreaAgainButton, SheetGrabHandle } from '../../../ui/kit/map/map_search_controls';
import { MascotEmptyState } from '../../../ui/kit/mascot_empty_state';
import { NumberedPin } from '../../../ui/kit/map/numbered_pin';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { PlaceCategoryIcon } from '../../../ui/kit/place_category_icon';
import { QuvButton } from '../../../ui/kit/quv_button';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { previewProfile } from '../activity/track_fixtures';
import { previewPorts } from '../../startup/preview_ports';

// The eats pieces over the demo world's shops and saved lists, signed in as the preview user.
const seoulDong = 'KR-1144066000';

const sample: EatPlace = { id: 'sample', name: '아주 긴 이름을 가진 망원동 골목 끝 칼국수집 본점', regionId: seoulDong, category: '한식', path: [], lat: 37.55, lon: 126.91, createdBy: 'u2', createdAt: 0, visitors: 4, revisitors: 2 };

// Four Japanese cities that merge at the world view, one far city, and one pin without a position.
const pins: readonly MagazineMapPin[] = [
  { code: 'JP-13', name: '도쿄', lat: 35.68, lng: 139.76, articleCount: 3, group: '간토' },
  { code: 'JP-14', name: '요코하마', lat: 35.44, lng: 139.64, articleCount: 1, group: '간토' },
  { code: 'JP-27', name: '오사카', lat: 34.69, lng: 135.5, articleCount: 2, group: '간사이' },
  { code: 'FR-75', name: '파리', lat: 48.86, lng: 2.35, articleCount: 1 },
  { code: 'XX-1', name: '자리 없음', lat: Number.NaN, lng: Number.NaN, articleCount: 1 },
];

function PinCard({ pin }: { pin: MagazineMapPin }) {
  return (
    <div style={{ padding: 14, display: 'grid', gap: 4 }}>
      <strong style={appTextStyle(15, undefined, 800)}>{pin.name}</strong>
      <span style={appTextStyle(12.5)}>{`글 ${pin.articleCount}편`}</span>
    </div>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8, padding: '12px 0' }}>
      <h2 style={{ ...appTextStyle(13, undefined, 800), margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

function Chooser() {
  const modals = useModalHost();
  const [answer, setAnswer] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <QuvButton testId="eat-chooser-open" kind="outline" size="small" label="맛집 등록 열기" onPress={() => void showEatAddChooser(modals).then((c) => setAnswer(c ?? 'none'))} />
      <span data-testid="eat-chooser-answer">{answer}</span>
    </div>
  );
}

function Views({ app }: { app: AppStore }) {
  const [query, setQuery] = useState('');
  const [chip, setChip] = useState<string>();
  return (
    <div style={{ padding: '8px 16px 40px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Section title="맛집 (망원동)">
        <EatsScreen app={app} regionCode={seoulDong} />
      </Section>
      <Section title="행">
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
          <MyEatRow place={sample} regionName="망원동" fresh onOpen={() => {}} onWriteReview={() => {}} />
          <MyEatRow place={{ ...sample, id: 'sample-2' }} regionName="망원동" review={{ public: true, stars: 4 }} days={{ placeId: 'sample-2', days: ['2026-11-01', '2026-11-20', '2026-12-01'] }} fresh={false} onOpen={() => {}} onWriteReview={() => {}} />
        </div>
        <EatPlaceRow place={sample} mine residentPicks={3} onOpen={() => {}} />
        <Chooser />
      </Section>
      <Section title="배지">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <VerifiedBadge verified />
          <VerifiedBadge verified={false} />
          <LabelChip label="주민 3명이 추천" />
          <LabelChip label="고정 밝은 색" fixedLight />
        </div>
      </Section>
      <Section title="지도 검색">
        <MapSearchBar keyPrefix="map-search" text={query} onTextChange={setQuery} hint="가게 이름이나 메뉴" onSubmit={() => {}} onClear={() => setQuery('')} hasQuery={query !== ''} onBack={() => {}} />
        <MapSearchChips keyPrefix="map-search" labels={['맛집', '카페', '디저트', '술집', '훠궈']} {...(chip ? { selected: chip } : {})} onSelect={setChip} />
        <SearchAreaAgainButton keyPrefix="map-search" onPress={() => {}} />
        <SheetGrabHandle />
        <div style={{ display: 'flex', gap: 8 }}>
          <NumberedPin number={1} selected={false} />
          <NumberedPin number={2} selected />
          {['Cafe', 'Bar & Restaurant', '온천 spa', 'Hotel', ''].map((c) => (
            <PlaceCategoryIcon key={c} category={c} size={40} />
          ))}
        </div>
        <PlaceHitCard testId="map-search-card-demo" hit={{ provider: 'google', id: 'demo', name: '홍대 돈코츠 라멘', category: '라멘', address: '서울 마포구 서교동', link: '' }} extra="320m" />
        <MapEmptyNotice testId="map-search-empty" icon="search" text="이 지역에서는 찾은 곳이 없어요." />
        <MapEmptyNotice testId="map-search-capped" icon="clock" text="오늘 지도 검색을 많이 했어요. 내일 다시 찾거나 「가게 이름으로 찾아 담기」를 써 주세요." />
      </Section>
      <Section title="핀 지도">
        <div style={{ height: 520 }}>
          <MagazinePinMap testId="pin-map" pins={pins} card={(pin) => <PinCard pin={pin} />} emptyText="아직 지도에 꽂을 해외 글이 없어요. 새 글이 올라오면 여기에 핀이 생겨요." />
        </div>
      </Section>
      <Section title="상태">
        <LoadState state="failed" look="panel" testId="eat-error" message="맛집 목록을 불러오지 못했어요." onRetry={() => {}} />
        <MascotEmptyState testId="spots-empty" text="장소 자료가 아직 없어요. 잠시 뒤에 다시 불러와 주세요." buttonText="다시 불러오기" onButton={() => {}} />
      </Section>
    </div>
  );
}

export default function EatsViewsPreview() {
  const [app, setApp] = useState<AppStore>();
  useEffect(() => {
    let alive = true;
    void loadRegionIndex(previewPorts.assets).then((regionIndex) => {
      if (!alive) return;
      const eatVisitDays = new Map([['eat-ramen', { placeId: 'eat-ramen', days: ['2026-11-02', '2026-11-30'] }]]);
      const eats = demoEats();
      // The demo's lists, owned by the preview user so the profile load finds them.
      const lists = demoEatLists().map((l) => ({ ...l, owner: previewProfile.uid }));
      for (const l of lists) eats.lists.set(l.id, l);
      eats.visitDays.set(previewProfile.uid, eatVisitDays);
      const store = makePreviewApp({ live: false, regionIndex, profile: previewProfile, eatsRepository: eats });
      store.update({ eatLists: lists, eatVisitDays });
      setApp(store);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!app) return <p data-testid="eats-views-wait">여는 중…</p>;
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <OverlayRoot>
          <Views app={app} />
        </OverlayRoot>
      </div>
    </AppStoreScope>
  );
}
