import { lazyScreen } from '../../ui/framework/lazy_screen';
import { LoadingSkeleton } from '../../ui/kit/loading/loading_skeleton';
import type { PlanPageTarget } from '../base/plan_page_opening';
import { loadBlockSections } from '../../store/wallet/drawer/block_sections_load';

// The plan page loads with its first opening, not with the app; a failed fetch offers a retry. The blocks' code
// chips' grouping comes beside it, so they draw with their blocks; without it a block asks again.
const PlanPage = lazyScreen(() => Promise.all([import('./plan_page'), loadBlockSections().catch(() => undefined)]).then(([m]) => m.PlanPage), {
  fallback: (
    <div data-testid="plan-page-loading" style={{ padding: 20 }}>
      <LoadingSkeleton count={3} />
    </div>
  ),
});

/** The plan page as a pushed page's content; `close` is the navigator's. */
export function planPageContent(target: PlanPageTarget, close: () => void) {
  return <PlanPage {...target} onClose={close} />;
}
