// Which files of src the app loads, starting from its entries, and which only tests load.
import { isProduction, isTestFile, isTestSupport } from './layer_table';
import { isMemoryTwin } from './platform_kinds';
import type { Break } from './rules';
import type { ImportGraph, SourceFile } from './source_tree';

/**
 * The entries: the page's module scripts (index.html), the service worker's files (tsconfig.worker.json),
 * the configuration, scripts and generators, and the source files they name by path (the dev server's
 * worker is loaded by its path from tools/pwa).
 */
export function entriesOf(graph: ImportGraph): string[] {
  const entries = new Set<string>();
  const byPath = new Map(graph.files.map((f) => [f.path, f]));
  const html = byPath.get('index.html');
  for (const m of html?.text.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="\/?([^"]+)"/g) ?? []) entries.add(m[1]);
  const worker = byPath.get('tsconfig.worker.json');
  if (worker) {
    const include: string[] = JSON.parse(worker.text).include ?? [];
    for (const name of include) for (const f of graph.files) if (f.path === name || f.path.startsWith(`${name}/`)) entries.add(f.path);
  }
  const tools = graph.files.filter((f) => isTooling(f) && !isTestFile(f.path));
  for (const f of tools) entries.add(f.path);
  for (const f of tools) {
    if (f.path.startsWith('tools/layers/')) continue;
    for (const m of f.text.matchAll(/['"`]\/?(src\/[\w/.-]+\.tsx?)['"`]/g)) entries.add(m[1]);
  }
  return [...entries].filter((e) => graph.known.has(e)).sort();
}

const isTooling = (f: SourceFile) =>
  f.path === 'vite.config.ts' || f.path === 'playwright.config.ts' || f.path.startsWith('tools/') || f.path.startsWith('scripts/');

function reached(graph: ImportGraph, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const edge of graph.edges.get(file) ?? []) if (edge.to && !seen.has(edge.to)) queue.push(edge.to);
  }
  return seen;
}

export interface Reach {
  /** Production files that no entry reaches but tests do, memory twins left out (the app picks the page's facility, tests the twin). */
  readonly testsOnly: readonly string[];
  /** Memory twins of platform ports that only tests reach. */
  readonly testTwins: readonly string[];
  /** Production files nothing reaches. */
  readonly dead: readonly string[];
}

export function reachOf(graph: ImportGraph, entries: readonly string[] = entriesOf(graph)): Reach {
  const fromApp = reached(graph, entries);
  const fromTests = reached(
    graph,
    graph.files.map((f) => f.path).filter((p) => isTestFile(p) || isTestSupport(p)),
  );
  const missing = graph.files.map((f) => f.path).filter((p) => isProduction(p) && !fromApp.has(p));
  const byTests = missing.filter((p) => fromTests.has(p));
  return { testsOnly: byTests.filter((p) => !isMemoryTwin(p)), testTwins: byTests.filter(isMemoryTwin), dead: missing.filter((p) => !fromTests.has(p)) };
}

export function reachRules(graph: ImportGraph): Break[] {
  const { testsOnly, dead } = reachOf(graph);
  return [
    ...testsOnly.map((p) => ({
      rule: 'unreachable',
      line: `unreachable: ${p} is reached from no entry, only from tests: name it *.fixture.ts or move it under src/test/`,
    })),
    ...dead.map((p) => ({ rule: 'unreachable', line: `unreachable: ${p} is reached from no entry nor test` })),
  ];
}
