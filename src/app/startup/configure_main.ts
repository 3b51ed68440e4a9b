import '../../ui/theme/fonts';
import { StrictMode, createElement } from 'react';
import { PlanWidgetView } from '../../data/records/app_enums';
import { browserAppExit } from '../../platform/app_exit/browser';
import type { AppExitPort } from '../../platform/app_exit/port';
import { browserAppearance } from '../../platform/appearance/browser';
import type { AppearancePort } from '../../platform/appearance/port';
import { browserHomeWidgets } from '../../platform/home_widget/browser';
import type { HomeWidgetPort } from '../../platform/home_widget/port';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { setDarkMode } from '../../ui/theme/theme_state';
import { InMemoryWebLoginService } from '../../data/sign_in/web_login_service';
import { pageRoot } from './page_root';
import { setWebLoginService } from '../flows/process_values';
import { planViewKey, planViewKeyOf, planWidgetProvider } from '../../widgets/plan_widget_choice';

// The app's second entry: when the launcher asks to configure the plan widget, only its settings screen
// runs, with none of the app's services; any other launch is the normal start.

export { planViewKey, planViewKeyOf, planWidgetProvider };

export interface ConfigureDeps {
  readonly widgets: HomeWidgetPort;
  readonly appearance: AppearancePort;
  readonly exit: AppExitPort;
  /** Starts the UI with the given element. */
  readonly startUi: (element: ReturnType<typeof createElement>) => void;
  /** The normal start. */
  readonly main: () => Promise<void>;
}

/** Saves the choice under the widget's key and the latest-choice key, redraws the plan widgets and finishes; a failed step skips to the finish. */
export async function saveWidgetViewChoice(widgets: HomeWidgetPort, widgetId: number, view: PlanWidgetView): Promise<void> {
  try {
    await widgets.saveWidgetData(planViewKeyOf(widgetId), view);
    await widgets.saveWidgetData(planViewKey, view);
    await widgets.updateWidget(planWidgetProvider);
  } catch {
    // The launcher must not be left waiting: the configuration is finished all the same.
  }
  try {
    await widgets.finishHomeWidgetConfigure();
  } catch {
    // Nothing left to do.
  }
}

/**
 * The view the screen opens with, after setting the dark and mascot flags from the widget data. Any
 * failing read gives `cal` and leaves the flags as the reads before it set them.
 */
export async function initialWidgetView(widgets: HomeWidgetPort, widgetId: number, appearance: AppearancePort): Promise<PlanWidgetView> {
  try {
    const theme = await widgets.readWidgetData('theme');
    setDarkMode(theme === 'dark' ? true : theme === 'white' ? false : appearance.isDark());
    setMascotFlag((await widgets.readWidgetData('mascot')) !== '0');
    const stored = (await widgets.readWidgetData(planViewKeyOf(widgetId))) ?? (await widgets.readWidgetData(planViewKey));
    return PlanWidgetView.read(stored, 'cal');
  } catch {
    return 'cal';
  }
}

/** Starts the configuration screen when the app was launched for it; false for any other launch. */
export async function configureWidgetIfLaunched(deps: ConfigureDeps): Promise<boolean> {
  let widgetId: number | undefined;
  try {
    widgetId = await deps.widgets.initiallyLaunchedFromHomeWidgetConfigure();
  } catch {
    widgetId = undefined;
  }
  if (widgetId === undefined) return false;
  // This entry creates no back-end services: the demo web-login service stands in, as on the phone.
  setWebLoginService(new InMemoryWebLoginService());
  const id = widgetId;
  const [initialView, { WidgetConfigApp }] = await Promise.all([
    initialWidgetView(deps.widgets, id, deps.appearance),
    import('../../widgets/config/widget_config_app'),
  ]);
  deps.startUi(
    createElement(WidgetConfigApp, {
      initialView,
      onSave: (view: PlanWidgetView) => saveWidgetViewChoice(deps.widgets, id, view),
      onCancel: () => deps.exit.exitApp(),
    }),
  );
  return true;
}

/** The entry: the configuration screen for a configuration launch, else the normal start. */
export async function configureMain(deps: ConfigureDeps): Promise<void> {
  if (await configureWidgetIfLaunched(deps)) return;
  await deps.main();
}

/** The page's ports; the configuration screen gets a root of its own, as `main` never runs with it. */
export function browserConfigureDeps(container: HTMLElement, main: () => Promise<void>): ConfigureDeps {
  return {
    widgets: browserHomeWidgets,
    appearance: browserAppearance,
    exit: browserAppExit,
    startUi: (element) => pageRoot(container).render(createElement(StrictMode, null, element)),
    main,
  };
}
