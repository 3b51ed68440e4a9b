import { describe, expect, it } from 'vitest';
import { anywherePlace } from './partner_place';
import { dayChipSearch, dealListModel, dealPriceNote, legLine, shiftedSearch } from './deal_list_model';
import { anywhereBody, countryBody, noPriceTileTone, wideDeals } from './deal_wide_model';
import type { FlightPrice, FlightSearch } from './flight_prices';
import { defaultTimeWindows, withWindow } from './time_windows';

const now = new Date(2026, 2, 1, 9);
const from = { code: 'ICN', name: '인천', kind: 'airport', countryCode: 'KR', countryName: '대한민국' } as const;
const osaka = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' } as const;
const search: FlightSearch = { from, to: osaka, departure: new Date(2026, 2, 3), returnDate: new Date(2026, 2, 7), roundTrip: true, adults: 1, children: 0, cabin: 'economy', directOnly: false };

function row(day: number, price: number, extra: Partial<FlightPrice> = {}): FlightPrice {
  return {
    origin: 'ICN',
    destination: 'KIX',
    price,
    departureDate: new Date(2026, 2, day),
    departureMinute: 600,
    outboundMinutes: 100,
    backMinutes: 0,
    transfers: 0,
    airline: 'KE',
    flightNumber: '703',
    link: '/x',
    ...extra,
  };
}

describe('the route list', () => {
  it('falls back to the month with the red note for a chosen day, and not without a day', () => {
    const month = [row(5, 90_000), row(9, 80_000)];
    const day = dealListModel(search, [], month, 'cheap', defaultTimeWindows, now);
    expect([day.fallback, day.otherDays, day.rows.map((r) => r.price)]).toEqual([true, true, [80_000, 90_000]]);
    const monthOnly = dealListModel({ ...search, departure: undefined, returnDate: undefined }, undefined, month, 'cheap', defaultTimeWindows, now);
    expect(monthOnly.otherDays).toBe(false);
  });

  it('says why nothing is listed', () => {
    const morning = withWindow(defaultTimeWindows, 'out', 'depart', { fromMinute: 0, toMinute: 360 });
    const hidden = dealListModel(search, [row(3, 1), row(3, 2)], [], 'cheap', morning, now);
    expect([hidden.emptyText, hidden.timesNote, hidden.base.length]).toEqual(['고른 시간대에 맞는 항공편이 없어요. 시간대를 넓혀 보세요.', '고른 시간대에 맞지 않는 2개를 숨겼어요', 2]);
    // Clearing the filter lists them again from the same rows.
    expect(dealListModel(search, [row(3, 1), row(3, 2)], [], 'cheap', defaultTimeWindows, now).rows).toHaveLength(2);
    const direct = dealListModel({ ...search, directOnly: true }, [row(3, 1, { transfers: 1 })], [], 'cheap', defaultTimeWindows, now);
    expect(direct.emptyText).toBe('직항으로 찾은 값이 없어요. 「직항만」을 끄거나 아래 버튼으로 검색해 보세요.');
    expect(dealListModel(search, [], [], 'cheap', defaultTimeWindows, now).emptyText).toBe('최근에 찾은 값이 없어요. 아래 버튼으로 바로 검색해 보세요.');
  });

  it('keeps the 30 cheapest of a day and the cheapest price per day, past days left out', () => {
    const many = Array.from({ length: 40 }, (_, i) => row(3, 100_000 + i));
    const model = dealListModel(search, many, [row(5, 7), row(9, 7), row(12, 9), row(1, 3, { departureDate: new Date(2026, 1, 27) })], 'cheap', defaultTimeWindows, now);
    expect([model.rows.length, model.rows.at(-1)?.price]).toEqual([30, 100_029]);
    expect(model.days.map((d) => d.date.getDate())).toEqual([5, 9, 12]);
    expect(model.lowest).toBe(7);
  });

  it.each([
    [1, 0, {}, '편도 1명 · 최근 조회가'],
    [1, 0, { returnDate: new Date(2026, 2, 9) }, '왕복 1명 · 최근 조회가'],
    [2, 1, {}, '1명 값 · 3명이면 약 369,000원'],
  ])('prices %i adults and %i children', (adults, children, extra, text) => {
    expect(dealPriceNote(row(3, 123_000, extra), adults, children)).toBe(text);
  });

  it('writes a leg with its arrival day, or the departure alone without one', () => {
    // Seoul 23:00, 27½ hours to Auckland (13 hours ahead of UTC): lands two calendar days later there.
    expect(legLine(row(3, 1, { destination: 'AKL', departureMinute: 1380, outboundMinutes: 27 * 60 + 30, transfers: 1 }), false)).toEqual({
      when: '3/3 23:00 → 06:30 (+2)',
      how: '27시간 30분 · 경유 1번',
      direct: false,
    });
    expect(legLine(row(3, 1, { destination: 'XXX' }), false).when).toBe('3/3 10:00 출발');
    expect(legLine(row(3, 1, { departureMinute: undefined }), false).when).toBe('3/3');
  });
});

describe('moving the dates', () => {
  it('never leaves before today and keeps the stay length', () => {
    const today = { ...search, departure: new Date(2026, 2, 1), returnDate: new Date(2026, 2, 4) };
    expect(shiftedSearch(today, -1, now)).toBeUndefined();
    const next = shiftedSearch({ ...today, departure: new Date(2026, 2, 31), returnDate: new Date(2026, 3, 3) }, 1, now);
    expect([next?.search.departure?.getDate(), next?.search.returnDate?.getMonth(), next?.search.returnDate?.getDate(), next?.monthKey]).toEqual([1, 3, 4, '2026-04']);
  });

  it('a day chip on a 3rd–7th search makes the 12th–16th; one way stays one way', () => {
    const moved = dayChipSearch(search, new Date(2026, 2, 12));
    expect([moved.departure?.getDate(), moved.returnDate?.getDate()]).toEqual([12, 16]);
    expect(dayChipSearch({ ...search, returnDate: undefined }, new Date(2026, 2, 12)).returnDate).toBeUndefined();
  });
});

describe('wide deals', () => {
  const anywhere: FlightSearch = { ...search, to: anywherePlace, departure: undefined, returnDate: undefined };
  const rows = [row(5, 200_000, { destination: 'DAD' }), row(6, 220_000, { destination: 'CXR' }), row(5, 90_000, { destination: 'KIX' }), row(7, 900_000, { destination: 'CDG', transfers: 1 })];

  it('shows a zone only, with its countries without deals, never Korea', () => {
    const body = anywhereBody(anywhere, wideDeals(anywhere, undefined, rows, now), '유럽');
    expect(body.shown.map((g) => g.countryCode)).toEqual(['FR']);
    expect(body.noPrice).toContain('GB');
    expect(body.noPrice).not.toContain('FR');
    const all = anywhereBody(anywhere, wideDeals(anywhere, undefined, rows, now), undefined);
    expect(all.noPrice).not.toContain('KR');
    expect(all.title).toBe('어디든지 · 싼 나라부터');
  });

  it('direct only moves a country among those without deals', () => {
    const direct = { ...anywhere, directOnly: true };
    const body = anywhereBody(direct, wideDeals(direct, undefined, rows, now), '유럽');
    expect([body.shown, body.noPrice.includes('FR')]).toEqual([[], true]);
  });

  it('uses the month with a note when the chosen day has no group', () => {
    const dated = { ...anywhere, departure: new Date(2026, 2, 4) };
    const deals = wideDeals(dated, [], rows, now);
    expect([deals.fallback, anywhereBody(dated, deals, undefined).note]).toEqual([true, true]);
  });

  it('a country lists its priced cities first, then the rest of its table cities', () => {
    const vietnam = { ...anywhere, to: { code: 'VN', name: '베트남', kind: 'country', countryCode: 'VN', countryName: '' } as const };
    const body = countryBody(vietnam, wideDeals(vietnam, undefined, rows, now));
    expect(body.priced.map((p) => p.city.code)).toEqual(['DAD', 'CXR']);
    expect(body.unpriced.map((c) => c.code)).toEqual(['HAN', 'SGN', 'PQC', 'DLI', 'HPH']);
    const none = { ...anywhere, to: { code: 'XX', name: '어딘가', kind: 'country', countryCode: 'XX', countryName: '' } as const };
    expect(countryBody(none, wideDeals(none, undefined, rows, now)).emptyText).toBe('어딘가(으)로 가는 값을 최근에 찾은 사람이 없어요. 도시 이름으로 찾아 보세요.');
  });

  it('picks one of four tones by the code', () => {
    expect(noPriceTileTone('ABC')).toBe((65 + 66 + 67) % 4);
  });
});
