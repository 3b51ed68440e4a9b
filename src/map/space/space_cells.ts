// The moon's and Mars' 30 cells, the order they open in and how many are open: the moon by the distance walked,
// run and cycled past the 384,400 km to the moon, Mars by the regions verified on Earth.
import type { AppStore } from '../../state/app_store';
import type { Body } from '../../data/records/app_enums';
import { totalKm } from '../../widgets/widget_fx';
import { type SpaceCell, spaceCellId } from '../../data/regions/space_cell';
import { marsCellRows, moonCellRows, type SpaceCellRow } from './space_cell_tables';

export const moonDistanceKmToMoon = 384_400;
export const moonKmPerCell = 5_000;
export const marsRegionsPerCell = 5;
export const spaceCellCount = 30;

/** (south, north, west, east) of the grid's cells 1..30: a cap, 6, 8, 8, 6 bands, a cap. */
function gridBounds(): readonly (readonly [number, number, number, number])[] {
  const rows: [number, number, number][] = [
    [65, 90, 1],
    [30, 65, 6],
    [0, 30, 8],
    [-30, 0, 8],
    [-65, -30, 6],
    [-90, -65, 1],
  ];
  const out: [number, number, number, number][] = [];
  for (const [south, north, bands] of rows) {
    const width = 360 / bands;
    for (let i = 0; i < bands; i++) out.push([south, north, -180 + i * width, -180 + (i + 1) * width]);
  }
  return out;
}

interface BodyCells {
  readonly grid: readonly SpaceCell[];
  readonly unlockOrder: readonly SpaceCell[];
}

const built = new Map<Body, BodyCells>();

function buildCells(body: Body, rows: readonly SpaceCellRow[]): BodyCells {
  const bounds = gridBounds();
  const grid = rows.map(([name, note], i) => {
    const [south, north, west, east] = bounds[i];
    return Object.freeze({ id: spaceCellId(body, i + 1), name, note, south, north, west, east });
  });
  const unlockOrder = grid.map((cell, i) => ({ cell, order: rows[i][2] })).sort((a, b) => a.order - b.order).map((e) => e.cell);
  return { grid: Object.freeze(grid), unlockOrder: Object.freeze(unlockOrder) };
}

function cellsOf(body: Body): BodyCells {
  let cells = built.get(body);
  if (!cells) {
    cells = buildCells(body, body === 'moon' ? moonCellRows : marsCellRows);
    built.set(body, cells);
  }
  return cells;
}

/** The body's cells in grid order, built once per run. */
export function spaceCells(body: Body): readonly SpaceCell[] {
  return cellsOf(body).grid;
}

/** The body's cells in the order they open. */
export function spaceCellsInUnlockOrder(body: Body): readonly SpaceCell[] {
  return cellsOf(body).unlockOrder;
}

/** The user's own walked, run and cycled kilometres over every stored day. */
export function totalDistanceKm(app: Pick<AppStore, 'dailyDistances'>): number {
  let own = 0;
  for (const record of app.dailyDistances.values()) own += totalKm(record);
  return own;
}

/** The larger of the user's own walked, run and cycled kilometres and any of the user's crews' totals. */
export function moonDistanceKm(app: Pick<AppStore, 'dailyDistances' | 'myCrews'>): number {
  let best = totalDistanceKm(app);
  for (const crew of app.myCrews) if (crew.totalKm > best) best = crew.totalKm;
  return best;
}

/** Distinct flagged regions (the deepest of each chain) verified on site, officially or by photo. */
export function certifiedRegionCount(app: Pick<AppStore, 'flags'>): number {
  const regions = new Set<string>();
  for (const flag of app.flags) {
    if (flag.grade === 'self' || flag.regionChain.length === 0) continue;
    regions.add(flag.regionChain[flag.regionChain.length - 1]);
  }
  return regions.size;
}

export function moonCellsOpen(km: number): number {
  if (!(km >= moonDistanceKmToMoon)) return 0;
  return Math.min(spaceCellCount, Math.floor((km - moonDistanceKmToMoon) / moonKmPerCell) + 1);
}

export function marsCellsOpen(regions: number): number {
  if (!(regions > 0)) return 0;
  return Math.min(spaceCellCount, Math.floor(regions / marsRegionsPerCell));
}

export function spaceCellsOpen(body: Body, value: number): number {
  return body === 'moon' ? moonCellsOpen(value) : marsCellsOpen(value);
}

/** What opens the cell at place k (from 0) of the unlock order: kilometres on the moon, regions on Mars. */
export function spaceMilestone(body: Body, k: number): number {
  return body === 'moon' ? moonDistanceKmToMoon + moonKmPerCell * k : marsRegionsPerCell * k + marsRegionsPerCell;
}

/** Kilometres or regions to the next cell; none once all 30 are open. */
export function spaceRemaining(body: Body, value: number): number | undefined {
  const open = spaceCellsOpen(body, value);
  if (open >= spaceCellCount) return undefined;
  return spaceMilestone(body, open) - value;
}

/** Ids of the first `open` cells of the unlock order, plus the landing cell once the members' climb reached the moon. */
export function openSpaceCellIds(body: Body, open: number, moonReached: boolean): ReadonlySet<string> {
  const order = spaceCellsInUnlockOrder(body);
  const ids = new Set(order.slice(0, open).map((c) => c.id));
  if (body === 'moon' && moonReached) ids.add(order[0].id);
  return ids;
}
