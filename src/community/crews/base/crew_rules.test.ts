import { describe, expect, it } from 'vitest';
import type { MeetupEvent } from '../../../data/records/crews/crew_board_records';
import { crewFixture } from '../../../data/records/crews/crew_fixtures';
import { crewWeekKm, earnedMeetupStamp, meetupCheckInBlocker, memberWeekKm, moonProgress, orderMeetups, rsvpOf } from './crew_rules';
import { isMeetupCheckInOpen, meetupCheckInClosesAt, meetupCheckInOpensAt } from '../../../data/records/crews/crew_board_records';

const at = (h: number, m = 0, day = 18) => new Date(2026, 11, day, h, m).getTime();

const meetup = (changes: Partial<MeetupEvent> = {}): MeetupEvent => ({
  id: 'm1',
  title: '한강 10K',
  at: at(19),
  by: 'u1',
  place: '여의나루',
  placeRef: 'p',
  cap: 0,
  going: [],
  maybe: [],
  no: [],
  checked: [],
  note: '',
  lat: 37.52,
  lon: 126.93,
  durMin: 180,
  ...changes,
});

describe('the crew week', () => {
  // Friday 18 December 2026 belongs to the week of Monday 14 December.
  it.each([
    ['this week', '2026-12-14', 12.5],
    ['last week', '2026-12-07', 0],
    ['never counted', '', 0],
  ])('a week key of %s reads its km as %s', (_name, weekKey, km) => {
    expect(crewWeekKm(crewFixture({ weekKey, weekKm: 12.5 }), at(12))).toBe(km);
    expect(memberWeekKm({ weekKey, weekKm: 12.5 }, at(12))).toBe(km);
  });

  it.each([
    [0, 0],
    [192_200, 0.5],
    [384_400, 1],
    [500_000, 1],
    [-3, 0],
  ])('moonProgress(%s) is %s', (km, share) => {
    expect(moonProgress(km)).toBe(share);
  });
});

describe('meet-ups', () => {
  it.each([
    [{ going: ['u2'], maybe: [], no: [] }, 'going'],
    [{ going: [], maybe: ['u2'], no: [] }, 'maybe'],
    [{ going: [], maybe: [], no: ['u2'] }, 'no'],
    [{ going: ['x'], maybe: [], no: [] }, undefined],
  ])('the answer in %o is %s', (lists, rsvp) => {
    expect(rsvpOf(meetup(lists), 'u2')).toBe(rsvp);
  });

  it('lists the coming ones soonest first, then the past ones most recent first', () => {
    const now = at(12);
    const list = [at(9), at(20), at(12), at(8), at(19, 0, 25)].map((t, i) => meetup({ id: `m${i}`, at: t }));
    expect(orderMeetups(list, now).map((m) => m.id)).toEqual(['m2', 'm1', 'm4', 'm0', 'm3']);
  });

  it('opens check-in for 19:00 with 180 minutes from 18:30 to midnight, both ends included', () => {
    const m = meetup();
    expect([meetupCheckInOpensAt(m), meetupCheckInClosesAt(m)]).toEqual([at(18, 30), at(0, 0, 19)]);
    expect([m.at - 30 * 60_000 - 1, at(18, 30), at(0, 0, 19), at(0, 0, 19) + 1].map((t) => isMeetupCheckInOpen(m, t))).toEqual([false, true, true, false]);
  });

  it.each<[string, Partial<MeetupEvent>, number, number, boolean, string | undefined]>([
    ['불참 before anything else', { no: ['u2'], checked: ['u2'], lat: undefined }, at(3), 500, true, '불참으로 답한 정모는 확인할 수 없어요'],
    ['already checked', { checked: ['u2'] }, at(19), 0, false, '이미 확인했어요'],
    ['a place without a map point, inside the window', { lat: undefined }, at(19), 0, false, '지도에서 장소를 고른 정모만 위치로 확인할 수 있어요'],
    ['outside the window', {}, at(18, 29), 0, true, '정모 시작 30분 전부터 끝난 뒤 2시간까지만 확인할 수 있어요'],
    ['a mocked position', {}, at(19), 0, true, '가짜 위치로는 확인할 수 없어요'],
    ['exactly 200 m', {}, at(19), 200, false, undefined],
    ['200.1 m', {}, at(19), 200.1, false, '모이는 곳에서 200m 안에서 눌러 주세요'],
    ['no answer at all, nearby', { going: ['x'] }, at(18, 30), 10, false, undefined],
  ])('check-in: %s', (_name, changes, now, distance, mocked, text) => {
    expect(meetupCheckInBlocker(meetup(changes), 'u2', now, distance, mocked)).toBe(text);
  });

  it('gives the stamp to every checked member once three have checked in', () => {
    const two = meetup({ checked: ['a', 'b'] });
    const three = meetup({ checked: ['a', 'b', 'c'] });
    expect(['a', 'b'].map((u) => earnedMeetupStamp(two, u))).toEqual([false, false]);
    expect(['a', 'b', 'c', 'd'].map((u) => earnedMeetupStamp(three, u))).toEqual([true, true, true, false]);
  });
});
