// The countries: outlines from Natural Earth (world-atlas), Korean names and continents.
import { createRequire } from 'node:module';
import { countries as countryData } from 'countries-list';
import countryNames from 'i18n-iso-countries';
import type { Frame } from './geometry';
import type { IndexRow } from './korea_maps';
import type { MapSpec } from './map_file';
import { type ArcSource, decodeTopology, FramedArcs, type GeometryObject, type Topology } from './topology';

const require = createRequire(import.meta.url);
// The Korean locale has to be registered before loadWorld runs, since getName(code, 'ko') finds
// nothing without it and loadWorld throws on a missing name.
countryNames.registerLocale(require('i18n-iso-countries/langs/ko.json'));

export const worldSource = 'Natural Earth (world-atlas, 공개 영역)';

/** Plate carrée, 1000 × 500 units: the world map carries a transform so positions can be tested on it. */
export const worldFrame: Frame = { x0: -180, y0: -90, s: 1000 / 360, kx: 1, w: 1000, h: 500 };

/**
 * A continent code with no entry here makes countryContinent return undefined, which leaves the
 * country without a continent pair.
 */
const continentNames: Readonly<Record<string, string>> = {
  AF: '아프리카',
  AN: '남극',
  AS: '아시아',
  EU: '유럽',
  NA: '북아메리카',
  OC: '오세아니아',
  SA: '남아메리카',
};

/** Names the app's own tables give where the locale data words it otherwise. */
const nameOverrides: Readonly<Record<string, string>> = { TW: '대만' };

/** Natural Earth units without an ISO number joined to a country or given their own code; the other ones are left out. */
const unnumbered: Readonly<Record<string, string>> = {
  Somaliland: 'SO',
  'N. Cyprus': 'CY',
  Kosovo: 'XK',
  Baikonur: 'KZ',
  'USNB Guantanamo Bay': 'CU',
};

export interface Country {
  readonly code: string;
  readonly name: string;
  readonly geometries: GeometryObject[];
}

export interface World {
  readonly topology: Topology;
  readonly source: ArcSource;
  readonly countries: Country[];
}

/**
 * Groups the geometries by two-letter code, so units that share a code become one country:
 * Somaliland lands in the same entry as SO and is later merged into its outline.
 */
export function loadWorld(topology: Topology): World {
  const source = decodeTopology(topology);
  const byCode = new Map<string, Country>();
  for (const g of source.geometries) {
    const label = (g.properties as { name?: string } | undefined)?.name ?? '';
    const code = g.id !== undefined ? countryNames.numericToAlpha2(String(g.id)) : unnumbered[label];
    // A unit with neither an id nor an entry in unnumbered is skipped on purpose, while an id that
    // yields no code stops the run, so a numbered country can't drop out silently.
    if (g.id === undefined && !code) continue;
    if (!code) throw new Error(`no country code for ${label} (${g.id})`);
    const name = nameOverrides[code] ?? countryNames.getName(code, 'ko');
    if (!name) throw new Error(`no Korean name for ${code}`);
    const country = byCode.get(code) ?? { code, name, geometries: [] };
    country.geometries.push(g);
    byCode.set(code, country);
  }
  // Sorting by code keeps the order of rows and outlines independent of the order in the source
  // file.
  return { topology, source, countries: [...byCode.values()].sort((a, b) => a.code.localeCompare(b.code)) };
}

export function countryContinent(code: string): string | undefined {
  const c = (countryData as Record<string, { continent?: string }>)[code]?.continent;
  return c ? continentNames[c] : undefined;
}

export function worldRowsAndMap(
  world: World,
  withOwnMap: ReadonlySet<string>,
): { rows: IndexRow[]; continents: [string, string][]; map: MapSpec } {
  // One FramedArcs serves all countries, so a border arc is simplified once and both neighbours
  // get the same points. At 1000 / 360 units per degree, the tolerance of 0.08 is about 0.029°.
  const arcs = new FramedArcs(world.source, worldFrame, 0.08);
  const rows: IndexRow[] = world.countries.map((c) => [c.code, c.name, 'country', 'world', withOwnMap.has(c.code) ? 1 : 0]);
  const continents: [string, string][] = [];
  for (const c of world.countries) {
    const continent = countryContinent(c.code);
    if (continent) continents.push([c.code, continent]);
  }
  // The 0.02 grid is about 0.007° and is written with two decimals. Islands under 0.005 square
  // units are dropped, but fileRings still leaves each country at least one ring.
  const map: MapSpec = {
    id: 'world',
    name: '세계',
    source: worldSource,
    frame: worldFrame,
    quantum: 0.02,
    minRingArea: 0.005,
    subs: world.countries.map((c) => ({ id: c.code, name: c.name, rings: arcs.merged(c.geometries) })),
  };
  return { rows, continents, map };
}
