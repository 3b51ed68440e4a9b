// Joins plan screens to the sections other features draw in them; each loads with its first use.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { setTripLogLinks } from '../../plan/trip_log/trip_log_links';

export function registerPlanLinks(): void {
  setTripLogLinks({
    WrapUpQuestCard: lazyScreen(() => import('../../community/profile/quests/wrap_up_quest_card').then((m) => m.WrapUpQuestCard), { fallback: null }),
  });
}
