// A production build served by `vite preview` for the tests that need what only it has (the service worker,
// the split chunks). Built once per test file, into a folder of its own, with a map of which source modules
// each chunk holds and which chunks it imports statically.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from './demo_day';
import { type Plugin, build, preview } from 'vite';

export interface ProductionBuild {
  readonly origin: string;
  /** The chunk holding the start-up: which build a page runs. */
  readonly startChunk: () => string;
  /**
   * Puts a newer build in place of this one, as a deploy does: the same app with a changed start-up chunk
   * (so a new worker and new hashes), its files copied over the served folder.
   */
  deployNext(): Promise<void>;
  /** Chunk file path ("/assets/x-123.js") → the source modules in it, relative to the checkout. */
  readonly modulesOf: (path: string) => readonly string[];
  /** The chunks that hold the module (or stand for it), and every chunk they import statically: what must load before it runs. */
  readonly loadedWith: (module: string) => readonly string[];
  close(): Promise<void>;
}

interface ChunkFacts {
  readonly modules: readonly string[];
  readonly imports: readonly string[];
  /** The module it re-exports, for a chunk that stands for one module in a shared chunk. */
  readonly facade?: string;
}

function chunkModules(out: string): Plugin {
  return {
    name: 'e2e-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, ChunkFacts> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        map[`/${chunk.fileName}`] = {
          modules: Object.keys(chunk.modules).map((id) => id.replace(`${process.cwd()}/`, '')),
          imports: chunk.imports.map((name) => `/${name}`),
          ...(chunk.facadeModuleId ? { facade: chunk.facadeModuleId.replace(`${process.cwd()}/`, '') } : {}),
        };
      }
      writeFileSync(join(out, 'chunk-modules.json'), JSON.stringify(map));
    },
  };
}

/** Marks the start-up's module with the build's number (a line the minifier keeps), so a later build differs from the one before. */
function buildMark(build: number): Plugin {
  return {
    name: 'e2e-build-mark',
    apply: 'build',
    transform(code, id) {
      return build > 1 && id.endsWith('src/app/startup/main.ts') ? `${code}\nglobalThis.quvE2eBuild = ${build};\n` : null;
    },
  };
}

export async function startProductionBuild(): Promise<ProductionBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'quvroam-e2e-build-'));
  const meta = mkdtempSync(join(tmpdir(), 'quvroam-e2e-meta-'));
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true }, plugins: [chunkModules(meta)] });
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  let chunks = JSON.parse(readFileSync(join(meta, 'chunk-modules.json'), 'utf8')) as Record<string, ChunkFacts>;
  let builds = 1;
  const nextDir = mkdtempSync(join(tmpdir(), 'quvroam-e2e-next-'));
  const loadedWith = (module: string) => {
    const found = new Set(Object.keys(chunks).filter((path) => chunks[path].modules.includes(module) || chunks[path].facade === module));
    for (const path of found) for (const next of chunks[path]?.imports ?? []) found.add(next);
    return [...found];
  };
  return {
    origin,
    modulesOf: (path) => chunks[path]?.modules ?? [],
    loadedWith,
    startChunk: () => Object.keys(chunks).find((path) => chunks[path].modules.includes('src/app/startup/main.ts')) ?? '',
    async deployNext() {
      builds += 1;
      await build({ mode: 'production', logLevel: 'error', build: { outDir: nextDir, emptyOutDir: true }, plugins: [chunkModules(meta), buildMark(builds)] });
      // The older build's hashed files stay beside the new ones, as on a host that keeps them.
      cpSync(nextDir, outDir, { recursive: true, force: true });
      chunks = JSON.parse(readFileSync(join(meta, 'chunk-modules.json'), 'utf8')) as Record<string, ChunkFacts>;
    },
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(meta, { recursive: true, force: true });
      rmSync(nextDir, { recursive: true, force: true });
    },
  };
}

/** One production build for a test file, served while its tests run one after another: `app()` is that build. */
export function productionBuildForFile(): () => ProductionBuild {
  let app: ProductionBuild | undefined;
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    app = await startProductionBuild();
  });
  test.afterAll(async () => app?.close());
  return () => {
    if (!app) throw new Error('the production build is not up yet');
    return app;
  };
}
