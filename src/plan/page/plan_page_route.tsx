import { lazyScreen } from '../../ui/framework/lazy_screen';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import type { TabShellScopeValue } from '../../ui/kit/overlays/tab_shell_scope';

// The plan page loads with its first opening, not with the app; a failed fetch offers a retry.
const PlanPage = lazyScreen(() => import('./plan_page').then((m) => m.PlanPage), {
  fallback: (
    <div data-testid="plan-page-loading" style={{ padding: 20 }}>
      <LoadingSkeleton count={3} />
    </div>
  ),
});

/** What a plan page is opened on: the plan, and for a trip the page to show first. */
export interface PlanPageTarget {
  readonly pageId: string;
  readonly subPageId?: string;
  readonly showLog?: boolean;
  readonly sharedText?: string;
}

/** The plan page as a pushed page's content; `close` is the navigator's. */
export function planPageContent(target: PlanPageTarget, close: () => void) {
  return <PlanPage {...target} onClose={close} />;
}

/** What opens pages over the tab shell. */
export type PagePushing = Pick<TabShellScopeValue, 'pushPage'>;

/** Pushes the plan page; completes when it closes. */
export async function openPlanPage(shell: PagePushing | null, target: PlanPageTarget): Promise<void> {
  await shell?.pushPage?.((close) => planPageContent(target, () => close()), 'plan-page', { frameless: true });
}
