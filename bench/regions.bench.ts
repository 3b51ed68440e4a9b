// Region resolution on the shipped assets: the look-up (settled squares, from the file or made here, else the descent through the maps), the
// descent alone, point-in-polygon over every 행정동, and a general-purpose spatial index (a static R-tree of the
// outlines' boxes) with an exact polygon test, on the same points.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import Flatbush from 'flatbush';
import pointInPolygon from 'point-in-polygon';
import { regionShapeContaining } from '../src/data/regions/region_hit';
import { regionCodeNow, settledSquareAt, settledSquaresSize, walkToRegionCode, resolveRegionCodeAt } from '../src/data/regions/region_walk';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { settledSquaresAssetPath, settledSquaresFile, settledSquaresRead } from '../src/data/regions/settled_squares_asset';
import type { PartedSide } from '../src/data/regions/region_squares';
import { loadRegionMap, type RegionMap, setRegionMapSource } from '../src/data/regions/region_map';
import type { RegionShape } from '../src/data/regions/region_shape';
import { fileAssets } from '../src/platform/assets/files';
import { Session } from 'node:inspector/promises';
import { performance } from 'node:perf_hooks';
import { type Figure, report, targetLine } from './harness';

const count = 10_000;

/** Memory in use (the heap and the typed arrays' stores), after a full collection where the process allows one (npm run bench allows it). */
function heapAfterCollection(): number {
  (globalThis as { gc?: () => void }).gc?.();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}
const rounds = 20;

type Timed = Figure & { cpuMs: number };

/**
 * The fastest of several rounds over the same points, by the clock and by the process's own processor time: the
 * machine is shared, and the slow rounds are other work. The ways compared take their rounds in turn, so a busy
 * spell slows them alike. Each way first makes one pass over all its points.
 */
async function fastest(ways: readonly { name: string; fn: (i: number) => unknown }[], iterations: number): Promise<Timed[]> {
  // A way that answers at once is not awaited: the await would be most of what it costs. Ways behind the async
  // interface return a promise, each awaited alike.
  const run = async (fn: (i: number) => unknown, i: number) => {
    const r = fn(i);
    if (r instanceof Promise) await r;
  };
  for (const { fn } of ways) for (let i = 0; i < iterations; i++) await run(fn, i);
  const best = ways.map(() => ({ totalMs: Number.POSITIVE_INFINITY, cpuMs: Number.POSITIVE_INFINITY }));
  for (let round = 0; round < rounds; round++) {
    for (const [k, { fn }] of ways.entries()) {
      const start = performance.now();
      const cpu = process.cpuUsage();
      for (let i = 0; i < iterations; i++) {
        const r = fn(i);
        if (r instanceof Promise) await r;
      }
      const used = process.cpuUsage(cpu);
      best[k].totalMs = Math.min(best[k].totalMs, performance.now() - start);
      best[k].cpuMs = Math.min(best[k].cpuMs, (used.user + used.system) / 1000);
    }
  }
  return ways.map(({ name }, k) => {
    const figure = { name: `${name} (fastest of ${rounds})`, ops: (iterations * 1000) / best[k].totalMs, ...best[k] };
    report(figure, iterations);
    return figure;
  });
}

// A fixed sequence in exact 32-bit arithmetic, so every run measures the same points and none repeats early.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return (s >>> 1) / 2147483648;
  };
}

interface Dong {
  readonly map: RegionMap;
  readonly shape: RegionShape;
  /** Rings as [x, y] lists for the independent polygon test. */
  readonly rings: number[][][];
}

/** Even-odd over the rings with the independent library's ray test. */
function holds(dong: Dong, lat: number, lng: number): boolean {
  const p = dong.map.latLngToPoint(lat, lng);
  if (!p) return false;
  let inside = false;
  for (const ring of dong.rings) if (pointInPolygon([p.x, p.y], ring)) inside = !inside;
  return inside;
}

/** A batch of points in Korea's box that no outline of the Korea map holds. */
function freshBatch(korea: RegionMap, anywhere: () => { lat: number; lng: number }): { lat: number; lng: number }[] {
  const batch: { lat: number; lng: number }[] = [];
  while (batch.length < count) {
    const p = anywhere();
    const q = korea.latLngToPoint(p.lat, p.lng);
    if (!(q && regionShapeContaining(korea, q))) batch.push(p);
  }
  return batch;
}

/** The five functions with the most self time while run runs, by the inspector's sampling profiler. */
async function topFive(run: () => Promise<void>): Promise<string> {
  const session = new Session();
  session.connect();
  await session.post('Profiler.enable');
  await session.post('Profiler.setSamplingInterval', { interval: 50 });
  await session.post('Profiler.start');
  await run();
  const { profile } = await session.post('Profiler.stop');
  session.disconnect();
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const frame = byId.get(samples[i])?.callFrame;
    // The inspector's own work and the engine's bookkeeping have no script; the collector is kept.
    if (!frame || (!frame.url && frame.functionName !== '(garbage collector)')) continue;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}`.trim();
    self.set(name, (self.get(name) ?? 0) + (deltas[i] ?? 0));
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0) || 1;
  return [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([name, t]) => `${name} ${((100 * t) / total).toFixed(0)} %`)
    .join('; ');
}

async function main(): Promise<void> {
  setRegionMapSource(fileAssets());
  // The settled squares file is read in the background from the first look-up on; here before any.
  const heapBeforeFile = heapAfterCollection();
  await settledSquaresRead();
  const fileGrowth = heapAfterCollection() - heapBeforeFile;
  const file = settledSquaresFile();
  // The partings of the outlines across coastal squares: each test once, however many answers share it.
  const tests = new Set<object>();
  const visit = (a: PartedSide) => {
    if (typeof a !== 'object' || tests.has(a)) return;
    tests.add(a);
    visit(a.near);
    visit(a.far);
  };
  for (const a of file?.answers ?? []) visit(a);
  const fileBytes = readFileSync(join(process.cwd(), 'public', settledSquaresAssetPath));
  console.log(
    `settled squares file: ${fileBytes.length} bytes (${gzipSync(fileBytes, { level: 9 }).length} gzip), ${file?.answers.length ?? 0} answers of which ` +
      `${(file?.answers ?? []).filter((a) => typeof a === 'object').length} part their squares by ${tests.size} outline tests; memory grew by ${(fileGrowth / 1048576).toFixed(1)} MiB reading it`,
  );
  const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
  const next = random(20261207);
  const korea = await loadRegionMap('KR');
  const anywhere = () => ({ lat: 33.1 + next() * 5.5, lng: 124.6 + next() * 7.3 });
  // Points on Korean land (inside the Korea map's outlines), and points in its box held by no outline (sea).
  const land: { lat: number; lng: number }[] = [];
  const sea: { lat: number; lng: number }[] = [];
  while (land.length < count || sea.length < count) {
    const p = anywhere();
    const q = korea.latLngToPoint(p.lat, p.lng);
    if (q && regionShapeContaining(korea, q)) {
      if (land.length < count) land.push(p);
    } else if (sea.length < count) sea.push(p);
  }
  const distinct = (list: { lat: number; lng: number }[]) => new Set(list.map((p) => `${p.lat},${p.lng}`)).size;

  const dongs: Dong[] = [];
  for (const entry of index.byId.values()) {
    if (entry.level !== 'city' || !entry.hasOwnMap || !entry.id.startsWith('KR-')) continue;
    const map = await loadRegionMap(entry.id);
    for (const shape of map.shapes) dongs.push({ map, shape, rings: shape.rings.map((r) => r.map((p) => [p.x, p.y])) });
  }
  // Load every map the points need before measuring, then make the squares' blocks (a block is made when a second
  // point falls in it).
  let inDong = 0;
  for (const p of [...land, ...sea]) if ((await walkToRegionCode(index, p.lat, p.lng))?.length === 13) inDong++;
  const heapBefore = heapAfterCollection();
  const making = performance.now();
  for (let pass = 0; pass < 2; pass++) for (const p of [...land, ...sea]) await resolveRegionCodeAt(index, p.lat, p.lng);
  const madeMs = performance.now() - making;
  const heapGrowth = heapAfterCollection() - heapBefore;
  const squares = settledSquaresSize(index);
  console.log(
    `settled squares: ${squares.blocks} blocks of 1/8° (${squares.taken} taken from the file), ${squares.nodes} nodes (${((squares.nodes * 4) / 1024).toFixed(0)} KiB), ` +
      `made or taken with two passes over the points in ${madeMs.toFixed(0)} ms; memory grew by ${(heapGrowth / 1048576).toFixed(1)} MiB meanwhile`,
  );
  let differ = 0;
  for (const p of [...land, ...sea]) if ((await resolveRegionCodeAt(index, p.lat, p.lng)) !== (await walkToRegionCode(index, p.lat, p.lng))) differ++;
  console.log(`look-ups whose answer differs from the walk alone, land and sea: ${differ}`);
  console.log(
    `${land.length} points on Korean land (${distinct(land)} distinct) and ${sea.length} at sea in its box (${distinct(sea)} distinct); ` +
      `${inDong} of them answer a 행정동 of ${dongs.length}`,
  );

  // The R-tree holds each outline's box in degrees; a map's transform is linear, so two corners give the box.
  const tree = new Flatbush(dongs.length);
  for (const { map, shape } of dongs) {
    const b = shape.path.bounds;
    const a = map.pointToLatLng({ x: b.left, y: b.top })!;
    const c = map.pointToLatLng({ x: b.right, y: b.bottom })!;
    tree.add(Math.min(a.lng, c.lng), Math.min(a.lat, c.lat), Math.max(a.lng, c.lng), Math.max(a.lat, c.lat));
  }
  tree.finish();
  const treeLookUp = (lat: number, lng: number): string | undefined => {
    for (const i of tree.search(lng, lat, lng, lat)) if (holds(dongs[i], lat, lng)) return dongs[i].shape.id;
    return undefined;
  };
  // The R-tree behind the same async interface as the look-up.
  const treeAsync = async (lat: number, lng: number): Promise<string | undefined> => treeLookUp(lat, lng);
  const brute = (lat: number, lng: number): string | undefined => {
    for (const dong of dongs) if (holds(dong, lat, lng)) return dong.shape.id;
    return undefined;
  };

  // How often the walk names the 행정동 that the only outline holding the point belongs to.
  let single = 0;
  let agree = 0;
  for (const { lat, lng } of land) {
    const holders = tree.search(lng, lat, lng, lat).filter((i) => holds(dongs[i], lat, lng)).map((i) => dongs[i]);
    if (holders.length !== 1) continue;
    single++;
    if ((await resolveRegionCodeAt(index, lat, lng)) === holders[0].shape.id) agree++;
  }
  console.log(`land points held by exactly one 행정동 outline: ${single}; the walk names that 행정동 for ${agree} (${((100 * agree) / single).toFixed(2)} %)`);

  const bruteRuns = 300;
  const [nowLand, lookLand, walkLand, treeLand, treeNowLand] = await fastest(
    [
      { name: 'look-up at once, land (maps loaded)', fn: (i) => regionCodeNow(index, land[i].lat, land[i].lng) },
      { name: 'look-up, land (maps loaded)', fn: (i) => resolveRegionCodeAt(index, land[i].lat, land[i].lng) },
      { name: 'walk alone, land', fn: (i) => walkToRegionCode(index, land[i].lat, land[i].lng) },
      { name: 'R-tree + exact test, land (async)', fn: (i) => treeAsync(land[i].lat, land[i].lng) },
      { name: 'R-tree + exact test at once, land', fn: (i) => treeLookUp(land[i].lat, land[i].lng) },
    ],
    count,
  );
  const [nowSea, lookSea, walkSea, treeSea, treeNowSea] = await fastest(
    [
      { name: 'look-up at once, sea (maps loaded)', fn: (i) => regionCodeNow(index, sea[i].lat, sea[i].lng) },
      { name: 'look-up, sea (maps loaded)', fn: (i) => resolveRegionCodeAt(index, sea[i].lat, sea[i].lng) },
      { name: 'walk alone, sea', fn: (i) => walkToRegionCode(index, sea[i].lat, sea[i].lng) },
      { name: 'R-tree + exact test, sea (async)', fn: (i) => treeAsync(sea[i].lat, sea[i].lng) },
      { name: 'R-tree + exact test at once, sea', fn: (i) => treeLookUp(sea[i].lat, sea[i].lng) },
    ],
    count,
  );
  // The sea points a block's squares leave to the walk: split finer by now where a second point fell in their square.
  const open = sea.filter((p) => {
    const at = settledSquareAt(index, p.lat, p.lng);
    return !at || at.walked || at.finer;
  });
  const stillOpen = open.filter((p) => settledSquareAt(index, p.lat, p.lng)?.walked !== false).length;
  const [openBefore, openAfter] = await fastest(
    [
      { name: 'sea points a block leaves open, full walk', fn: (i) => walkToRegionCode(index, open[i].lat, open[i].lng) },
      { name: 'sea points a block leaves open, look-up', fn: (i) => resolveRegionCodeAt(index, open[i].lat, open[i].lng) },
    ],
    open.length,
  );
  const [bruteLand] = await fastest([{ name: 'brute force over every 행정동, land', fn: (i) => brute(land[i].lat, land[i].lng) }], bruteRuns);
  const us = (f: { totalMs: number; cpuMs: number }, n: number) =>
    `${((f.totalMs * 1000) / n).toFixed(2)} µs (processor ${((f.cpuMs * 1000) / n).toFixed(2)} µs)`;
  console.log(
    `per point on land: look-up ${us(lookLand, count)}, R-tree + exact test ${us(treeLand, count)}, both awaited; at once: look-up ${us(nowLand, count)}, R-tree ${us(treeNowLand, count)}; walk alone ${us(walkLand, count)}, brute force ${us(bruteLand, bruteRuns)}`,
  );
  console.log(
    `per point at sea: look-up ${us(lookSea, count)}, R-tree + exact test ${us(treeSea, count)}, both awaited; at once: look-up ${us(nowSea, count)}, R-tree ${us(treeNowSea, count)}; walk alone ${us(walkSea, count)}`,
  );
  console.log(
    `sea points the blocks' squares leave to the walk: ${open.length} of ${sea.length} (${((100 * open.length) / sea.length).toFixed(2)} %), each ${us(openBefore, open.length)} by the full walk, ` +
      `${us(openAfter, open.length)} by the look-up now; ${stillOpen} still walked after their squares were split finer`,
  );

  // Points at sea never looked up before, batch after batch, with whatever squares their look-ups make on the way:
  // the cost a stream of new places pays, not only that of places seen again.
  const batches = 10;
  const fresh: { lat: number; lng: number }[][] = [];
  while (fresh.length < batches) fresh.push(freshBatch(korea, anywhere));
  // The first batch is the warm-up pass of both ways; every batch is new to the look-up when it takes it. The two
  // take each batch in turn, first one then the other, each after a full collection: neither pays for the other's
  // garbage, nor always meets the points first.
  const perBatch: number[] = [];
  const treeBatch: number[] = [];
  let lookCpu = 0;
  let treeCpu = 0;
  const before = settledSquaresSize(index);
  const pass = async (batch: readonly { lat: number; lng: number }[], fn: (lat: number, lng: number) => Promise<unknown>) => {
    (globalThis as { gc?: () => void }).gc?.();
    const start = performance.now();
    const cpu = process.cpuUsage();
    for (const p of batch) await fn(p.lat, p.lng);
    const used = process.cpuUsage(cpu);
    return { us: ((performance.now() - start) * 1000) / batch.length, cpu: used.user + used.system };
  };
  const lookUp = (lat: number, lng: number) => resolveRegionCodeAt(index, lat, lng);
  for (const [b, batch] of fresh.entries()) {
    const order = b % 2 === 0 ? [lookUp, treeAsync] : [treeAsync, lookUp];
    const first = await pass(batch, order[0]);
    const second = await pass(batch, order[1]);
    if (b === 0) continue;
    const [look, tree] = order[0] === lookUp ? [first, second] : [second, first];
    perBatch.push(look.us);
    lookCpu += look.cpu;
    treeBatch.push(tree.us);
    treeCpu += tree.cpu;
  }
  const timed = batches - 1;
  const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
  console.log(
    `per point at sea never seen before (${timed} × ${count} after one batch's warm-up, both awaited): look-up ${mean(perBatch).toFixed(2)} µs (processor ${(lookCpu / (timed * count)).toFixed(2)} µs), ` +
      `R-tree + exact test ${mean(treeBatch).toFixed(2)} µs (processor ${(treeCpu / (timed * count)).toFixed(2)} µs); look-up batches ${perBatch.map((v) => v.toFixed(2)).join(', ')} µs`,
  );
  const after = settledSquaresSize(index);
  const taken = after.taken - before.taken;
  console.log(`blocks met first in those batches: ${taken} taken from the file, ${after.blocks - before.blocks - taken} made here`);
  // Fresh points whose squares leave them to the walk, counted after the batches: a square split finer meanwhile
  // (where a second point fell in it) counts by its parts.
  const freshOpen = fresh.flat().filter((p) => settledSquareAt(index, p.lat, p.lng)?.walked !== false).length;
  console.log(`fresh sea points the squares leave to the walk: ${freshOpen} of ${batches * count} (${((100 * freshOpen) / (batches * count)).toFixed(3)} %)`);
  let freshDiffer = 0;
  for (const batch of fresh) for (const p of batch) if ((await resolveRegionCodeAt(index, p.lat, p.lng)) !== (await walkToRegionCode(index, p.lat, p.lng))) freshDiffer++;
  console.log(`look-ups whose answer differs from the walk alone, fresh sea points: ${freshDiffer}`);

  const perPoint = (f: { totalMs: number }, n: number) => (f.totalMs * 1000) / n;
  const vs = (a: number, b: number) => `${a.toFixed(2)} µs vs ${b.toFixed(2)} µs`;
  targetLine('sea look-up faster than R-tree + exact test, both awaited, seen points', vs(perPoint(lookSea, count), perPoint(treeSea, count)), lookSea.totalMs < treeSea.totalMs);
  const freshMet = mean(perBatch) < mean(treeBatch);
  // Where a missed target's time went: the look-up over more new points, profiled.
  const extra = freshMet ? [] : Array.from({ length: 5 }, () => freshBatch(korea, anywhere)).flat();
  const where = freshMet ? undefined : await topFive(async () => {
    for (const p of extra) await resolveRegionCodeAt(index, p.lat, p.lng);
  });
  targetLine('sea look-up faster than R-tree + exact test, both awaited, fresh points', vs(mean(perBatch), mean(treeBatch)), freshMet, where);
  targetLine('land look-up ≤ 1.5 µs', `${perPoint(lookLand, count).toFixed(2)} µs`, perPoint(lookLand, count) <= 1.5);
  targetLine('look-up answers that differ from the walk alone: 0', `${differ + freshDiffer}`, differ + freshDiffer === 0);
}

await main();
