import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type SourceFile, checkLayers, compareWithKnown, knownText, reportOf } from './check_layers';
import { isProduction } from './rules';

const file = (p: string, ...lines: string[]): SourceFile => ({ path: p, text: `${lines.join('\n')}\nexport const own = 1;\n` });

const page: SourceFile = { path: 'index.html', text: '<body><script type="module" src="/src/app/page_entry.tsx"></script></body>' };

/** The case's files under a page whose entry loads the previews and the start-up, which loads every other production file but the unreached ones. */
function tree(files: readonly SourceFile[], unreached: readonly string[] = []): SourceFile[] {
  const reached = files.filter((f) => isProduction(f.path) && !unreached.includes(f.path));
  const loads = (from: string, list: readonly SourceFile[]) => list.map((f) => `import './${path.posix.relative(from, f.path).replace(/\.tsx?$/, '')}';`);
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
      'a browser port picked by a feature',
      [file('src/platform/geolocation/browser.ts'), file('src/map/here.ts', "import { x } from '../platform/geolocation/browser';")],
      "browser port: src/map/here.ts imports '../platform/geolocation/browser' (src/platform/geolocation/browser.ts): only platform and app/startup may pick a browser or hosted port",
    ],
    [
      'a hosted port picked by the data layer',
      [file('src/platform/backend/hosted/hosted_auth.ts'), file('src/data/auth.ts', "import type { x } from '../platform/backend/hosted/hosted_auth';")],
      "browser port: src/data/auth.ts imports types from '../platform/backend/hosted/hosted_auth' (src/platform/backend/hosted/hosted_auth.ts): only platform and app/startup may pick a browser or hosted port",
    ],
    [
      'a hosted port of one file picked by the data layer',
      [file('src/platform/analytics/hosted.ts'), file('src/data/analytics.ts', "const load = () => import('../platform/analytics/hosted');")],
      "browser port: src/data/analytics.ts imports '../platform/analytics/hosted' (src/platform/analytics/hosted.ts): only platform and app/startup may pick a browser or hosted port",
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
      file('src/data/repo.ts', "import type { x } from '../core/clock';", '// import { y } from "../map/region";'),
      file('src/map/region.ts', "import { x } from '../data/repo';", "const s = \"import('../plan/trip')\";", '/* export * from "../plan/trip"; */'),
      file('src/plan/trip.ts'),
      file('src/map/region.test.ts', "import { x } from '../plan/trip';", "import { y } from './region.fixture';", "import jsQR from 'jsqr';"),
      file('src/map/region.fixture.ts', "import { x } from '../plan/trip';"),
      file('src/platform/camera/qr_scanner.ts', "import jsQR from 'jsqr';"),
      file('src/platform/backend/hosted/hosted_auth.ts'),
      file('src/platform/backend/backend.ts', "import { x } from './hosted/hosted_auth';"),
      file('src/app/demo/demo_world.ts', "import { x } from '../../plan/trip';"),
      file('src/app/startup/main.ts', "import { x } from '../demo/demo_world';", "import { y } from '../../platform/backend/hosted/hosted_auth';"),
      file('src/app/preview/trip_preview.tsx', "import { x } from '../../map/region.fixture';", "import { y } from '../demo/demo_world';"),
      ...Array.from({ length: 29 }, (_, i) => file(`src/plan/p${i}.ts`)),
    ]);
    expect(lines).toEqual([]);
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
      ],
      ['src/map/lonely.ts', 'src/map/kit.ts', 'src/platform/links/memory.ts', 'src/platform/links/memory_view.ts', 'src/platform/links/other/memory.ts'],
    );
    expect(lines).toEqual([
      'unreachable: src/map/kit.ts is reached from no entry, only from tests: name it *.fixture.ts or move it under src/test/',
      'unreachable: src/map/lonely.ts is reached from no entry nor test',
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
