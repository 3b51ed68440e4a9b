import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsoMoment } from '../data/records/date_text';
import { localDate } from '../core/time/local_day';
import { pageKinds } from '../data/records/plan/page_kind';
import { type PlanBlock, blockTypes } from '../data/records/plan/plan_block';
import type { TemplatePage } from '../data/records/plan/plan_template';
import { prepKinds } from '../data/records/plan/prep_checklist';
import type { TaggedPhoto } from '../data/records/plan/travelogue';
import { type Trip, commentModes, planVisibilities, tripFromJson, tripToJson } from '../data/records/plan/trip';

// Generated values are the canonical forms the reader gives: every one of them must survive
// writing, JSON text and reading unchanged.

const text = fc.string({ unit: 'grapheme', maxLength: 6 });
const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });
const list = <T>(arb: fc.Arbitrary<T>) => fc.array(arb, { maxLength: 3 });

const calendarDay = fc
  .record({ y: fc.integer({ min: 1, max: 9999 }), m: fc.integer({ min: 1, max: 12 }), d: fc.integer({ min: 1, max: 31 }) })
  .map(({ y, m, d }) => localDate(y, m, d));

// Local moments from 1990 on: Seoul kept summer time in 1987-88, when one local hour came twice.
const moment: fc.Arbitrary<Date> = fc.oneof(
  fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2100, 0, 1) }).map((ms) => new Date(ms)),
  fc
    .record({
      ms: fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2100, 0, 1) }),
      micros: fc.integer({ min: 0, max: 999 }),
      utc: fc.boolean(),
    })
    .filter(({ micros, utc }) => micros > 0 || utc)
    .map(({ ms, micros, utc }) => new IsoMoment(ms, micros, utc)),
);

const money = fc.record({
  amount: fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Object.is(x, -0)),
  currency: fc.constantFrom('KRW', 'JPY', 'USD', ''),
});

const block: fc.Arbitrary<PlanBlock> = fc.record({
  id: text,
  type: fc.constantFrom(...blockTypes),
  text,
  checked: fc.boolean(),
  time: optional(fc.constantFrom('07:30', '9:05', '')),
  cost: optional(money),
  tags: list(text),
  note: text,
  url: optional(text),
  regionId: optional(fc.constantFrom('KR-11', 'JP-13')),
  ref: optional(text),
  visited: fc.boolean(),
  status: optional(fc.constantFrom('want' as const, 'confirmed' as const)),
  priority: fc.integer({ min: 0, max: 3 }),
  day: optional(calendarDay),
  planB: text,
  placeRef: optional(text),
  from: text,
  fromUrl: optional(text),
});

const olderModes = ['뚜벅이', '자동차', '로드트립', '배'];
const travelModes = fc
  .uniqueArray(
    fc.oneof(
      fc.constantFrom('도보', '자차', '선박', '기차', '자전거'),
      text.map((mode) => mode.trim()).filter((mode) => mode !== '' && !olderModes.includes(mode)),
    ),
    { maxLength: 4 },
  )
  .map((modes) => (modes.length === 0 ? { travelModes: [] } : { travelMode: modes[0], travelModes: modes.slice(1) }));

const blocks = fc.array(block, { maxLength: 3 });
const templatePage: fc.Arbitrary<TemplatePage> = fc.record({ kind: fc.constantFrom(...pageKinds), title: text, blocks });
const template = fc
  .tuple(
    fc.record({
      id: text,
      name: text,
      hint: text,
      kind: fc.constantFrom(...pageKinds),
      title: text,
      blocks,
      pages: list(templatePage),
    }),
    travelModes,
  )
  .map(([fields, modes]) => ({ ...fields, ...modes }));

const textMap = <V>(value: fc.Arbitrary<V>) =>
  fc.uniqueArray(fc.tuple(fc.oneof(text, fc.constantFrom('2026-03-05', '__proto__', '1')), value), {
    selector: ([key]) => key,
    maxLength: 3,
  }).map((entries) => new Map(entries));

const taggedPhoto: fc.Arbitrary<TaggedPhoto> = fc.record({ p: text, r: optional(text), d: optional(text) });
const log = fc.record({
  notes: textMap(text),
  photos: textMap(list(text)),
  cover: optional(text),
  summary: text,
  showCost: fc.boolean(),
  shots: list(taggedPhoto),
  where: optional(text),
  went: fc.boolean(),
  rule: fc.nat(5),
});

const priceTarget = fc.record({
  id: text,
  kind: fc.constantFrom(...prepKinds),
  label: text,
  target: fc.integer(),
  url: text,
  savedAt: moment,
  last: optional(fc.integer()),
  lastAt: optional(moment),
});
const prep = fc.record({ done: fc.uniqueArray(text, { maxLength: 3 }).map((ids) => new Set(ids)), alerts: list(priceTarget) });

const passportDay = fc
  .record({ y: fc.integer({ min: 1000, max: 9999 }), m: fc.integer({ min: 1, max: 12 }), d: fc.integer({ min: 1, max: 28 }) })
  .map(({ y, m, d }) => localDate(y, m, d));
const entry = fc.record({ done: textMap(list(text)), passports: textMap(passportDay), qr: textMap(text) });

const trip: fc.Arbitrary<Trip> = fc
  .tuple(
    fc.record({
      id: text,
      owner: text,
      parentId: optional(text),
      kind: fc.constantFrom(...pageKinds),
      title: text,
      start: optional(calendarDay),
      end: optional(calendarDay),
      date: optional(calendarDay),
      companions: text,
      companionUids: list(text.filter((uid) => uid !== '')),
      tags: fc.uniqueArray(text.filter((tag) => tag !== '뀨출장'), { maxLength: 3 }),
      visibility: fc.constantFrom(...planVisibilities),
      blocks,
      order: fc.integer({ min: -5, max: 1000 }),
      template: optional(template),
      updatedAt: optional(moment),
      budget: optional(money),
      deletedAt: optional(moment),
      entry: optional(entry),
      prep: optional(prep),
      commentMode: fc.constantFrom(...commentModes),
      log: optional(log),
      crewId: optional(text),
      fromPlan: optional(text),
      fromOwner: optional(text),
      remindAt: optional(moment),
    }),
    travelModes,
  )
  .map(([fields, modes]) => ({ ...fields, ...modes }));

// Dates alone compare by their millisecond; moments must also keep their microseconds and UTC mark.
expect.addEqualityTesters([
  (a, b) => {
    if (!(a instanceof Date) || !(b instanceof Date)) return undefined;
    const extras = (d: Date) => (d instanceof IsoMoment ? [d.micros, d.utc] : [0, false]);
    return a.getTime() === b.getTime() && extras(a).join() === extras(b).join();
  },
]);

describe('the plan document format', () => {
  it('reads back every trip it writes, through JSON text, as the same trip and the same text', () => {
    fc.assert(
      fc.property(trip, (original) => {
        const written = JSON.stringify(tripToJson(original));
        const read = tripFromJson(JSON.parse(written));
        expect(read).toEqual(original);
        expect(JSON.stringify(tripToJson(read))).toBe(written);
      }),
      { numRuns: 300 },
    );
  });
});
