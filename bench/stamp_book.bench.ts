// The stamp book under happy-dom on React's production build, over 5,000 flags of 20 users: one build of
// the book tab (every book's progress, the overview and the selected book's cells) and of the region tab
// (every province's stamp for Korea and the chips' counts), as the screen rebuilds on every app notification.
process.env.NODE_ENV = 'production';
import { performance } from 'node:perf_hooks';
import './happy_dom_globals';

const { createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { flushSync } = await import('react-dom');
const { AppStoreScope } = await import('../src/state/app_store_scope');
const { aProfile, makeTestApp } = await import('../src/test/test_app');
const { InMemoryLocalMascotsRepository } = await import('../src/data/repositories/gifts_mascots_repository');
const { MemoryBackDispatcher } = await import('../src/platform/back_button/memory');
const { OverlayRoot } = await import('../src/ui/kit/overlays/overlay_root');
const { StampBookScreen } = await import('../src/community/profile/stamps/stamp_book_screen');
const { randomFlags } = await import('./flag_fixtures');

const { app } = makeTestApp({ localMascotsRepository: new InMemoryLocalMascotsRepository([]) });
const index = app.regionIndex;
const places = [...index.byId.values()].filter((e) => e.level === 'city' || e.level === 'dong').map((e) => e.id);
const flags = randomFlags(index, places, 5000, (next) => new Date(2026, 0, 1).getTime() + Math.floor(next() * 330) * 86_400_000);
app.update({ profile: aProfile({ uid: 'me' }), flags, spotCatalogCache: { kinds: [], spots: [] } }, { silent: true });

const host = document.createElement('div');
document.body.appendChild(host);
const root = createRoot(host as unknown as Element);
const view = createElement(AppStoreScope, { app }, createElement(OverlayRoot, { back: new MemoryBackDispatcher() }, createElement(StampBookScreen)));
flushSync(() => root.render(view));

const row = (name: string, ms: number) => console.log(`${name.padEnd(64)} ${ms.toFixed(2).padStart(8)} ms`);

function perBuild(): number {
  const times: number[] = [];
  for (let i = 1; i <= 30; i++) {
    const start = performance.now();
    flushSync(() => app.update({ flags: [...flags] }));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[15];
}

row('stamp book, book tab: one build over 5,000 flags (median)', perBuild());
const regionTab = document.querySelector('[data-testid="stamp-tab-region"]') as HTMLElement | null;
if (!regionTab) throw new Error('the stamp book did not draw its tabs');
flushSync(() => regionTab.click());
if (!document.querySelector('[data-testid="region-stamp-KR-11"]')) throw new Error('the region tab did not draw Korea');
row('stamp book, region tab: one build over 5,000 flags (median)', perBuild());
root.unmount();
