// The embedded back end's board job: one rebuild of every ranker board, the J boards and the continents'
// leaders, as it runs shortly after each flag, over 20 users of 150 pins each across Korea's neighbourhoods.
import { ManualClock } from '../src/core/clock';
import { formatIsoDate } from '../src/core/time/day_key';
import { localDate } from '../src/core/time/local_day';
import { rebuildRankerBoards } from '../src/data/server/ranking_board_job';
import { createLocalBackend } from '../src/platform/backend/local/local_backend';
import { bundledRegionIndex } from '../src/test/test_app';
import { performance } from 'node:perf_hooks';
import { measure, targetLine } from './harness';

const index = bundledRegionIndex();
const dongs = [...index.byId.values()].filter((e) => e.level === 'dong' && e.id.startsWith('KR-')).map((e) => e.id);
const backend = createLocalBackend();
const db = backend.db.asServer();
let seed = 11;
const next = () => {
  seed = (seed * 48271) % 2147483647;
  return seed / 2147483647;
};
for (let u = 0; u < 20; u++) {
  const uid = `user${u}`;
  await db.set(db.doc('users', uid), { nickname: `여행자${u}` });
  const batch = db.batch();
  for (let p = 0; p < 150; p++) {
    const day = localDate(2026, 1, 1 + Math.floor(next() * 300));
    batch.set(db.doc('users', uid, 'pins', `p${p}`), { regionId: dongs[Math.floor(next() * dongs.length)], day: formatIsoDate(day), grade: next() < 0.8 ? 'field' : 'photo' });
  }
  await batch.commit();
  await db.set(db.doc('users', uid, 'jtrips', 't1'), { pct: 60, kept: 3, planned: 5, month: '2026-05' });
}
const deps = { db, clock: new ManualClock(0), regionIndex: () => Promise.resolve(index) };
await measure('rebuild of every board, 20 users × 150 pins', () => rebuildRankerBoards(deps), 20, 3);

// The longest stretch the rebuild holds the thread: the widest gap between the turns of a loop of
// immediate callbacks run beside it (each turn waits for whatever task holds the thread).
async function longestTask(run: () => Promise<void>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let on = true;
  const turn = () => {
    const at = performance.now();
    longest = Math.max(longest, at - last);
    last = at;
    if (on) setImmediate(turn);
  };
  setImmediate(turn);
  await run();
  on = false;
  return longest;
}
const longest: number[] = [];
const idle: number[] = [];
for (let i = 0; i < 9; i++) {
  const start = performance.now();
  longest.push(await longestTask(() => rebuildRankerBoards(deps)));
  // The same loop alone for as long: what the machine's other work adds to every gap.
  const took = performance.now() - start;
  idle.push(await longestTask(() => new Promise((resolve) => setTimeout(resolve, took))));
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
targetLine('the board job\'s longest main-thread task ≤ 8 ms (median of 9)', `${median(longest).toFixed(2)} ms (slowest ${Math.max(...longest).toFixed(2)} ms)`, median(longest) <= 8);
console.log(`${'  the loop alone as long: longest gap, median of 9'.padEnd(56)} ${median(idle).toFixed(2)} ms`);
const boards = (await db.getDocs(db.collection('rankings'))).docs.length;
console.log(`boards kept: ${boards}`);
