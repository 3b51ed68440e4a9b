// The hub's ways out under its pages: a grid of shortcuts, each opening another screen or sheet.
import type { ReactNode } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { showRegionRequestSheet } from '../region_request/region_request_open';
import { type HubShortcutId, hubShortcutIds, hubShortcutLabels } from '../hub/hub_shortcuts';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { SectionHeader } from '../../ui/kit/cards';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { shellPagePusher } from '../../ui/kit/overlays/page_pusher';
import { type AppRoute, openRoute, openRouteOverShell } from '../../ui/kit/routes/routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { accentSurfaceColor } from '../../ui/theme/palette_colors';
import { inkColor } from '../../ui/theme/theme_color';
import { openRankingPage } from './hub_openers';
import { type MapIcon, MapGlyph } from './base/map_tools';

export const ResidentsLeagueScreen = lazyScreen(() => import('../league/neighbourhood_league_screen').then((m) => m.ResidentsLeagueScreen));
export const IslandMapScreen = lazyScreen(() => import('../islands/island_map_screen').then((m) => m.IslandMapScreen));

export interface HubShortcut {
  readonly id: HubShortcutId;
  readonly label: string;
  readonly icon: { readonly glyph: MapIcon } | { readonly line: QuvIcon };
  readonly action: () => void;
}

const icons: Readonly<Record<HubShortcutId, HubShortcut['icon']>> = {
  ranking: { glyph: 'trophy' },
  stamps: { glyph: 'stamp' },
  trophy: { line: 'star' },
  neighborhood: { line: 'home' },
  recap: { line: 'sparkle' },
  friends: { line: 'user' },
  wishes: { line: 'bookmark' },
  ask: { line: 'pin' },
};

/** The want-to-go list as a page of its own. */
export function openWishList(shell: ReturnType<typeof useMaybeTabShell>): void {
  void openRouteOverShell(shell, { name: 'wishes' });
}

export function HubShortcutsGrid() {
  const app = useAppStore();
  useAppStore((a) => a.profile);
  useAppStore((a) => a.config);
  const shell = useMaybeTabShell();
  const pages = shellPagePusher(shell);
  const modals = useModalHost();
  const push = (key: string, page: () => ReactNode) => void pages?.push(page, { key });
  const route = (target: AppRoute) => void (pages && openRoute(pages, target));
  const actions: Readonly<Record<HubShortcutId, () => void>> = {
    ranking: () => openRankingPage(shell),
    stamps: () => route({ name: 'stamp-book' }),
    trophy: () => route({ name: 'trophies' }),
    neighborhood: () => push('residents-league-page', () => <ResidentsLeagueScreen />),
    recap: () => route({ name: 'year-recap' }),
    friends: () => route({ name: 'friends' }),
    wishes: () => openWishList(shell),
    ask: () => void showRegionRequestSheet(modals),
  };
  const shortcuts: HubShortcut[] = hubShortcutIds(app).map((id) => ({ id, label: hubShortcutLabels[id], icon: icons[id], action: actions[id] }));
  return (
    <section style={{ padding: '16px 16px 0' }}>
      <SectionHeader title="바로 가기" />
      <div data-testid="map-shortcuts" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, marginTop: 10 }}>
        {shortcuts.map((s) => (
          <button
            key={s.id}
            type="button"
            data-testid={`map-go-${s.id}`}
            aria-label={s.label}
            className="quv-tap"
            onClick={s.action}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: '12px 4px', minHeight: 76, border: 'none', borderRadius: 16, background: accentSurfaceColor().css, cursor: 'pointer' }}
          >
            {'glyph' in s.icon ? <MapGlyph icon={s.icon.glyph} size={24} color={inkColor()} /> : <LineIcon icon={s.icon.line} size={24} color={inkColor()} />}
            <span style={{ ...appTextStyle(12, inkColor(), 700), textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{s.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
