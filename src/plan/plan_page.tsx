import { useEffect } from 'react';
import { useAppStoreCommand } from '../app/app_store_scope';
import { useListenable } from '../ui/framework/use_listenable';
import { bodyTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { childTrips } from './plan_selections';

/**
 * The screen of one plan page, in its least form: the title and the pages under it. Showing it ends
 * the plan page's second onboarding, and takes a pending "trip" first goal once.
 */
export function PlanPage({ pageId, onFirstTripGoal }: { pageId: string; onFirstTripGoal?: () => void }) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  const page = app.planStore.tripById(pageId);
  useEffect(() => {
    const takesGoal = app.pendingFirstGoal === 'trip';
    if (app.secondOnboardingPending || takesGoal) {
      app.update({ secondOnboardingPending: false, ...(takesGoal ? { pendingFirstGoal: undefined } : {}) });
    }
    if (takesGoal && onFirstTripGoal) requestAnimationFrame(() => onFirstTripGoal());
  }, [app, onFirstTripGoal]);
  if (!page) return <p data-testid="plan-page-missing">이 페이지를 찾지 못했어요.</p>;
  return (
    <section data-testid="plan-page" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1 data-testid="plan-page-title" style={{ ...displayTextStyle(22), margin: 0 }}>
        {page.title || '새 여행'}
      </h1>
      <ul style={{ margin: 0, paddingLeft: 18 }}>
        {childTrips(app.planStore, page.id).map((child) => (
          <li key={child.id} data-testid="plan-page-child" style={bodyTextStyle()}>
            {child.title || '(제목 없음)'}
          </li>
        ))}
      </ul>
    </section>
  );
}
