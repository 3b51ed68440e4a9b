// Settled squares made ahead of time for Korea's box ("assets/regions/squares.bin", written by
// tools/regions/make_settled_squares.ts): a look-up at a place never seen before takes its block from the file instead
// of settling a thousand squares itself. A block is taken only while every map that could change its answers is in
// the cache and is the very map it was made from; else the look-up settles or walks as before.
import { reportError } from '../../core/error_report';
import type { AssetSource } from '../../platform/assets/port';
import type { RegionIndex } from './region_index';
import { cachedRegionMap, type RegionMap, regionAssetSource } from './region_map';
import { type BlockNodes, blockCorner, type LeafAnswer, type PartedSide, type PreparedBlocks, partingKey, type SquareParting, walked } from './region_squares';

export const settledSquaresAssetPath = 'assets/regions/squares.bin';
/** South, west, north, east of the blocks the file holds: Korea's map, Dokdo and the sea around them. */
export const settledSquaresBox = [33.0, 124.5, 38.75, 132.0] as const;
const formatVersion = 4;

/** A block's leaves and splits in breadth-first order, each one small number: 0 split, 1 walk, 2 + i answer i. */
export interface SettledSquaresFile {
  /** The answers leaves name; index 0 is no region. */
  readonly answers: readonly LeafAnswer[];
  /** The maps the blocks were made from, with their fingerprints. */
  readonly maps: readonly (readonly [string, number])[];
  /** Per block key: where its numbers start in the body, and the maps (indices into maps) that could change its answers. */
  readonly blocks: ReadonlyMap<number, { readonly at: number; readonly maps: readonly number[] }>;
  readonly body: Uint8Array;
}

/** A 32-bit FNV-1a over numbers and texts, the same on every engine: numbers by their eight IEEE bytes. */
class Fingerprint {
  private h = 0x811c9dc5;
  private readonly f = new Float64Array(1);
  private readonly u = new Uint8Array(this.f.buffer);

  number(v: number): void {
    this.f[0] = v;
    for (let i = 0; i < 8; i++) this.h = Math.imul(this.h ^ this.u[i], 0x01000193);
  }

  text(s: string): void {
    this.number(s.length);
    for (let i = 0; i < s.length; i++) this.h = Math.imul(this.h ^ s.charCodeAt(i), 0x01000193);
  }

  get value(): number {
    return this.h >>> 0;
  }
}

const fingerprints = new WeakMap<RegionMap, { readonly index: RegionIndex; readonly value: number }>();

/** What the walk reads of a map and of the index about it: its transform, outlines and which shapes open maps. */
export function regionMapFingerprint(index: RegionIndex, map: RegionMap): number {
  const known = fingerprints.get(map);
  if (known && known.index === index) return known.value;
  const f = new Fingerprint();
  f.text(map.id);
  f.number(map.wrapWidth);
  f.number(map.outlineError);
  f.number(map.geo ? map.geo.length : -1);
  for (const v of map.geo ?? []) f.number(v);
  f.number(map.shapes.length);
  for (const shape of map.shapes) {
    f.text(shape.id);
    f.number(index.byId.get(shape.id)?.hasOwnMap ? 1 : 0);
    f.number(shape.rings.length);
    for (const ring of shape.rings) {
      f.number(ring.length);
      for (const q of ring) {
        f.number(q.x);
        f.number(q.y);
      }
    }
  }
  fingerprints.set(map, { index, value: f.value });
  return f.value;
}

/** A parting's kind as the file numbers it. */
const partingKinds: readonly SquareParting['by'][] = ['reach', 'inside', 'margin', 'koreaBox', 'nearBox', 'reachBox', 'nearer'];

/** Numbers as LEB128 bytes. */
function pushNumber(out: number[], v: number): void {
  let t = v;
  while (t >= 0x80) {
    out.push((t & 0x7f) | 0x80);
    t >>>= 7;
  }
  out.push(t);
}

/** Reads the LEB128 number at place p of the bytes, with the place after it. */
function readNumber(bytes: Uint8Array, p: number, end: number, what: string): [number, number] {
  let t = 0;
  let shift = 0;
  for (;;) {
    if (p >= end || shift > 28) throw new Error(`settled squares: ${what} past the end`);
    const b = bytes[p++];
    t |= (b & 0x7f) << shift;
    if (b < 0x80) return [t >>> 0, p];
    shift += 7;
  }
}

/**
 * The answers as numbers, with the codes and partings they name: 0 a side walked, 1 no region, 2 + 2c the code c,
 * 3 + 2k the parting k. Partings equal by what they say are kept once, each after the partings of its sides, as
 * numbers: its map's code × the kinds' count + its kind (see partingKinds), its shape, the other shape (nearer only),
 * its near side and its far side.
 */
function packAnswers(answers: readonly LeafAnswer[]): { codes: string[]; answers: number[]; partings: number[] } {
  const codes: string[] = [];
  const codeAt = new Map<string, number>();
  const partings: number[] = [];
  const partingAt = new Map<string, number>();
  let partingCount = 0;
  const code = (c: string) => {
    let at = codeAt.get(c);
    if (at === undefined) {
      at = codes.length;
      codes.push(c);
      codeAt.set(c, at);
    }
    return at;
  };
  const side = (v: PartedSide): number => {
    if (v === walked) return 0;
    if (v === undefined) return 1;
    if (typeof v === 'string') return 2 + 2 * code(v);
    const key = partingKey(v);
    let at = partingAt.get(key);
    if (at === undefined) {
      const near = side(v.near);
      const far = side(v.far);
      at = partingCount++;
      partings.push(partingKinds.length * code(v.map) + partingKinds.indexOf(v.by), v.shape);
      if (v.by === 'nearer') partings.push(v.other ?? 0);
      partings.push(near, far);
      partingAt.set(key, at);
    }
    return 3 + 2 * at;
  };
  return { answers: answers.map(side), codes, partings };
}

/**
 * The file's bytes: its length-prefixed JSON header (answers, the codes they name, maps, blocks), the partings'
 * numbers, then every block's numbers, all as LEB128 bytes.
 */
export function writeSettledSquaresFile(file: Omit<SettledSquaresFile, 'body' | 'blocks'>, blocks: ReadonlyMap<number, { nodes: BlockNodes; maps: readonly number[] }>): Uint8Array {
  const body: number[] = [];
  const listed: [number, number, readonly number[]][] = [];
  for (const [key, block] of [...blocks].sort((a, b) => a[0] - b[0])) {
    listed.push([key, body.length, block.maps]);
    for (const v of block.nodes) pushNumber(body, v > 0 ? 0 : v === 0 ? 1 : 2 + (-1 - v));
  }
  const packed = packAnswers(file.answers);
  const partings: number[] = [];
  for (const v of packed.partings) pushNumber(partings, v);
  const header = new TextEncoder().encode(
    JSON.stringify({ v: formatVersion, codes: packed.codes, answers: packed.answers, partings: partings.length, maps: file.maps, blocks: listed }),
  );
  const out = new Uint8Array(4 + header.length + partings.length + body.length);
  new DataView(out.buffer).setUint32(0, header.length, true);
  out.set(header, 4);
  out.set(partings, 4 + header.length);
  out.set(body, 4 + header.length + partings.length);
  return out;
}

/** The answers from their numbers (see packAnswers), the partings read from their bytes. */
function unpackAnswers(codes: readonly string[], numbers: readonly number[], bytes: Uint8Array): LeafAnswer[] {
  const partings: SquareParting[] = [];
  const side = (v: number): PartedSide => {
    if (v === 0) return walked;
    if (v === 1) return undefined;
    const at = (v - 2) >> 1;
    const found = v % 2 === 0 ? codes[at] : partings[at];
    if (found === undefined) throw new Error('settled squares: an answer past the list');
    return found;
  };
  for (let p = 0; p < bytes.length; ) {
    const read = () => {
      const [v, next] = readNumber(bytes, p, bytes.length, 'a parting');
      p = next;
      return v;
    };
    const head = read();
    const map = codes[Math.floor(head / partingKinds.length)];
    const by = partingKinds[head % partingKinds.length];
    if (map === undefined) throw new Error('settled squares: a parting out of shape');
    const shape = read();
    const other = by === 'nearer' ? read() : undefined;
    const near = side(read());
    const far = side(read());
    partings.push(other === undefined ? { by, map, shape, near, far } : { by, map, shape, other, near, far });
  }
  return numbers.map((v) => {
    if (!Number.isInteger(v) || v < 1) throw new Error('settled squares: an answer out of shape');
    return side(v) as LeafAnswer;
  });
}

export function readSettledSquaresFile(bytes: Uint8Array): SettledSquaresFile {
  if (bytes.length < 4) throw new Error('settled squares: too short');
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0, true);
  if (4 + length > bytes.length) throw new Error('settled squares: header past the end');
  const header = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(4, 4 + length))) as {
    v: number;
    codes: string[];
    answers: number[];
    partings: number;
    maps: [string, number][];
    blocks: [number, number, number[]][];
  };
  if (header.v !== formatVersion) throw new Error(`settled squares: format ${header.v}`);
  const partingsEnd = 4 + length + header.partings;
  if (!Number.isInteger(header.partings) || header.partings < 0 || partingsEnd > bytes.length) throw new Error('settled squares: partings past the end');
  return {
    answers: unpackAnswers(header.codes, header.answers, bytes.subarray(4 + length, partingsEnd)),
    maps: header.maps,
    blocks: new Map(header.blocks.map(([key, at, maps]) => [key, { at, maps }])),
    body: bytes.subarray(partingsEnd),
  };
}

/** A block's nodes from the body, as SettledSquares keeps them (see BlockNodes). */
export function blockNodesAt(file: SettledSquaresFile, at: number): BlockNodes {
  const { body } = file;
  const out: number[] = [];
  let p = at;
  let next = 1;
  // Every split adds four nodes to come; the block ends where none are left.
  for (let count = 1; out.length < count; ) {
    const [t, after] = readNumber(body, p, body.length, 'a block runs');
    p = after;
    if (t === 0) {
      out.push(next);
      next += 4;
      count += 4;
    } else {
      if (t - 2 >= file.answers.length) throw new Error('settled squares: an answer past the list');
      out.push(t === 1 ? 0 : -1 - (t - 2));
    }
  }
  return Int32Array.from(out);
}

interface Loading {
  readonly source: AssetSource;
  file?: SettledSquaresFile;
  readonly done: Promise<void>;
}

let loading: Loading | undefined;

/**
 * The settled squares file of the region maps' source once read; the first call starts reading it (from then on,
 * look-ups take its blocks). None where the source has no such file or cannot read bytes.
 */
export function settledSquaresFile(): SettledSquaresFile | undefined {
  const source = regionAssetSource();
  if (loading?.source !== source) loading = startLoading(source);
  return loading.file;
}

/** Waits until the file asked for (if any) is read or known missing; for benches and tests. */
export async function settledSquaresRead(): Promise<void> {
  settledSquaresFile();
  await loading?.done;
}

function startLoading(source: AssetSource): Loading {
  const entry: { source: AssetSource; file?: SettledSquaresFile; done: Promise<void> } = { source, done: Promise.resolve() };
  entry.done = (async () => {
    if (!source.readBytes) return;
    let bytes: Uint8Array;
    try {
      bytes = await source.readBytes(settledSquaresAssetPath);
    } catch {
      // Missing or out of reach (offline before it was ever fetched): every look-up settles its own squares, as ever.
      return;
    }
    try {
      entry.file = readSettledSquaresFile(bytes);
    } catch (error) {
      reportError(error, 'settled squares');
    }
  })();
  return entry;
}

/** Forgets a broken file, so that look-ups stop asking it. */
export function dropSettledSquaresFile(file: SettledSquaresFile): void {
  if (loading?.file === file) loading.file = undefined;
}

/**
 * The blocks of the settled squares file, each while every map that could change its answers is in the cache and
 * is the map it was made from: then its answers are the ones the block would be made with here.
 */
export function preparedBlocks(index: RegionIndex): PreparedBlocks {
  return (key) => {
    // Look-ups elsewhere never fetch the file.
    const { south, west } = blockCorner(key);
    const [s, w, n, e] = settledSquaresBox;
    if (south < s || south >= n || west < w || west >= e) return undefined;
    const file = settledSquaresFile();
    const block = file?.blocks.get(key);
    if (!file || !block) return undefined;
    for (const m of block.maps) {
      const [code, print] = file.maps[m];
      const map = cachedRegionMap(code);
      if (!map || regionMapFingerprint(index, map) !== print) return undefined;
    }
    try {
      return { nodes: blockNodesAt(file, block.at), answers: file.answers };
    } catch (error) {
      dropSettledSquaresFile(file);
      reportError(error, 'settled squares');
      return undefined;
    }
  };
}
