import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { nextTask } from '../../core/async/next_task';
import { createLocalBackend } from '../../platform/backend/local/local_backend';
import { bundledRegionIndex } from '../../test/test_app';
import { boardWorth, continentLeaders, scoreRankerBoard, worldBoardKey } from '../flag_boards/ranker_board_scoring';
import { pinFlagRecord } from '../flag_boards/pin_flag_record';
import { type FlagEntry, flagEntry, pinFromJson, pinToJson } from '../records/flag_entry';
import type { FlagRecord } from '../records/plan/flag_record';
import { regionAncestors } from '../regions/region_index';
import { jBoardOf, rankingsChartId, rebuildRankerBoards, type WorkSlices } from './ranking_board_job';

// The job counts in short stretches; what it writes is what one pass of the shared board count gives.

const index = bundledRegionIndex();
const dongs = [...index.byId.values()].filter((e) => e.level === 'dong' && e.id.startsWith('KR-')).map((e) => e.id);
const abroad = ['JP-13101', 'JP-27', 'TH-10', 'FR-75', 'US-CA', 'VN'];
const grades = ['field', 'field', 'photo', 'official', 'self'] as const;

async function seededWorld() {
  const backend = createLocalBackend();
  const db = backend.db.asServer();
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const pins = new Map<string, FlagEntry[]>();
  for (let u = 0; u < 6; u++) {
    const uid = `u${u}`;
    // One user without a nickname, one with a home district.
    await db.set(db.doc('users', uid), u === 3 ? {} : { nickname: `여행자${u}` });
    if (u === 1) await db.set(db.doc('users', uid, 'private', 'home'), { dongCode: dongs[0].slice(3, 13) });
    const entries: FlagEntry[] = [];
    for (let p = 0; p < 40; p++) {
      const regionId = next() < 0.25 ? abroad[Math.floor(next() * abroad.length)] : dongs[Math.floor(next() * 60)];
      const entry = flagEntry({ regionId, day: new Date(2026, 4, 1 + Math.floor(next() * 6)), grade: grades[Math.floor(next() * grades.length)], ...(next() < 0.1 ? { hold: 'mocked' } : {}) });
      entries.push(entry);
      await db.set(db.doc('users', uid, 'pins', `p${p}`), pinToJson(entry));
    }
    pins.set(uid, entries);
    await db.set(db.doc('users', uid, 'jtrips', 't1'), { kept: 3 + u, planned: 9, month: u % 2 ? '2026-05' : '2026-06' });
  }
  return { db, pins };
}

const storedDocs = async (db: ReturnType<typeof createLocalBackend>['db'] extends { asServer(): infer S } ? S : never) => {
  const docs = (await db.getDocs(db.collection('rankings'))).docs;
  return new Map(docs.map((d) => [d.id, (({ updatedAt: _, ...rest }) => rest)(d.data())]));
};

function readablePin(data: Parameters<typeof pinFromJson>[0]): FlagEntry | undefined {
  try {
    return pinFromJson(data);
  } catch {
    return undefined;
  }
}

// Slices whose clock runs 10 ms a reading: every stretch is over at once, so the job pauses at each chance.
function everyChance(): WorkSlices & { pauses: number } {
  let at = 0;
  const slices = {
    pauses: 0,
    now: () => (at += 10),
    pause: async () => {
      slices.pauses++;
      await nextTask();
    },
  };
  return slices;
}

describe('the ranker board job in stretches', () => {
  it('writes the boards and leaders one pass of the shared count gives, pausing or not', async () => {
    const { db, pins } = await seededWorld();
    const deps = { db, clock: new ManualClock(0), regionIndex: () => Promise.resolve(index) };
    const sliced = everyChance();
    await rebuildRankerBoards({ ...deps, slices: sliced });
    const written = await storedDocs(db);
    expect(sliced.pauses).toBeGreaterThan(200);

    const homeOf = (uid: string) => (uid === 'u1' ? { code: dongs[0].slice(3, 13) } : undefined);
    // The pins as stored: a pin the reader refuses counts nowhere.
    const flags: FlagRecord[] = [];
    for (const uid of pins.keys()) {
      for (const doc of (await db.getDocs(db.collection('users', uid, 'pins'))).docs) {
        const entry = readablePin(doc.data());
        if (entry) flags.push(pinFlagRecord(entry, uid, homeOf(uid), index));
      }
    }
    expect(flags.length).toBeGreaterThan(150);
    const names = (uid: string) => (uid === 'u3' ? '' : `여행자${uid.slice(1)}`);
    const keys = new Set([worldBoardKey]);
    for (const flag of flags.filter((f) => boardWorth(f) > 0)) {
      for (const region of flag.regionChain) {
        keys.add(region.split('-')[0]);
        for (const e of regionAncestors(index, region)) if (e.level === 'country' || e.level === 'province') keys.add(e.id);
      }
    }
    const stored = (rows: readonly { uid: string; name: string; score: number; places: number; countries: number }[]) =>
      rows.map(({ uid, name, score, places, countries }) => ({ uid, ...(name !== '' ? { name } : {}), score, places, countries }));
    const expected = new Map<string, unknown>([...keys].map((key) => [key, { rows: stored(scoreRankerBoard(flags, key, index, boardWorth, names).rows) }]));
    const rates = [...pins.keys()].map((uid, u) => ({ uid, month: u % 2 ? '2026-05' : '2026-06', kept: 3 + u, planned: 9 }));
    expected.set('j_all', { rows: stored(jBoardOf(rates, names).rows) });
    for (const month of ['2026-06', '2026-05']) expected.set(`j_${month}`, { rows: stored(jBoardOf(rates.filter((r) => r.month === month), names).rows) });
    expected.set(rankingsChartId, { top: Object.fromEntries(continentLeaders(flags, index, boardWorth, (uid) => (uid === 'u3' ? '여행자' : names(uid)))) });
    expect(Object.fromEntries(written)).toEqual(Object.fromEntries(expected));
    expect((written.get(worldBoardKey) as { rows: unknown[] }).rows.length).toBe(6);

    // Without a pause, the same documents.
    await rebuildRankerBoards({ ...deps, slices: { now: () => 0, pause: nextTask } });
    expect(await storedDocs(db)).toEqual(written);
  });
});
