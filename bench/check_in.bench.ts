// Judging an on-site check-in against a long flag list: the hold reasons and the same-day duplicate test.
import { performance } from 'node:perf_hooks';
import { CheckInGuard } from '../src/data/services/check_in_guard';
import { holdReasonsFor, isFieldVisitOfDay, rememberVerification } from '../src/map/check_in/check_in_rules';
import type { CheckInRequest } from '../src/data/records/map/check_in_request';
import type { FlagRecord } from '../src/data/records/plan/flag_record';

/**
 * Local midnight of 7 December 2026, the day that the duplicate test asks about.
 */
const day = new Date(2026, 11, 7).getTime();
/**
 * A third of the flags belong to 'me', half are 'field', and the visits go back 0 to 399 days. All
 * three line up with `day` itself only where i is a multiple of 1,200.
 */
const flags: FlagRecord[] = Array.from({ length: 5000 }, (_, i) => ({
  uid: i % 3 === 0 ? 'me' : `u${i % 50}`,
  regionChain: ['KR', `KR-${11 + (i % 17)}`, `KR-${11 + (i % 17)}${String(i % 300).padStart(3, '0')}`],
  visitedAt: day - (i % 400) * 86_400_000,
  visitedUntil: day,
  grade: i % 2 === 0 ? 'field' : 'photo',
  inHomeArea: false,
  held: false,
  tags: [],
}));

const history = new CheckInGuard();
// Request i carries `hash-${i}`, so the first 200 of the 1,000 requests repeat a photo hash
// recorded here.
for (let i = 0; i < 200; i++) history.recordPhotoHashes([`hash-${i}`]);
// An earlier check-in at one hour past midnight. The requests start an hour later and follow at
// one-second steps, each at its own distance from this place.
rememberVerification(history, { latitude: 37.5, longitude: 127, time: day + 3_600_000, mocked: false, photoHashes: [] });

const requests: CheckInRequest[] = Array.from({ length: 1000 }, (_, i) => ({
  latitude: 37.5 + (i % 100) * 0.01,
  longitude: 127 + (i % 37) * 0.01,
  time: day + 7_200_000 + i * 1000,
  mocked: i % 11 === 0,
  photoHashes: [`hash-${i}`, `new-${i}`],
}));

function judge(request: CheckInRequest, code: string): number {
  const reasons = holdReasonsFor(history, request);
  // `some` stops at the first match, so a check-in without a duplicate pays for the full walk over
  // 5,000 flags.
  const duplicate = flags.some((f) => isFieldVisitOfDay(f, 'me', day, code));
  return reasons.length + (duplicate ? 1 : 0);
}

/**
 * Runs parallel to the requests by index. The last three digits go up to 399 while those of the
 * flags end at 299, so some codes occur in no flag's region chain, for example KR-27350 at i = 50.
 */
const codes = requests.map((_, i) => `KR-${11 + (i % 17)}${String((i * 7) % 400).padStart(3, '0')}`);
/**
 * Summing the results makes use of what each judgement returns.
 */
const run = () => requests.reduce((sum, r, i) => sum + judge(r, codes[i] as string), 0);
run();
let best = Number.POSITIVE_INFINITY;
for (let r = 0; r < 5; r++) {
  const start = performance.now();
  run();
  best = Math.min(best, performance.now() - start);
}
/**
 * One run judges all 1,000 requests, so its milliseconds are turned into µs and divided by that
 * number.
 */
const perCheckIn = (best * 1000) / requests.length;
console.log(`${'check-in judged over 5,000 flags (reasons + duplicate)'.padEnd(56)} ${perCheckIn.toFixed(1).padStart(10)} µs per check-in (best of 5)`);
