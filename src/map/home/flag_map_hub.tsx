// The map tab: the user's flag map (Korea or the world) with the header row, the banners, the mode chips and the
// summary line above it, the tools and the dock over it. Mode and page changes are inner back steps.
import { useContext, useEffect, useRef, useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import { isFeatureOn } from '../../state/feature_switches';
import { openConquestMap } from '../conquest_map/conquest_map_route';
import { MapLegend } from '../conquest_map/conquest_legend';
import { ResidentsLeagueCard } from '../league/residents_league_card';
import { openPhotoScan } from '../flags/flag_sheet_host';
import { isDemoUser, myVisitedRegionCodes } from '../flag_map_cells';
import { type FlagMapHubState, type HubMove, flagMapHubStep, hubLocateOutcome, initialHubState, locateFailedText } from '../hub/flag_map_hub_state';
import { countryOfPoint } from '../hub/hub_rules';
import { takePendingFirstGoal, takePendingLaunchAction } from '../hub/launch_action';
import type { IslandGroup } from '../islands/island_groups';
import { MapNoticeButton } from '../notices/map_notice_button';
import { loadRegionMap, regionHasDetailMap } from '../../data/regions/region_map';
import { openRegionPage } from '../region_page/open_region_page';
import { useInnerBackSteps, useInnerScreen } from '../../ui/framework/inner_back_registry';
import { OverlayContext } from '../../ui/kit/overlays/overlay_scope';
import { shellPagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { loadOnTap } from '../../ui/kit/overlays/load_on_tap';
import { useBusyAction } from '../../ui/kit/use_busy_action';
import { openRoute, openRouteOverShell } from '../../ui/kit/routes/routes';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { setMapColor } from '../look/theme_setters';
import { isDarkMode, mapDefaultColours, storeInstallAwareText } from '../../ui/theme/theme_state';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor, surfaceColor } from '../../ui/theme/theme_color';
import { Color } from '../../core/color';
import { HubNoticeBanners } from './hub_banners';
import { mapHubLinks } from './hub_links';
import { ConquestSummaryLine, KoreaProvinceCard } from './hub_counts';
import { HubMoreMenu, HubPageView, HubRankingBoard, HubWorldLayer, ShareChip } from './hub_parts';
import { IslandMapScreen, ResidentsLeagueScreen } from './hub_shortcuts';
import { MapDock } from './map_dock';
import { MapIntro } from '../intro/map_intro';
import { MapTabChip, MapToolButton, worldToolColumnReach } from './base/map_tools';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { afterFramePainted } from '../../core/first_screen';
import { BuiltInTurn, useBuiltInTurn } from '../../ui/framework/built_in_turns';
import { currentMapPalette, currentMapLook } from '../../ui/theme/current_map_palette';

type HubScreen = { readonly kind: 'settings' } | { readonly kind: 'alerts' } | { readonly kind: 'island'; readonly group: IslandGroup };

// The Korea map's code (the map and its painters) comes beside its map data, after the hub's first screen.
const KoreaFlagMap = lazyScreen(() => import('./korea_flag_map').then((m) => m.KoreaFlagMap), { fallback: <KoreaMapWait /> });

const coral = new Color(0xffe5533f);
const aqua = new Color(0xff2fb8c3);

/** The turns of the hub's pieces built under a cover, after its frame and the tab bar's. */
export const hubStages = { header: 2, rows: 3, dock: 4, dockParts: 5, map: 6 } as const;

export const emptyMapText = '아직 꽂은 뀨이 없어요. 「뀨 꽂기」나 「사진으로 칠하기」로 내 지도를 물들여요.';

/**
 * What the hub's own frame draws from the app state. The hub follows only these: its parts (the banners, the
 * counts, the dock, the map) follow their own, so the many changes of an account's loads leave the header and
 * the tools alone.
 */
function hubFrameOf(app: AppStore): string {
  const emptyMap = !isDemoUser(app) && myVisitedRegionCodes(app).size === 0;
  return `${app.profile?.home !== undefined}|${emptyMap}|${isFeatureOn(app, 'ranking')}|${isDarkMode}|${mapDefaultColours}|${currentMapLook()}`;
}

export function FlagMapHub() {
  const app = useAppStoreCommand();
  useAppStore(hubFrameOf);
  const shell = useMaybeTabShell();
  const pages = shellPagePusher(shell);
  const overlays = useContext(OverlayContext);
  const screen = useInnerScreen<HubScreen>();
  const steps = useInnerBackSteps();
  const [state, setState] = useState<FlagMapHubState>(initialHubState);
  const stateRef = useRef(state);
  const lifecycle = useScreen();
  const captureKey = useRef<HTMLDivElement>(null);
  const pendingLaunch = useAppStore((a) => a.pendingLaunchAction);
  const pendingGoal = useAppStore((a) => a.pendingFirstGoal);
  // Under the intro the hub comes in pieces: its frame, the header, the rows above the map, the dock, and the map
  // last, once the rows and the dock have taken their room.
  const mapBuilt = useBuiltInTurn(hubStages.map);

  const commit = (next: FlagMapHubState) => {
    stateRef.current = next;
    setState(next);
  };
  const run = (move: HubMove) => {
    const step = flagMapHubStep(stateRef.current, move);
    if (step.state === stateRef.current) return;
    const undo = step.undo;
    if (undo) steps.push(() => lifecycle.mounted && commit(undo(stateRef.current)));
    commit(step.state);
  };
  const runRef = useRef(run);
  runRef.current = run;

  useEffect(() => {
    const ready = () => lifecycle.mounted && runRef.current({ kind: 'koreaMapReady' });
    // The code is asked for once the hub's first frame is on screen, ahead of the rest that waited for it; a failed
    // fetch leaves the map's own retry in its place. A hub drawn again (a theme switch) has it already.
    const code = KoreaFlagMap.isLoaded() ? undefined : afterFramePainted().then(KoreaFlagMap.preload);
    Promise.all([loadRegionMap('KR'), code]).then(ready, ready);
  }, [lifecycle]);

  // A launch's "photo", or the welcome's first goal "photo", opens the import once, a frame after the hub shows.
  useEffect(() => {
    if ((pendingLaunch !== 'photo' && pendingGoal !== 'photo') || !pages) return;
    const frame = requestAnimationFrame(() => {
      if (!lifecycle.mounted) return;
      const launched = takePendingLaunchAction(app, 'photo');
      if (takePendingFirstGoal(app, 'photo') || launched) openPhotoScan(pages);
    });
    return () => cancelAnimationFrame(frame);
  }, [pendingLaunch, pendingGoal, app, pages, lifecycle]);

  const snack = (text: string) => {
    if (overlays) showSnackText(overlays.snacks, text, { durationMs: 4000 });
  };

  const locate = async () => {
    let code: string | undefined;
    // The look-up's code comes with the first tap, fetched while the position is asked: the map's first screen draws without it.
    const lookUp = import('../../data/regions/region_walk');
    lookUp.catch(() => undefined);
    try {
      const fix = await app.locationService.currentFix();
      const { resolveRegionCodeAt } = await lookUp;
      code = await resolveRegionCodeAt(app.regionIndex, fix.latitude, fix.longitude);
    } catch {
      snack(locateFailedText);
      return;
    }
    if (!lifecycle.mounted) return;
    const outcome = hubLocateOutcome(app.regionIndex, code);
    if (outcome.kind === 'message') snack(outcome.text);
    else run({ kind: 'selectProvince', code: outcome.code, name: outcome.name });
  };

  // The lockers around the user: the position first, then the sheet for the country that position lies in.
  const openLockers = async () => {
    const snacks = overlays?.snacks;
    let fix: { latitude: number; longitude: number };
    try {
      fix = await app.locationService.currentFix();
    } catch {
      if (lifecycle.mounted && snacks) showSnackText(snacks, '지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.', { durationMs: 4000 });
      return;
    }
    if (!lifecycle.mounted || !overlays) return;
    await showSheetRoute(overlays.modals, { name: 'coin-lockers', countryCode: countryOfPoint(fix.latitude, fix.longitude), lat: fix.latitude, lon: fix.longitude });
  };

  const enterProvince = (code: string) => {
    if (regionHasDetailMap(app.regionIndex, code)) {
      if (pages) void openConquestMap(pages, { mode: code, openedFromCrumb: false });
      return;
    }
    snack(storeInstallAwareText('이 지역의 실제 지도는 준비 중이에요.', '이 지역은 지역 페이지에서 볼 수 있어요.'));
  };

  // The share sheet's helpers come with the first tap: the hub's first screen draws without them. A second tap
  // while they are on their way opens no second sheet.
  const { run: share } = useBusyAction(async () => {
    if (!overlays) return;
    const abroad = stateRef.current.abroad;
    const opener = await loadOnTap(() => import('./map_share_sheet_opener'), overlays.snacks, () => lifecycle.mounted);
    if (opener && lifecycle.mounted) void opener.openMapShareSheet(overlays.modals, app, abroad, captureKey);
  });


  const shown = screen.shown;
  const { SettingsPage, NotificationsScreen } = mapHubLinks();
  if (shown?.kind === 'settings') return SettingsPage ? <SettingsPage onClose={screen.close} /> : null;
  if (shown?.kind === 'alerts')
    return NotificationsScreen ? (
      <NotificationsScreen onClose={screen.close} onOpenEntryPrep={(tripId) => pages && void openRoute(pages, { name: 'entry-prep', tripId })} onOpenRegion={(code) => pages && void openRegionPage(pages, code, '← 알림으로')} />
    ) : null;
  if (shown?.kind === 'island') return <IslandMapScreen group={shown.group} onClose={screen.close} />;

  const s = state;
  const korea = !s.abroad;
  const H = s.dockHeight;
  const light = !isDarkMode;
  const hasHome = app.profile?.home !== undefined;
  const emptyMap = !isDemoUser(app) && myVisitedRegionCodes(app).size === 0;
  const extras =
    emptyMap || korea ? (
      <>
        {emptyMap && (
          <p data-testid="map-empty" style={{ ...appTextStyle(13, inkColor(), 600), margin: 0, padding: '0 16px' }}>
            {emptyMapText}
          </p>
        )}
        {korea && <MapLegend hasHome={hasHome} />}
      </>
    ) : undefined;
  const card = !korea ? undefined : s.provinceCode ? (
    <div data-testid={`map-korea-sido-${s.provinceCode}`}>
      <KoreaProvinceCard code={s.provinceCode} name={s.provinceName} testId={`map-korea-card-${s.provinceCode}`} onEnter={() => enterProvince(s.provinceCode as string)} />
    </div>
  ) : (
    <div style={{ padding: '0 16px 12px' }}>
      <ResidentsLeagueCard compact onOpen={() => void pages?.push(() => <ResidentsLeagueScreen />, { key: 'residents-league-page' })} />
    </div>
  );
  const colourSwitch = (
    <MapToolButton
      testId="map-color"
      glyph="paint"
      color={mapDefaultColours ? coral : aqua}
      label={mapDefaultColours ? '지도 색 바꾸기 (지금 코랄 → 아쿠아)' : '지도 색 바꾸기 (지금 아쿠아 → 코랄)'}
      onTap={() => setMapColor(app, !mapDefaultColours)}
    />
  );
  const tools = (
    <>
      {korea && <MapToolButton testId="map-locate" label="내 위치" glyph="locate" onTap={() => void locate()} />}
      <MapToolButton testId="map-go-friends" label="친구 지도" icon="users" onTap={() => void (pages && openRoute(pages, { name: 'friends' }))} />
      <MapToolButton testId="map-subway" label="가까운 지하철역" icon="train" onTap={() => void openRouteOverShell(shell, { name: 'train-times' })} />
      <MapToolButton testId="map-bikes" label="내 주변 공유자전거" glyph="bike" onTap={() => void openRouteOverShell(shell, { name: 'bike-share' })} />
      <MapToolButton testId="map-lockers" label="내 주변 코인락커" glyph="locker" onTap={() => void openLockers()} />
      {/* On Korea the colour switch closes the column: standing on its own above the dock it met the column's last button. */}
      {light && korea && colourSwitch}
    </>
  );

  return (
    <section data-testid="tab-page-map" data-mode={s.showRanking ? 'ranking' : s.abroad ? 'abroad' : 'korea'} data-page={s.pageTab} data-dock-height={H} style={{ position: 'relative', height: '100%', minHeight: 420, display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <BuiltInTurn stage={hubStages.header}>
        <MapNoticeButton
          onLogo={() => run({ kind: 'reset' })}
          onAlerts={() => screen.open({ kind: 'alerts' })}
          moreMenu={<HubMoreMenu onShare={() => void share()} onSettings={() => screen.open({ kind: 'settings' })} />}
        />
      </BuiltInTurn>
      <BuiltInTurn stage={hubStages.rows}>
      <HubNoticeBanners />
      {s.pageTab === 0 && (
        <>
          <div data-testid="map-mode-row" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '2px 16px 4px' }}>
            <div data-testid="map-home-abroad" style={{ display: 'flex', gap: 6 }}>
              <MapTabChip testId="map-home" label="국내" selected={!s.abroad && !s.showRanking} onTap={() => run({ kind: 'switchAbroad', abroad: false })} />
              <MapTabChip testId="map-abroad" label="해외" selected={s.abroad && !s.showRanking} onTap={() => run({ kind: 'switchAbroad', abroad: true })} />
              {isFeatureOn(app, 'ranking') && <MapTabChip testId="map-ranking" label="랭킹" glyph="trophy" selected={s.showRanking} onTap={() => run({ kind: 'openRanking' })} />}
            </div>
            <span style={{ marginLeft: 'auto' }}>
              <ShareChip disabled={s.showRanking} onShare={() => void share()} />
            </span>
          </div>
          {!s.showRanking && (
            <ConquestSummaryLine
              abroad={s.abroad}
              paintFilter={s.paintFilter}
              onFilter={(state) => run({ kind: 'togglePaintFilter', state })}
              onMore={() => run({ kind: 'switchPage', page: 2 })}
            />
          )}
        </>
      )}
      </BuiltInTurn>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {s.pageTab !== 0 ? (
          <HubPageView page={s.pageTab} onPage={(page) => run({ kind: 'switchPage', page })} />
        ) : s.showRanking ? (
          <HubRankingBoard />
        ) : (
          <div ref={captureKey} style={{ position: 'absolute', inset: 0 }}>
            {s.abroad ? (
              <HubWorldLayer bottomSpace={H + 24} tools={tools} mapKey={captureKey} />
            ) : s.koreaMapReady && mapBuilt ? (
              <KoreaFlagMap
                selectedRegionId={s.provinceCode}
                onRateTap={() => run({ kind: 'switchPage', page: 2 })}
                onRegionTap={(shape) => run({ kind: 'selectProvince', code: shape.id, name: shape.name })}
                stateFilter={s.paintFilter}
                bottomInset={H + 26}
                extraButtons={tools}
                captureKey={captureKey}
                onIslandTap={(group) => screen.open({ kind: 'island', group })}
              />
            ) : (
              <KoreaMapWait />
            )}
            <BuiltInTurn stage={hubStages.map}>
              <MapIntro kind={s.abroad ? 'globe' : 'korea'} replayOnGrowth testId={s.abroad ? 'mi-g' : 'mi-k'} />
            </BuiltInTurn>
            {korea && (
              <div data-testid="map-pinch-hint" style={{ position: 'absolute', left: 12, bottom: H + 6, pointerEvents: 'none', ...appTextStyle(12, inkColor(), 700), background: surfaceColor().withOpacity(0.9).css, borderRadius: 12, padding: '4px 10px' }}>
                두 손가락으로 벌리면 커져요
              </div>
            )}
            {light && !korea && (
              // The world side's tool column scrolls with its list: the colour switch stands left of it, never under it.
              <div style={{ position: 'absolute', right: worldToolColumnReach + 8, bottom: H + 12 }}>{colourSwitch}</div>
            )}
            <BuiltInTurn stage={hubStages.dock}>
              <MapDock
                unfolded={s.dockOpen}
                onToggle={() => run({ kind: 'toggleDock' })}
                extras={extras && <BuiltInTurn stage={hubStages.dockParts}>{extras}</BuiltInTurn>}
                card={card && <BuiltInTurn stage={hubStages.dockParts}>{card}</BuiltInTurn>}
                onHeight={(h) => run({ kind: 'storeDockHeight', height: h })}
              />
            </BuiltInTurn>
          </div>
        )}
      </div>
    </section>
  );
}

/** The sea where the Korea map will be, while its map and code load. */
function KoreaMapWait() {
  const palette = currentMapPalette();
  return <div data-testid="map-korea-wait" role="img" aria-label="지도를 불러오는 중" style={{ position: 'absolute', inset: 0, background: palette.sea.css }} />;
}
