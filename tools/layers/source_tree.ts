// The files the layer check reads and the imports between them.
import fs from 'node:fs';
import path from 'node:path';
import { parseSync } from 'vite';
import { globalsRead, implementingClasses } from './file_traits';
import { platformGlobals } from './layer_table';

export interface SourceFile {
  /** Path from the repository root, with '/' separators: "src/data/plans_repository.ts". */
  readonly path: string;
  readonly text: string;
}

export interface ImportEdge {
  readonly from: string;
  /** The imported file of the tree; unset for an outside package or a file the check does not read. */
  readonly to?: string;
  /** The outside package, for a bare import ("jsqr", "@pdf-lib/fontkit"). */
  readonly pkg?: string;
  /** The import's module text, as written. */
  readonly spec: string;
  readonly typeOnly: boolean;
  /** A worker or other file loaded through `new URL('./x.ts', import.meta.url)`. */
  readonly url?: boolean;
  /** Loaded with `import()` on first use. */
  readonly dynamic?: boolean;
}

const codeFile = /\.(ts|tsx|mts|mjs|js|jsx)$/;

/** Reads what the check needs: the code of src, e2e, bench, tools and scripts, and the root's entry files. */
export function readSourceTree(repo: string): SourceFile[] {
  const files: SourceFile[] = [];
  const walk = (dir: string) => {
    const full = path.join(repo, dir);
    if (!fs.existsSync(full)) return;
    for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(rel);
      else if (codeFile.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.endsWith('.d.mts')) {
        files.push({ path: rel, text: fs.readFileSync(path.join(repo, rel), 'utf8') });
      }
    }
  };
  for (const dir of ['src', 'e2e', 'bench', 'tools', 'scripts']) walk(dir);
  for (const name of ['index.html', 'tsconfig.worker.json', 'vite.config.ts', 'playwright.config.ts']) {
    const full = path.join(repo, name);
    if (fs.existsSync(full)) files.push({ path: name, text: fs.readFileSync(full, 'utf8') });
  }
  return files.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

const folderOf = (file: string) => (file.includes('/') ? file.slice(0, file.lastIndexOf('/')) : '');

export function resolveSpec(from: string, spec: string, known: ReadonlySet<string>): string | undefined {
  const bare = spec.replace(/[?#].*$/, '');
  const base = path.posix.normalize(path.posix.join(folderOf(from), bare));
  const stem = base.replace(/\.(js|mjs|jsx)$/, '');
  const names = [base, `${stem}.ts`, `${stem}.tsx`, `${stem}.mts`, `${stem}.mjs`, `${base}.js`, `${base}.jsx`, `${base}/index.ts`, `${base}/index.tsx`, `${base}/index.js`];
  for (const candidate of names) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

const packageOf = (spec: string): string | undefined => {
  if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('node:') || spec.startsWith('virtual:')) return undefined;
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

const langOf = (file: string): 'ts' | 'tsx' | 'js' | 'jsx' => {
  if (file.endsWith('.tsx')) return 'tsx';
  if (file.endsWith('.jsx')) return 'jsx';
  return /\.m?js$/.test(file) ? 'js' : 'ts';
};

/** What a file's code does beyond its imports. */
export interface FileTraits {
  /** Loads no import names: `import()` of a computed path, `import.meta.glob(…)`, as written. */
  readonly unseenLoads: readonly string[];
  /** For a platform file: the page's globals it reads (see platformGlobals). */
  readonly globals: readonly string[];
  /** For a platform file: its classes that implement an interface ("MemoryClipboard implements ClipboardPort"). */
  readonly classes: readonly string[];
}

const shortText = (text: string) => {
  const one = text.replace(/\s+/g, ' ').trim();
  return one.length > 60 ? `${one.slice(0, 57)}…` : one;
};

/** Every import of a file (static, type, dynamic with a literal path, re-exports and `new URL(…, import.meta.url)`) and its traits. */
function readFile(file: SourceFile, known: ReadonlySet<string>): { edges: ImportEdge[]; traits: FileTraits } {
  const result = parseSync(file.path, file.text, { lang: langOf(file.path), sourceType: 'module' });
  // A file the parser cannot read would hide its imports.
  if (result.errors.length > 0) throw new Error(`${file.path}: ${result.errors[0].message}`);
  const mod = result.module;
  const edges: ImportEdge[] = [];
  const add = (spec: string, typeOnly: boolean, how?: 'url' | 'dynamic') => {
    const to = spec.startsWith('.') ? resolveSpec(file.path, spec, known) : undefined;
    const pkg = packageOf(spec);
    edges.push({ from: file.path, spec, typeOnly, ...(to ? { to } : {}), ...(pkg ? { pkg } : {}), ...(how ? { [how]: true } : {}) });
  };
  for (const imp of mod.staticImports) {
    // `import type { A }` and `import { type A }` alike bring in types only; `import './x'` runs the file.
    add(imp.moduleRequest.value, imp.entries.length > 0 && imp.entries.every((e) => e.isType));
  }
  for (const exp of mod.staticExports) {
    const bySpec = new Map<string, boolean>();
    for (const e of exp.entries) {
      if (!e.moduleRequest) continue;
      const spec = e.moduleRequest.value;
      bySpec.set(spec, (bySpec.get(spec) ?? true) && e.isType);
    }
    for (const [spec, typeOnly] of bySpec) add(spec, typeOnly);
  }
  const unseenLoads: string[] = [];
  for (const dyn of mod.dynamicImports) {
    const request = file.text.slice(dyn.moduleRequest.start, dyn.moduleRequest.end);
    const literal = /^\s*(['"`])([^'"`$]+)\1\s*$/.exec(request);
    if (literal) add(literal[2], false, 'dynamic');
    else unseenLoads.push(`import(${shortText(request)})`);
  }
  const metas = new Set(mod.importMetas.map((m) => m.start));
  for (const meta of mod.importMetas) {
    const glob = /^import\s*\.\s*meta\s*\.\s*(glob\w*)\s*\(\s*([^),]*)/.exec(file.text.slice(meta.start, meta.start + 200));
    if (glob) unseenLoads.push(`import.meta.${glob[1]}(${shortText(glob[2])})`);
  }
  for (const m of file.text.matchAll(/new\s+URL\(\s*(['"`])(\.{1,2}\/[^'"`$]+)\1\s*,\s*(import\.meta)\.url\s*\)/g)) {
    const metaAt = (m.index ?? 0) + m[0].lastIndexOf('import.meta');
    if (metas.has(metaAt)) add(m[2], false, 'url');
  }
  // Import types (`typeof import('./x')`, `import('./x').X`) bring in types only; the parser keeps them out
  // of its dynamic imports, so they are looked for in the tree when the text may hold one.
  const dynamics = new Set(mod.dynamicImports.map((d) => d.start));
  if ([...file.text.matchAll(/\bimport\(/g)].some((m) => !dynamics.has(m.index ?? 0))) {
    for (const spec of importTypesOf(result.program)) add(spec, true);
  }
  const platform = file.path.startsWith('src/platform/');
  const traits: FileTraits = {
    unseenLoads,
    globals: platform ? globalsRead(result.program, platformGlobals) : [],
    classes: platform ? implementingClasses(result.program) : [],
  };
  return { edges, traits };
}

function importTypesOf(node: unknown, found: string[] = []): string[] {
  if (Array.isArray(node)) {
    for (const item of node) importTypesOf(item, found);
  } else if (node && typeof node === 'object') {
    const n = node as { type?: string; source?: { value?: unknown } };
    if (n.type === 'TSImportType' && typeof n.source?.value === 'string') found.push(n.source.value);
    for (const value of Object.values(node)) if (value && typeof value === 'object') importTypesOf(value, found);
  }
  return found;
}

export interface ImportGraph {
  readonly files: readonly SourceFile[];
  readonly known: ReadonlySet<string>;
  readonly edges: ReadonlyMap<string, readonly ImportEdge[]>;
  /** The traits of each code file. */
  readonly traits: ReadonlyMap<string, FileTraits>;
}

export function importGraph(files: readonly SourceFile[]): ImportGraph {
  const known = new Set(files.map((f) => f.path));
  const edges = new Map<string, ImportEdge[]>();
  const traits = new Map<string, FileTraits>();
  for (const file of files) {
    if (!codeFile.test(file.path)) {
      edges.set(file.path, []);
      continue;
    }
    const read = readFile(file, known);
    edges.set(file.path, read.edges);
    traits.set(file.path, read.traits);
  }
  return { files, known, edges, traits };
}
