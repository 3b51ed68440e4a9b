import { describe, expect, it } from 'vitest';
import type { FxRates } from '../../data/records/money/fx_rates';
import { currencyName, regionInfoRows } from './region_info_rows';
import type { TravelChip } from '../travel/travel_estimate';

const rates: FxRates = { base: 'KRW', perUnit: new Map([['JPY', 9.3]]), manual: new Map(), asOf: new Date(2026, 10, 3, 9).getTime(), source: '공개 환율' };
const chip = (icon: TravelChip['icon'], value: string, caption = ''): TravelChip => ({ icon, value, caption });
const home = { point: { lat: 37.5, lng: 127 }, isHome: true, label: '우리 집', destination: { lat: 34.7, lng: 135.5 } };
const info = (chips: TravelChip[], origin: typeof home | null = home, mode: 'plane' | 'car' | 'ship' = 'plane') => ({ chips, origin: origin ?? undefined, mode });

describe('regionInfoRows', () => {
  it('names the origin and mode, adds the straight distance and the later chips', () => {
    const rows = regionInfoRows('JP', info([chip('plane', '약 1시간 40분'), chip('route', '850km'), chip('bus', '약 3시간'), chip('clock', '같은 시간', '한국과 같음')]), rates);
    expect(rows).toEqual([
      { label: '가는 길', value: '집에서 비행기 약 1시간 40분 · 직선 850km' },
      { label: '대중교통', value: '약 3시간' },
      { label: '시차', value: '한국과 같음 같은 시간' },
      { label: '돈', value: '일본 엔 · ¥1,000 = 9,300원 (11/3 공개 환율)' },
    ]);
  });

  it.each([
    ['another origin by name, by car', info([chip('car', '약 4시간')], { ...home, isHome: false, label: '서울' }, 'car'), '서울에서 차로 약 4시간'],
    ['no origin, another mode', info([chip('route', '배로 가요')], null, 'ship'), '배로 가요'],
    ['a first chip that is the distance gets no "직선"', info([chip('route', '120km'), chip('car', '약 2시간')], null, 'car'), '차로 120km'],
  ])('%s', (_, travel, expected) => {
    expect(regionInfoRows(undefined, travel, rates)[0]).toEqual({ label: '가는 길', value: expected });
  });

  it('keeps a time chip that already says "시차"', () => {
    expect(regionInfoRows(undefined, info([chip('plane', '1시간'), chip('clock', '시차 -1시간', '한국 기준')]), rates)[1]).toEqual({ label: '시차', value: '시차 -1시간' });
  });

  it('has no money row for Korea, two countries or a currency without a rate; failed info drops only its rows', () => {
    expect(regionInfoRows('KR', undefined, rates)).toEqual([]);
    expect(regionInfoRows(undefined, undefined, rates)).toEqual([]);
    expect(regionInfoRows('TH', undefined, rates)).toEqual([]);
    expect(regionInfoRows('JP', undefined, rates).map((r) => r.label)).toEqual(['돈']);
  });
});

it.each([
  ['KRW', '한국 원'],
  ['JPY', '일본 엔'],
  ['XYZ', 'XYZ'],
])('currencyName(%s)', (code, name) => {
  expect(currencyName(code)).toBe(name);
});
