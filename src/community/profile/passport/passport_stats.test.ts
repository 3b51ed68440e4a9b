import { describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../../test/conquest_test_kit';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { passportMrzLines, passportStatsFor, passportTitle } from './passport_stats';
import { passportStatsOf as stats } from './passport_stats.fixture';

const raw = (chain: readonly string[], day = 1): FlagRecord => ({ ...flag({ day }), regionChain: chain });

describe('passportMrzLines', () => {
  it('writes counts, issue date and codes, padded to 34', () => {
    const [one, two] = passportMrzLines(stats({ countries: ['KR', 'JP', 'TW'], continents: 2 }));
    expect(one).toBe('QUVROAM<<3<NATIONS<<2<CONTINENTS<<');
    expect(two).toBe('261207<KRJPTW'.padEnd(34, '<'));
  });

  it('cuts a long code list after the 34th character and fills an empty passport', () => {
    const codes = ['KR', 'JP', 'TW', 'US', 'FR', 'DE', 'IT', 'ES', 'GB', 'CN', 'TH', 'VN', 'PH', 'SG'];
    const [, two] = passportMrzLines(stats({ countries: codes }));
    expect(two).toBe(`261207<${codes.join('')}`.slice(0, 34));
    const [empty] = passportMrzLines(stats({}));
    expect(empty).toBe('QUVROAM<<0<NATIONS<<0<CONTINENTS<<');
  });
});

describe('passportStatsFor', () => {
  it('takes countries in order of first flag, continents from the index and TR as Europe', () => {
    const { app } = signedInApp([flag({ region: 'JP-13', day: 5 }), flag({ region: 'KR-26350', day: 2 }), flag({ region: 'TR', day: 9 })]);
    const s = passportStatsFor(app, false);
    expect(s.countries).toEqual(['KR', 'JP', 'TR']);
    expect(s.continents).toBe(2);
    expect(s.provinces).toEqual(new Set(['KR-26']));
  });

  it('drops malformed and space codes, and counts a dong with its city once', () => {
    const { app } = signedInApp([raw(['MOON', 'MOON-01']), raw(['mars-3']), raw(['KR', 'KR-11', 'KR-11110']), raw(['KR', 'KR-11', 'KR-11110', 'KR-1111051500']), raw(['KRX-9'])]);
    const s = passportStatsFor(app, false);
    expect(s.countries).toEqual(['KR']);
    expect(s.cities).toBe(1);
    expect(s.provinces).toEqual(new Set(['KR-11']));
  });

  it('in the year view keeps only this year and hides occupied and first flags, but not the level', () => {
    const flags = [flag({ region: 'JP-13', day: new Date(2025, 5, 1) }), flag({ region: 'KR-26350', day: 3 })];
    const { app } = signedInApp(flags);
    app.update({ firstFlags: [{ regionId: 'KR-26350', uid: 'u-test', name: '부산', level: 'province', at: 0 }] }, { silent: true });
    const all = passportStatsFor(app, false);
    const year = passportStatsFor(app, true);
    expect(all.countries).toEqual(['JP', 'KR']);
    expect(year.countries).toEqual(['KR']);
    expect(all.firstFlags).toBe(1);
    expect(year.firstFlags).toBe(0);
    expect(year.occupied).toBe(0);
    expect(year.level).toBe(all.level);
    expect(passportTitle('year', year)).toBe('2026년에\n깃발 꽂은 세계');
  });
});
