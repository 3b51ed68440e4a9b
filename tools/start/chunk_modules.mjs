// Which modules a built chunk holds, with each one's share of the chunk's gzip size, from the build's source maps.
// For telling what the JavaScript before a first frame is made of:
//   npx vite build --outDir /tmp/out --sourcemap && node tools/start/chunk_modules.mjs /tmp/out start_base start
// A module's share is its part of the chunk's code times the chunk's gzip ratio: an estimate, not its own gzip size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source map segment (base64 VLQ). */
function segment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digits.indexOf(c);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** The characters of the chunk's code each source accounts for. */
function charactersBySource(code, map) {
  const lines = code.split('\n');
  const by = new Map();
  const add = (source, n) => by.set(map.sources[source], (by.get(map.sources[source]) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    let column = 0;
    let from = 0;
    let current = -1;
    for (const text of line ? line.split(',') : []) {
      const s = segment(text);
      column += s[0];
      if (current >= 0) add(current, column - from);
      if (s.length > 1) {
        source += s[1];
        current = source;
      } else current = -1;
      from = column;
    }
    if (current >= 0) add(current, (lines[index] ?? '').length - from);
  });
  return by;
}

const [outDir, ...names] = process.argv.slice(2);
if (!outDir || names.length === 0) {
  console.error('usage: node tools/start/chunk_modules.mjs <outDir built with --sourcemap> <chunk name>...');
  process.exit(1);
}
const assets = join(outDir, 'assets');
const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
const top = Number(process.env.TOP ?? 30);
for (const name of names) {
  // The chunk itself, not the small facades of the same name that re-export from it: the largest.
  const file = files.filter((f) => f.startsWith(`${name}-`)).sort((a, b) => readFileSync(join(assets, b)).length - readFileSync(join(assets, a)).length)[0];
  if (!file) {
    console.log(`${name}: no such chunk`);
    continue;
  }
  const code = readFileSync(join(assets, file), 'utf8');
  const gzip = gzipSync(code, { level: 9 }).length;
  const map = JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8'));
  const rows = [...charactersBySource(code, map)].map(([source, n]) => [source.replace(/^(\.\.\/)+/, '').replace(/^.*?(src|node_modules)\//, '$1/'), (n * gzip) / code.length]);
  console.log(`${file}: ${(gzip / 1024).toFixed(1)} KB gzip, ${rows.length} modules`);
  for (const [source, bytes] of rows.sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${(bytes / 1024).toFixed(1).padStart(6)} KB  ${source}`);
}
