import { describe, expect, it } from 'vitest';
import type { QrSectionKind } from '../../../data/records/app_enums';
import { qrDayText } from './qr_day_text';
import { sectionWhenText } from './qr_kind_words';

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
