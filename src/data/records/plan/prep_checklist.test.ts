import { describe, expect, it } from 'vitest';
import { prepChecklistFromJson, tripChecklistToJson } from './prep_checklist';

const valid = { id: 'flight-1', kind: 'flight', label: '나리타', target: 250000.9, url: 'u', savedAt: '2026-03-01T09:00:00.000' };

describe('prepChecklistFromJson', () => {
  it('skips the targets it cannot read and keeps the rest of the checklist', () => {
    const prep = prepChecklistFromJson({
      done: ['visa', 3],
      alerts: [
        { ...valid, id: 'no-saved-at', savedAt: undefined },
        { ...valid, id: 'text-target', target: '250000' },
        { ...valid, id: 'bad-saved-at', savedAt: '지난주' },
        { ...valid, id: 'numeric-label', label: 5 },
        { ...valid, id: 'text-last', last: '1' },
        { ...valid, id: undefined },
        'not an object',
        valid,
      ],
    });
    expect(prep?.done).toEqual(new Set(['visa', '3']));
    expect(prep?.alerts.map((target) => target.id)).toEqual(['flight-1']);
    expect(prep?.alerts[0].target).toBe(250000);
  });

  it.each([
    ['an unknown kind', { kind: 'train' }, { kind: 'flight' }],
    ['a kind that is not text', { kind: 1 }, { kind: 'flight' }],
    ['a fractional last price', { last: -120.7 }, { last: -120 }],
    ['a last time that is not text', { lastAt: 5 }, { lastAt: undefined }],
    ['a last time that does not parse', { lastAt: 'soon' }, { lastAt: undefined }],
  ])('reads a target with %s', (_, stored, expected) => {
    expect(prepChecklistFromJson({ alerts: [{ ...valid, ...stored }] })?.alerts[0]).toMatchObject(expected);
  });

  it('writes the finished ids sorted, so equal sets give equal text', () => {
    const prep = { done: new Set(['visa', 'esim', 'adapter', 'Zebra']), alerts: [] };
    expect(tripChecklistToJson(prep)).toEqual({ done: ['Zebra', 'adapter', 'esim', 'visa'], alerts: [] });
  });
});
