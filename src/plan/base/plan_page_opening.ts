import { openRouteOverShell } from '../../ui/kit/routes/routes';
import type { TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';

// Opened by route, so the plan's folders open the plan page without importing it.

/** What a plan page is opened on: the plan, and for a trip the page to show first. */
export interface PlanPageTarget {
  readonly pageId: string;
  readonly subPageId?: string;
  readonly showLog?: boolean;
  readonly sharedText?: string;
}

/** What opens pages over the tab shell. */
export type PagePushing = Pick<TabShellScopeValue, 'pushPage'>;

/** Pushes the plan page; completes when it closes. */
export async function openPlanPage(shell: PagePushing | null, target: PlanPageTarget): Promise<void> {
  await openRouteOverShell(shell, { name: 'plan-page', ...target });
}
