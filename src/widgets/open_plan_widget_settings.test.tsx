// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHomeWidgets } from '../platform/home_widget/memory';
import { SnackHost } from '../ui/kit/overlays/snack_host';
import { openPlanWidgetSettings, widgetViewNotKeptText } from './open_plan_widget_settings';

afterEach(cleanup);

/** Draws the pushed page and counts its closes. */
function pagesThatDraw() {
  const state = { closed: 0 };
  const pages = {
    push: <T,>(build: (close: (value?: T) => void) => ReactNode) => {
      render(build(() => state.closed++));
      return Promise.resolve(undefined);
    },
  };
  return { pages, state };
}

describe('the plan widget settings opened in the app', () => {
  it.each([
    ['a kept choice is the latest view, redraws the widgets and closes the page', false, 'list', ['PlanWidget'], 1, undefined],
    ['a refused write says so and keeps the page open', true, undefined, [], 0, widgetViewNotKeptText],
  ])('%s', async (_case, refuse, kept, redrawn, closes, snack) => {
    const widgets = new MemoryHomeWidgets();
    if (refuse) widgets.failWhen = (call) => call.kind === 'save';
    const snacks = new SnackHost();
    const { pages, state } = pagesThatDraw();
    await openPlanWidgetSettings(pages, snacks, widgets);
    fireEvent.click(screen.getByTestId('wcfg-list'));
    await act(async () => fireEvent.click(screen.getByTestId('wcfg-done')));
    expect([widgets.data.get('plan_view'), widgets.updatedProviders, state.closed, snacks.current?.text]).toEqual([kept, redrawn, closes, snack]);
  });

  it('opens on the latest choice kept', async () => {
    const widgets = new MemoryHomeWidgets();
    widgets.data.set('plan_view', 'list');
    await openPlanWidgetSettings(pagesThatDraw().pages, new SnackHost(), widgets);
    expect(screen.getByTestId('wcfg-list').getAttribute('aria-pressed')).toBe('true');
  });
});
