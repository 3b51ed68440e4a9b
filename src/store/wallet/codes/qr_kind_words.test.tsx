import { describe, expect, it } from 'vitest';
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { QrEntry } from '../../../data/records/plan/qr_records';
import { qrDayText } from './qr_day_text';
import { sectionWhenText } from './qr_kind_words';
import { clearRedrawnCodes, redrawnCodeFor } from './redrawn_code_cache';

// Tuesday 3 March 2026, 10:00 local (the tests run in Asia/Seoul).
const now = new Date(2026, 2, 3, 10, 0).getTime();
const min = 60_000;
const section = (kind: QrSectionKind, when: number | undefined, timed = true) => ({ documents: [{ kind }], when, timed });

describe('sectionWhenText', () => {
  it.each<[string, ReturnType<typeof section>, string]>([
    ['59 minutes ahead', section('ticket', now + 59 * min), '10:59 입장 · 59분 뒤'],
    ['60 minutes ahead', section('ticket', now + 60 * min), '11:00 입장 · 1시간 뒤'],
    ['119 minutes ahead', section('ticket', now + 119 * min), '11:59 입장 · 1시간 뒤'],
    ['under a minute ahead', section('ticket', now + 59_000), '10:00 입장 · 지금'],
    ['earlier today', section('voucher', now - 90 * min), '8:30 이용 · 지금'],
    ['tomorrow, timed', section('flight', new Date(2026, 2, 4, 8, 0).getTime()), '내일 8:00 출발'],
    ['yesterday, untimed', section('hotel', new Date(2026, 2, 2).getTime(), false), '어제 체크인'],
    ['today, untimed, kind without verb', section('passport', now + 5 * min, false), '오늘'],
    ['an untimed other in two days', section('other', new Date(2026, 2, 5, 15, 0).getTime(), false), '3/5 (목)'],
    ['a timed entry next week', section('entry', new Date(2026, 2, 10, 9, 5).getTime()), '3/10 (화) 9:05 입국'],
  ])('%s', (_what, s, text) => {
    expect(sectionWhenText(s, now)).toBe(text);
  });

  it('is empty without a time', () => {
    expect(sectionWhenText(section('flight', undefined), now)).toBe('');
  });

  it('qrDayText gives month/day and the weekday', () => {
    expect(qrDayText(new Date(2026, 2, 7))).toBe('3/7 (토)');
  });
});

describe('redrawnCodeFor', () => {
  const entry = (code: string, over: Partial<QrEntry> = {}): QrEntry => ({ id: code, timed: false, order: 0, label: '', code, fmt: 'code128', clean: true, alarm: false, ...over });

  it('evicts the first code when the 49th distinct one is drawn, and redraws it when asked again', () => {
    clearRedrawnCodes();
    const drawn: string[] = [];
    const encode = (text: string) => {
      drawn.push(text);
      return { width: 1, height: 1, bits: [true] };
    };
    for (let i = 1; i <= 48; i++) redrawnCodeFor(entry(`C${i}`), encode);
    // A hit neither redraws nor makes C1 younger.
    redrawnCodeFor(entry('C1'), encode);
    expect(drawn).toHaveLength(48);
    redrawnCodeFor(entry('C49'), encode);
    redrawnCodeFor(entry('C2'), encode);
    expect(drawn).toHaveLength(49);
    redrawnCodeFor(entry('C1'), encode);
    expect(drawn.slice(49)).toEqual(['C1']);
  });

  it('remembers a code that cannot be redrawn', () => {
    clearRedrawnCodes();
    let calls = 0;
    const encode = () => {
      calls++;
      return undefined;
    };
    expect(redrawnCodeFor(entry('가나다'), encode)).toBeUndefined();
    expect(redrawnCodeFor(entry('가나다'), encode)).toBeUndefined();
    expect(calls).toBe(1);
  });

  it('never redraws an entry not marked clean, or without a code or a format', () => {
    clearRedrawnCodes();
    const encode = () => ({ width: 1, height: 1, bits: [true] });
    expect(redrawnCodeFor(undefined, encode)).toBeUndefined();
    expect(redrawnCodeFor(entry('A', { clean: false }), encode)).toBeUndefined();
    expect(redrawnCodeFor(entry('A', { code: undefined }), encode)).toBeUndefined();
    expect(redrawnCodeFor(entry('A', { fmt: undefined }), encode)).toBeUndefined();
    expect(redrawnCodeFor(entry('ABC-123', { fmt: 'qrCode' }))?.width).toBeGreaterThan(20);
  });
});
