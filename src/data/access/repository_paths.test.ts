import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { perUserCollections, privateDocs } from '../repositories/account_repository';
import { matchAccessRow } from './access_engine';

// The paths the app's code builds, read from its calls of doc(...) and collection(...): each must fall
// under a row of the access table, or both back ends would refuse it.

const root = fileURLToPath(new URL('../../../', import.meta.url));
/** Dev-only previews keep their own back end; the back end itself builds no app paths. */
const skipped = ['src/app/preview', 'src/platform/backend'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skipped.includes(relative(root, path)) ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The argument texts of the call whose "(" is at `open`, split at top-level commas. */
function argumentsAt(text: string, open: number): string[] {
  const args: string[] = [];
  let depth = 0;
  let quote: string | undefined;
  let start = open + 1;
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = undefined;
      continue;
    }
    if (c === "'" || c === '"' || c === '`') quote = c;
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) {
      if (depth === 0) {
        args.push(text.slice(start, i).trim());
        return args.filter((a) => a !== '');
      }
      depth--;
    } else if (c === ',' && depth === 0) {
      args.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  return [];
}

interface Built {
  readonly file: string;
  readonly call: string;
  /** Segments; "*" where the code puts a value. Undefined when the call cannot be read that way. */
  readonly segments?: readonly string[];
  readonly kind: 'doc' | 'collection';
}

function builtPaths(): Built[] {
  const built: Built[] = [];
  for (const path of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(path, 'utf8');
    const file = relative(root, path);
    for (const m of text.matchAll(/\.(doc|collection)\(/g)) {
      const kind = m[1] as 'doc' | 'collection';
      const args = argumentsAt(text, m.index! + m[0].length - 1);
      const call = `${kind}(${args.join(', ')})`;
      const literal = (a: string) => /^'[^']*'$/.test(a);
      // One value on a reference already made (collection.doc(id)) adds one segment to a path read elsewhere.
      if (args.length <= 1 && !args.some(literal)) continue;
      if (!literal(args[0]) || args.some((a) => a.startsWith('...'))) {
        built.push({ file, call, kind });
        continue;
      }
      const segments = args.flatMap((a) => (literal(a) ? a.slice(1, -1).split('/') : ['*']));
      // A collection named by a value cannot be checked here.
      const namedByValue = segments.some((s, i) => i % 2 === 0 && s === '*');
      built.push({ file, call, kind, ...(namedByValue ? {} : { segments }) });
    }
  }
  return built;
}

/** Calls whose paths are made from lists: what they build, written out. */
const expansions: Readonly<Record<string, readonly string[]>> = {
  "src/data/repositories/account_repository.ts doc('users', uid, ...rest)": ['users/*', ...privateDocs.map((d) => `users/*/private/${d}`)],
  "src/data/repositories/account_repository.ts collection('users', uid, name)": perUserCollections.map((name) => `users/*/${name}`),
  'src/data/repositories/stats_repository.ts doc(path[0], ...path.slice(1))': ['users/*/priceWatches/*', 'users/*/hotelWatches/*'],
  "src/data/repositories/crews_repository.ts collection('crews', crewId, ...path)": ['crews/*/meetups', 'crews/*/meetups/*/photos', 'crews/*/posts', 'crews/*/logs'],
};

/** A document path of the pattern, with a value for every "*". */
function documentPathOf(segments: readonly string[], kind: 'doc' | 'collection'): string {
  const whole = segments.length % 2 === 1 || kind === 'collection' ? [...segments, 'd1'] : [...segments];
  return whole.map((s) => (s === '*' ? 'v1' : s)).join('/');
}

describe('the paths the code builds', () => {
  const built = builtPaths();

  it('finds the repositories\' paths', () => {
    const readable = built.filter((b) => b.segments).map((b) => b.segments!.join('/'));
    expect(readable).toEqual(expect.arrayContaining(['users/*/friends/*', 'shopOrders', 'invites/*', 'routes', 'shorts', 'companions/*']));
  });

  it('each falls under a row of the access table', () => {
    const uncovered: string[] = [];
    const unread: string[] = [];
    for (const b of built) {
      const key = `${b.file} ${b.call}`;
      const patterns = b.segments ? [b.segments.join('/')] : expansions[key];
      if (!patterns) {
        unread.push(key);
        continue;
      }
      for (const pattern of patterns) {
        const path = documentPathOf(pattern.split('/'), b.segments ? b.kind : 'doc');
        if (!matchAccessRow(path)) uncovered.push(`${key}: ${path}`);
      }
    }
    // A call listed here builds its path from a list or a value: write out what it builds in `expansions`.
    expect(unread).toEqual([]);
    expect(uncovered).toEqual([]);
  });
});
