import { describe, expect, it } from 'vitest';
import { aProfile, bundledRegionIndex } from '../../test/test_app';
import { localDate } from '../../core/time/local_day';
import { flagEntry } from '../../data/records/flag_entry';
import { flagCountsForConquest } from '../../data/records/plan/flag_record';
import { flagRecordFrom } from './flag_record_from';

const regionIndex = bundledRegionIndex();
const day = localDate(2026, 5, 1);
const mapo = { code: '1144066000', changedAt: 0 };

describe('flagRecordFrom', () => {
  it.each([
    ['an unknown id gives a chain of one', undefined, 'XX-99', ['XX-99'], false],
    ['a moved code gives the new id with its ancestors', undefined, 'KR-28110', ['KR', 'KR-28', 'KR-28125'], false],
    ['a region of the own district is home', mapo, 'KR-1144066000', ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'], true],
    ['a district elsewhere is not', mapo, 'KR-26110', ['KR', 'KR-26', 'KR-26110'], false],
  ])('%s', (_name, home, regionId, chain, inHome) => {
    const profile = aProfile(home ? { home } : {});
    const record = flagRecordFrom({ profile, regionIndex }, flagEntry({ regionId, day, grade: 'field' }));
    expect(record.regionChain).toEqual(chain);
    expect(record.inHomeArea).toBe(inHome);
    expect(record.uid).toBe('u-test');
    expect(flagCountsForConquest(record)).toBe(!inHome);
  });

  it('signed out: the flag is tovani\'s and never at home', () => {
    const record = flagRecordFrom({ profile: undefined, regionIndex }, flagEntry({ regionId: 'KR-1144066000', day }));
    expect(record.uid).toBe('tovani');
    expect(record.inHomeArea).toBe(false);
  });

  it('copies day, grade, hold, mode, tags and source; a held check-in never counts', () => {
    const entry = flagEntry({ regionId: 'KR-26110', day, grade: 'field', hold: 'speed', mode: '기차', tags: ['출장'], source: 'home', photoHashes: ['h'] });
    const record = flagRecordFrom({ profile: aProfile(), regionIndex }, entry);
    expect(record).toMatchObject({ visitedAt: day.getTime(), visitedUntil: day.getTime(), grade: 'field', held: true, travelMode: '기차', tags: ['출장'], source: 'home', hasPhoto: true });
    expect(flagCountsForConquest(record)).toBe(false);
  });
});
