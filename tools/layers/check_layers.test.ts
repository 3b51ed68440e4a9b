import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseSync } from 'vite';
import { type SourceFile, checkLayers, compareWithKnown, knownText, reportOf } from './check_layers';
import { globalsRead } from './file_traits';
import { platformGlobals, screenImportExceptions } from './layer_table';
import { isProduction } from './rules';

const file = (p: string, ...lines: string[]): SourceFile => ({ path: p, text: `${lines.join('\n')}\nexport const own = 1;\n` });

const page: SourceFile = { path: 'index.html', text: '<body><script type="module" src="/src/app/page_entry.tsx"></script></body>' };

/** The case's files under a page whose entry loads the previews and the start-up, which loads every other production file but the unreached ones. */
function tree(files: readonly SourceFile[], unreached: readonly string[] = []): SourceFile[] {
  const reached = files.filter((f) => isProduction(f.path) && !unreached.includes(f.path));
  const loads = (from: string, list: readonly SourceFile[]) => list.map((f) => `import './${path.posix.relative(from, f.path).replace(/\.[mc]?[jt]sx?$/, '')}';`);
  const previews = reached.filter((f) => f.path.startsWith('src/app/preview/'));
  const others = reached.filter((f) => !f.path.startsWith('src/app/preview/'));
  return [page, file('src/app/page_entry.tsx', "import './startup/boot';", ...loads('src/app', previews)), file('src/app/startup/boot.tsx', ...loads('src/app/startup', others)), ...files];
}

const linesOf = (files: readonly SourceFile[], unreached: readonly string[] = []) => checkLayers(tree(files, unreached)).map((b) => b.line);

const region = file('src/map/region.ts');

describe('checkLayers', () => {
  it.each([
    [
      'an import to a higher rank',
      [region, file('src/data/repo.ts', "import { x } from '../map/region';")],
      "rank: src/data/repo.ts imports '../map/region' (src/map/region.ts): data (2) may not import map (9)",
    ],
    [
      'a type-only import to a higher rank',
      [region, file('src/data/repo.ts', "import { type x } from '../map/region';")],
      "rank: src/data/repo.ts imports types from '../map/region' (src/map/region.ts): data (2) may not import map (9)",
    ],
    [
      'a re-export to a higher rank',
      [region, file('src/ui/kit/pins.tsx', "export { x as y } from '../../map/region';")],
      "rank: src/ui/kit/pins.tsx imports '../../map/region' (src/map/region.ts): ui/kit (5) may not import map (9)",
    ],
    [
      'a dynamic import to a higher rank between the layers of src/app',
      [file('src/app/flows/profile_loads.ts', "const load = () => import('../startup/main');"), file('src/app/startup/main.ts')],
      "rank: src/app/flows/profile_loads.ts imports '../startup/main' (src/app/startup/main.ts): app/flows (16) may not import app/startup (18)",
    ],
    [
      'the app state importing a feature',
      [file('src/state/app_store.ts', "const load = () => import('../map/region');"), region],
      "rank: src/state/app_store.ts imports '../map/region' (src/map/region.ts): state (6) may not import map (9)",
    ],
    [
      'the start-up loading a preview page (only the page entry may)',
      [file('src/app/startup/main.ts', "const load = () => import('../preview/trip_preview');"), file('src/app/preview/trip_preview.tsx')],
      "rank: src/app/startup/main.ts imports '../preview/trip_preview' (src/app/preview/trip_preview.tsx): app/startup (18) may not import app/preview (19)",
    ],
    [
      'a circle of folders at depth 2',
      [file('src/plan/trip.ts', "import { x } from '../map/region';"), file('src/map/region.ts', "import type { x } from '../plan/trip_kind';"), file('src/plan/trip_kind.ts')],
      'folder circle (depth 2): src/map, src/plan',
    ],
    [
      'a circle of folders at depth 3',
      [
        file('src/plan/page/plan_page.tsx', "import { x } from '../views/timeline';"),
        file('src/plan/views/timeline.tsx', "import { x } from '../page/page_rules';"),
        file('src/plan/page/page_rules.ts'),
      ],
      'folder circle (depth 3): src/plan/page, src/plan/views',
    ],
    [
      'a circle of files made of type imports in one folder',
      [file('src/map/a.ts', "import type { x } from './b';"), file('src/map/b.ts', "import type { x } from './a';")],
      'file circle: src/map/a.ts → src/map/b.ts → src/map/a.ts',
    ],
    [
      'a folder of 31 files',
      Array.from({ length: 31 }, (_, i) => file(`src/map/m${i}.ts`)),
      'flat folder: src/map holds more than 30 non-test files directly',
    ],
    [
      'a circle of folders at depth 4',
      [file('src/community/discovery/shorts/feed.ts', "import { x } from '../tags/tag_feed';"), file('src/community/discovery/tags/tag_feed.ts', "import { x } from '../shorts/ranking';"), file('src/community/discovery/shorts/ranking.ts')],
      'folder circle (depth 4): src/community/discovery/shorts, src/community/discovery/tags',
    ],
    [
      "a circle at depth 4 through a folder's own files",
      [
        file('src/store/wallet/capture/edit.ts', "import { x } from '../codes/code';"),
        file('src/store/wallet/codes/code.ts', "import { x } from '../flight_match';"),
        file('src/store/wallet/flight_match.ts', "import { x } from './capture/pages';"),
        file('src/store/wallet/capture/pages.ts'),
      ],
      'folder circle (depth 4): src/store/wallet, src/store/wallet/capture, src/store/wallet/codes',
    ],
    [
      'a circle of folders at depth 5',
      [file('src/plan/tools/entry/prep/a.ts', "import { x } from '../steps/b';"), file('src/plan/tools/entry/steps/b.ts', "import { x } from '../prep/c';"), file('src/plan/tools/entry/prep/c.ts')],
      'folder circle (depth 5): src/plan/tools/entry/prep, src/plan/tools/entry/steps',
    ],
    [
      'a feature picking a platform file that reads navigator, whatever its name',
      [
        file('src/platform/share/text_share.ts', 'export const share = (t: string) => navigator.share({ text: t });'),
        file('src/platform/share/port.ts'),
        file('src/platform/share/page_text_share.ts', "import { portSlot } from '../../core/port_slot';"),
        file('src/core/port_slot.ts'),
        file('src/plan/share_plan.ts', "import { share } from '../platform/share/text_share';"),
      ],
      "implementation: src/plan/share_plan.ts imports '../platform/share/text_share' (src/platform/share/text_share.ts): only platform and app/startup import an implementation; use its face src/platform/share/page_text_share.ts or src/platform/share/port.ts",
    ],
    [
      'a feature picking a platform file that reads a global through globalThis',
      [file('src/platform/preferences/kept.ts', 'export const read = (k: string) => globalThis.localStorage.getItem(k);'), file('src/map/here.ts', "import { read } from '../platform/preferences/kept';")],
      "implementation: src/map/here.ts imports '../platform/preferences/kept' (src/platform/preferences/kept.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      'the data layer taking types from a file over the firebase SDK',
      [file('src/platform/backend/hosted/hosted_auth.ts', "import { getAuth } from 'firebase/auth';"), file('src/data/auth.ts', "import type { x } from '../platform/backend/hosted/hosted_auth';")],
      "implementation: src/data/auth.ts imports types from '../platform/backend/hosted/hosted_auth' (src/platform/backend/hosted/hosted_auth.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      'a feature picking the owner of an outside package',
      [file('src/platform/maps/tiled_map_view.ts', "import maplibre from 'maplibre-gl';"), file('src/places/map_pick.tsx', "import { x } from '../platform/maps/tiled_map_view';")],
      "implementation: src/places/map_pick.tsx imports '../platform/maps/tiled_map_view' (src/platform/maps/tiled_map_view.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      "a feature importing a port's file that also holds a memory class",
      [file('src/platform/share/picture_album.ts', 'export interface AlbumPort { save(): void }', 'export class MemoryAlbum implements AlbumPort { save() {} }'), file('src/map/album.ts', "import { MemoryAlbum } from '../platform/share/picture_album';")],
      "implementation: src/map/album.ts imports '../platform/share/picture_album' (src/platform/share/picture_album.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      'a feature building on a memory twin',
      [file('src/platform/health/memory.ts'), file('src/platform/health/port.ts'), file('src/device/demo_health.ts', "import { x } from '../platform/health/memory';")],
      "implementation: src/device/demo_health.ts imports '../platform/health/memory' (src/platform/health/memory.ts): only platform and app/startup import an implementation; use its face src/platform/health/port.ts",
    ],
    [
      'a feature importing a helper that runs an implementation',
      [
        file('src/platform/camera/browser.ts', 'export const take = () => document.createElement("input");'),
        file('src/platform/camera/photo_loader.ts', "import { take } from './browser';"),
        file('src/plan/photos.ts', "import { x } from '../platform/camera/photo_loader';"),
      ],
      "implementation: src/plan/photos.ts imports '../platform/camera/photo_loader' (src/platform/camera/photo_loader.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      'a flow picking an implementation (only the start-up may)',
      [file('src/platform/trail_files/memory.ts'), file('src/app/flows/guest_mode.ts', "import { x } from '../../platform/trail_files/memory';")],
      "implementation: src/app/flows/guest_mode.ts imports '../../platform/trail_files/memory' (src/platform/trail_files/memory.ts): only platform and app/startup import an implementation; take its port from the app state or a page slot",
    ],
    [
      'paint importing the theme',
      [file('src/paint/cards/day_colors.ts', "import { x } from '../../ui/theme/palette_colors';"), file('src/ui/theme/palette_colors.ts')],
      "paint theme: src/paint/cards/day_colors.ts imports '../../ui/theme/palette_colors' (src/ui/theme/palette_colors.ts): paint takes a palette object and a narrow model, never the theme",
    ],
    [
      "a feature importing another feature's sheet",
      [file('src/map/place_sheet.tsx'), file('src/plan/picker/random_place.tsx', "import { PlaceSheet } from '../../map/place_sheet';")],
      "feature screen: src/plan/picker/random_place.tsx imports '../../map/place_sheet' (src/map/place_sheet.tsx): plan may not import a screen of map; open it by route (openRoute), or move a sheet several features show to the kit",
    ],
    [
      "a feature taking types from another feature's page",
      [file('src/places/eats/eat_place_page.tsx'), file('src/plan/travelogue/day_eats.tsx', "import type { x } from '../../places/eats/eat_place_page';")],
      "feature screen: src/plan/travelogue/day_eats.tsx imports types from '../../places/eats/eat_place_page' (src/places/eats/eat_place_page.tsx): plan may not import a screen of places; open it by route (openRoute), or move a sheet several features show to the kit",
    ],
    [
      'a feature importing a route body the route table loads, whatever its name',
      [
        file('src/app/startup/route_bodies.ts', "const Health = () => import('../../account/health_connect');"),
        file('src/account/health_connect.tsx'),
        file('src/activity/hub/health_actions.ts', "import { HealthConnectScreen } from '../../account/health_connect';"),
      ],
      "feature screen: src/activity/hub/health_actions.ts imports '../../account/health_connect' (src/account/health_connect.tsx): activity may not import a screen of account; open it by route (openRoute), or move a sheet several features show to the kit",
    ],
    [
      'a route table that moved away while screens are left',
      [file('src/map/place_sheet.tsx')],
      'feature screen: src/app/startup/route_bodies.ts, the route table, is not in the tree; name its new place in tools/layers/layer_table.ts',
    ],
    ['a production file over 450 lines', [{ path: 'src/paint/maps/outline_mesh.ts', text: 'export const x = 1;\n'.repeat(451) }], 'long file: src/paint/maps/outline_mesh.ts holds more than 450 lines; split it by what it holds'],
    [
      'an import() of a computed path',
      [file('src/plan/loader.ts', 'const load = (name: string) => import("./pages/" + name);')],
      'unseen load: src/plan/loader.ts loads import("./pages/" + name): production code loads literal paths only, so the check and the build see what it loads',
    ],
    [
      'import.meta.glob in production',
      [file('src/app/startup/slots.ts', "const slots = import.meta.glob('../../platform/**/page_*.ts', { eager: true });")],
      "unseen load: src/app/startup/slots.ts loads import.meta.glob('../../platform/**/page_*.ts'): production code loads literal paths only, so the check and the build see what it loads",
    ],
    [
      'src importing a tool, even one the check does not read',
      [file('src/platform/backend/kept_user.ts', "import { x } from '../../../tools/start/kept_user_script.json';")],
      "outside src: src/platform/backend/kept_user.ts imports '../../../tools/start/kept_user_script.json': src never imports tools, e2e, bench; move what both need into src",
    ],
    [
      'src importing a browser test',
      [file('e2e/helpers.ts'), file('src/map/region_view.tsx', "import { x } from '../../e2e/helpers';")],
      "outside src: src/map/region_view.tsx imports '../../e2e/helpers' (e2e/helpers.ts): src never imports tools, e2e, bench; move what both need into src",
    ],
    [
      'a .js file of src, read for its imports',
      [region, file('src/data/legacy.js', "import { x } from '../map/region.js';")],
      "rank: src/data/legacy.js imports '../map/region.js' (src/map/region.ts): data (2) may not import map (9)",
    ],
    [
      'a .jsx file of src, read for its imports',
      [region, file('src/ui/kit/pin.jsx', "import { x } from '../../map/region';", 'export const Pin = () => <b />;')],
      "rank: src/ui/kit/pin.jsx imports '../../map/region' (src/map/region.ts): ui/kit (5) may not import map (9)",
    ],
    [
      'a .mts file of src, read for its imports',
      [region, file('src/core/clock.mts', "import { x } from '../map/region';")],
      "rank: src/core/clock.mts imports '../map/region' (src/map/region.ts): core (0) may not import map (9)",
    ],
    [
      'demo data read by a feature',
      [file('src/app/demo/demo_world.ts'), file('src/plan/samples.ts', "import { x } from '../app/demo/demo_world';")],
      "demo data: src/plan/samples.ts imports '../app/demo/demo_world' (src/app/demo/demo_world.ts): only app/startup, app/preview and tests may read the demo world",
    ],
    [
      'test support used by production code',
      [file('src/map/region.fixture.ts'), file('src/map/region.ts', "import { x } from './region.fixture';")],
      "test support: src/map/region.ts imports './region.fixture' (src/map/region.fixture.ts): only tests, e2e, bench and app/preview may use test support",
    ],
    [
      'a second importer of jsqr',
      [file('src/platform/camera/qr_scanner.ts', "import jsQR from 'jsqr';"), file('src/plan/scan.ts', "import jsQR from 'jsqr';")],
      "package owner: src/plan/scan.ts imports 'jsqr': jsqr is imported only by src/platform/camera/qr_scanner.ts; use that module",
    ],
    [
      'an owner module that moved away',
      [file('src/plan/scan.ts', "import jsQR from 'jsqr';")],
      'package owner: src/platform/camera/qr_scanner.ts, the owner of jsqr, is not in the tree; name its new place in tools/layers/layer_table.ts',
    ],
    ['a file in no layer', [file('src/extras/thing.ts')], 'no layer: src/extras/thing.ts matches no row of the layer table (tools/layers/layer_table.ts)'],
  ])('%s', (_name, files, line) => {
    expect(linesOf(files)).toContain(line);
  });

  it('finds no break in a tree that follows the rules', () => {
    const lines = linesOf([
      file('src/core/clock.ts'),
      file('src/core/port_slot.ts'),
      file('src/data/repo.ts', "import type { x } from '../core/clock';", '// import { y } from "../map/region";'),
      file('src/map/region.ts', "import { x } from '../data/repo';", "const s = \"import('../plan/trip')\";", '/* export * from "../plan/trip"; */'),
      file('src/map/region_sheet.tsx', "import { x } from './region';"),
      file('src/map/region_view.tsx', "import { x } from './region_sheet';", "import { y } from '../platform/geolocation/page_geolocation';"),
      file('src/plan/trip.ts', "import { x } from '../map/region';", "import type { y } from '../platform/geolocation/port';", "import { z } from '../platform/geolocation/position_filter';"),
      file('src/plan/trip_page.tsx', "const load = () => import(`./trip`);"),
      file('src/plan/legacy.mjs', "import { x } from './trip';"),
      file('src/app/startup/route_bodies.ts', "const Trip = () => import('../../plan/trip_page');"),
      file('src/app/flows/open_trip.ts', "import { x } from '../../plan/trip_page';", "import { y } from '../../map/region_sheet';"),
      file('src/map/region.test.ts', "import { x } from '../plan/trip';", "import { y } from './region.fixture';", "import jsQR from 'jsqr';", "import { z } from '../platform/geolocation/browser';"),
      file('src/map/pages.test.ts', "const pages = import.meta.glob('./*_sheet.tsx');", "import { x } from '../../tools/start/kept_user_script.mjs';", ...Array(460).fill('// a long test')),
      file('tools/start/kept_user_script.mjs'),
      file('src/map/region.fixture.ts', "import { x } from '../plan/trip';"),
      { path: 'src/paint/maps/outline_mesh.ts', text: 'export const x = 1;\n'.repeat(450) },
      file('src/platform/camera/qr_scanner.ts', "import jsQR from 'jsqr';"),
      file('src/platform/geolocation/port.ts', 'export interface GeolocationPort { watch(): void }'),
      file('src/platform/geolocation/page_geolocation.ts', "import { portSlot } from '../../core/port_slot';", "import type { GeolocationPort } from './port';"),
      file('src/platform/geolocation/browser.ts', 'export const watch = () => navigator.geolocation.watchPosition(() => {});'),
      file(
        'src/platform/geolocation/position_filter.ts',
        "import type { watch } from './browser';",
        '// Unlike navigator.geolocation, this keeps the last fix.',
        "const label = 'window.location';",
        'export const near = (fix: { location: number; navigator?: Navigator }, location: number) => fix.location === location && fix.navigator;',
        'export function keep(history: number[]) { const document = { title: 1 }; return { history, document, screen: document.title }; }',
        'export class Fixes { location = 0; read() { return this.location; } }',
      ),
      file('src/platform/health/memory.ts', 'export class MemoryHealth implements HealthPort {}'),
      file('src/platform/health/port.ts', 'export interface HealthPort {}'),
      file('src/platform/backend/hosted/hosted_auth.ts', "import { getAuth } from 'firebase/auth';"),
      file('src/platform/backend/backend.ts', "import { x } from './hosted/hosted_auth';"),
      file('src/app/demo/demo_world.ts', "import { x } from '../../plan/trip';", "import { y } from '../../platform/health/memory';"),
      file('src/app/startup/main.ts', "import { x } from '../demo/demo_world';", "import { y } from '../../platform/backend/hosted/hosted_auth';", "import { z } from '../../platform/geolocation/browser';"),
      file('src/app/preview/trip_preview.tsx', "import { x } from '../../map/region.fixture';", "import { y } from '../demo/demo_world';", "import { z } from '../../platform/health/memory';"),
      // src/plan holds 30 files directly, the most a folder may.
      ...Array.from({ length: 27 }, (_, i) => file(`src/plan/p${i}.ts`)),
    ]);
    expect(lines).toEqual([]);
  });

  it("takes a listed import of another feature's screen, and names a listed one that no longer occurs", () => {
    const exceptions = screenImportExceptions as Record<string, string>;
    exceptions['src/plan/picker/random_place.tsx → src/map/place_sheet.tsx'] = 'the sheet is moving';
    exceptions['src/plan/gone.tsx → src/map/place_sheet.tsx'] = 'the importer was removed';
    try {
      const lines = linesOf([file('src/app/startup/route_bodies.ts'), file('src/map/place_sheet.tsx'), file('src/plan/picker/random_place.tsx', "import { x } from '../../map/place_sheet';")]);
      expect(lines).toEqual(["feature screen: the exception 'src/plan/gone.tsx → src/map/place_sheet.tsx' in tools/layers/layer_table.ts no longer occurs; remove it"]);
    } finally {
      delete exceptions['src/plan/picker/random_place.tsx → src/map/place_sheet.tsx'];
      delete exceptions['src/plan/gone.tsx → src/map/place_sheet.tsx'];
    }
  });

  it('reports paint importing the theme by its own rule, not twice', () => {
    const lines = linesOf([file('src/paint/cards/day_colors.ts', "import { x } from '../../ui/theme/palette_colors';"), file('src/ui/theme/palette_colors.ts')]);
    expect(lines).toEqual([
      "paint theme: src/paint/cards/day_colors.ts imports '../../ui/theme/palette_colors' (src/ui/theme/palette_colors.ts): paint takes a palette object and a narrow model, never the theme",
    ]);
  });

  it('says why a platform file is an implementation under a new break', () => {
    const breaks = checkLayers(
      tree([
        file('src/platform/camera/browser.ts', 'export const take = () => document.createElement("input");'),
        file('src/platform/camera/photo_loader.ts', "import { take } from './browser';"),
        file('src/plan/photos.ts', "import { x } from '../platform/camera/photo_loader';"),
      ]),
    );
    expect(breaks.find((b) => b.rule === 'implementation')?.details).toEqual(['  src/platform/camera/photo_loader.ts runs src/platform/camera/browser.ts']);
  });

  it('names the files no entry reaches, telling test-only ones from dead ones; a memory twin only tests reach is allowed', () => {
    const lines = linesOf(
      [
        region,
        file('src/map/lonely.ts'),
        file('src/map/kit.ts'),
        file('src/map/region.test.ts', "import { x } from './kit';", "import { y } from '../platform/links/memory';", "import { z } from '../platform/links/memory_view';"),
        file('src/map/kit.fixture.ts'),
        file('src/platform/links/memory.ts'),
        file('src/platform/links/memory_view.ts'),
        file('src/platform/links/other/memory.ts'),
        file('src/map/old_codec.mjs'),
      ],
      ['src/map/old_codec.mjs', 'src/map/lonely.ts', 'src/map/kit.ts', 'src/platform/links/memory.ts', 'src/platform/links/memory_view.ts', 'src/platform/links/other/memory.ts'],
    );
    expect(lines).toEqual([
      'unreachable: src/map/kit.ts is reached from no entry, only from tests: name it *.fixture.ts or move it under src/test/',
      'unreachable: src/map/lonely.ts is reached from no entry nor test',
      'unreachable: src/map/old_codec.mjs is reached from no entry nor test',
      'unreachable: src/platform/links/memory_view.ts is reached from no entry, only from tests: name it *.fixture.ts or move it under src/test/',
      'unreachable: src/platform/links/other/memory.ts is reached from no entry nor test',
    ]);
  });

  it('takes workers, the service worker and files the build names as entries', () => {
    const files = [
      page,
      file('src/app/page_entry.tsx', "const w = new Worker(new URL('../activity/film/music_worker.ts', import.meta.url), { type: 'module' });"),
      file('src/activity/film/music_worker.ts'),
      file('src/platform/service_worker/worker/sw.ts', "import { x } from '../worker_policy';"),
      file('src/platform/service_worker/worker_policy.ts'),
      file('src/platform/service_worker/worker/dev_worker.ts'),
      { path: 'tsconfig.worker.json', text: '{ "include": ["src/platform/service_worker/worker"] }' },
      file('tools/pwa/app_pwa.mjs', "const dev = '/src/platform/service_worker/worker/dev_worker.ts';"),
      file('vite.config.ts', "import { x } from './tools/pwa/app_pwa.mjs';"),
    ];
    expect(checkLayers(files).map((b) => b.line)).toEqual([]);
  });
});

describe('the known breaks', () => {
  const breaks = checkLayers(tree([region, file('src/data/repo.ts', "import { x } from '../map/region';"), file('src/map/lonely.ts')], ['src/map/lonely.ts']));
  const listed = knownText(breaks);

  it('pass while every break found is listed', () => {
    expect(breaks.length).toBe(2);
    expect(reportOf(compareWithKnown(breaks, listed))).toEqual({ ok: true, lines: [] });
  });

  it('fail on a break not listed', () => {
    const [first, second] = listed.trimEnd().split('\n');
    expect(reportOf(compareWithKnown(breaks, `${first}\n`))).toEqual({ ok: false, lines: [second] });
  });

  it('fail on a listed break that is fixed, so the list only shrinks', () => {
    const fixed = checkLayers(tree([region, file('src/data/repo.ts'), file('src/map/lonely.ts')], ['src/map/lonely.ts']));
    const report = reportOf(compareWithKnown(fixed, listed));
    expect(report.ok).toBe(false);
    expect(report.lines).toEqual([
      "rank: src/data/repo.ts imports '../map/region' (src/map/region.ts): data (2) may not import map (9) … is fixed: remove it from known_breaks.txt",
    ]);
  });
});

describe('the globals a platform file reads', () => {
  const read = (code: string) => globalsRead(parseSync('x.ts', code, { lang: 'ts', sourceType: 'module' }).program, platformGlobals);

  it.each([
    ['a call of a free name', 'export const f = () => fetch("/a");', ['fetch']],
    ['a test for one', "export const has = typeof navigator !== 'undefined';", ['navigator']],
    ['a member of globalThis or self', 'export const k = () => [globalThis.localStorage, self.caches];', ['caches', 'localStorage', 'self']],
    ['a name bound only in another block', 'function f() { const history = 1; return history; }\nexport const g = () => history.back();', ['history']],
    ['a name in a default value', 'export function f(w = window) { return w; }', ['window']],
    ['a shorthand property', 'export const f = () => ({ document });', ['document']],
    ['a bound name: import, parameter, var hoisted from a block, catch, class', "import { location } from './l';\n{ var caches = 1; }\nexport const c = caches;\nexport function f(screen: number) { if (screen) { var history = 1; } try {} catch (document) {} class Image {} return [location, screen, history, new Image()]; }", []],
    ['types, keys, members and texts', "export const f = (w: Window): Navigator | undefined => ({ navigator: w.navigator, 'fetch': 1 }).navigator; // fetch()\nconst s = 'document';", []],
  ])('%s', (_name, code, globals) => {
    expect(read(code)).toEqual(globals);
  });
});
