// The layering's rules over an import graph. Each break is one line naming the rule, the file and the
// import; the same tree always gives the same lines, so a list of known ones can be kept.
import path from 'node:path';
import { circleGroups, shortestCircle } from './circles';
import {
  demoReaders,
  features,
  fileLineLimit,
  flatFolderLimit,
  implementationPickers,
  isProduction,
  isTestSupport,
  layerContainers,
  layerOf,
  outsideSrc,
  packageOwners,
  routeBodyTables,
  screenFileName,
  screenImportExceptions,
  testSupportReaders,
  upwardAllowed,
} from './layer_table';
import { platformKinds } from './platform_kinds';
import type { ImportEdge, ImportGraph } from './source_tree';

export { isProduction } from './layer_table';

export interface Break {
  readonly rule: string;
  /** The line as it is printed and kept in known_breaks.txt. */
  readonly line: string;
  /** Lines that help find the cause, printed under a new break only. */
  readonly details?: readonly string[];
}

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));

const importText = (edge: ImportEdge) => `${edge.from} imports${edge.typeOnly ? ' types from' : ''} '${edge.spec}'${edge.to ? ` (${edge.to})` : ''}`;

/** The imports of production files, each file's arrows once per imported file and kind. */
function productionEdges(graph: ImportGraph): ImportEdge[] {
  const out: ImportEdge[] = [];
  for (const [from, edges] of graph.edges) {
    if (!isProduction(from)) continue;
    const seen = new Set<string>();
    for (const edge of edges) {
      const key = `${edge.spec}|${edge.typeOnly}`;
      if (seen.has(key)) continue;
      seen.add(key);
      out.push(edge);
    }
  }
  return out;
}

/** The screens of the features: files named as screens, pages and sheets, and the route bodies the route table loads on first use. */
export function screenFiles(graph: ImportGraph): Set<string> {
  const screens = new Set<string>();
  for (const file of graph.files) {
    const layer = layerOf(file.path)?.layer;
    if (layer && features.has(layer) && isProduction(file.path) && screenFileName.test(file.path)) screens.add(file.path);
  }
  for (const table of routeBodyTables) {
    for (const edge of graph.edges.get(table) ?? []) {
      const layer = edge.to && layerOf(edge.to)?.layer;
      if (edge.dynamic && layer && features.has(layer)) screens.add(edge.to!);
    }
  }
  return screens;
}

/** Where a relative import points, read or not ("tools/start/x.mjs"). */
const pointsAt = (edge: ImportEdge) => edge.to ?? (edge.spec.startsWith('.') ? path.posix.normalize(path.posix.join(folderOf(edge.from), edge.spec)) : edge.spec.replace(/^\//, ''));

export function importRules(graph: ImportGraph): Break[] {
  const owners = packageOwners;
  const breaks: Break[] = [];
  for (const file of graph.files) {
    if (isProduction(file.path) && !layerOf(file.path)) {
      breaks.push({ rule: 'no layer', line: `no layer: ${file.path} matches no row of the layer table (tools/layers/layer_table.ts)` });
    }
  }
  const owned = new Set<string>();
  for (const edge of productionEdges(graph)) if (edge.pkg && owners[edge.pkg]) owned.add(edge.pkg);
  for (const pkg of [...owned].sort()) {
    if (!graph.known.has(owners[pkg])) {
      breaks.push({ rule: 'package owner', line: `package owner: ${owners[pkg]}, the owner of ${pkg}, is not in the tree; name its new place in tools/layers/layer_table.ts` });
    }
  }
  const screens = screenFiles(graph);
  for (const table of routeBodyTables) {
    // Without its table the route bodies would pass unseen; a tree without screens has none to miss.
    if (!graph.known.has(table) && screens.size > 0) {
      breaks.push({ rule: 'feature screen', line: `feature screen: ${table}, the route table, is not in the tree; name its new place in tools/layers/layer_table.ts` });
    }
  }
  const { implementations, facesIn } = platformKinds(graph);
  const excepted = new Set<string>();
  for (const edge of productionEdges(graph)) {
    const from = layerOf(edge.from);
    if (edge.pkg && owners[edge.pkg] && owners[edge.pkg] !== edge.from) {
      breaks.push({ rule: 'package owner', line: `package owner: ${importText(edge)}: ${edge.pkg} is imported only by ${owners[edge.pkg]}; use that module` });
    }
    const target = pointsAt(edge);
    if (outsideSrc.some((top) => target.startsWith(`${top}/`))) {
      breaks.push({ rule: 'outside src', line: `outside src: ${importText(edge)}: src never imports ${outsideSrc.join(', ')}; move what both need into src` });
    }
    if (!edge.to || !from) continue;
    const to = layerOf(edge.to);
    if (isTestSupport(edge.to)) {
      if (!testSupportReaders.has(from.layer)) {
        breaks.push({ rule: 'test support', line: `test support: ${importText(edge)}: only tests, e2e, bench and app/preview may use test support` });
      }
      continue;
    }
    if (!to) continue;
    if (to.layer === 'app/demo' && !demoReaders.has(from.layer)) {
      breaks.push({ rule: 'demo data', line: `demo data: ${importText(edge)}: only app/startup, app/preview and tests may read the demo world` });
      continue;
    }
    const why = implementations.get(edge.to);
    if (why && implementationPickers[from.layer] === undefined) {
      const faces = facesIn(folderOf(edge.to));
      const instead = faces.length > 0 ? `use its face ${faces.join(' or ')}` : 'take its port from the app state or a page slot';
      breaks.push({
        rule: 'implementation',
        line: `implementation: ${importText(edge)}: only platform and app/startup import an implementation; ${instead}`,
        details: [`  ${edge.to} ${why}`],
      });
    }
    if (features.has(from.layer) && features.has(to.layer) && from.layer !== to.layer && screens.has(edge.to)) {
      const pair = `${edge.from} → ${edge.to}`;
      if (screenImportExceptions[pair] !== undefined) excepted.add(pair);
      else {
        breaks.push({
          rule: 'feature screen',
          line: `feature screen: ${importText(edge)}: ${from.layer} may not import a screen of ${to.layer}; open it by route (openRoute), or move a sheet several features show to the kit`,
        });
      }
    }
    if (from.layer === 'paint' && to.layer === 'ui/theme') {
      breaks.push({ rule: 'paint theme', line: `paint theme: ${importText(edge)}: paint takes a palette object and a narrow model, never the theme` });
    } else if (to.rank > from.rank && !upwardAllowed.has(`${from.layer} → ${to.layer}`)) {
      breaks.push({ rule: 'rank', line: `rank: ${importText(edge)}: ${from.layer} (${from.rank}) may not import ${to.layer} (${to.rank})` });
    }
  }
  for (const pair of Object.keys(screenImportExceptions).sort()) {
    if (!excepted.has(pair)) breaks.push({ rule: 'feature screen', line: `feature screen: the exception '${pair}' in tools/layers/layer_table.ts no longer occurs; remove it` });
  }
  return breaks;
}

/** What a production file holds and loads beyond its imports: its length, and loads the check cannot follow. */
export function fileRules(graph: ImportGraph): Break[] {
  const breaks: Break[] = [];
  for (const file of graph.files) {
    if (!isProduction(file.path)) continue;
    const lines = lineCount(file.text);
    if (lines > fileLineLimit) {
      breaks.push({ rule: 'long file', line: `long file: ${file.path} holds more than ${fileLineLimit} lines; split it by what it holds`, details: [`  ${lines} lines`] });
    }
    for (const load of graph.traits.get(file.path)?.unseenLoads ?? []) {
      breaks.push({ rule: 'unseen load', line: `unseen load: ${file.path} loads ${load}: production code loads literal paths only, so the check and the build see what it loads` });
    }
  }
  return breaks;
}

export const lineCount = (text: string): number => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

/**
 * The folder of a file at a depth: "src/plan/page/x.ts" is in "src/plan" at depth 2; a shallower file in its
 * own folder. Under a layer container the layers' folders are depth 2 ("src/ui/kit/x.tsx" is in "src/ui/kit",
 * "src/app/main.ts" in "src/app/startup").
 */
export function folderAt(file: string, depth: number): string {
  const dir = folderOf(file).split('/');
  if (!layerContainers.includes(dir.slice(0, 2).join('/'))) return dir.slice(0, depth).join('/');
  if (dir.length === 2) {
    const layer = layerOf(file)?.layer;
    return layer ? `src/${layer}` : dir.join('/');
  }
  return dir.slice(0, depth + 1).join('/');
}

/** Arrows between the production files of src, type imports included. */
function fileArrows(graph: ImportGraph): Map<string, string[]> {
  const next = new Map<string, string[]>();
  for (const edge of productionEdges(graph)) {
    if (!edge.to || !isProduction(edge.to)) continue;
    const outs = next.get(edge.from) ?? [];
    if (!outs.includes(edge.to)) outs.push(edge.to);
    next.set(edge.from, outs);
  }
  return next;
}

/** One example import for each arrow of a circle, so its cause can be found. */
function circleDetails(circle: readonly string[], example: (from: string, to: string) => string | undefined): string[] {
  return circle.map((from, i) => {
    const to = circle[(i + 1) % circle.length];
    return `  ${from} → ${to}${example(from, to) ? `: ${example(from, to)}` : ''}`;
  });
}

/** The deepest folder level of the files: 3 when the deepest file sits in "src/plan/page". */
export function deepest(files: readonly string[]): number {
  let depth = 2;
  while (files.some((f) => folderAt(f, depth + 1) !== folderAt(f, depth))) depth++;
  return depth;
}

/** Circles of folders at every depth, each between folders with the same parent, and circles of files. */
export function circleRules(graph: ImportGraph): Break[] {
  const breaks: Break[] = [];
  const files = fileArrows(graph);
  const producers = graph.files.map((f) => f.path).filter(isProduction);
  for (let depth = 2; depth <= deepest(producers); depth++) {
    const next = new Map<string, string[]>();
    const sample = new Map<string, string>();
    for (const [from, outs] of files) {
      const a = folderAt(from, depth);
      for (const to of outs) {
        const b = folderAt(to, depth);
        // A circle across the folders above is found at their own depth.
        if (a === b || (depth > 2 && folderAt(from, depth - 1) !== folderAt(to, depth - 1))) continue;
        const arrows = next.get(a) ?? [];
        if (!arrows.includes(b)) arrows.push(b);
        next.set(a, arrows);
        if (!sample.has(`${a}|${b}`)) sample.set(`${a}|${b}`, `${from} imports ${to}`);
      }
    }
    const folders = [...new Set(producers.map((p) => folderAt(p, depth)))].sort();
    for (const group of circleGroups(folders, next)) {
      const circle = shortestCircle(group[0], new Set(group), next);
      breaks.push({
        rule: `folder circle ${depth}`,
        line: `folder circle (depth ${depth}): ${group.join(', ')}`,
        details: ['  for example:', ...circleDetails(circle, (a, b) => sample.get(`${a}|${b}`))],
      });
    }
  }
  for (const group of circleGroups(producers, files)) {
    const circle = shortestCircle(group[0], new Set(group), files);
    breaks.push({
      rule: 'file circle',
      line: `file circle: ${circle.join(' → ')} → ${circle[0]}${group.length > circle.length ? ` (one of ${group.length} files that import each other)` : ''}`,
      details: group.length > circle.length ? [`  the others: ${group.filter((g) => !circle.includes(g)).join(', ')}`] : undefined,
    });
  }
  return breaks;
}

/** Production files directly in each folder. */
export function flatCounts(graph: ImportGraph): Map<string, number> {
  const counts = new Map<string, number>();
  for (const file of graph.files) {
    if (!isProduction(file.path)) continue;
    const folder = folderOf(file.path);
    counts.set(folder, (counts.get(folder) ?? 0) + 1);
  }
  return counts;
}

export function flatRules(graph: ImportGraph): Break[] {
  return [...flatCounts(graph)]
    .filter(([, n]) => n > flatFolderLimit)
    .map(([folder]) => ({ rule: 'flat folder', line: `flat folder: ${folder} holds more than ${flatFolderLimit} non-test files directly` }));
}
