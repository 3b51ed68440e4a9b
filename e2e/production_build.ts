// A production build served by `vite preview` for the tests that need what only it has (the service worker,
// the split chunks). Built once per test file, into a folder of its own, with a map of which source modules
// each chunk holds and which chunks it imports statically.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Plugin, build, preview } from 'vite';

export interface ProductionBuild {
  readonly origin: string;
  /** Chunk file path ("/assets/x-123.js") → the source modules in it, relative to the checkout. */
  readonly modulesOf: (path: string) => readonly string[];
  /** The chunks that hold the module and every chunk they import statically: what must load before it runs. */
  readonly loadedWith: (module: string) => readonly string[];
  close(): Promise<void>;
}

interface ChunkFacts {
  readonly modules: readonly string[];
  readonly imports: readonly string[];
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
        };
      }
      writeFileSync(join(out, 'chunk-modules.json'), JSON.stringify(map));
    },
  };
}

export async function startProductionBuild(): Promise<ProductionBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'quvroam-e2e-build-'));
  const meta = mkdtempSync(join(tmpdir(), 'quvroam-e2e-meta-'));
  await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true }, plugins: [chunkModules(meta)] });
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { port: 0, strictPort: false, host: '127.0.0.1' } });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const chunks = JSON.parse(readFileSync(join(meta, 'chunk-modules.json'), 'utf8')) as Record<string, ChunkFacts>;
  const loadedWith = (module: string) => {
    const found = new Set(Object.keys(chunks).filter((path) => chunks[path].modules.includes(module)));
    for (const path of found) for (const next of chunks[path]?.imports ?? []) found.add(next);
    return [...found];
  };
  return {
    origin,
    modulesOf: (path) => chunks[path]?.modules ?? [],
    loadedWith,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(meta, { recursive: true, force: true });
    },
  };
}
