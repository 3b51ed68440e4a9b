// Moves files with git and rewrites what names them: relative imports (and any relative string that resolves
// to a source file), '/src/…' dev-server paths and full 'src/…' paths in tests and benches.
//   npx tsx tools/layers/move_files.ts <moves.txt>     one "old new" pair a line; a folder moves all under it
// Regexes and globs over paths (browser checks) are not rewritten: grep for them after a move.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const endings = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** Every file moved, folders expanded over the tracked files; refuses a target that is taken. */
export function expandMoves(pairs: readonly (readonly [string, string])[], tracked: readonly string[]): Map<string, string> {
  const known = new Set(tracked);
  const moves = new Map<string, string>();
  for (const [from, to] of pairs) {
    if (known.has(from)) {
      moves.set(from, to);
      continue;
    }
    const prefix = from.endsWith('/') ? from : `${from}/`;
    const dest = to.endsWith('/') ? to : `${to}/`;
    const under = tracked.filter((f) => f.startsWith(prefix));
    if (under.length === 0) throw new Error(`nothing to move at ${from}`);
    for (const f of under) moves.set(f, dest + f.slice(prefix.length));
  }
  for (const to of moves.values()) if (known.has(to) && !moves.has(to)) throw new Error(`${to} is already there`);
  return moves;
}

function resolve(fromFile: string, written: string, known: ReadonlySet<string>): { file: string; ending: string } | undefined {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), written));
  for (const ending of endings) if (known.has(base + ending)) return { file: base + ending, ending };
  return undefined;
}

/** The text of `file` with every reference to a moved file (or, when `file` moves, every relative one) made anew. */
export function rewriteReferences(file: string, text: string, moves: ReadonlyMap<string, string>, known: ReadonlySet<string>): string {
  const newOf = (f: string) => moves.get(f) ?? f;
  const fileMoves = moves.has(file);
  const from = newOf(file);
  let out = text.replace(/(['"`])(\.{1,2}\/[^'"`\n]*?)\1/g, (whole, quote: string, written: string) => {
    const target = resolve(file, written, known);
    if (!target || (!fileMoves && !moves.has(target.file))) return whole;
    // Keep the import as it was written: with its ending, or without the one the resolver added.
    const dropped = target.ending === '' ? '' : target.ending;
    let to = newOf(target.file);
    if (dropped && to.endsWith(dropped)) to = to.slice(0, -dropped.length);
    let rel = path.posix.relative(path.posix.dirname(from), to);
    if (!rel.startsWith('.')) rel = `./${rel}`;
    return `${quote}${rel}${quote}`;
  });
  out = out.replace(/(['"`])\/(src\/[^'"`\n]*?)\1/g, (whole, quote: string, p: string) => (moves.has(p) ? `${quote}/${newOf(p)}${quote}` : whole));
  if (!file.startsWith('tools/layers/')) {
    out = out.replace(/(?<![\w/.])src\/[\w/.-]+\.(tsx?|mjs)(?!\w)/g, (p) => newOf(p));
  }
  return out;
}

function main(listFile: string) {
  const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  const pairs = fs
    .readFileSync(listFile, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('#'))
    .map((l) => l.split(/\s+/) as [string, string]);
  const moves = expandMoves(pairs, tracked);
  const known = new Set(tracked);
  let changed = 0;
  for (const file of tracked) {
    if (!/\.(ts|tsx|mts|js|mjs|cjs|css|html)$/.test(file) || !fs.existsSync(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const next = rewriteReferences(file, text, moves, known);
    if (next !== text) {
      fs.writeFileSync(file, next);
      changed++;
    }
  }
  for (const [from, to] of moves) {
    fs.mkdirSync(path.dirname(to), { recursive: true });
    execFileSync('git', ['mv', from, to]);
  }
  console.log(`moved ${moves.size} files; rewrote references in ${changed} files`);
}

if (process.argv[1]?.endsWith('move_files.ts')) main(process.argv[2]);
