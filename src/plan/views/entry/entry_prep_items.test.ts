import { describe, expect, it } from 'vitest';
import type { EntryRequirement, EntryRequirementItem } from '../../../data/records/entry/entry_requirements';
import { emptyEntryState, isEntryItemDone } from '../../../data/records/plan/trip_entry_state';
import { entryDoneCount, entryItemDueText, entryItemIsPerPerson, entryPrepItemToJson, entryPrepItemsFor } from './entry_prep_items';

const item = (id: string, fields: Partial<EntryRequirementItem> = {}): EntryRequirementItem => ({ id, kind: 'visa', title: id, body: `${id} 하기`, source: '대사관', qr: false, ...fields });
const requirement = (country: string, items: EntryRequirementItem[]): EntryRequirement => ({ country, name: country, items, checkedAt: 0, passportMonths: 6, stayPlusPassport: false, passportAdviseMonths: 6 });
const ids = (countries: string[], table: Map<string, EntryRequirement>) =>
  entryPrepItemsFor(countries, table)
    // The generated items every country gets are left out here.
    .filter((p) => p.item.source === '대사관')
    .map((p) => `${p.requirement.country}:${p.item.id}`);

describe('entryPrepItemsFor', () => {
  const table = new Map([
    ['JP', requirement('JP', [item('shared', { dueDays: 3 }), item('jp-only')])],
    ['TH', requirement('TH', [item('shared', { dueDays: 30 }), item('th-only', { dueDays: 5 })])],
  ]);

  it('lists an id once, under the first country, and skips countries without requirements', () => {
    expect(ids(['JP', 'JP', 'XX', 'TH'], table)).toEqual(['TH:th-only', 'JP:shared', 'JP:jp-only']);
  });

  it('sorts most days ahead first; no due day and a due day of 0 last, in input order', () => {
    const order = new Map([['KR', requirement('KR', [item('d30', { dueDays: 30 }), item('none'), item('d3', { dueDays: 3 }), item('d0', { dueDays: 0 })])]]);
    expect(ids(['KR'], order)).toEqual(['KR:d30', 'KR:d3', 'KR:none', 'KR:d0']);
  });
});

describe('an item’s texts', () => {
  const prep = (fields: Partial<EntryRequirementItem>) => ({ requirement: requirement('JP', []), item: item('x', fields) });

  it.each([
    [1, '출국 1일 전까지'],
    [14, '출국 14일 전까지'],
    [0, undefined],
    [undefined, undefined],
  ])('dueDays %s gives %s', (dueDays, text) => {
    expect(entryItemDueText(prep(dueDays === undefined ? {} : { dueDays }))).toBe(text);
  });

  it.each([
    ['passport', true],
    ['insurance', true],
    ['power', false],
    ['alert', false],
  ] as const)('a %s item per person: %s', (kind, perPerson) => {
    expect(entryItemIsPerPerson(prep({ kind }))).toBe(perPerson);
  });

  it('writes hours and nulls in its JSON form', () => {
    const json = entryPrepItemToJson(prep({ dueDays: 14 }));
    expect(json).toMatchObject({ country: 'JP', todo: 'x 하기', dueHours: 336, opensHours: null, perPerson: true, dueText: '출국 14일 전까지' });
    expect(Object.keys(json).slice(-6)).toEqual(['country', 'todo', 'dueHours', 'opensHours', 'perPerson', 'dueText']);
  });
});

describe('isEntryItemDone', () => {
  it('holds only for a traveller whose name is ticked under the item', () => {
    const state = { ...emptyEntryState, done: new Map([['visa', ['나']]]) };
    expect([isEntryItemDone(state, 'visa', '나'), isEntryItemDone(state, 'visa', '지우'), isEntryItemDone(state, 'other', '나')]).toEqual([true, false, false]);
  });
});

describe('entryDoneCount', () => {
  it('counts an item only when every traveller ticked it', () => {
    const items = entryPrepItemsFor(['JP'], new Map([['JP', requirement('JP', [item('visa'), item('plug', { kind: 'power' })])]])).filter((p) => p.item.source === '대사관');
    const oneOfTwo = { ...emptyEntryState, done: new Map([['visa', ['나']], ['plug', ['나', '지우']]]) };
    expect(entryDoneCount(items, oneOfTwo, ['나', '지우'])).toBe(1);
    expect(entryDoneCount(items, emptyEntryState, ['나'])).toBe(0);
  });
});
