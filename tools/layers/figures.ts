// The layering's figures of a tree, for a closing note: how far it is from the rules.
import { flatFolderLimit, folderCircleDepths, layerOf } from './layer_table';
import { reachOf } from './reach';
import { circleRules, flatCounts, folderAt, importRules, isProduction } from './rules';
import { type SourceFile, importGraph } from './source_tree';

export function figuresOf(files: readonly SourceFile[]): string[] {
  const graph = importGraph(files);
  const imports = importRules(graph);
  const upward = imports.filter((b) => b.rule === 'rank');
  const upwardPairs = new Set<string>();
  for (const [from, edges] of graph.edges) {
    if (!isProduction(from)) continue;
    const a = layerOf(from);
    for (const edge of edges) {
      const b = edge.to && layerOf(edge.to);
      if (a && b && b.rank > a.rank && folderAt(from, 2) !== folderAt(edge.to!, 2)) upwardPairs.add(`${folderAt(from, 2)} → ${folderAt(edge.to!, 2)}`);
    }
  }
  const circles = circleRules(graph);
  const lines: string[] = [];
  lines.push(`imports to a higher rank: ${upward.length} (${upward.filter((b) => b.line.includes(' imports types from ')).length} of them types only)`);
  lines.push(`folder arrows up (depth-2 folder pairs with an upward import): ${upwardPairs.size}`);
  for (const depth of folderCircleDepths) {
    const groups = circles.filter((b) => b.rule === `folder circle ${depth}`);
    const folders = groups.reduce((n, b) => n + b.line.split(': ')[1].split(', ').length, 0);
    lines.push(`folder circles at depth ${depth}: ${groups.length} (${folders} folders in them)`);
  }
  const fileGroups = circles.filter((b) => b.rule === 'file circle');
  const inFileCircles = fileGroups.reduce((n, b) => n + (Number(/one of (\d+) files/.exec(b.line)?.[1]) || b.line.split(' → ').length - 1), 0);
  lines.push(`file circles: ${fileGroups.length} (${inFileCircles} files in them)`);
  const sizes = files
    .filter((f) => isProduction(f.path))
    .map((f) => ({ path: f.path, lines: f.text.split('\n').length - (f.text.endsWith('\n') ? 1 : 0) }))
    .sort((a, b) => b.lines - a.lines || (a.path < b.path ? -1 : 1));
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
  const owners = imports.filter((b) => b.rule === 'package owner');
  lines.push(`package owners broken: ${owners.length}`);
  for (const b of owners) lines.push(`  ${b.line}`);
  const others = ['test support', 'demo data', 'browser port', 'no layer'].map((rule) => `${rule}: ${imports.filter((b) => b.rule === rule).length}`);
  lines.push(`other breaks: ${others.join(', ')}`);
  return lines;
}
