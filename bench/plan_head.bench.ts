// The plan page's head for a 30-day trip under happy-dom, on React's production build: mounting it
// until all 30 tab glances show their day (the weather service's one cache cold, then warm), and a
// redraw of the mounted head as the page does after every edit.
process.env.NODE_ENV = 'production';
import { performance } from 'node:perf_hooks';
import { benchWindow } from './happy_dom_globals';

const { createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { AppStoreScope } = await import('../src/state/app_store_scope');
const { makeTestApp } = await import('../src/test/test_app');
const { ManualClock } = await import('../src/core/clock');
const { InMemoryPlansRepository } = await import('../src/data/repositories/plans/in_memory_plans_repository');
const { InMemoryLocalMascotsRepository } = await import('../src/data/repositories/gifts_mascots_repository');
const { MemoryBackDispatcher } = await import('../src/platform/back_button/memory');
const { PageSessionRegistry } = await import('../src/plan/page_model/session/page_session_registry');
const { createPlanBlock } = await import('../src/data/records/plan/plan_block');
const { childTrips } = await import('../src/data/records/plan/plan_selections');
const { PlanStore } = await import('../src/data/plans/store/plan_store');
const { createTrip } = await import('../src/data/records/plan/trip');
const { PlanPageEditor } = await import('../src/plan/views/plan_page_editor');
const { OverlayRoot } = await import('../src/ui/kit/overlays/overlay_root');

const days = 30;
const owner = 'bench-user';
const plans = [
  createTrip({ id: 'trip', owner, kind: 'trip', title: '한 달 간사이', start: new Date(2027, 1, 1), end: new Date(2027, 1, days), companions: '지우, 민지, 서준' }),
  ...Array.from({ length: days }, (_, d) =>
    createTrip({
      id: `day-${d}`,
      owner,
      parentId: 'trip',
      kind: 'day',
      order: d,
      date: new Date(2027, 1, d + 1),
      blocks: [createPlanBlock({ id: `b-${d}`, type: 'place', text: '오사카성', regionId: 'JP-27128' })],
    }),
  ),
];

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 0));
}

const store = new PlanStore(new InMemoryPlansRepository(plans), 700);
// The demo's local mascots name picture addresses of the page build, which a script has not got.
const { app } = makeTestApp({ planStore: store, clock: new ManualClock(new Date(2026, 11, 1, 9)), localMascotsRepository: new InMemoryLocalMascotsRepository([]) });
await store.openPlansFor(owner);
const sessions = new PageSessionRegistry(store);
const found = store.tripById('trip');
if (!found) throw new Error('the bench trip is not in the store');
const doc = found;
const pages = childTrips(store, 'trip');
const noop = () => {};

function head(epoch: number) {
  return createElement(
    AppStoreScope,
    { app },
    createElement(
      OverlayRoot,
      { back: new MemoryBackDispatcher() },
      createElement(PlanPageEditor, {
        doc: store.tripById('trip') ?? doc,
        pages,
        selectedPageId: pages[0].id,
        session: sessions.sessionFor(pages[0].id),
        store,
        collapsed: false,
        glance: false,
        prep: { done: 0, total: 0 },
        historyEpoch: epoch,
        modals: undefined as never,
        canRun: () => true,
        onBack: noop,
        onUndo: noop,
        onRedo: noop,
        onAddPage: noop,
        onSelectPage: noop,
        onTitleChanged: noop,
        onPageHeld: noop,
        onCompanions: noop,
        onAction: noop,
      }),
    ),
  );
}

const firstFrame: number[] = [];
const glances = () => document.querySelectorAll('[data-testid="tab-weather"]').length;
const row = (name: string, ms: number) => console.log(`${name.padEnd(64)} ${ms.toFixed(2).padStart(8)} ms`);

async function mountUntilGlances(): Promise<{ ms: number; unmount: () => void; rerender: (epoch: number) => void }> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host as unknown as Element);
  const start = performance.now();
  root.render(head(0));
  await until(() => document.querySelectorAll('[data-testid^="page-tab-"]').length === days);
  firstFrame.push(performance.now() - start);
  await until(() => glances() === days);
  const ms = performance.now() - start;
  return {
    ms,
    unmount: () => {
      root.unmount();
      host.remove();
    },
    rerender: (epoch) => root.render(head(epoch)),
  };
}

const cold = await mountUntilGlances();
row(`head of a ${days}-day trip: mount to ${days} tab glances, cache cold`, cold.ms);
cold.unmount();

const warm: number[] = [];
for (let i = 0; i < 10; i++) {
  const mounted = await mountUntilGlances();
  warm.push(mounted.ms);
  mounted.unmount();
}
warm.sort((a, b) => a - b);
row(`head of a ${days}-day trip: mount to ${days} tab glances, cache warm (median)`, warm[5]);
const drawn = firstFrame.slice(1).sort((a, b) => a - b);
row(`head of a ${days}-day trip: mount to the tabs drawn, before the weather (median)`, drawn[5]);

const mounted = await mountUntilGlances();
const redraws: number[] = [];
for (let i = 1; i <= 40; i++) {
  const start = performance.now();
  mounted.rerender(i);
  await new Promise((resolve) => setTimeout(resolve, 0));
  redraws.push(performance.now() - start);
}
redraws.sort((a, b) => a - b);
row(`head of a ${days}-day trip: one redraw after an edit (median)`, redraws[20]);
row(`head of a ${days}-day trip: one redraw after an edit (slowest)`, redraws.at(-1) ?? 0);
mounted.unmount();
store.reset();
await benchWindow.happyDOM.close();
