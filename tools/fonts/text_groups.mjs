// The first screens' texts in groups, read from tools/fonts/first_screens.txt: the small faces are cut from
// them (make_web_faces.ts), and the service worker keeps those faces at install (tools/pwa/font_slices.mjs).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** The list of the first screens' texts, from the project's root. */
export const firstScreensList = 'tools/fonts/first_screens.txt';

const walk = (path) => (statSync(path).isDirectory() ? readdirSync(path).flatMap((entry) => walk(join(path, entry))) : [path]);

/** The files of a list entry: a file, a folder read through, or names with a "*" in one folder. */
function matching(base, entry, lenient) {
  const path = join(base, entry);
  if (lenient && !existsSync(entry.includes('*') ? dirname(path) : path)) return [];
  if (!entry.includes('*')) return walk(path);
  const pattern = new RegExp(`^${basename(path).split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')).join('.*')}$`);
  return readdirSync(dirname(path))
    .filter((name) => pattern.test(name))
    .flatMap((name) => walk(join(dirname(path), name)));
}

/** @type {import('./text_groups.d.mts').textGroups} */
export function textGroups(listFile, base, { lenient = false } = {}) {
  /** @type {{ name: string; family?: string; texts: string[] }[]} */
  const groups = [];
  for (const line of readFileSync(listFile, 'utf8').split('\n')) {
    const entry = line.trim();
    if (entry === '' || entry.startsWith('#')) continue;
    const header = /^\[([\w-]+)(?::\s*(\w+))?\]$/.exec(entry);
    if (header) {
      groups.push({ name: header[1], family: header[2], texts: [] });
      continue;
    }
    const group = groups.at(-1);
    if (!group) throw new Error(`${listFile}: "${entry}" stands before any [group]`);
    const quoted = /^"(.*)"$/.exec(entry);
    if (quoted) group.texts.push(quoted[1]);
    else for (const file of matching(base, entry, lenient)) if (/\.(tsx?|m?js)$/.test(file) && !/\.test\.tsx?$/.test(file)) group.texts.push(readFileSync(file, 'utf8'));
  }
  return groups;
}
