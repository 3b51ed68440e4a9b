import { describe, expect, it } from 'vitest';
import { type ChunkFacts, firstScreenChunks, likelyNextChunks, offlineWorkerFiles } from './first_screens.mjs';

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  isEntry: false,
  imports: [],
  dynamicImports: [],
  importedCss: [],
  moduleIds: [`/app/src/${fileName.replace('.js', '.ts')}`],
  ...facts,
});

// The entry imports react statically and the sign-in and the start-up on demand; the start-up's shell opens
// a tab page, and its route table a screen no start opens by itself. The tab page fetches its big writer on demand.
const bundle: ChunkFacts[] = [
  chunk('entry.js', { isEntry: true, imports: ['react.js'], dynamicImports: ['light_gate.js', 'main.js'] }),
  chunk('react.js'),
  chunk('light_gate.js', { imports: ['react.js', 'theme.js'], importedCss: ['gate.css'] }),
  chunk('theme.js'),
  chunk('main.js', { imports: ['app_store.js'], moduleIds: ['/app/src/app/startup/main.ts', '/app/src/app/shell/tab_shell.tsx', '/app/src/app/startup/screens.ts'] }),
  chunk('app_store.js'),
  chunk('map_tab.js', { imports: ['painter.js', 'theme.js'], dynamicImports: ['writer.js'], importedCss: ['map.css'], moduleIds: ['/app/src/map/map_tab.tsx'] }),
  chunk('painter.js'),
  chunk('writer.js'),
  chunk('vault.js', { moduleIds: ['/app/src/store/vault.tsx'] }),
  // The calculator sits in a chunk it shares; the page imports it through the small chunk that stands for it.
  chunk('shared_fx.js', { moduleIds: ['/app/src/store/calculator.tsx', '/app/src/store/rates.ts'] }),
  chunk('calculator.js', { imports: ['shared_fx.js'], moduleIds: [], facadeModuleId: '/app/src/store/calculator.tsx' }),
];
const onDemand: Record<string, string[]> = {
  '/app/src/app/shell/tab_shell.tsx': ['/app/src/map/map_tab.tsx'],
  '/app/src/app/startup/screens.ts': ['/app/src/store/vault.tsx'],
};
const dynamicImportsOf = (id: string) => onDemand[id] ?? [];

describe('what the worker keeps at install', () => {
  it('takes the entry, both sides it imports on demand and their static imports and stylesheets, nothing further', () => {
    const first = firstScreenChunks(bundle, []);
    expect([...first.scripts].sort()).toEqual(['app_store.js', 'entry.js', 'light_gate.js', 'main.js', 'react.js', 'theme.js']);
    expect([...first.sheets]).toEqual(['gate.css']);
  });

  it('takes a launch screen that must open offline, with what it imports, but not what it fetches on demand', () => {
    const first = firstScreenChunks(bundle, [/\/src\/map\/map_tab\.tsx$/]);
    expect([...first.scripts]).toEqual(expect.arrayContaining(['map_tab.js', 'painter.js']));
    expect(first.scripts.has('writer.js')).toBe(false);
    expect([...first.sheets].sort()).toEqual(['gate.css', 'map.css']);
    expect(() => firstScreenChunks(bundle, [/\/src\/moved\.tsx$/])).toThrow(/moved/);
  });

  it('takes the small chunk that stands for a module kept in a shared chunk, the file the page asks for', () => {
    const first = firstScreenChunks(bundle, [/\/src\/store\/calculator\.tsx$/]);
    expect([...first.scripts]).toEqual(expect.arrayContaining(['shared_fx.js', 'calculator.js']));
  });

  it('names as likely next the chunks the start-up’s shell opens, not those of the route table, nor what is kept already', () => {
    const first = firstScreenChunks(bundle, []);
    const likely = likelyNextChunks(bundle, first.scripts, dynamicImportsOf, [/\/src\/app\/shell\//]);
    expect([...likely.scripts].sort()).toEqual(['map_tab.js', 'painter.js']);
    expect([...likely.sheets]).toEqual(['map.css']);
  });

  it('fails the build when a next step matches no first-screen module, as a moved file would', () => {
    const first = firstScreenChunks(bundle, []);
    expect(() => likelyNextChunks(bundle, first.scripts, dynamicImportsOf, [/\/src\/app\/shell\//, /\/src\/app\/gate\//])).toThrow(/gate/);
  });

  it('refuses a bundle without an entry', () => {
    expect(() => firstScreenChunks(bundle.filter((c) => !c.isEntry), [])).toThrow(/entry/);
  });

  // One worker bundle each: its entry chunk, a chunk it splits off, and the .wasm it fetches.
  const finder = [
    { fileName: 'assets/code_finder_worker-1.js', isEntry: true, facadeModuleId: '/app/src/app/startup/workers/code_finder_worker.ts' },
    { fileName: 'assets/reader-2.js', isEntry: false, facadeModuleId: null },
    { fileName: 'assets/zxing_reader-3.wasm' },
  ];
  const music = [{ fileName: 'assets/film_music_worker-4.js', isEntry: true, facadeModuleId: '/app/src/activity/film/film_music_worker.ts' }, { fileName: 'assets/zxing_reader-3.wasm' }];
  it.each([
    ['a named worker, with every file of its own bundle', finder, ['assets/code_finder_worker-1.js', 'assets/reader-2.js', 'assets/zxing_reader-3.wasm']],
    ['another worker, not even the asset it shares', music, []],
    ['a bundle whose named module is not its entry', finder.map((file) => ({ ...file, isEntry: false })), []],
  ])('keeps at install %s', (_case, files, kept) => {
    const found = offlineWorkerFiles(files, [/\/src\/app\/startup\/workers\/code_finder_worker\.ts$/]);
    expect([...found.files].sort()).toEqual(kept);
    expect(found.worker !== undefined).toBe(kept.length > 0);
  });
});
