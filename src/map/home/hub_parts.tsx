// The hub's smaller pieces: its more menu and share button, the page tabs' view, the ranking and world layers.
import { lazy, type ReactNode, type RefObject, Suspense } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { isFeatureOn } from '../../state/feature_switches';
import { myVisitedRegionCodes } from '../flag_map_cells';
import { unvisitedWishRegions } from '../hub/hub_rules';
import { mapHubLinks } from './hub_links';
import { LineIcon } from '../../ui/icons/line_icon';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { QuvButton } from '../../ui/kit/quv_button';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { MapTabChip } from './base/map_tools';

export function ShareChip({ disabled, onShare }: { disabled: boolean; onShare: () => void }) {
  return <QuvButton testId="map-share-chip" label="공유" kind="outline" size="small" leadingIcon="share" onPress={disabled ? undefined : onShare} />;
}

export function HubMoreMenu({ onShare, onSettings }: { onShare: () => void; onSettings: () => void }) {
  // The items are built as the menu opens, from the app state then: nothing here follows its changes.
  const app = useAppStoreCommand();
  const shell = useMaybeTabShell();
  return (
    <MoreMenuButton<number>
      testId="map-more"
      tooltip="더 보기"
      buttonSize={40}
      padding={0}
      icon={<LineIcon icon="more" size={24} strokeWidth={2} color={inkColor()} />}
      itemBuilder={() => [
        { value: 0, label: '뀨카드로 공유', icon: 'share', key: 'map-share' },
        { value: 1, label: `점령 예정 ${unvisitedWishRegions(app.wishes, myVisitedRegionCodes(app)).length}`, icon: 'star', key: 'map-wishes' },
        { value: 2, label: '설정', icon: 'gear', key: 'map-settings' },
        ...(isFeatureOn(app, 'ranking') ? [{ value: 3, label: '랭킹', icon: 'flag' as const, key: 'map-ranking-page' }] : []),
      ]}
      onSelected={(v) => {
        if (v === 0) onShare();
        else if (v === 1) openWishList(shell);
        else if (v === 3) openRankingPage(shell);
        else onSettings();
      }}
    />
  );
}

export function HubPageView({ page, onPage }: { page: 1 | 2; onPage: (page: 0 | 1 | 2) => void }) {
  const { TerritoryPanel } = mapHubLinks();
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="map-page-tabs" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 16px' }}>
        <QuvButton testId="map-page-tab-0" label="지도" kind="text" size="small" leadingIcon="back" onPress={() => onPage(0)} />
        <MapTabChip testId="map-page-tab-1" label="내 영토" selected={page === 1} onTap={() => onPage(1)} />
        <MapTabChip testId="map-page-tab-2" label="정복률" selected={page === 2} onTap={() => onPage(2)} />
      </div>
      <div data-testid={`map-tab-${page}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0 24px' }}>
        {TerritoryPanel && <TerritoryPanel key={`map-tab-${page}`} mode={page === 1 ? 'territory' : 'conquest'} />}
        <HubShortcutsGrid />
      </div>
    </div>
  );
}

import { RankingScreen, openRankingPage } from './hub_openers';
import { HubShortcutsGrid, openWishList } from './hub_shortcuts';

/** The hub's ranking view: the ranking screen inside the hub's page. */
export function HubRankingBoard() {
  return (
    <div data-testid="map-ranking-board" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Suspense fallback={<p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0, padding: 24, textAlign: 'center' }}>랭킹을 펴는 중이에요</p>}>
        <RankingScreen embedded />
      </Suspense>
    </div>
  );
}

const WorldMapScreen = lazy(() => import('./world/world_map_screen').then((m) => ({ default: m.WorldMapScreen })));

/** The world layer: the overseas map screen, loaded with its painters when the user first goes abroad. */
export function HubWorldLayer({ bottomSpace, tools, mapKey }: { bottomSpace: number; tools: ReactNode; mapKey?: RefObject<HTMLDivElement | null> }) {
  return (
    <div data-testid="map-world-layer" style={{ position: 'absolute', inset: 0 }}>
      <Suspense fallback={<p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: 0, padding: 24, textAlign: 'center' }}>세계 지도를 펴는 중이에요</p>}>
        <WorldMapScreen bottomSpace={bottomSpace} extraTools={tools} mapKey={mapKey} />
      </Suspense>
    </div>
  );
}
