import { describe, expect, it } from 'vitest';
import { type GraphInfo, startChunkGroups } from './start_chunks.mjs';

/** A module graph from each module's static and on-demand imports; the importers follow from them. */
function graph(modules: Record<string, { imports?: string[]; dynamic?: string[]; entry?: boolean }>): { ids: string[]; info: GraphInfo } {
  const importers = new Map<string, string[]>();
  const dynamicImporters = new Map<string, string[]>();
  for (const [id, m] of Object.entries(modules)) {
    for (const to of m.imports ?? []) importers.set(to, [...(importers.get(to) ?? []), id]);
    for (const to of m.dynamic ?? []) dynamicImporters.set(to, [...(dynamicImporters.get(to) ?? []), id]);
  }
  const info: GraphInfo = (id) => {
    const m = modules[id];
    if (!m) return null;
    return { importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [], importers: importers.get(id) ?? [], dynamicImporters: dynamicImporters.get(id) ?? [], isEntry: m.entry === true };
  };
  return { ids: Object.keys(modules), info };
}

const app = graph({
  '/entry.ts': { entry: true, imports: ['/react.ts'], dynamic: ['/gate.ts', '/main.ts'] },
  '/react.ts': {},
  '/gate.ts': { imports: ['/theme.ts'], dynamic: ['/cover.ts'] },
  '/theme.ts': {},
  '/cover.ts': { imports: ['/canvas.ts'] },
  '/canvas.ts': {},
  '/main.ts': { imports: ['/store.ts', '/react.ts'], dynamic: ['/map.ts', '/profile.ts', '/seed.ts', '/server.ts'] },
  '/store.ts': { imports: ['/base/clock.ts'] },
  '/base/clock.ts': {},
  '/map.ts': { imports: ['/painter.ts', '/canvas.ts', '/map_shared.ts'] },
  '/painter.ts': {},
  '/map_shared.ts': {},
  '/profile.ts': { imports: ['/booking.ts', '/view.ts', '/painter.ts'] },
  '/view.ts': {},
  '/booking.ts': {},
  '/seed.ts': { imports: ['/demo_bookings.ts', '/seed_data.ts'] },
  '/demo_bookings.ts': { imports: ['/booking.ts'] },
  '/seed_data.ts': {},
  '/server.ts': { imports: ['/scoring.ts', '/server_parts.ts'] },
  '/server_parts.ts': {},
  '/scoring.ts': {},
  '/screen.ts': { imports: ['/map_shared.ts', '/view.ts'] },
  '/ranking_screen.ts': { imports: ['/scoring.ts'] },
});

const roots = {
  app: /\/main\.ts$/,
  newcomer: [/\/gate\.ts$/],
  start: [/\/main\.ts$/],
  startBands: [{ chunk: 'start_base', modules: /\/base\// }],
  firstScreenLoads: [
    { chunk: 'map', root: /\/map\.ts$/, reach: 'shared' },
    { chunk: 'profile', root: /\/profile\.ts$/, reach: 'shared' },
    { chunk: 'seeding', root: /\/seed\.ts$/, reach: 'own', early: true },
    { chunk: 'server', root: /\/server\.ts$/, reach: 'own' },
  ],
} as const;

describe('the start-up chunks', () => {
  const groups = startChunkGroups(app.ids, app.info, roots);

  it.each([
    ['/gate.ts', 'newcomer_start'],
    ['/theme.ts', 'newcomer_start'],
    ['/main.ts', 'start'],
    ['/store.ts', 'start'],
    // The start-up's lower band: compiled beside the rest as both download.
    ['/base/clock.ts', 'start_base'],
    ['/map.ts', 'map'],
    // Shared with another screen: every signed-in start loads the map tab anyway.
    ['/map_shared.ts', 'map'],
    // Both loads use it: the first listed takes it.
    ['/painter.ts', 'map'],
    ['/profile.ts', 'profile'],
    ['/view.ts', 'profile'],
    ['/seed.ts', 'seeding'],
    ['/demo_bookings.ts', 'seeding'],
    ['/seed_data.ts', 'seeding'],
    ['/server.ts', 'server'],
    ['/server_parts.ts', 'server'],
    // The seeding needs it and so does the profile: in the profile's chunk, a start behind the sign-in would fetch
    // the profile's loads; as a chunk of its own, the seeding would wait for it a step after the start-up's.
    ['/booking.ts', 'start'],
    // A screen of a hosted start needs it too: in the server's chunk, that screen would fetch the embedded server;
    // with the start-up, it would come before the start's first frame, which the server does not.
    ['/scoring.ts', 'start_later'],
  ])('put %s in %s', (module, chunk) => {
    expect(groups.get(module)).toBe(chunk);
  });

  it.each([
    // The entry's own.
    ['/react.ts'],
    // What a screen the sign-in opens needs, though the map tab needs it too.
    ['/canvas.ts'],
  ])('leave %s to the bundler', (module) => {
    expect(groups.has(module)).toBe(false);
  });

  it('groups nothing in a build of another page, which holds no start-up', () => {
    // A page that shows the app's screens with a module the start-up runs too, without the start-up itself.
    const page = graph({ '/bench.ts': { entry: true, imports: ['/handover.ts', '/painter.ts'] }, '/handover.ts': {}, '/painter.ts': {} });
    expect(startChunkGroups(page.ids, page.info, { ...roots, start: [...roots.start, /\/handover\.ts$/] }).size).toBe(0);
  });

  it('names a load whose file moved', () => {
    const moved = { ...roots, firstScreenLoads: [...roots.firstScreenLoads, { chunk: 'rules', root: /\/rules\.ts$/, reach: 'own' as const }] };
    expect(() => startChunkGroups(app.ids, app.info, moved)).toThrow('No module matches /\\/rules\\.ts$/');
  });
});
