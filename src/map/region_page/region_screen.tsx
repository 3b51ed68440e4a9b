// A region's own page: who holds it and where the user stands, what others shared there, and three tabs.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { regionLabel } from '../neighbourhoods';
import { useAppStore } from '../../state/app_store_scope';
import type { FirstFlag } from '../../data/repositories/flags_regions_repository';
import { loadRegionEatPlaces } from './region_eat_places';
import { BookHereButtons } from '../booking/book_here_buttons';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { installedFromStore, storeInstallAwareText } from '../../ui/theme/theme_state';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { computeRegionConquest, type Scope } from '../conquest_scoring';
import { showFlagPlantingSheet } from '../flags/flag_planting_sheet';
import { regionStanding } from '../ranking/region_standing';
import { regionDisplayName } from '../../data/regions/region_index';
import { regionHasDetailMap } from '../../data/regions/region_map';
import { shortRegionName } from '../../data/regions/short_region_name';
import { firstFlagOfRegion } from '../region_first_flag';
import { RegionEatsTab } from './region_eats_tab';
import { regionPageLinks } from './region_page_links';
import { RegionHeader } from './region_header';
import { RegionOccupierCard } from './region_occupier_card';
import { RegionPostPhotos } from './region_photos';
import { RegionListSections } from '../region_lists/region_list_sections';
import { RegionPhotoStrip } from '../region_lists/region_photo_strip';
import { RegionIntroSection } from '../region_lists/region_intro_section';
import { RegionSpecialtiesBlock } from '../region_lists/region_specialties';
import { introsInRegion } from '../intro/intros_in_region';
import { StandingCard } from './region_standing_card';
import { RegionSupportSlot } from './region_support_slot';
import { RankingRows, RegionTabs } from './region_tabs';
import { standingCardTexts } from './region_texts';
import { RegionTravelogueTab, useRegionTravelogues } from './region_travelogue_tab';

const NeighbourhoodLeagueScreen = lazyScreen(() => import('../league/neighbourhood_league_screen').then((m) => m.NeighbourhoodLeagueScreen));

export interface RegionScreenProps {
  readonly code: string;
  readonly onClose: () => void;
  readonly backLabel?: string;
  /** Shown under the header (a caller's own card). */
  readonly children?: ReactNode;
}

/** The region's first GPS flag, once per region code; none on any error. */
function useFirstFlag(code: string): FirstFlag | undefined {
  const app = useAppStore();
  const [flag, setFlag] = useState<{ code: string; flag: FirstFlag | undefined }>();
  useEffect(() => {
    let alive = true;
    // The eateries tab finds the region's places already on their way.
    loadRegionEatPlaces(app, code).catch(() => undefined);
    void firstFlagOfRegion(app, code).then((found) => alive && setFlag({ code, flag: found }));
    return () => {
      alive = false;
    };
  }, [app, code]);
  return flag?.code === code ? flag.flag : undefined;
}

export function RegionScreen({ code, onClose, backLabel = '← 돌아가기', children }: RegionScreenProps) {
  const app = useAppStore();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const [scope, setScope] = useState<Scope>('all');
  const [tab, setTab] = useState(0);
  const firstFlag = useFirstFlag(code);
  const travelogues = useRegionTravelogues(app, code);
  const { start: startTravelogues } = travelogues;
  useEffect(() => {
    if (tab === 1) startTravelogues();
  }, [tab, startTravelogues]);

  const now = app.clock.now();
  const name = regionDisplayName(app.regionIndex, code);
  const shortName = shortRegionName(name);
  const label = app.regionIndex.byId.has(code) ? regionLabel(app.regionIndex, code) : '';
  const conquest = computeRegionConquest(app, code);
  const home = conquest.isHomeDistrict;
  // A standing ranks every record of the region: it is made again only when what it reads changes.
  const hour = Math.floor(now.getTime() / 3_600_000);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the app state's fields the standing reads are the keys
  const standing = useMemo(() => regionStanding(app, code, { scope, time: now }), [app, code, scope, hour, app.flags, app.regionPoints, app.profile, app.friends]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: as above
  const occupier = useMemo(() => (scope === 'all' ? standing : regionStanding(app, code, { time: now })).rows[0]?.isMe === true, [standing, scope]);
  const leader = standing.rows[0];
  const texts = useMemo(() => standingCardTexts(standing, home), [standing, home]);
  const { MagazineSection, VideosSection } = regionPageLinks();
  const snack = (text: string) => snacks.show({ text, key: 'region-snack', durationMs: 4000 });
  const openMap = () => {
    const open = regionPageLinks().openDetailMap;
    if (open && regionHasDetailMap(app.regionIndex, code)) open(pages, code);
    else snack(storeInstallAwareText('이 지역의 실제 지도는 준비 중이에요.', '이 지역은 지역 페이지에서 볼 수 있어요.'));
  };

  return (
    <section data-testid="region-screen" data-code={code} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <div style={{ flex: 1, padding: '8px 16px 16px' }}>
        <RegionHeader
          code={code}
          name={name}
          label={label}
          cellState={conquest.cellState}
          standing={standing}
          firstFlag={firstFlag}
          now={now}
          showFollow={leader !== undefined && !leader.isMe && !installedFromStore}
          backLabel={backLabel}
          onClose={onClose}
          onOpenMap={openMap}
          onFollow={() => snack('팔로우는 곧 열려요')}
          onScope={setScope}
        />
        {children}
        <RegionPhotoStrip regionId={code} />
        <RegionIntroSection intros={introsInRegion(app.mergedIntros, code, app.regionIndex)} />
        {MagazineSection && <MagazineSection code={code} />}
        {VideosSection && <VideosSection query={`${shortName} 여행`} />}
        <RegionOccupierCard app={app} code={code} modals={modals} canEdit={occupier} />
        <StandingCard texts={texts} support={!home && standing.myRank !== undefined ? <RegionSupportSlot app={app} code={code} snacks={snacks} /> : undefined} />
        {home && (
          <div style={{ marginTop: 12 }}>
            <QuvButton
              testId="home-league"
              label="뀨주민 · 주민 리그"
              kind="outline"
              size="small"
              leadingIcon="home"
              onPress={() => void pages.push(() => <NeighbourhoodLeagueScreen />, { key: 'league-page' })}
            />
          </div>
        )}
        <RegionSpecialtiesBlock regionId={code} />
        <RegionPostPhotos regionId={code} regionName={shortName} extra={home ? undefined : <BookHereButtons host={{ app, modals, snacks }} name={shortName} kinds={['stay', 'ticket']} />} />
        <RegionListSections regionId={code} now={now} />
        <RegionTabs tab={tab} onTab={setTab} />
        {tab === 0 && <RankingRows code={code} rows={standing.rows} scope={scope} firstUid={firstFlag?.uid} now={now.getTime()} />}
        {tab === 1 && <RegionTravelogueTab code={code} name={name} load={travelogues.load} leaderUid={leader?.uid} pages={pages} onRetry={travelogues.retry} />}
        {tab === 2 && <RegionEatsTab app={app} code={code} />}
        <div style={{ height: tab === 2 ? 'calc(16px + env(safe-area-inset-bottom))' : 16 }} />
      </div>
      {tab !== 2 && (
        <div style={{ position: 'sticky', bottom: 0, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: pageBackgroundColor().css }}>
          <QuvButton testId="region-verify" label={`${name} 뀨인증`} kind="primary" size="big" leadingIcon="flag" onPress={() => void showFlagPlantingSheet({ modals, pages }, name, code)} />
        </div>
      )}
    </section>
  );
}
