// The plan widget's settings opened from inside the app (the widget guide, the settings list): the same
// screen as the launcher's configuration, keeping the latest choice, which widgets without their own read.
import type { HomeWidgetPort } from '../platform/home_widget/port';
import type { PagePusher } from '../ui/kit/overlays/page_pusher';
import type { SnackHost } from '../ui/kit/overlays/snack_host';
import { showSnackText } from '../ui/kit/overlays/snack_bars';
import { PlanWidgetSettings } from './config/widget_config_screen';
import { keepLatestPlanWidgetView, latestPlanWidgetView } from './plan_widget_choice';

export const widgetViewNotKeptText = '위젯 설정을 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

/** Pushes the settings with the latest choice; a kept choice closes them, a refused one says so and they stay. */
export async function openPlanWidgetSettings(pages: PagePusher, snacks: SnackHost, widgets: HomeWidgetPort): Promise<void> {
  const initialView = await latestPlanWidgetView(widgets);
  await pages.push<void>(
    (close) => (
      <PlanWidgetSettings
        initialView={initialView}
        onSave={async (view) => {
          try {
            await keepLatestPlanWidgetView(widgets, view);
          } catch {
            showSnackText(snacks, widgetViewNotKeptText);
            return;
          }
          close();
        }}
        onCancel={() => close()}
      />
    ),
    { key: 'widget-settings-page', frameless: true },
  );
}
