// The map tab: the Korea flag map full size under its intro, with the account's line and the notices in a panel
// at the bottom, and the island pages the map's insets open.
import { useState } from 'react';
import { useAppStore } from '../../app/app_store_scope';
import { useInnerScreen } from '../framework/inner_back_registry';
import { type IslandGroup, IslandMapScreen } from '../../map/island_map_screen';
import { openConquestMap } from '../../map/conquest_map/conquest_map_route';
import { MapNoticeButton } from '../../map/map_notice_button';
import { regionDisplayName } from '../../map/region_index';
import { shellPagePusher } from '../kit/page_pusher';
import { useMaybeTabShell } from '../kit/tab_shell_scope';
import { NotificationsScreen } from '../../plan/notifications_screen';
import { myFlags } from '../../widgets/day_timeline';
import { SettingsPage } from '../shell/settings_page';
import { appTextStyle } from '../theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor, surfaceColor } from '../theme/theme_color';
import { KoreaFlagMap } from './korea_flag_map';
import { MapIntro } from './map_intro';

const panelHeight = 132;

/** What the hub can show in place of the map; each takes one back step. */
type HubScreen = { readonly kind: 'settings' } | { readonly kind: 'alerts' } | { readonly kind: 'island'; readonly group: IslandGroup };

export function KoreaConquestMapHub() {
  const app = useAppStore();
  const pages = shellPagePusher(useMaybeTabShell());
  const screen = useInnerScreen<HubScreen>();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const shown = screen.shown;
  if (shown?.kind === 'settings') return <SettingsPage onClose={screen.close} />;
  if (shown?.kind === 'alerts') return <NotificationsScreen onClose={screen.close} />;
  if (shown?.kind === 'island') return <IslandMapScreen group={shown.group} onClose={screen.close} />;
  return (
    <section data-testid="tab-page-map" style={{ position: 'relative', height: '100%', minHeight: 420, background: pageBackgroundColor().css }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <KoreaFlagMap
          selectedRegionId={selected}
          onRegionTap={(shape) => setSelected((old) => (old === shape.id ? undefined : shape.id))}
          onIslandTap={(group) => screen.open({ kind: 'island', group })}
          bottomInset={panelHeight}
          extraButtons={<MapNoticeButton onOpen={() => screen.open({ kind: 'alerts' })} />}
        />
        <MapIntro kind="korea" replayOnGrowth testId="mi-k" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: panelHeight,
          boxSizing: 'border-box',
          padding: '10px 16px',
          background: surfaceColor().css,
          borderRadius: '20px 20px 0 0',
          overflowY: 'auto',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
          {app.profile && (
            <p data-testid="map-nickname" style={{ ...appTextStyle(16, inkColor(), 700), margin: 0 }}>
              {app.profile.nickname}
            </p>
          )}
          <p data-testid="map-flag-count" style={{ ...appTextStyle(14, inkColor()), margin: 0 }}>
            뀨 {myFlags(app).length}개
          </p>
          <span style={{ marginLeft: 'auto', display: 'flex', gap: 4 }}>
            {pages && (
              <button type="button" className="quv-button-text" data-testid="map-world" onClick={() => void openConquestMap(pages, { mode: 'world', openedFromCrumb: false })}>
                세계
              </button>
            )}
            {pages && selected && (
              <button
                type="button"
                className="quv-button-text"
                data-testid="map-open-region"
                data-region={selected}
                aria-label={`${regionDisplayName(app.regionIndex, selected)} 지역 지도`}
                onClick={() => void openConquestMap(pages, { mode: selected, openedFromCrumb: false })}
              >
                지역
              </button>
            )}
            <button type="button" className="quv-button-text" data-testid="map-open-settings" onClick={() => screen.open({ kind: 'settings' })}>
              설정
            </button>
          </span>
        </div>
        <ul data-testid="map-notices" style={{ ...appTextStyle(13, mutedTextColor()), margin: '6px 0 0', paddingLeft: 18, display: 'grid', gap: 4 }}>
          {app.noticeFeed.notices.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id and the list only grows at the front
            <li key={i}>{n.title}</li>
          ))}
        </ul>
      </div>
    </section>
  );
}
