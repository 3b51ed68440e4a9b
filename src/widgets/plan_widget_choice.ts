// Where the plan widget's view choice is kept in the home-widget data: under each widget's own key and
// under the latest-choice key, which a widget without its own choice reads.
import { PlanWidgetView } from '../data/records/app_enums';
import type { HomeWidgetPort } from '../platform/home_widget/port';

export const planWidgetProvider = 'PlanWidget';
export const planViewKey = 'plan_view';

/** The key of one widget's own choice. */
export function planViewKeyOf(widgetId: number): string {
  return `${planViewKey}_${widgetId}`;
}

/** The latest choice; `cal` when none is kept or it cannot be read. */
export async function latestPlanWidgetView(widgets: HomeWidgetPort): Promise<PlanWidgetView> {
  try {
    return PlanWidgetView.read(await widgets.readWidgetData(planViewKey), 'cal');
  } catch {
    return 'cal';
  }
}

/** Keeps the choice as the latest and asks the plan widgets to redraw; a failure reaches the caller. */
export async function keepLatestPlanWidgetView(widgets: HomeWidgetPort, view: PlanWidgetView): Promise<void> {
  await widgets.saveWidgetData(planViewKey, view);
  await widgets.updateWidget(planWidgetProvider);
}
