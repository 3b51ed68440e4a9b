// The layer check of `npm test`: `npx tsx tools/layers/check_layers.ts`.
//
// Imports run downward by rank (the table in layer_table.ts), type imports too; paint never imports the
// theme; a feature never imports another feature's screen, page or sheet (it opens them by route); no circle
// of folders at any depth, nor of files; no folder with more than 30 non-test files directly and no
// production file over 450 lines; production code loads literal paths only (no `import.meta.glob`, no
// `import()` of a computed path) and never imports tools, e2e or bench; the demo world read only by the
// start-up, previews and tests; test support used only by tests, e2e, bench and previews; each owned package
// imported by its owner only; every production file reached from an entry (a platform port's memory.ts twin
// may be reached by tests only). The platform's files are classed by what their code does, not by name: an
// implementation reads a global of the page, imports an owned package or the firebase SDK, holds a class
// that implements a port, is a memory twin or runs another implementation; only platform and the start-up
// (and the pickers the table names) import one, the rest use its face (port.ts, a page slot). Files of src
// ending .js, .jsx, .mts and .mjs are production code too.
//
// The tree is brought to these rules in slices: tools/layers/known_breaks.txt lists today's breaks, one
// line each, sorted. The check passes while every break it finds is listed, and fails on a new break and on a
// listed one that is gone, so the list only shrinks.
//   --write-known  rewrites the list from the tree (after a move)
//   --figures      prints the figures of the tree
import fs from 'node:fs';
import path from 'node:path';
import { figuresOf } from './figures';
import { reachRules } from './reach';
import { type Break, circleRules, fileRules, flatRules, importRules } from './rules';
import { type SourceFile, importGraph, readSourceTree } from './source_tree';

export type { Break } from './rules';
export type { SourceFile } from './source_tree';

/** Every break of the tree, sorted by line, each line once. */
export function checkLayers(files: readonly SourceFile[]): Break[] {
  const graph = importGraph(files);
  const all = [...importRules(graph), ...circleRules(graph), ...flatRules(graph), ...fileRules(graph), ...reachRules(graph)];
  const byLine = new Map<string, Break>();
  for (const b of all) if (!byLine.has(b.line)) byLine.set(b.line, b);
  return [...byLine.values()].sort((a, b) => (a.line < b.line ? -1 : a.line > b.line ? 1 : 0));
}

export interface KnownComparison {
  readonly fresh: readonly Break[];
  /** Listed lines that no longer occur. */
  readonly fixed: readonly string[];
}

export function compareWithKnown(breaks: readonly Break[], knownText: string): KnownComparison {
  const known = new Set(
    knownText
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean),
  );
  const found = new Set(breaks.map((b) => b.line));
  return { fresh: breaks.filter((b) => !known.has(b.line)), fixed: [...known].filter((l) => !found.has(l)).sort() };
}

export const knownText = (breaks: readonly Break[]): string => breaks.map((b) => `${b.line}\n`).join('');

/** The report of a run and whether it passes. */
export function reportOf(comparison: KnownComparison): { ok: boolean; lines: string[] } {
  const lines: string[] = [];
  for (const b of comparison.fresh) lines.push(b.line, ...(b.details ?? []));
  for (const l of comparison.fixed) lines.push(`${l} … is fixed: remove it from known_breaks.txt`);
  return { ok: lines.length === 0, lines };
}

const runAsScript = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (runAsScript) {
  const here = path.dirname(new URL(import.meta.url).pathname);
  const repo = path.resolve(here, '../..');
  const knownFile = path.join(here, 'known_breaks.txt');
  const files = readSourceTree(repo);
  if (process.argv.includes('--figures')) {
    console.log(figuresOf(files).join('\n'));
  } else if (process.argv.includes('--write-known')) {
    const breaks = checkLayers(files);
    fs.writeFileSync(knownFile, knownText(breaks));
    console.log(`Wrote ${breaks.length} known break(s) to tools/layers/known_breaks.txt.`);
  } else {
    const breaks = checkLayers(files);
    const known = fs.existsSync(knownFile) ? fs.readFileSync(knownFile, 'utf8') : '';
    const { ok, lines } = reportOf(compareWithKnown(breaks, known));
    for (const line of lines) console.error(line);
    if (!ok) {
      console.error(
        '\nThe layering is written in tools/layers/check_layers.ts and layer_table.ts. After a move that fixes breaks, ' +
          'run `npx tsx tools/layers/check_layers.ts --write-known`.',
      );
      process.exit(1);
    }
    console.log(`Layers: no new break (${breaks.length} known, listed in tools/layers/known_breaks.txt).`);
  }
}
