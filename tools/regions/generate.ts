// Generates public/assets/regions (index.json and maps/<code>.json) from the Korean boundary data, Natural Earth and
// the authored regions of other countries. Same input, same bytes.
//   npx tsx tools/regions/generate.ts [path/to/shared/data/regions]
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkRegionAssets } from './check_assets';
import { authoredRegions } from './foreign';
import { movedForeignIds } from './foreign_places';
import { eastIslandMinX, koreaFrame, koreaRowsAndMaps, koreaSource } from './korea_maps';
import { namedCodes } from './korea_codes';
import { buildKoreaModel, type KoreaModel, parseCodeTable } from './korea_source';
import { type WrittenMap, writeMap } from './map_file';
import { decodeTopology, type GeometryObject, type Topology } from './topology';
import { loadWorld, worldRowsAndMap, worldSource } from './world';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const regionAssetsDir = join(root, 'public/assets/regions');

/**
 * Tries the command line argument, then REGION_DATA, then two shared folders, and takes the first
 * that holds the code table. Relative paths count from the repository root, not the working
 * directory. A wrong argument is no error by itself: the search just goes on.
 */
export function findDataDir(): string | undefined {
  const candidates = [process.argv[2], process.env.REGION_DATA, '../shared/data/regions', '../../shared/data/regions'];
  for (const c of candidates) {
    if (!c) continue;
    const dir = resolve(root, c);
    if (existsSync(join(dir, 'admdong-codes-2022.tsv'))) return dir;
  }
  return undefined;
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/**
 * Writes one region per line, so a changed region shows as one changed line. Key order follows the
 * order of the pairs, which keeps the bytes stable; if an old id occurs twice in moved, the later
 * pair wins.
 */
function indexText(rows: unknown[][], sources: Record<string, string>, continents: [string, string][], moved: [string, string][]): string {
  const lines = rows.map((r) => JSON.stringify(r));
  return `{"regions":[\n${lines.join(',\n')}\n],\n"sources":${JSON.stringify(sources)},\n"continents":${JSON.stringify(Object.fromEntries(continents))},\n"moved":${JSON.stringify(Object.fromEntries(moved))}}\n`;
}

export interface GeneratedAssets {
  /** Path under public/assets/regions → file text. */
  readonly files: Map<string, string>;
  readonly report: string[];
}

/**
 * Builds and checks all files in memory and leaves the disk alone, so the test can call it as well
 * as main.
 */
export function generateRegionAssets(dataDir: string): GeneratedAssets {
  const report: string[] = [];
  const dongs = decodeTopology(readJson<Topology>(join(dataDir, 'kr-2018/submunicipalities-topo-simple.json')));
  const model = buildKoreaModel(parseCodeTable(readFileSync(join(dataDir, 'admdong-codes-2022.tsv'), 'utf8')), dongs);
  const c = model.counts;
  report.push(
    `dongs: ${c.byCode} matched by code, ${c.byName} by name, ${c.bySuffix} by name with 읍/면 changed, ${c.acrossDistricts} across districts, ` +
      `${c.renamed} renamed; ${c.derived} derived from the dong they were split from; ${c.leftOut} left out; ${c.shapesUnused} outlines of 2018 unused`,
    `left out: ${model.leftOutNames.join(', ')}`,
  );
  report.push(...sharedOutlineReport(model));
  const korea = koreaRowsAndMaps(model, dongs);

  const world50 = loadWorld(require('world-atlas/countries-50m.json') as Topology);
  const world10 = loadWorld(require('world-atlas/countries-10m.json') as Topology);
  const foreign = authoredRegions(world10);
  // Has to follow authoredRegions, whose countriesWithMaps it needs. KR is added by hand because
  // its maps come from koreaRowsAndMaps.
  const world = worldRowsAndMap(world50, new Set(['KR', ...foreign.countriesWithMaps]));
  report.push(`Japanese towns outside their prefecture's cell: ${foreign.misplacedTowns.length} (${foreign.misplacedTowns.join(', ')})`);

  const rows = [...world.rows, ...korea.rows, ...foreign.rows];
  const written = new Map<string, WrittenMap>();
  for (const spec of [world.map, ...korea.maps, ...foreign.maps]) written.set(spec.id, writeMap(spec));

  checkNamedCodes(rows);
  checkEastIslands(written.get('KR')!);
  const index = indexText(
    rows,
    {
      kr: koreaSource,
      world: worldSource,
      names: '국가 이름: i18n-iso-countries (ko)',
      continents: '대륙: countries-list',
      authored: foreign.sourceNote,
    },
    world.continents,
    [...model.moved, ...Object.entries(movedForeignIds)],
  );
  // Checks the finished texts, not the objects behind them. A fault throws here, before main has
  // written or removed anything; the message stops at 20 faults.
  const faults = checkRegionAssets(index, new Map([...written].map(([code, w]) => [code, w.text])));
  if (faults.length > 0) throw new Error(`the generated assets do not hold together:\n${faults.slice(0, 20).join('\n')}`);

  const files = new Map<string, string>([['index.json', index]]);
  let points = 0;
  for (const [code, w] of written) {
    files.set(`maps/${code}.json`, w.text);
    points += w.points;
  }
  const kb = (text: string | undefined) => `${((text ? Buffer.byteLength(text) : 0) / 1024).toFixed(0)} KB`;
  const total = [...files.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
  report.push(
    `${rows.length} regions, ${written.size} maps, ${points} points, ${(total / 1024 / 1024).toFixed(2)} MB in all ` +
      `(index ${kb(index)}, world ${kb(files.get('maps/world.json'))}, KR ${kb(files.get('maps/KR.json'))}, JP ${kb(files.get('maps/JP.json'))})`,
  );
  return { files, report };
}

function main(): void {
  const started = Date.now();
  const dataDir = findDataDir();
  if (!dataDir) throw new Error('the Korean source data (shared/data/regions) was not found; pass its folder as the first argument');
  const { files, report } = generateRegionAssets(dataDir);
  mkdirSync(join(regionAssetsDir, 'maps'), { recursive: true });
  // Removes maps that are no longer generated. Left in place, they would fail the test, which
  // compares the whole folder listing.
  for (const f of readdirSync(join(regionAssetsDir, 'maps'))) if (!files.has(`maps/${f}`)) rmSync(join(regionAssetsDir, 'maps', f));
  for (const [path, text] of files) writeFileSync(join(regionAssetsDir, path), text);
  for (const line of report) console.log(line);
  console.log(`written to ${regionAssetsDir} in ${Date.now() - started} ms`);
}

const outlineName = (g: GeometryObject) => String((g.properties as { name?: unknown } | undefined)?.name ?? '?');

/** Dongs that share one 2018 outline, and districts left without any dong outline: a point there names the district. */
function sharedOutlineReport(model: KoreaModel): string[] {
  const shared: string[] = [];
  const empty: string[] = [];
  for (const p of model.provinces) {
    for (const m of p.municipalities) {
      if (m.dongs.length === 0) {
        empty.push(`${m.name} KR-${m.code} (its 2018 outlines ${m.geometries.map(outlineName).join(', ')} lead to none of its dongs)`);
      }
      // Keyed by the geometry object itself, so two dongs count as sharing only when they hold the
      // very same object, not an equal copy. Only the first geometry of a dong is looked at, and
      // dongs with a lngRange are passed over.
      const byOutline = new Map<GeometryObject, string[]>();
      for (const d of m.dongs) {
        if (d.lngRange) continue;
        const list = byOutline.get(d.geometries[0]) ?? [];
        list.push(`${d.name} KR-${d.code}`);
        byOutline.set(d.geometries[0], list);
      }
      for (const [outline, names] of byOutline) if (names.length > 1) shared.push(`${m.name} ${names.join(' · ')} (2018 ${outlineName(outline)})`);
    }
  }
  return [
    `outlines shared by dongs (a point there names the district): ${shared.length} (${shared.join('; ')})`,
    `districts without any dong outline (a point there names the district): ${empty.length} (${empty.join('; ')})`,
  ];
}

/**
 * Guards against a code that now belongs to another place: each entry of namedCodes must appear
 * among the rows with exactly that name. A code without a row fails too, as its name is then
 * undefined.
 */
function checkNamedCodes(rows: readonly (readonly unknown[])[]): void {
  const names = new Map(rows.map((r) => [String(r[0]), String(r[1])]));
  for (const [code, name] of Object.entries(namedCodes)) {
    if (names.get(`KR-${code}`) !== name) throw new Error(`KR-${code} should be ${name}, not ${names.get(`KR-${code}`)}`);
  }
}

/** Ulleung and Dokdo go to the east inset of the Korea flag map by x alone. */
function checkEastIslands(map: WrittenMap): void {
  const body = JSON.parse(map.text) as { subs: { id: string; rings: number[][] }[] };
  // Longitude 130.75 turned into map units with the frame's own factors, so it can be compared
  // with ring coordinates.
  const ulleungX = (130.75 * koreaFrame.kx - koreaFrame.x0) * koreaFrame.s;
  for (const sub of body.subs) {
    // A ring is a flat list x, y, x, y, so the even positions are the x values: [10, 5, 20, 6]
    // gives 10 and 20, and minX is 10.
    for (const ring of sub.rings) {
      const xs = ring.filter((_, i) => i % 2 === 0);
      const minX = Math.min(...xs);
      const isEast = sub.id === 'KR-47' && minX > ulleungX;
      // The > binds before the !==, so two yes-or-no answers are compared. It throws both when an
      // eastern island of KR-47 falls short of the limit and when any other ring lies beyond it.
      if (isEast !== minX > eastIslandMinX) throw new Error(`a ring of ${sub.id} at x ${minX} is on the wrong side of ${eastIslandMinX}`);
    }
  }
}

// Runs main only when this module is the script being started, not when the test imports it. It
// stands last because main reaches outlineName, a const that must be set by then.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
