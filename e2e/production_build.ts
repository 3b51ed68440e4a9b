// A production build served by `vite preview` for the tests that need what only it has (the service worker,
// the split chunks). Built once per test file, into a folder of its own, with a map of which source modules
// each chunk holds.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Plugin, build, preview } from 'vite';

export interface ProductionBuild {
  readonly origin: string;
  /** Chunk file path ("/assets/x-123.js") → the source modules in it, relative to the checkout. */
  readonly modulesOf: (path: string) => readonly string[];
  close(): Promise<void>;
}

function chunkModules(out: string): Plugin {
  return {
    name: 'e2e-chunk-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const map: Record<string, string[]> = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk') map[`/${chunk.fileName}`] = Object.keys(chunk.modules).map((id) => id.replace(`${process.cwd()}/`, ''));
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
  const chunks = JSON.parse(readFileSync(join(meta, 'chunk-modules.json'), 'utf8')) as Record<string, string[]>;
  return {
    origin,
    modulesOf: (path) => chunks[path] ?? [],
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
      rmSync(meta, { recursive: true, force: true });
    },
  };
}
