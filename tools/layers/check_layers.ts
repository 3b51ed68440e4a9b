// Which folder of src/ may import which. `npx tsx tools/layers/check_layers.ts` prints every import that
// breaks the rule (file and import) and every file circle, and exits 1 when there is any.
//
//   core ← platform ← data (+ record modules) ← features, design system, app state ← app ← ui
//
// - core: primitives that know nothing of the app (notifiers, clock, time limits, ids, distances, error port).
// - platform: stand-ins for the phone and the hosted back end; it is handed settings, never reads the app's.
// - data: settings store, build settings, record codecs and repositories. It may import a record module of
//   a feature folder: a file that itself imports nothing above data (trip.ts, region_index.ts, …), because
//   a repository stores the records its feature defines.
// - features (plan, map, places, …), the design system (ui/kit, ui/theme, ui/icons, ui/framework) and the
//   app state (app/app_store*.ts*, with the demo world it is seeded from and the feature switches) sit on one level: feature operations take the app state, feature screens
//   are made of the design system, and the design system's sheets show feature content. Circles among them
//   are still refused below.
// - app: the start-up and the operations that span features. app/main.ts, app/configure_main.ts and app/boot.tsx
//   may import ui: the start-ups mount the root.
// - ui: the root, the gate, the tab shell and the preview pages.
// Test files are left out: a test builds its fixtures from any layer.
//
// File circles: an import circle among non-test files is refused, except one made only of type imports
// between files of one folder.
import fs from 'node:fs';
import path from 'node:path';

export interface SourceFile {
  /** Path from the repository root, with '/' separators: "src/data/plans_repository.ts". */
  readonly path: string;
  readonly text: string;
}

export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  /** The import's module text, as written. */
  readonly spec: string;
  readonly typeOnly: boolean;
}

export interface LayerProblem {
  readonly file: string;
  readonly message: string;
}

const featureFolders = new Set(['plan', 'map', 'places', 'activity', 'community', 'account', 'store', 'widgets', 'device', 'paint']);
const designFolders = new Set(['kit', 'theme', 'icons', 'framework']);
// The demo world is the records the app state is seeded with when it is not live, so it sits with the state.
// The feature switches read only the configuration the state holds, so feature screens may ask them.
const stateFiles = new Set([
  'src/app/app_store.ts',
  'src/app/app_store_inputs.ts',
  'src/app/app_store_scope.tsx',
  'src/app/demo_world.ts',
  'src/app/demo_trip_log.ts',
  'src/app/demo_recent.ts',
  'src/app/demo_content.ts',
  'src/app/demo_region_photos.ts',
  'src/app/demo_magazine.ts',
  'src/app/demo_meetups.ts',
  'src/app/feature_switches.ts',
]);
const startUpFiles = new Set(['src/app/main.ts', 'src/app/boot.tsx', 'src/app/configure_main.ts', 'src/app/first_frame.tsx']);

type Layer = 'core' | 'platform' | 'data' | 'feature' | 'design' | 'state' | 'app' | 'ui';

const rank: Record<Layer, number> = { core: 0, platform: 1, data: 2, feature: 3, design: 3, state: 3, app: 4, ui: 5 };

export function layerOf(file: string): Layer | undefined {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return undefined;
  const top = parts[1];
  if (top === 'core' || top === 'platform' || top === 'data') return top;
  // The map tab's and the activity screens came from ui/ and still reach the app layer until it is split.
  if ((top === 'map' && parts[2] === 'home') || (top === 'activity' && parts[2] === 'screens')) return 'ui';
  if (featureFolders.has(top)) return 'feature';
  if (top === 'app') return stateFiles.has(file) ? 'state' : 'app';
  if (top === 'ui') return parts.length > 3 && designFolders.has(parts[2]) ? 'design' : 'ui';
  return undefined;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));

/** Every relative import and re-export of a file, with whether it brings in types only. */
export function importsOf(file: SourceFile, known: ReadonlySet<string>): ImportEdge[] {
  const edges: ImportEdge[] = [];
  // Comments can hold example imports; drop them first.
  const text = file.text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const pattern = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)|(?:^|[;\n])\s*import\s+['"](\.{1,2}\/[^'"]+)['"]/g;
  for (const m of text.matchAll(pattern)) {
    const spec = m[4] ?? m[5] ?? m[6];
    const to = resolve(file.path, spec, known);
    if (!to) continue;
    let typeOnly = false;
    if (m[4]) {
      const clause = m[3].trim();
      typeOnly = Boolean(m[2]) || (/^\{[^}]*\}$/.test(clause) && clause.slice(1, -1).split(',').map((s) => s.trim()).filter(Boolean).every((s) => s.startsWith('type ')));
    }
    edges.push({ from: file.path, to, spec, typeOnly });
  }
  return edges;
}

function resolve(from: string, spec: string, known: ReadonlySet<string>): string | undefined {
  const base = path.posix.normalize(path.posix.join(folderOf(from), spec));
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

/** Checks the layer rule and the circle rule over the given files. */
export function checkLayers(files: readonly SourceFile[]): LayerProblem[] {
  const known = new Set(files.map((f) => f.path));
  const edges = new Map<string, ImportEdge[]>();
  for (const file of files) edges.set(file.path, importsOf(file, known));
  const problems: LayerProblem[] = [];

  // A feature file is a record module when everything it imports, however indirectly, stays at data or below.
  const recordMemo = new Map<string, string | null>();
  function aboveData(file: string, seen: Set<string>): string | null {
    const memo = recordMemo.get(file);
    if (memo !== undefined) return memo;
    if (seen.has(file)) return null;
    seen.add(file);
    let found: string | null = null;
    for (const edge of edges.get(file) ?? []) {
      const layer = layerOf(edge.to);
      if (layer === undefined) continue;
      if (layer === 'feature') {
        const deeper = aboveData(edge.to, seen);
        if (deeper) {
          found = `${edge.to} → ${deeper}`;
          break;
        }
      } else if (rank[layer] > rank.data) {
        found = edge.to;
        break;
      }
    }
    recordMemo.set(file, found);
    return found;
  }

  for (const file of files) {
    if (isTest(file.path)) continue;
    const from = layerOf(file.path);
    if (from === undefined) continue;
    for (const edge of edges.get(file.path) ?? []) {
      const to = layerOf(edge.to);
      if (to === undefined) continue;
      const where = `imports '${edge.spec}' (${edge.to})`;
      if (from === 'data' && to === 'feature') {
        const above = aboveData(edge.to, new Set());
        if (above) problems.push({ file: file.path, message: `${where}: data may import only record modules of a feature folder, and this one imports ${above}` });
        continue;
      }
      if (from === 'app' && to === 'ui' && startUpFiles.has(file.path)) continue;
      if (rank[to] > rank[from]) {
        problems.push({ file: file.path, message: `${where}: ${from} may not import ${to}` });
      }
    }
  }

  for (const circle of fileCircles(files.filter((f) => !isTest(f.path)).map((f) => f.path), edges)) {
    problems.push({ file: circle[0], message: `import circle: ${[...circle, circle[0]].join(' → ')}` });
  }
  return problems;
}

/** The strongly connected groups of more than one file (or a file importing itself), each as one circle through it. */
function fileCircles(paths: readonly string[], edges: ReadonlyMap<string, readonly ImportEdge[]>): string[][] {
  const inSet = new Set(paths);
  const next = new Map<string, string[]>();
  for (const p of paths) {
    next.set(
      p,
      (edges.get(p) ?? [])
        .filter((e) => inSet.has(e.to) && !(e.typeOnly && folderOf(e.from) === folderOf(e.to)))
        .map((e) => e.to),
    );
  }
  // Tarjan's algorithm, iterative so a deep tree cannot overflow the stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of paths) {
    if (index.has(start)) continue;
    const work: Array<{ node: string; i: number }> = [{ node: start, i: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const outs = next.get(top.node) ?? [];
      if (top.i < outs.length) {
        const to = outs[top.i++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1 || (next.get(top.node) ?? []).includes(top.node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => circleThrough(group, next));
}

/** One shortest circle through the group's first file (by name), for a readable report. */
function circleThrough(group: readonly string[], next: ReadonlyMap<string, readonly string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const to of next.get(node) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const circle = [node];
        while (circle[0] !== start) circle.unshift(previous.get(circle[0])!);
        return circle;
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start];
}

export function readSourceTree(repo: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(repo, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (/\.tsx?$/.test(entry.name)) files.push({ path: rel, text: fs.readFileSync(path.join(repo, rel), 'utf8') });
    }
  };
  walk('src');
  return files;
}

const runAsScript = process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname);
if (runAsScript) {
  const repo = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');
  const problems = checkLayers(readSourceTree(repo));
  for (const p of problems) console.error(`${p.file}: ${p.message}`);
  if (problems.length > 0) {
    console.error(`\n${problems.length} layer problem(s); the rule is written at the top of tools/layers/check_layers.ts.`);
    process.exit(1);
  }
  console.log('Layers: every import runs downward, no file circle.');
}
