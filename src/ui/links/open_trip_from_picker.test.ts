import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../app/test_app';
import { InMemoryPlansRepository } from '../../data/in_memory_plans_repository';
import { MemoryAppExit } from '../../platform/app_exit/memory';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { PlanStore } from '../../plan/plan_store';
import { aDayPage, aTrip } from '../../widgets/widget_fixtures';
import { createOverlayServices } from '../kit/overlay_root';
import { PageNavigator } from '../shell/page_navigator';
import type { TabShellModel } from '../shell/tab_shell_model';
import { type ShellContext, openTripFromPicker } from './launch_router';

async function context() {
  const planStore = new PlanStore(new InMemoryPlansRepository([aTrip({ id: 'trip' }), aDayPage(1, [], { id: 'page', parentId: 'trip' })]), 0);
  const { app } = makeTestApp({ planStore });
  await planStore.openPlansFor('u');
  const back = new MemoryBackDispatcher();
  const overlays = createOverlayServices(back);
  const pages = new PageNavigator(back, new MemoryAppExit());
  const ctx: ShellContext = { app, pages, modals: overlays.modals, snacks: overlays.snacks, mounted: () => true, afterFrame: (f) => f(), model: {} as TabShellModel };
  return { ctx, pages };
}

/** Opens the picker, closes it with the result, and gives the pages open after that. */
async function pick(result: string | undefined) {
  const { ctx, pages } = await context();
  const flow = openTripFromPicker(ctx);
  const picker = pages.pages[0];
  expect(picker.options.key).toBe('new-trip-page');
  pages.close(picker.id, result);
  await flow;
  return pages.pages;
}

describe('openTripFromPicker', () => {
  it('opens a created page under its parent trip, and a created trip on its own', async () => {
    const [page] = await pick('page');
    expect(page.options.key).toBe('plan-page');
    expect(page.options.frameless).toBe(true);
    expect(page.render(() => {})).toMatchObject({ props: { pageId: 'trip', subPageId: 'page' } });
    const [trip] = await pick('trip');
    expect(trip.render(() => {})).toMatchObject({ props: { pageId: 'trip', subPageId: undefined } });
  });

  it('opens nothing for no result or a trip that no longer exists', async () => {
    expect(await pick(undefined)).toEqual([]);
    expect(await pick('gone')).toEqual([]);
  });
});
