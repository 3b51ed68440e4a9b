// A built app served as a host serves it, for the benches that load the production build in Chromium.
import { readFileSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
// Text goes over the wire compressed, as any host serves it; pictures and fonts already are.
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** The file's bytes as they go over the wire: text gzip-compressed, the rest as it is. */
export const onWire = (file: string, body: Buffer) => (compressible.has(extname(file)) ? gzipSync(body, { level: 9 }) : body);

/**
 * Serves the build in `outDir`, compressed (`gzip`) or not. Unless `cacheable`, every file is uncached (no-store);
 * `cacheable` answers as a host serving hashed files does (the page revalidated, the assets kept for a year), for
 * the loads of a browser that kept them. An unknown path is the page, as the app's own host answers.
 */
export function serveBuild(outDir: string, { cacheable, gzip }: { readonly cacheable: boolean; readonly gzip: boolean }): Server {
  // The built files do not change during a run: each is read and compressed once.
  const served = new Map<string, Buffer>();
  return createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(outDir, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(outDir, 'index.html');
    }
    try {
      let body = served.get(file);
      if (!body) {
        const raw = readFileSync(file);
        body = gzip ? onWire(file, raw) : raw;
        served.set(file, body);
      }
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': !cacheable ? 'no-store' : path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        ...(gzip && compressible.has(extname(file)) ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
}

/** Starts `server` on a free local port; its origin. */
export async function listenLocally(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}
