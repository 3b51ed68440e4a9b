import { reportError } from '../../core/error_report';
import { maxBatchWrites, serverTimestamp } from '../../platform/backend/port';
import { type FlagEntry, pinFromJson } from '../records/flag_entry';
import { pinFlagRecord } from '../flag_boards/pin_flag_record';
import type { FlagRecord } from '../records/plan/flag_record';
import { addToBoardTotals, type BestFlagPoints, type BoardTotals, bestFlagKey, boardWorth, countryOf, emptyBoardTotals, flaggedRegion, rankBoardTotals, rankerBoardSize, worldBoardKey } from '../flag_boards/ranker_board_scoring';
import { shortDayKeyOf } from '../../core/time/day_key';
import { nextTask } from '../../core/async/next_task';
import { RecordFormatError, readInt, readOptionalText } from '../records/record_format';
import type { RankerBoard, RankerRow, RankingGroup } from '../repositories/leagues_repository';
import { type RegionIndex, regionAncestors } from '../regions/region_index';
import type { ServerDeps } from './server_request';

// The server's hourly job on the embedded back end: the ranker boards of rankings/{key} and the continents'
// leaders of rankings/chart, counted from everybody's pins and plan keep rates. It runs when what it counts
// changes, so the boards are never older than the last flag.

export interface BoardJobDeps extends ServerDeps {
  readonly regionIndex: () => Promise<RegionIndex>;
  /** The page's time and its next task; the page's own when not given. */
  readonly slices?: WorkSlices;
}

/** How the job reads the time and hands the page back between stretches of its work. */
export interface WorkSlices {
  readonly now: () => number;
  readonly pause: () => Promise<void>;
}

/** The longest the job runs before it lets the page draw a frame or take a tap. */
export const boardSliceMs = 3;

const pageSlices: WorkSlices = { now: () => performance.now(), pause: nextTask };

// The job runs on the page's own thread beside the screens: it counts in stretches of a few ms and lets the
// page draw and take input in between, rather than holding it for a tenth of a second.
class Stretches {
  private since: number;
  constructor(private readonly slices: WorkSlices) {
    this.since = slices.now();
  }
  /** Whether this stretch has run its time. */
  due(): boolean {
    return this.slices.now() - this.since >= boardSliceMs;
  }
  async pause(): Promise<void> {
    await this.slices.pause();
    this.since = this.slices.now();
  }
}

/** The document of the continents' leaders beside the boards. */
export const rankingsChartId = 'chart';
/** A trip counts on a J board from this many planned places. */
export const minJPlannedPlaces = 5;

interface KeptRate {
  readonly uid: string;
  readonly month: string;
  readonly kept: number;
  readonly planned: number;
}

interface Counted {
  readonly flags: FlagRecord[];
  readonly rates: KeptRate[];
  readonly names: Map<string, string>;
}

/** Everybody's pins, home districts, nicknames and plan keep rates; an unreadable pin or rate is skipped. */
async function readEverything({ db }: ServerDeps, index: RegionIndex, stretches: Stretches): Promise<Counted> {
  const counted: Counted = { flags: [], rates: [], names: new Map() };
  for (const user of (await db.getDocs(db.collection('users'))).docs) {
    if (stretches.due()) await stretches.pause();
    const uid = user.id;
    const nickname = user.get('nickname');
    if (typeof nickname === 'string' && nickname !== '') counted.names.set(uid, nickname);
    const dongCode = (await db.get(db.doc('users', uid, 'private', 'home'))).get('dongCode');
    const home = typeof dongCode === 'string' ? { code: dongCode } : undefined;
    for (const doc of (await db.getDocs(db.collection('users', uid, 'pins'))).docs) {
      if (stretches.due()) await stretches.pause();
      let pin: FlagEntry;
      try {
        pin = pinFromJson(doc.data());
      } catch (error) {
        if (error instanceof RecordFormatError) continue;
        throw error;
      }
      counted.flags.push(pinFlagRecord(pin, uid, home, index));
    }
    for (const doc of (await db.getDocs(db.collection('users', uid, 'jtrips'))).docs) {
      const data = doc.data();
      const month = readOptionalText(data, 'month');
      const kept = readInt(data, 'kept');
      const planned = readInt(data, 'planned');
      // The month names a board document: only a year and month of digits may.
      if (month === undefined || !/^\d{4}-\d{2}$/.test(month) || planned < minJPlannedPlaces || kept < 0 || kept > planned) continue;
      counted.rates.push({ uid, month, kept, planned });
    }
  }
  return counted;
}

/** The board keys a flag reaches: the world, the countries and the provinces of its chain. */
async function boardKeysOf(flags: readonly FlagRecord[], index: RegionIndex, stretches: Stretches): Promise<Set<string>> {
  const keys = new Set([worldBoardKey]);
  const met = new Set<string>();
  for (const flag of flags) {
    if (stretches.due()) await stretches.pause();
    if (!(boardWorth(flag) > 0)) continue;
    for (const region of flag.regionChain) {
      if (met.has(region)) continue;
      met.add(region);
      for (const entry of regionAncestors(index, region)) if (entry.level === 'country' || entry.level === 'province') keys.add(entry.id);
      keys.add(region.split('-')[0]);
    }
  }
  return keys;
}

/**
 * Every ranker board of `keys` and the continents' leaders, counted as the shared board count counts each (a
 * board holds the world, the region's country or a province of its chain; a continent, its countries' regions).
 * What a user's region earns on a day is the same on every board holding the region, so it is kept once, and each
 * board sums its regions in the order they were first met, as its own count would. The work pauses whenever a
 * stretch has run its time.
 */
async function countBoards(
  flags: readonly FlagRecord[],
  keys: ReadonlySet<string>,
  index: RegionIndex,
  names: ReadonlyMap<string, string>,
  stretches: Stretches,
): Promise<{ readonly boards: Map<string, RankerBoard>; readonly leaders: Map<string, RankingGroup> }> {
  const boardsOfRegion = new Map<string, readonly string[]>();
  const boardsOf = (region: string): readonly string[] => {
    let known = boardsOfRegion.get(region);
    if (known === undefined) {
      const reached = new Set([worldBoardKey]);
      if (keys.has(countryOf(region))) reached.add(countryOf(region));
      for (const entry of regionAncestors(index, region)) if (entry.level === 'province' && keys.has(entry.id)) reached.add(entry.id);
      known = [...reached];
      boardsOfRegion.set(region, known);
    }
    return known;
  };
  const best: BestFlagPoints = new Map();
  const countries = new Map<string, Set<string>>();
  for (const flag of flags) {
    if (stretches.due()) await stretches.pause();
    const points = boardWorth(flag);
    if (!(points > 0)) continue;
    // The flagged place alone scores: its province and country are where it lies, not places visited too.
    const region = flaggedRegion(flag);
    if (region === undefined) continue;
    const country = countryOf(region);
    const reached = countries.get(flag.uid);
    if (reached) reached.add(country);
    else countries.set(flag.uid, new Set([country]));
    const key = bestFlagKey(flag.uid, region, shortDayKeyOf(new Date(flag.visitedAt)));
    const held = best.get(key);
    if (!held) best.set(key, { uid: flag.uid, region, points });
    else if (held.points < points) held.points = points;
  }
  const totals = new Map<string, BoardTotals>([...keys].map((key) => [key, emptyBoardTotals()]));
  const continentTotals = new Map<string, BoardTotals>();
  for (const entry of best.values()) {
    if (stretches.due()) await stretches.pause();
    for (const board of boardsOf(entry.region)) addToBoardTotals(totals.get(board) as BoardTotals, entry);
    const continent = index.continents.get(countryOf(entry.region));
    if (continent === undefined) continue;
    let counted = continentTotals.get(continent);
    if (!counted) {
      counted = emptyBoardTotals();
      continentTotals.set(continent, counted);
    }
    addToBoardTotals(counted, entry);
  }
  const boards = new Map<string, RankerBoard>();
  for (const [key, counted] of totals) {
    if (stretches.due()) await stretches.pause();
    boards.set(key, rankBoardTotals(counted, countries, (uid) => names.get(uid) ?? ''));
  }
  const leaders = new Map<string, RankingGroup>();
  for (const [continent, counted] of continentTotals) {
    const [first] = rankBoardTotals(counted, countries, (uid) => names.get(uid) ?? '여행자').rows;
    if (first) leaders.set(continent, { id: first.uid, name: first.name, continent });
  }
  return { boards, leaders };
}

/** A J board: per user the share of planned places kept over the trips counted, in percent. */
export function jBoardOf(rates: readonly KeptRate[], nameOf: (uid: string) => string): RankerBoard {
  const sums = new Map<string, { kept: number; planned: number; trips: number }>();
  for (const rate of rates) {
    const sum = sums.get(rate.uid) ?? { kept: 0, planned: 0, trips: 0 };
    sums.set(rate.uid, { kept: sum.kept + rate.kept, planned: sum.planned + rate.planned, trips: sum.trips + 1 });
  }
  const rows = [...sums]
    .map(([uid, s]) => ({ uid, score: Math.round((s.kept * 1000) / s.planned) / 10, places: s.kept, countries: s.trips }))
    .sort((a, b) => b.score - a.score || (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0))
    .slice(0, rankerBoardSize);
  return { rows: rows.map((row, i) => ({ rank: i + 1, name: nameOf(row.uid), ...row })) };
}

/** Every board the stored flags and keep rates make, by key, and the continents' leaders. */
async function rankerBoardsOf(counted: Counted, index: RegionIndex, stretches: Stretches): Promise<{ readonly boards: Map<string, RankerBoard>; readonly leaders: Map<string, RankingGroup> }> {
  const nameOf = (uid: string) => counted.names.get(uid) ?? '';
  const keys = await boardKeysOf(counted.flags, index, stretches);
  const { boards, leaders } = await countBoards(counted.flags, keys, index, counted.names, stretches);
  if (counted.rates.length > 0) boards.set('j_all', jBoardOf(counted.rates, nameOf));
  for (const month of new Set(counted.rates.map((r) => r.month))) {
    if (stretches.due()) await stretches.pause();
    boards.set(`j_${month}`, jBoardOf(counted.rates.filter((r) => r.month === month), nameOf));
  }
  return { boards, leaders };
}

function storedRow(row: RankerRow): Record<string, string | number> {
  // A user without a nickname is stored without a name; the reader shows "여행자".
  return { uid: row.uid, ...(row.name !== '' ? { name: row.name } : {}), score: row.score, places: row.places, countries: row.countries };
}

/** Rebuilds every board and the continents' leaders; a board nobody reaches any more is removed. */
export async function rebuildRankerBoards(deps: BoardJobDeps): Promise<void> {
  const { db } = deps;
  const index = await deps.regionIndex();
  const stretches = new Stretches(deps.slices ?? pageSlices);
  const counted = await readEverything(deps, index, stretches);
  const { boards, leaders } = await rankerBoardsOf(counted, index, stretches);
  if (stretches.due()) await stretches.pause();
  const stale = (await db.getDocs(db.collection('rankings'))).docs.filter((d) => !boards.has(d.id) && d.id !== rankingsChartId);
  const writes: { ref: ReturnType<typeof db.doc>; data: Record<string, unknown> | undefined }[] = [
    ...[...boards].map(([key, board]) => ({ ref: db.doc('rankings', key), data: { rows: board.rows.map(storedRow) } })),
    { ref: db.doc('rankings', rankingsChartId), data: { top: Object.fromEntries(leaders) } },
    ...stale.map((d) => ({ ref: d.ref, data: undefined })),
  ];
  for (let start = 0; start < writes.length; start += maxBatchWrites) {
    if (stretches.due()) await stretches.pause();
    const batch = db.batch();
    for (const { ref, data } of writes.slice(start, start + maxBatchWrites)) {
      if (data) batch.set(ref, { ...data, updatedAt: serverTimestamp() });
      else batch.delete(ref);
    }
    await batch.commit();
  }
}

/** The collections whose changes the boards count: accounts, home districts, pins and keep rates. */
export function countedCollection(path: string): boolean {
  return path === 'users' || /^users\/[^/]+\/(pins|private|jtrips)$/.test(path);
}

/** How long the job waits after a change, so a burst of writes makes one rebuild. */
export const boardRebuildDelayMs = 800;

/** The first run waits until the start-up is over, so the count never competes with the first screen. */
export const boardFirstRunDelayMs = 3000;

/**
 * Runs the job once soon after start and again after each change of what it counts, one run at a time.
 * `changes` hears the path of each changed collection. Returns the function that stops it.
 */
export function startRankerBoardJob(
  deps: BoardJobDeps,
  changes: (listener: (collection: string) => void) => () => void,
  firstRunDelayMs = boardFirstRunDelayMs,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  let stopped = false;
  const run = () => {
    timer = undefined;
    if (stopped) return;
    if (running) {
      again = true;
      return;
    }
    running = rebuildRankerBoards(deps)
      .catch((error: unknown) => reportError(error, 'embedded server: ranking boards'))
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          schedule();
        }
      });
  };
  const schedule = (delay = boardRebuildDelayMs) => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(run, delay);
  };
  const stopListening = changes((path) => {
    if (countedCollection(path)) schedule();
  });
  schedule(firstRunDelayMs);
  return () => {
    stopped = true;
    stopListening();
    if (timer !== undefined) clearTimeout(timer);
  };
}
