import { describe, expect, it } from 'vitest';
import { emptyTravelogue, pendingLocalPhotos, travelogueFromJson, tripJournalToJson } from './travelogue';

describe('travelogueFromJson', () => {
  it('turns note keys and values into text and photo entries into text', () => {
    const log = travelogueFromJson({ notes: { d1: 5, d2: true }, photos: { d1: ['/a.jpg', 7] } });
    expect(log?.notes).toEqual(new Map([['d1', '5'], ['d2', 'true']]));
    expect(log?.photos).toEqual(new Map([['d1', ['/a.jpg', '7']]]));
  });

  it.each([
    ['a fractional rule', { rule: 2.5 }, { rule: 0 }],
    ['a rule as text', { rule: '2' }, { rule: 0 }],
    ['flags that are not true', { showCost: 'true', went: 1 }, { showCost: false, went: false }],
    ['shots that are not a list', { shots: { p: '/a.jpg' } }, { shots: [] }],
    ['shots that are not objects or lack a text p', { shots: [5, { p: 3 }, { r: 'KR' }, { p: '/a.jpg' }] }, { shots: [{ p: '/a.jpg' }] }],
  ])('reads %s', (_, stored, expected) => {
    expect(travelogueFromJson(stored)).toMatchObject(expected);
  });

  it('writes nothing for an empty travelogue and reads {} back as one', () => {
    expect(tripJournalToJson(emptyTravelogue)).toEqual({});
    expect(travelogueFromJson({})).toEqual(emptyTravelogue);
  });

  it('keeps a day key named __proto__ as a key, not as the prototype', () => {
    const stored = JSON.parse('{"notes":{"__proto__":"첫날","d2":"둘째"}}');
    const json = tripJournalToJson(travelogueFromJson(stored)!);
    expect(JSON.stringify(json)).toBe('{"notes":{"__proto__":"첫날","d2":"둘째"}}');
    expect(Object.getPrototypeOf(json.notes)).toBe(Object.prototype);
  });
});

describe('pendingLocalPhotos', () => {
  it('collects every reference not on the secure scheme, day by day, twice when listed twice', () => {
    const photos = new Map([
      ['2026-12-07', ['https://img/a.jpg', '/p/b.jpg']],
      ['2026-12-08', ['http://img/c.jpg', '/p/b.jpg']],
    ]);
    expect(pendingLocalPhotos({ ...emptyTravelogue, photos })).toEqual(['/p/b.jpg', 'http://img/c.jpg', '/p/b.jpg']);
    expect(pendingLocalPhotos({ ...emptyTravelogue, photos: new Map([['d', ['https://img/a.jpg']]]) })).toEqual([]);
  });
});
