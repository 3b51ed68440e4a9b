import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { days, me, signedInApp } from '../test/conquest_test_kit';
import { allFlagRecords, diffConquest, refreshConquest } from './conquest';
import { koreanParticle } from '../core/text/korean_particle';
import { AppNoticeFeed } from '../data/records/map/notice_feed';
import type { RegionLeader } from '../data/records/map/region_leader';

const names: Record<string, string> = { 'KR-11': '서울', 'KR-50': '제주', 'KR-26350': '해운대구', 'KR-26': '부산', KR: '대한민국', 'JP-13': '도쿄', 'JP-27100': '오사카' };
const labelOf = (code: string) => names[code] ?? code;
const nicknameOf = (uid: string) => `닉${uid}`;
const lead = (uid: string | null, value = 5): RegionLeader => ({ uid, lead: value });
/** Wednesday 2 December 2026 at noon, Seoul time. */
const noon = new Date(2026, 11, 2, 12, 0).getTime();

function diff(leaders: [string, RegionLeader][], previous: [string, RegionLeader][], feed = new AppNoticeFeed(), now = noon) {
  return diffConquest(feed, new Map(leaders), new Map(previous), me, nicknameOf, now, labelOf);
}

describe('koreanParticle', () => {
  it.each([
    ['서울', '을', '를', '서울을'],
    ['부산', '이', '가', '부산이'],
    ['제주', '을', '를', '제주를'],
    ['제주', '이', '가', '제주가'],
    ['서울 외 2곳', '을', '를', '서울 외 2곳을'],
    ['KR-11', '을', '를', 'KR-11을'],
    ['Tokyo', '이', '가', 'Tokyo가'],
    ['', '을', '를', ''],
  ])('%s + %s/%s', (text, a, b, out) => expect(koreanParticle(text, a, b)).toBe(out));
});

describe('diffConquest', () => {
  it('one took notice for three regions, named by the longest code and chosen by 곳', () => {
    const added = diff(
      [['KR', lead(me)], ['KR-26350', lead(me)], ['KR-26', lead(me)]],
      [['KR', lead('a')], ['KR-26', lead('a')]],
    );
    expect(added.map((n) => [n.kind, n.title, n.body, n.regions])).toEqual([
      ['took', '해운대구 외 2곳을 점령했어요!', '이제 해운대구의 점령자예요. 뀨카드로 자랑해 보세요.', ['KR-26350', 'KR-26', 'KR']],
    ]);
  });

  it('one lost notice per winner, regions in order of first appearance; a region nobody holds is neither', () => {
    const feed = new AppNoticeFeed();
    const added = diff(
      [['KR-11', lead('a')], ['JP-13', lead('b')], ['KR-50', lead('a')], ['JP-27100', lead(null, 0)]],
      [['KR-11', lead(me)], ['JP-13', lead(me)], ['KR-50', lead(me)], ['JP-27100', lead(me)]],
      feed,
    );
    expect(added.map((n) => [n.kind, n.title, n.regions])).toEqual([
      ['lost', '닉a님이 서울 외 1곳을 탈환했어요', ['KR-11', 'KR-50']],
      ['lost', '닉b님이 도쿄를 탈환했어요', ['JP-13']],
    ]);
    expect(added.every((n) => n.body === '다시 뀨인증하면 되찾을 수 있어요.')).toBe(true);
    // Newest first: the last winner's notice is on top.
    expect(feed.notices.map((n) => n.title)).toEqual(['닉b님이 도쿄를 탈환했어요', '닉a님이 서울 외 1곳을 탈환했어요']);
  });

  it('a lead of exactly 1.0 threatens, 1.05 and a lone lead do not; once a week, even for new regions', () => {
    const feed = new AppNoticeFeed();
    const leaders: [string, RegionLeader][] = [['KR-50', lead(me, 1.0)], ['KR-11', lead(me, 1.05)], ['JP-13', lead(me, Infinity)], ['KR-26', lead(me, 0.5)]];
    const added = diff(leaders, leaders, feed);
    expect(added.map((n) => [n.kind, n.title, n.body, n.regions, n.pushed])).toEqual([
      ['threatened', '당신의 제주 외 1곳이 위협받고 있어요', '2위와 1회 이하 차이예요: 제주, 부산', ['KR-50', 'KR-26'], false],
    ]);
    // Sunday of the same week: nothing, even for another thin region.
    const sunday = new Date(2026, 11, 6, 12, 0).getTime();
    expect(diff([['JP-27100', lead(me, 0.2)]], [], feed, sunday).filter((n) => n.kind === 'threatened')).toEqual([]);
    // The next Monday posts again; one region takes 이/가.
    const monday = new Date(2026, 11, 7, 9, 0).getTime();
    expect(diff([['KR-50', lead(me, 1.0)]], [['KR-50', lead(me, 1.0)]], feed, monday).map((n) => n.title)).toEqual(['당신의 제주가 위협받고 있어요']);
  });

  it('a week without thin leads leaves the week open for a later threat', () => {
    const feed = new AppNoticeFeed();
    expect(diff([['KR-50', lead(me, 3)]], [['KR-50', lead(me, 3)]], feed)).toEqual([]);
    expect(feed.lastThreatWeek).toBeUndefined();
    expect(diff([['KR-50', lead(me, 1)]], [['KR-50', lead(me, 3)]], feed)).toHaveLength(1);
  });
});

describe('push marks', () => {
  const took = (feed: AppNoticeFeed, at: number) => diff([['KR-50', lead(me)]], [['KR-50', lead('a')]], feed, at)[0];
  it.each([
    ['at 20:59', new Date(2026, 11, 2, 20, 59), true],
    ['at 21:00', new Date(2026, 11, 2, 21, 0), false],
    ['at 07:59', new Date(2026, 11, 2, 7, 59), false],
    ['at 08:00', new Date(2026, 11, 2, 8, 0), true],
  ])('a took notice %s', (_name, at, pushed) => {
    expect(took(new AppNoticeFeed(), at.getTime()).pushed).toBe(pushed);
  });

  it("marks at most two a day; the next day's count starts again", () => {
    const feed = new AppNoticeFeed();
    const marks = [9, 10, 11].map((h) => took(feed, new Date(2026, 11, 2, h).getTime()).pushed);
    expect(marks).toEqual([true, true, false]);
    expect(took(feed, new Date(2026, 11, 3, 9).getTime()).pushed).toBe(true);
  });

  it('with the retake switch off no conquest notice is marked; operator notices still are', () => {
    const feed = new AppNoticeFeed(() => new Map([['retake', false]]));
    expect(took(feed, noon).pushed).toBe(false);
    expect(feed.addNotice('notice', '공지', '', [], noon).pushed).toBe(true);
  });
});

describe('refreshConquest', () => {
  it('the first refresh after sign-in posts nothing and notifies once; the next posts what changed', () => {
    const { app } = signedInApp(days('a', [1, 5]));
    let notified = 0;
    app.addListener(() => notified++);
    refreshConquest(app);
    expect(app.noticeFeed.notices).toEqual([]);
    expect(app.previousLeaders).toEqual(new Map());
    expect(notified).toBe(1);
    app.update({ flags: [...app.flags, ...days(me, [1, 3, 5])] }, { silent: true });
    refreshConquest(app);
    expect(notified).toBe(2);
    expect(app.previousLeaders?.get('KR-26350')).toEqual({ uid: me, lead: 1 });
    expect(app.noticeFeed.notices.map((n) => n.title)).toEqual(['당신의 대한민국 외 2곳이 위협받고 있어요', '해운대구 외 2곳을 점령했어요!']);
    refreshConquest(app);
    expect(app.noticeFeed.notices).toHaveLength(2);
    app.update({ flags: [...app.flags, ...days('a', [9, 12, 15])] }, { silent: true });
    refreshConquest(app);
    expect(app.noticeFeed.notices[0].title).toBe('a님이 해운대구 외 2곳을 탈환했어요');
    expect(app.noticeFeed.notices).toHaveLength(3);
  });

  it('without a profile only notifies', () => {
    const { app } = signedInApp();
    app.update({ profile: undefined }, { silent: true });
    let notified = 0;
    app.addListener(() => notified++);
    refreshConquest(app);
    expect([notified, app.previousLeaders]).toEqual([1, undefined]);
  });
});

describe('allFlagRecords', () => {
  it('is a frozen copy in stored order that later changes leave alone', () => {
    const { app } = makeTestApp({ live: false });
    const before = app.flags;
    const copy = allFlagRecords(app);
    expect(copy).toEqual(before);
    expect(copy).not.toBe(before);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(() => (copy as FlagRecord[]).push(before[0])).toThrow();
    app.update({ flags: before.slice(1) });
    expect(copy.length).toBe(before.length);
    expect(copy[0]).toBe(before[0]);
  });
});
