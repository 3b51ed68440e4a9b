import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sameJson } from '../record_format';
import { sameStoredBlock } from './block_content';
import { blockTypes, createPlanBlock, itemStatuses, type PlanBlock, planBlockToJson } from './plan_block';

// Few values per field, the writer's left-out ones among them, so equal and unequal pairs both come up.
const block: fc.Arbitrary<PlanBlock> = fc
  .record(
    {
      id: fc.constantFrom('a', 'b'),
      type: fc.constantFrom(...blockTypes.slice(0, 2)),
      text: fc.constantFrom('', '성산'),
      checked: fc.boolean(),
      time: fc.constantFrom(undefined, '', '07:30'),
      cost: fc.constantFrom(undefined, { amount: 0, currency: 'KRW' }, { amount: -0, currency: 'KRW' }, { amount: 1200, currency: 'JPY' }, { amount: 1200, currency: 'KRW' }, { amount: Number.NaN, currency: 'KRW' }, { amount: Number.POSITIVE_INFINITY, currency: 'KRW' }),
      tags: fc.constantFrom([], ['맛집'], ['맛집', '야경'], ['야경']),
      note: fc.constantFrom('', '예약'),
      url: fc.constantFrom(undefined, '', 'https://a.kr'),
      regionId: fc.constantFrom(undefined, 'KR-11'),
      ref: fc.constantFrom(undefined, 'booking:1'),
      visited: fc.boolean(),
      status: fc.constantFrom(undefined, ...itemStatuses),
      priority: fc.constantFrom(0, 1, 3, -1, Number.NaN),
      day: fc.constantFrom(undefined, new Date(2026, 2, 5), new Date(2026, 2, 5, 13), new Date(2026, 2, 6), new Date(Number.NaN)),
      planB: fc.constantFrom('', '비 오면 실내'),
      placeRef: fc.constantFrom(undefined, 'google:1'),
      from: fc.constantFrom('', '블로그'),
      fromUrl: fc.constantFrom(undefined, 'https://b.kr'),
    },
    { requiredKeys: ['id'] },
  )
  .map((fields) => createPlanBlock(fields as Pick<PlanBlock, 'id'> & Partial<PlanBlock>));

/** One field of `b` moved toward `a`, so pairs that differ in one field only come up often. */
const pair = fc.tuple(block, block, fc.nat(40)).map(([a, b, n]) => {
  const keys = Object.keys(a) as Array<keyof PlanBlock>;
  const near = { ...a, ...Object.fromEntries(keys.filter((_, i) => i !== n % keys.length).map((k) => [k, a[k]])), [keys[n % keys.length]]: b[keys[n % keys.length]] };
  return [a, n % 2 ? near : b] as const;
});

describe('sameStoredBlock', () => {
  it('says "same" exactly when the two blocks are written as the same stored block', () => {
    fc.assert(
      fc.property(pair, ([a, b]) => {
        expect(sameStoredBlock(a, b)).toBe(sameJson(planBlockToJson(a), planBlockToJson(b)));
      }),
      { numRuns: 5_000 },
    );
  }, 60_000);
});
