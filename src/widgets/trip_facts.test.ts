import { afterEach, describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../test/test_app';
import { entryRequirementFromMap, entryRequirementToJson } from '../data/repositories/reference_data_reader';
import type { VaultDocument } from '../data/records/wallet/vault_document';
import { applyEntryRules, builtInEntryRequirements, type EntryRequirement, entryRequirements } from '../data/records/entry/entry_requirements';
import { tripEntryCountries, tripsOnDay, upcomingTripSummary, vaultDocumentsForDay } from './trip_facts';
import { aBlock, aDayPage, aTrip, plansOf } from './widget.fixture';

const may = (d: number, h = 0, m = 0) => new Date(2026, 4, d, h, m);
const regionIndex = bundledRegionIndex();

afterEach(() => {
  entryRequirements.clear();
  for (const [code, rule] of builtInEntryRequirements) entryRequirements.set(code, rule);
});

describe('entry requirements', () => {
  const appWith = (...trips: ReturnType<typeof aTrip>[]) => ({ planStore: plansOf(...trips), regionIndex });

  it.each([
    ['blocks in France only', [aBlock({ regionId: 'FR' })], [], []],
    ['Tokyo and Osaka, then a page in Thailand', [aBlock({ regionId: 'JP-13' }), aBlock({ regionId: 'JP-27' })], [aBlock({ regionId: 'TH-10' })], ['JP', 'TH']],
    ['a Vietnamese region the index does not know', [aBlock({ regionId: 'VN-XX-99' })], [], ['VN']],
    ['no region at all', [aBlock({})], [], []],
  ])('%s', (_name, blocks, pageBlocks, countries) => {
    const app = appWith(aTrip({ blocks }), aDayPage(1, pageBlocks));
    expect(tripEntryCountries(app, 't')).toEqual(countries);
    expect(tripEntryCountries(app, 'missing')).toEqual([]);
  });

  it('takes a remote rule for a country of the table only', () => {
    const japan: EntryRequirement = { ...builtInEntryRequirements.get('JP')!, name: '일본(새 규칙)', items: [] };
    applyEntryRules([{ ...japan, country: 'KR' }, japan]);
    expect(entryRequirements.has('KR')).toBe(false);
    expect(entryRequirements.get('JP')?.name).toBe('일본(새 규칙)');
  });

  it('reads the compiled table back from its JSON to the millisecond, with every link https', () => {
    for (const requirement of builtInEntryRequirements.values()) {
      const json = JSON.parse(JSON.stringify(entryRequirementToJson(requirement)));
      expect(entryRequirementFromMap(json)).toEqual(requirement);
      for (const item of requirement.items) if (item.url !== undefined) expect(item.url).toMatch(/^https:\/\/[^/]/);
    }
    expect(builtInEntryRequirements.get('TH')?.items.map((i) => i.id)).toEqual(['TH-passport', 'TH-visa', 'TH-tdac', 'TH-power']);
    expect(builtInEntryRequirements.get('CN')?.items.map((i) => i.id)).toEqual(['CN-passport', 'CN-visa', 'CN-card', 'CN-alipay', 'CN-power']);
  });
});

describe('trips on a day and the upcoming trip', () => {
  const first = aTrip({ id: 'a', start: may(3), end: may(5) });
  const second = aTrip({ id: 'b', start: may(5), end: may(9) });

  it.each([
    [4, 'a'],
    [5, 'b'],
    [6, 'b'],
    [10, undefined],
  ])('on 5/%s the trip under way is %s', (day, id) => {
    expect(tripsOnDay([first, second], may(day, 15))?.id).toBe(id);
  });

  it('counts a trip without an end only on its start day', () => {
    const oneDay = aTrip({ start: may(3) });
    expect(tripsOnDay([oneDay], may(3, 23))?.id).toBe('t');
    expect(tripsOnDay([oneDay], may(4))).toBeUndefined();
  });

  it('summarises the nearest trip with its counts and the first open to-do', () => {
    const trip = aTrip({ id: 'b', start: may(5), end: may(9), blocks: [aBlock({ type: 'todo', text: '', checked: false })] });
    const pages = [aDayPage(1, [aBlock({ type: 'place' }), aBlock({ type: 'todo', text: '여권', checked: true }), aBlock({ type: 'todo', text: '충전기' })])];
    const summary = upcomingTripSummary([first, trip], () => pages, may(6, 8));
    expect(summary).toMatchObject({ daysUntilStart: -1, placeCount: 1, todoDone: 1, todoTotal: 3, firstOpenTodo: '충전기' });
    expect(summary?.trip.id).toBe('b');
  });

  it('keeps the first of two trips starting the same day, and forgets a trip that has ended', () => {
    const x = aTrip({ id: 'x', start: may(20) });
    const y = aTrip({ id: 'y', start: may(20) });
    expect(upcomingTripSummary([x, y], () => [], may(6))?.trip.id).toBe('x');
    expect(upcomingTripSummary([first], () => [], may(6))).toBeUndefined();
  });
});

describe('documents for the day', () => {
  const doc = (id: string, kind: VaultDocument['kind'], addedAt: number, fields: Partial<VaultDocument> = {}): VaultDocument => ({
    id, kind, title: id, note: '', path: `/files/${id}`, addedAt, ...fields,
  });

  it('offers the preferred one, then the trip\'s, then entry documents, then the rest, each newest first', () => {
    const docs = [
      doc('other-old', 'other', 1),
      doc('entry-any', 'entry', 2, { tripId: 'z' }),
      doc('trip-old', 'ticket', 3, { tripId: 'b' }),
      doc('passport', 'passport', 9),
      doc('no-file', 'ticket', 9, { path: undefined, tripId: 'b' }),
      doc('voucher', 'voucher', 1, { tripId: 'z' }),
      doc('trip-new', 'hotel', 5, { tripId: 'b' }),
      doc('other-new', 'flight', 6),
    ];
    expect(vaultDocumentsForDay(docs, 'voucher', new Set(['other-new']), 'b').map((d) => d.id)).toEqual(['voucher', 'trip-new', 'trip-old', 'entry-any', 'other-old']);
    expect(vaultDocumentsForDay(docs, 'passport').map((d) => d.id)).not.toContain('passport');
  });
});
