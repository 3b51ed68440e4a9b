import { Suspense, lazy } from 'react';
import { LoadingSkeleton } from '../kit/state_views';

// The plan page loads with its first opening, not with the app.
const PlanPage = lazy(() => import('../../plan/page/plan_page'));

/** What a plan page is opened on: the plan, and for a trip the page to show first. */
export interface PlanPageTarget {
  readonly pageId: string;
  readonly subPageId?: string;
  readonly showLog?: boolean;
  readonly sharedText?: string;
}

/** The plan page as a pushed page's content; `close` is the navigator's. */
export function planPageContent(target: PlanPageTarget, close: () => void) {
  return (
    <Suspense
      fallback={
        <div data-testid="plan-page-loading" style={{ padding: 20 }}>
          <LoadingSkeleton count={3} />
        </div>
      }
    >
      <PlanPage {...target} onClose={close} />
    </Suspense>
  );
}
