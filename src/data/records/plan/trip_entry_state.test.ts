import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { entryStateFromJson, entryStateToJson } from './trip_entry_state';

describe('entry-preparation state', () => {
  it('drops a passport date that does not parse and keeps the others as local days', () => {
    const entry = entryStateFromJson({ passports: { me: '2031-04-09', mom: '내년', dad: '2031-4-9' } });
    expect([...(entry?.passports.keys() ?? [])]).toEqual(['me']);
    expect(entry?.passports.get('me')?.getTime()).toBe(localDate(2031, 4, 9).getTime());
  });

  it('writes all three maps always, a passport year unpadded', () => {
    const entry = { done: new Map(), passports: new Map([['me', localDate(999, 1, 2)]]), qr: new Map() };
    expect(entryStateToJson(entry)).toEqual({ done: {}, passports: { me: '999-01-02' }, qr: {} });
  });
});
