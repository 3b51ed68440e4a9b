// The hub's page openers shared by its menu and its shortcuts.
import { lazy, Suspense } from 'react';
import type { TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';

export const RankingScreen = lazy(() => import('./ranking/ranking_screen'));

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

