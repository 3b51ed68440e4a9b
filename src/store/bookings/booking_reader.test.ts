import { describe, expect, it } from 'vitest';
import type { BookingDraft } from '../../data/records/booking_draft';
import { localDate } from '../../core/time/local_day';
import { bookingCodeOf, bookingDateOf, isComplete, isWebLink, mergeBookingDrafts, parseBookingText } from './booking_reader';

const stayMail = ['예약번호: AB12345', '체크인 2026.05.01', '체크아웃 2026.05.03', '숙소명: Hotel Blue', '총 결제금액 ₩250,000'].join('\n');
const empty: BookingDraft = { kind: 'etc', title: '', site: '', code: '', currency: 'KRW', place: '', memo: '' };

describe('parseBookingText', () => {
  it('reads the five-line stay mail', () => {
    expect(parseBookingText(stayMail)).toEqual({
      kind: 'stay',
      title: 'Hotel Blue',
      site: '',
      code: 'AB12345',
      currency: 'KRW',
      place: 'Hotel Blue',
      memo: '',
      start: localDate(2026, 5, 1),
      end: localDate(2026, 5, 3),
      price: 250000,
    });
  });

  it('finds no name under 호텔명 and titles the stay by its kind', () => {
    const draft = parseBookingText(stayMail.replace('숙소명', '호텔명'));
    expect(draft).toMatchObject({ place: '', title: '숙소' });
  });

  it.each<[string, string, Partial<BookingDraft>]>([
    ['a total line wins over a won coupon elsewhere', '₩3,000 쿠폰 적용\nTotal: USD 120.50\nhotel check-in', { price: 120.5, currency: 'USD' }],
    ['dates written backwards give no end', '체크인 2026.05.03\n체크아웃 2026.05.01', { start: localDate(2026, 5, 3), end: undefined }],
    ['a date written twice counts once', '2026-05-01 출발 / 2026년 5월 1일', { start: localDate(2026, 5, 1), end: undefined }],
    ['English dates in both orders', 'Check-in 5 Mar 2026, check-out March 8, 2026', { start: localDate(2026, 3, 5), end: localDate(2026, 3, 8) }],
    ['an unknown airline is passed over for 편명', '항공권 XX 123 안내\n편명: OZ 102\n2026.7.1', { place: '', title: '아시아나항공 OZ102', kind: 'flight' }],
    ['a site and kind title without a name', '아고다 호텔 예약 확정 2026/8/9', { site: '아고다', title: '아고다 숙소' }],
    ['a flight with no site is just its kind', '탑승 안내 2026.9.1', { title: '항공권' }],
  ])('%s', (_name, text, fields) => {
    const draft = parseBookingText(text);
    expect(draft).toBeDefined();
    for (const [key, value] of Object.entries(fields)) expect(draft?.[key as keyof BookingDraft]).toEqual(value);
  });

  it('reads the booking number of a flight mail and keeps its flight number out of the place', () => {
    const mail = ['[대한항공] 예약이 확정되었습니다', '예약번호(PNR): QK7Z2M', 'KE723 인천 → 오사카(간사이)', '2027.01.12 11:00 출발', '총 결제금액 ₩412,000'].join('\n');
    expect(parseBookingText(mail)).toMatchObject({ kind: 'flight', code: 'QK7Z2M', place: '', title: '대한항공 KE723', start: localDate(2027, 1, 12), price: 412000 });
  });

  it('reads 2026.13.01 as no date', () => {
    expect(parseBookingText('투어 2026.13.01')).toBeUndefined();
  });

  it('reads a bare agoda address as a link, the same after a word as text', () => {
    const url = 'https://www.agoda.com/ko-kr/booking/123';
    expect(parseBookingText(`  ${url} `)).toEqual({ ...empty, title: '아고다 예약', site: '아고다', memo: url });
    expect(parseBookingText(`예약 ${url}`)).toBeUndefined();
  });

  it.each([['안녕하세요, 여행 잘 다녀오세요!'], ['   '], ['']])('gives none for %j', (text) => {
    expect(parseBookingText(text)).toBeUndefined();
  });

  it('cuts a 70-character title to 60', () => {
    const name = '가'.repeat(70);
    const draft = parseBookingText(`상품명: ${name}\n2026.3.3`);
    expect(draft?.title).toHaveLength(60);
  });
});

it.each([
  ['2026', '2', '30', localDate(2026, 3, 2)],
  ['26', '1', '5', localDate(2026, 1, 5)],
  ['2026', '0', '5', undefined],
  ['2026', '1', '32', undefined],
  ['2026', '1.5', '3', undefined],
])('bookingDateOf(%s, %s, %s)', (y, m, d, want) => {
  expect(bookingDateOf(y, m, d)).toEqual(want);
});

it.each([
  ['예약번호(PNR): QK7Z2M', 'QK7Z2M'],
  ['PNR QK7Z2M', 'QK7Z2M'],
  ['PNR（予約番号）：QK7Z2M', 'QK7Z2M'],
  ['예약 번호 : AB12345', 'AB12345'],
  ['Booking reference: QK7Z2M', 'QK7Z2M'],
  ['Booking Reference (PNR) QK7Z2M', 'QK7Z2M'],
  ['booking reference number: 4711-0815', '4711-0815'],
  ['確認番号：TK83921', 'TK83921'],
  ['予約番号: 20270112A', '20270112A'],
  ['reservation code: ab12c', 'ab12c'],
  ['Booking reference pending', ''],
  ['편명 KE723, 좌석 32A', ''],
])('bookingCodeOf(%j) is %j', (text, code) => {
  expect(bookingCodeOf(text)).toBe(code);
});

it('isWebLink takes only one address', () => {
  expect(isWebLink(' https://a.b/c ')).toBe('https://a.b/c');
  expect(isWebLink('https://a.b c')).toBeUndefined();
  expect(isWebLink('HTTPS://a.b')).toBeUndefined();
});

it('isComplete needs a start and a code or a name', () => {
  expect(isComplete({ ...empty, start: localDate(2026, 1, 1), code: 'X1' })).toBe(true);
  expect(isComplete({ ...empty, start: localDate(2026, 1, 1) })).toBe(false);
  expect(isComplete({ ...empty, code: 'X1' })).toBe(false);
});

it('mergeBookingDrafts takes the first where set, price with its currency', () => {
  const first: BookingDraft = { ...empty, kind: 'stay', title: 'AI 제목', start: localDate(2026, 5, 1) };
  const second: BookingDraft = { ...empty, kind: 'flight', title: '기기', code: 'C1', price: 12, currency: 'USD', end: localDate(2026, 5, 2) };
  expect(mergeBookingDrafts(first, second)).toEqual({ ...empty, kind: 'stay', title: 'AI 제목', code: 'C1', start: localDate(2026, 5, 1), end: localDate(2026, 5, 2), price: 12, currency: 'USD' });
  expect(mergeBookingDrafts({ ...first, price: 3, currency: 'JPY' }, second)).toMatchObject({ price: 3, currency: 'JPY' });
});
