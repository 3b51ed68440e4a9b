// Settled squares made ahead of time for Korea's box ("assets/regions/squares.bin", written by
// tools/regions/make_settled_squares.ts): a look-up at a place never seen before takes its block from the file instead
// of settling a thousand squares itself. A block is taken only while every map that could change its answers is in
// the cache and is the very map it was made from; else the look-up settles or walks as before.
import { reportError } from '../../core/error_report';
import type { AssetSource } from '../../platform/assets/port';
import type { RegionIndex } from './region_index';
import { cachedRegionMap, type RegionMap, regionAssetSource } from './region_map';
import { type BlockNodes, blockCorner, type LeafAnswer, type PreparedBlocks } from './region_squares';

export const settledSquaresAssetPath = 'assets/regions/squares.bin';
/** South, west, north, east of the blocks the file holds: Korea's map, Dokdo and the sea around them. */
export const settledSquaresBox = [33.0, 124.5, 38.75, 132.0] as const;
const formatVersion = 2;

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

/** The file's bytes: its length-prefixed JSON header (answers, maps, blocks), then every block's numbers as LEB128 bytes. */
export function writeSettledSquaresFile(file: Omit<SettledSquaresFile, 'body' | 'blocks'>, blocks: ReadonlyMap<number, { nodes: BlockNodes; maps: readonly number[] }>): Uint8Array {
  const body: number[] = [];
  const listed: [number, number, readonly number[]][] = [];
  for (const [key, block] of [...blocks].sort((a, b) => a[0] - b[0])) {
    listed.push([key, body.length, block.maps]);
    for (const v of block.nodes) {
      let t = v > 0 ? 0 : v === 0 ? 1 : 2 + (-1 - v);
      while (t >= 0x80) {
        body.push((t & 0x7f) | 0x80);
        t >>>= 7;
      }
      body.push(t);
    }
  }
  const header = new TextEncoder().encode(
    JSON.stringify({ v: formatVersion, answers: file.answers.map(answerJson), maps: file.maps, blocks: listed }),
  );
  const out = new Uint8Array(4 + header.length + body.length);
  new DataView(out.buffer).setUint32(0, header.length, true);
  out.set(header, 4);
  out.set(body, 4 + header.length);
  return out;
}

type AnswerJson = string | null | [string, number, string | null, string | null, 'in'?];

/** A code, null for no region, or a parting as [map, shape, near, far], with 'in' after for a parting by inside. */
function answerJson(answer: LeafAnswer): AnswerJson {
  if (answer === undefined || typeof answer === 'string') return answer ?? null;
  const json: AnswerJson = [answer.map, answer.shape, answer.near ?? null, answer.far ?? null];
  if (answer.by === 'inside') json.push('in');
  return json;
}

function answerOf(json: AnswerJson): LeafAnswer {
  if (json === null || typeof json === 'string') return json ?? undefined;
  const [map, shape, near, far, by] = json;
  if (typeof map !== 'string' || !Number.isInteger(shape) || shape < 0 || (by !== undefined && by !== 'in')) {
    throw new Error('settled squares: a parting out of shape');
  }
  return { by: by === 'in' ? 'inside' : 'reach', map, shape, near: near ?? undefined, far: far ?? undefined };
}

export function readSettledSquaresFile(bytes: Uint8Array): SettledSquaresFile {
  if (bytes.length < 4) throw new Error('settled squares: too short');
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0, true);
  if (4 + length > bytes.length) throw new Error('settled squares: header past the end');
  const header = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(4, 4 + length))) as {
    v: number;
    answers: AnswerJson[];
    maps: [string, number][];
    blocks: [number, number, number[]][];
  };
  if (header.v !== formatVersion) throw new Error(`settled squares: format ${header.v}`);
  return {
    answers: header.answers.map(answerOf),
    maps: header.maps,
    blocks: new Map(header.blocks.map(([key, at, maps]) => [key, { at, maps }])),
    body: bytes.subarray(4 + length),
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
    let t = 0;
    let shift = 0;
    for (;;) {
      if (p >= body.length) throw new Error('settled squares: a block runs past the end');
      const b = body[p++];
      t |= (b & 0x7f) << shift;
      if (b < 0x80) break;
      shift += 7;
    }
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
