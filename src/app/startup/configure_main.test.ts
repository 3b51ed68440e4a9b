import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAppExit } from '../../platform/app_exit/memory';
import { MemoryAppearance } from '../../platform/appearance/memory';
import { MemoryHomeWidgets } from '../../platform/home_widget/memory';
import { configureLaunchOf } from '../../platform/home_widget/browser';
import { mascotFlag, setMascotFlag } from '../../ui/theme/mascot_flag';
import { isDarkMode, resetThemeValues, setDarkMode } from '../../ui/theme/theme_state';
import { InMemoryWebLoginService, UnsetWebLoginService } from '../../data/sign_in/web_login_service';
import { setWebLoginService, webLoginService } from '../flows/process_values';
import { type ConfigureDeps, configureMain, initialWidgetView, saveWidgetViewChoice } from './configure_main';

afterEach(() => {
  resetThemeValues();
  setMascotFlag(true);
});

function deps(widgets: MemoryHomeWidgets, systemDark = false) {
  const started: unknown[] = [];
  let mains = 0;
  const value: ConfigureDeps = {
    widgets,
    appearance: new MemoryAppearance(systemDark),
    exit: new MemoryAppExit(),
    startUi: (element) => started.push(element),
    main: async () => {
      mains++;
    },
  };
  return { value, started, mains: () => mains };
}

function widgetsWith(data: Record<string, string>, launch?: number): MemoryHomeWidgets {
  const widgets = new MemoryHomeWidgets();
  for (const [k, v] of Object.entries(data)) widgets.data.set(k, v);
  widgets.configureLaunch = launch;
  return widgets;
}

describe('the widget configuration entry', () => {
  it.each([
    ['the widget holds its own choice', { plan_view_42: 'list', plan_view: 'cal' }, 'list'],
    ['only the latest choice for any widget is there', { plan_view: 'list' }, 'list'],
    ['the stored name is no view', { plan_view_42: 'month', plan_view: 'list' }, 'cal'],
    ['nothing is stored', {}, 'cal'],
  ])('opens with the view read when %s', async (_name, data, view) => {
    expect(await initialWidgetView(widgetsWith(data), 42, new MemoryAppearance())).toBe(view);
  });

  it.each([
    ['dark', false, true],
    ['white', true, false],
    ['auto', true, true],
    ['auto', false, false],
  ])('with theme %j and a dark system %s draws dark: %s', async (theme, systemDark, dark) => {
    await initialWidgetView(widgetsWith({ theme }), 1, new MemoryAppearance(systemDark));
    expect(isDarkMode).toBe(dark);
  });

  it('hides the mascots only for "0", and opens with cal when the data cannot be read', async () => {
    await initialWidgetView(widgetsWith({ mascot: '0' }), 1, new MemoryAppearance());
    expect(mascotFlag).toBe(false);
    setDarkMode(true);
    const broken = widgetsWith({ theme: 'white' });
    let reads = 0;
    broken.readWidgetData = async (key) => {
      if (++reads > 1) throw new Error('unreadable');
      return broken.data.get(key);
    };
    expect(await initialWidgetView(broken, 1, new MemoryAppearance())).toBe('cal');
    // The read before the failure took effect; the mascot flag kept its value.
    expect(isDarkMode).toBe(false);
    expect(mascotFlag).toBe(false);
  });

  it('starts only the screen for a configuration launch, and the normal start otherwise', async () => {
    setWebLoginService(new UnsetWebLoginService());
    const normal0 = deps(widgetsWith({}));
    await configureMain(normal0.value);
    expect(webLoginService()).toBeInstanceOf(UnsetWebLoginService);
    const launch = deps(widgetsWith({}, 42));
    await configureMain(launch.value);
    expect(launch.started).toHaveLength(1);
    expect(launch.mains()).toBe(0);
    // The configuration entry keeps the demo web-login service; the normal start leaves it to main.
    expect(webLoginService()).toBeInstanceOf(InMemoryWebLoginService);

    const normal = deps(widgetsWith({}));
    await configureMain(normal.value);
    expect(normal.started).toHaveLength(0);
    expect(normal.mains()).toBe(1);

    const failing = widgetsWith({});
    failing.initiallyLaunchedFromHomeWidgetConfigure = () => Promise.reject(new Error('no answer'));
    const unanswered = deps(failing);
    await configureMain(unanswered.value);
    expect(unanswered.mains()).toBe(1);
  });

  it('saves a choice under both keys, redraws the plan widgets and finishes', async () => {
    const widgets = widgetsWith({});
    await saveWidgetViewChoice(widgets, 42, 'list');
    expect(widgets.data).toEqual(new Map([['plan_view_42', 'list'], ['plan_view', 'list']]));
    expect(widgets.updatedProviders).toEqual(['PlanWidget']);
    expect(widgets.finished).toBe(1);
  });

  it('still finishes when saving fails', async () => {
    const widgets = widgetsWith({});
    widgets.saveWidgetData = () => Promise.reject(new Error('full'));
    await saveWidgetViewChoice(widgets, 42, 'list');
    expect(widgets.updatedProviders).toEqual([]);
    expect(widgets.finished).toBe(1);
  });

  it.each([
    ['/widget/configure', '?id=42', 42],
    ['/widget/configure/', '?id=7', 7],
    ['/widget/configure', '?id=abc', undefined],
    ['/widget/configure', '', undefined],
    ['/', '?id=42', undefined],
  ])('reads the launch of %s%s as %s', (path, search, id) => {
    expect(configureLaunchOf(path, search)).toBe(id);
  });
});
