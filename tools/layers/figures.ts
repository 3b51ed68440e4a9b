// The layering's figures of a tree, for a closing note: how far it is from the rules.
import { fileLineLimit, flatFolderLimit, isProduction, layerOf, layerRows } from './layer_table';
import { reachOf } from './reach';
import { type Break, circleRules, deepest, fileRules, flatCounts, folderAt, importRules, lineCount } from './rules';
import { type SourceFile, importGraph } from './source_tree';

const topOf = (file: string) => file.split('/').slice(0, 2).join('/');

/** The lowest rank each top folder of src holds: the folders' order from the ground up. */
function topBands(): Map<string, number> {
  const bands = new Map<string, number>();
  for (const row of layerRows) {
    const top = topOf(row.pattern);
    bands.set(top, Math.min(bands.get(top) ?? row.rank, row.rank));
  }
  return bands;
}

const filesOf = (breaks: readonly Break[]) => new Set(breaks.map((b) => /^[^:]+: (\S+)/.exec(b.line)?.[1])).size;

export function figuresOf(files: readonly SourceFile[]): string[] {
  const graph = importGraph(files);
  const imports = importRules(graph);
  const ruled = (rule: string) => imports.filter((b) => b.rule === rule);
  const upward = ruled('rank');
  const paintTheme = ruled('paint theme');
  const upwardPairs = new Set<string>();
  const bands = topBands();
  const topUp = new Map<string, number>();
  for (const [from, edges] of graph.edges) {
    if (!isProduction(from)) continue;
    const a = layerOf(from);
    for (const edge of edges) {
      const b = edge.to && layerOf(edge.to);
      if (!a || !b) continue;
      if (b.rank > a.rank && folderAt(from, 2) !== folderAt(edge.to!, 2)) upwardPairs.add(`${folderAt(from, 2)} → ${folderAt(edge.to!, 2)}`);
      const [x, y] = [topOf(from), topOf(edge.to!)];
      if (x !== y && (bands.get(y) ?? 0) > (bands.get(x) ?? 0)) topUp.set(`${x} → ${y}`, (topUp.get(`${x} → ${y}`) ?? 0) + 1);
    }
  }
  const lines: string[] = [];
  lines.push(`imports to a higher rank: ${upward.length + paintTheme.length} (${[...upward, ...paintTheme].filter((b) => b.line.includes(' imports types from ')).length} of them types only)`);
  lines.push(`top-folder arrows back up: ${[...topUp.values()].reduce((n, c) => n + c, 0)} imports (${topUp.size} folder pairs)`);
  for (const [pair, n] of [...topUp].sort()) lines.push(`  ${n} ${pair}`);
  lines.push(`folder arrows up (depth-2 folder pairs with an upward import): ${upwardPairs.size}`);
  lines.push(`paint → theme imports: ${paintTheme.length} (in ${filesOf(paintTheme)} files)`);
  const picks = ruled('implementation');
  lines.push(
    `implementations imported outside platform and app/startup: ${picks.length} (in ${filesOf(picks)} files; ${picks.filter((b) => b.line.includes(' imports types from ')).length} types only)`,
  );
  const byImplementation = new Map<string, number>();
  for (const b of picks) {
    const to = / \((src\/platform\/[^)]+)\)/.exec(b.line)?.[1] ?? '?';
    byImplementation.set(to, (byImplementation.get(to) ?? 0) + 1);
  }
  for (const [to, n] of [...byImplementation].sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))) lines.push(`  ${n} ${to}`);
  const screens = ruled('feature screen');
  lines.push(`cross-feature screen imports: ${screens.length} (in ${filesOf(screens)} files)`);
  const sizes = files
    .filter((f) => isProduction(f.path))
    .map((f) => ({ path: f.path, lines: lineCount(f.text) }))
    .sort((a, b) => b.lines - a.lines || (a.path < b.path ? -1 : 1));
  const long = sizes.filter((s) => s.lines > fileLineLimit);
  lines.push(`production files over ${fileLineLimit} lines: ${long.length}`);
  for (const s of long) lines.push(`  ${s.lines} ${s.path}`);
  const circles = circleRules(graph);
  const producers = graph.files.map((f) => f.path).filter(isProduction);
  for (let depth = 2; depth <= deepest(producers); depth++) {
    const groups = circles.filter((b) => b.rule === `folder circle ${depth}`);
    const folders = groups.reduce((n, b) => n + b.line.split(': ')[1].split(', ').length, 0);
    lines.push(`folder circles at depth ${depth}: ${groups.length} (${folders} folders in them)`);
  }
  const fileGroups = circles.filter((b) => b.rule === 'file circle');
  const inFileCircles = fileGroups.reduce((n, b) => n + (Number(/one of (\d+) files/.exec(b.line)?.[1]) || b.line.split(' → ').length - 1), 0);
  lines.push(`file circles: ${fileGroups.length} (${inFileCircles} files in them)`);
  lines.push('largest production files:');
  for (const s of sizes.slice(0, 10)) lines.push(`  ${s.lines} ${s.path}`);
  const flat = [...flatCounts(graph)].filter(([, n]) => n > flatFolderLimit).sort((a, b) => b[1] - a[1]);
  lines.push(`flat folders over ${flatFolderLimit}: ${flat.length}`);
  for (const [folder, n] of flat) lines.push(`  ${n} ${folder}`);
  const reach = reachOf(graph);
  lines.push(`unreachable files: ${reach.testsOnly.length + reach.dead.length} (${reach.testsOnly.length} used only by tests, ${reach.dead.length} by nothing)`);
  lines.push(`platform memory twins used only by tests (allowed): ${reach.testTwins.length}`);
  for (const p of reach.testsOnly) lines.push(`  tests only: ${p}`);
  for (const p of reach.dead) lines.push(`  nothing: ${p}`);
  const owners = ruled('package owner');
  lines.push(`package owners broken: ${owners.length}`);
  for (const b of owners) lines.push(`  ${b.line}`);
  const loads = fileRules(graph).filter((b) => b.rule === 'unseen load');
  const others = ['test support', 'demo data', 'outside src', 'no layer'].map((rule) => `${rule}: ${ruled(rule).length}`);
  lines.push(`other breaks: ${others.join(', ')}, unseen load: ${loads.length}`);
  return lines;
}
