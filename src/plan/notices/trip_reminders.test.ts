import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import type { BookingNote } from '../../data/records/store/booking_note';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { bookingReminders, passportReminders, yearAgoNotices, yearAgoPlaceOn, yearlyRecapNotice } from './trip_reminders';
import { regionShortName } from '../../data/regions/province_short_name';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const booking = (fields: Partial<BookingNote>): BookingNote => ({ id: 'b1', kind: 'flight', title: '', site: '', currency: 'KRW', place: '', code: '', memo: '', ...fields });
const flag = (chain: string[], visitedAt: number, uid = 'tovani'): FlagRecord => ({ uid, regionChain: chain, visitedAt, visitedUntil: visitedAt + 3600_000, grade: 'field', inHomeArea: false, held: false, tags: [] });
const now = at(2026, 5, 1, 9);

describe('booking reminders', () => {
  it.each([
    ['a JPY flight adds the currency reminder', booking({ currency: 'JPY', start: at(2026, 5, 10, 7) }), [[at(2026, 5, 7, 9), '항공권 출발 3일 전'], [at(2026, 5, 7, 12), '환전 챙기셨나요?']]],
    ['a KRW flight without a site: check-in only', booking({ title: '제주행', start: at(2026, 5, 10, 7) }), [[at(2026, 5, 7, 9), '제주행 출발 3일 전']]],
    ['a KRW flight with a site adds the currency reminder', booking({ site: '트립닷컴', start: at(2026, 5, 10, 7) }), [[at(2026, 5, 7, 9), '항공권 출발 3일 전'], [at(2026, 5, 7, 12), '환전 챙기셨나요?']]],
    ['a hotel the evening before', booking({ kind: 'stay', title: '료칸', start: at(2026, 5, 10, 15) }), [[at(2026, 5, 9, 19), '내일 료칸 체크인']]],
    ['no start time', booking({}), []],
    ['a tour', booking({ kind: 'tour', start: at(2026, 5, 10) }), []],
    ['a flight whose reminders passed', booking({ currency: 'JPY', start: at(2026, 5, 3, 7) }), []],
  ])('%s', (_name, note, expected) => {
    expect(bookingReminders([note], now).map((n) => [n.at, n.title])).toEqual(expected);
  });

  it('ids are B, B+1, B+2, and the hotel body names the code', () => {
    const [check, money] = bookingReminders([booking({ currency: 'JPY', start: at(2026, 5, 10) })], now);
    expect(money.id).toBe(check.id + 1);
    expect((check.id - 3520000) % 4).toBe(0);
    const [hotel] = bookingReminders([booking({ kind: 'stay', code: 'AB12', start: at(2026, 5, 10) })], now);
    expect(hotel.id).toBe(check.id + 2);
    expect(hotel.body).toBe('예약번호 AB12와 체크인 시간을 확인해 두세요.');
    expect(bookingReminders([booking({ kind: 'stay', code: 'AB13', start: at(2026, 5, 10) })], now)[0].body).toBe('예약번호 AB13과 체크인 시간을 확인해 두세요.');
    expect(bookingReminders([booking({ kind: 'stay', start: at(2026, 5, 10) })], now)[0].body).toBe('예약번호와 체크인 시간을 확인해 두세요.');
  });
});

describe('passport reminders', () => {
  it('carries a missing day into the next month: 31 March 2027 gives 3 March for one month', () => {
    const list = passportReminders(at(2027, 3, 31), at(2026, 1, 1));
    expect(list.map((n) => [n.id, n.at])).toEqual([
      [880012, at(2026, 3, 31, 9)],
      [880009, at(2026, 7, 1, 9)], // 31 June
      [880007, at(2026, 8, 31, 9)],
      [880006, at(2026, 10, 1, 9)], // 31 September
      [880003, at(2026, 12, 31, 9)],
      [880001, at(2027, 3, 3, 9)], // 31 February
      [880000, at(2027, 3, 17, 9)],
    ]);
    expect(list[0].title).toBe('여권이 1년 뒤에 끝나요');
    expect(list[5].title).toBe('여권이 1개월 뒤에 끝나요');
  });

  it('five months ahead leaves the 3-month, 1-month and two-week notices', () => {
    expect(passportReminders(at(2026, 10, 15), now).map((n) => n.id)).toEqual([880003, 880001, 880000]);
  });
});

describe('yearly recap', () => {
  it.each([
    [at(2026, 12, 20, 9, 59), at(2026, 12, 20, 10)],
    [at(2026, 12, 20, 10), undefined],
    [at(2026, 12, 31), undefined],
  ])('at %s', (time, expected) => {
    expect(yearlyRecapNotice(time)?.at).toBe(expected);
  });
  it('names the year and opens the recap', () => {
    expect(yearlyRecapNotice(now)).toMatchObject({ id: 951220, title: '2026 뀨스토리가 나왔어요', payload: 'recap' });
  });
});

describe('one year ago', () => {
  it.each([
    ['28 Feb 2026 takes 28 Feb 2025', at(2026, 2, 28), [flag(['KR', 'KR-11'], at(2025, 2, 28, 12))], 'KR-11'],
    ['28 Feb 2025 also takes 29 Feb 2024', at(2025, 2, 28), [flag(['KR', 'KR-26'], at(2024, 2, 29, 12))], 'KR-26'],
    ['1 Mar 2025 does not take 29 Feb 2024', at(2025, 3, 1), [flag(['KR', 'KR-26'], at(2024, 2, 29, 12))], undefined],
  ])('%s', (_name, day, flags, region) => {
    expect(yearAgoPlaceOn(flags, day)?.regionId).toBe(region);
  });

  it('names the new region of the day over one visited before', () => {
    const flags = [flag(['KR', 'KR-11'], at(2024, 1, 1)), flag(['KR', 'KR-11'], at(2025, 5, 3, 10)), flag(['KR', 'KR-26'], at(2025, 5, 3, 15))];
    expect(yearAgoPlaceOn(flags, at(2026, 5, 3))).toEqual({ regionId: 'KR-26', first: true });
    const notices = yearAgoNotices(flags, (id) => regionShortName({ regionIndex: bundledRegionIndex() }, id), at(2026, 5, 2, 12));
    expect(notices).toEqual([expect.objectContaining({ id: 900503, at: at(2026, 5, 3, 10), title: '1년 전 오늘', body: '부산에 처음 깃발을 꽂은 날이에요' })]);
    const old = [flag(['KR', 'KR-11'], at(2024, 1, 1)), flag(['KR', 'KR-11'], at(2025, 5, 3, 10))];
    expect(yearAgoNotices(old, (id) => id, at(2026, 5, 2, 12))[0].body).toBe('1년 전 오늘, KR-11에 있었어요');
    // Today's 10:00 has passed: today is skipped.
    expect(yearAgoNotices(flags, (id) => id, at(2026, 5, 3, 10))).toEqual([]);
  });
});
