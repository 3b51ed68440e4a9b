// The hub's page openers shared by its menu and its shortcuts.
import { lazy, Suspense } from 'react';
import { StandInPage } from '../../ui/kit/loading/stand_in_page';
import type { TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';

export const RankingScreen = lazy(() => import('./ranking/ranking_screen'));

/** Pushes a titled page for a screen that is not built yet. */
export function openStandIn(shell: TabShellScopeValue | null, key: string, title: string, lines: readonly string[]): void {
  void shell?.pushPage?.(
    () => (
      <div style={{ padding: 16 }}>
        <StandInPage testId={key} title={title} lines={lines} />
      </div>
    ),
    key,
  );
}

/** The ranking screen as a page of its own. */
export function openRankingPage(shell: TabShellScopeValue | null): void {
  void shell?.pushPage?.(
    () => (
      <Suspense fallback={null}>
        <RankingScreen embedded={false} />
      </Suspense>
    ),
    'ranking-route',
  );
}

