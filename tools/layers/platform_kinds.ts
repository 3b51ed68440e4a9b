// The platform's files by what they are, not by their names. A face holds no implementation: a port's
// interfaces (port.ts), a page slot the start-up fills, a pure helper. An implementation reads a global of
// the page, imports an owned outside package or the hosted back end's SDK, holds a class that implements
// a port (the memory twins among them), is a memory twin (memory.ts), or runs another implementation.
import { implementationSdks, isProduction, packageOwners, pageSlotModule } from './layer_table';
import type { ImportGraph } from './source_tree';

export const isPlatformFile = (path: string): boolean => path.startsWith('src/platform/');

/** A platform port's in-memory twin by its place: tests pick it, the app need not reach it. */
export const isMemoryTwin = (path: string): boolean => /^src\/platform\/.+\/memory\.[jt]sx?$/.test(path);

const folderOf = (file: string) => file.slice(0, file.lastIndexOf('/'));
const fileName = (file: string) => file.slice(file.lastIndexOf('/') + 1);

export interface PlatformKinds {
  /** Each implementation of the platform with why it is one ("reads navigator"). */
  readonly implementations: ReadonlyMap<string, string>;
  /** The faces beside a folder's files: its port.ts and its page slots. */
  readonly facesIn: (folder: string) => string[];
}

export function platformKinds(graph: ImportGraph): PlatformKinds {
  const platform = graph.files.map((f) => f.path).filter((p) => isPlatformFile(p) && isProduction(p));
  const implementations = new Map<string, string>();
  for (const file of platform) {
    const traits = graph.traits.get(file);
    const edges = graph.edges.get(file) ?? [];
    const sdk = edges.find((e) => e.pkg && !e.typeOnly && (packageOwners[e.pkg] || implementationSdks.some((s) => e.pkg === s || e.pkg!.startsWith(`${s}/`))));
    if (traits?.globals.length) implementations.set(file, `reads ${traits.globals.join(', ')}`);
    else if (sdk) implementations.set(file, `imports ${sdk.pkg}`);
    else if (traits?.classes.length) implementations.set(file, `holds ${traits.classes[0]}`);
    else if (isMemoryTwin(file)) implementations.set(file, 'is a memory twin');
  }
  // Running an implementation makes one; a type import runs nothing.
  for (let grew = true; grew; ) {
    grew = false;
    for (const file of platform) {
      if (implementations.has(file)) continue;
      const runs = (graph.edges.get(file) ?? []).find((e) => !e.typeOnly && e.to && implementations.has(e.to));
      if (runs) {
        implementations.set(file, `runs ${runs.to}`);
        grew = true;
      }
    }
  }
  const slots = new Set(platform.filter((p) => !implementations.has(p) && (graph.edges.get(p) ?? []).some((e) => e.to === pageSlotModule)));
  const facesIn = (folder: string) =>
    platform
      .filter((p) => folderOf(p) === folder && !implementations.has(p) && (fileName(p).startsWith('port.') || slots.has(p)))
      .sort((a, b) => (slots.has(a) === slots.has(b) ? (a < b ? -1 : 1) : slots.has(a) ? -1 : 1));
  return { implementations, facesIn };
}
