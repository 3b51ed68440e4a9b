import { describe, expect, it } from 'vitest';
import { isMeetupCheckInOpen } from '../../../data/records/crews/crew_board_records';
import { meetupCountLine, meetupGoingFull, meetupStampLine, meetupWhoLines } from './meetup_card_texts';

const uids = (n: number, prefix = 'u') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const meetup = { going: [] as string[], maybe: [] as string[], no: [] as string[], cap: 0, checked: [] as string[], lat: 37.5, lon: 127 };

describe('the meet-up card texts', () => {
  it('a cap of 0 never fills: seven going read 참석 7명', () => {
    const m = { ...meetup, going: uids(7), maybe: ['x'] };
    expect(meetupCountLine(m)).toBe('참석 7명 · 미정 1명 · 불참 0명');
    expect(meetupGoingFull(m, 'viewer')).toBe(false);
  });

  it('a cap of 5 with 5 going is full for others, not for one of the five', () => {
    const m = { ...meetup, cap: 5, going: uids(5) };
    expect(meetupCountLine(m)).toBe('참석 5/5명 · 미정 0명 · 불참 0명');
    expect(meetupGoingFull(m, 'viewer')).toBe(true);
    expect(meetupGoingFull(m, 'u2')).toBe(false);
  });

  it.each([
    ['two checked', ['a', 'b'], true, 'progress', '자리 확인 2/3명 · 3명이 모이면 정모 스탬프를 받아요'],
    ['three with the viewer', ['a', 'b', 'viewer'], true, 'stamp', '정모 스탬프를 받았어요! (3명이 모였어요)'],
    ['three without the viewer', ['a', 'b', 'c'], true, 'progress', '자리 확인 3/3명 · 3명이 모이면 정모 스탬프를 받아요'],
    ['nobody checked', [], true, undefined, undefined],
    ['no place on the map', ['a', 'b'], false, undefined, undefined],
  ])('%s', (_name, checked, placed, kind, text) => {
    const m = placed ? { ...meetup, checked } : { checked };
    const line = meetupStampLine(m, 'viewer');
    expect(line?.kind).toBe(kind);
    expect(line?.text).toBe(text);
  });

  it('the arrival check opens 30 minutes before a 90-minute meet-up at 10:00 and closes at 13:30', () => {
    const at = new Date(2026, 11, 5, 10).getTime();
    const open = (h: number, m: number) => isMeetupCheckInOpen({ at, durMin: 90 }, new Date(2026, 11, 5, h, m).getTime());
    expect([open(9, 29), open(9, 30), open(13, 30), open(13, 31)]).toEqual([false, true, true, false]);
  });

  it('names who comes, with 멤버 for an unknown uid and 아직 없어요 for none', () => {
    const names = new Map([['a', '토바니']]);
    expect(meetupWhoLines({ going: ['a', 'z'], maybe: [], no: ['a'] }, names)).toEqual(['참석: 토바니, 멤버', '미정: 아직 없어요', '불참: 토바니']);
  });
});
