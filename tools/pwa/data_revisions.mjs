// The bundled data files' revisions (public/assets/<folder>/...): the worker keeps each copy under its
// revision, so a newer build never reads an older build's copy of a file it changed.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** @type {import('./data_revisions.d.mts').dataRevisions} */
export function dataRevisions(publicDir) {
  /** @type {Record<string, string>} */
  const out = {};
  /** @param {string} folder */
  const walk = (folder) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) walk(path);
      else out[`/${relative(publicDir, path).split(sep).join('/')}`] = createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 12);
    }
  };
  for (const entry of readdirSync(join(publicDir, 'assets'))) {
    const path = join(publicDir, 'assets', entry);
    if (statSync(path).isDirectory()) walk(path);
  }
  return out;
}
