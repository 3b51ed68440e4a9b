import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { makeTestApp } from '../../test/test_app';
import { demoFlags, demoFriends, demoNameOf, demoOwners, demoRouteTrips, demoUserNames, routeBlockOf, sampleTripFor } from './demo_world';
import { demoResidents, demoShopItems, demoWishes } from './demo_content';
import { demoShorts } from './demo_shorts';
import { leagueMonthId } from '../../data/repositories/leagues_repository';

// The demo world is built from calendar dates, so it must read the same in Seoul and in a zone that
// moves its clocks (New York changes on 10 March 2024, inside the flags' dates).
for (const zone of ['Asia/Seoul', 'America/New_York']) {
  describe(`the demo app state in ${zone}`, () => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });

    it('holds the demo user, the flags, friends and notices', async () => {
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Asia/Seoul' ? -540 : 300);
      const { app, settled } = makeTestApp({ live: false });
      await settled();
      expect(app.profile?.uid).toBe('tovani');
      expect(app.flags).toHaveLength(663);
      expect(app.flags.filter((f) => f.uid === 'tovani')).toHaveLength(211);

      const first = app.flags[0];
      expect(first.uid).toBe('u1');
      expect(first.regionChain).toEqual(['CN-BJ']);
      expect(new Date(first.visitedAt)).toEqual(new Date(2024, 0, 3, 0, 0));
      expect(first.visitedUntil - first.visitedAt).toBe(12 * 3600_000);
      // Each step is a calendar week, also across the change of clocks.
      const u1 = app.flags.filter((f) => f.uid === 'u1' && f.regionChain[0] === 'CN-BJ');
      expect(u1.map((f) => new Date(f.visitedAt).getHours())).toEqual(u1.map(() => 0));
      expect(new Date(u1[11].visitedAt)).toEqual(new Date(2024, 2, 20));

      expect(app.friends.map((f) => f.nickname)).toEqual(['귤밭', '라멘로드', '새싹여행', '서울토박이', '하루토여행']);
      expect(app.noticeFeed.notices.map((n) => n.title)).toEqual([
        // A member's meet-up of next week in the demo crew.
        '한강 새벽런에 새 정모가 잡혔어요',
        '라멘로드님이 교토를 탈환했어요',
        '당신의 후쿠오카가 위협받고 있어요',
        '제주를 점령했어요!',
      ]);

      const homeOf = (region: string) =>
        new Set(app.flags.filter((f) => f.uid === 'tovani' && f.regionChain[0] === region).map((f) => f.inHomeArea));
      expect(homeOf('KR-11440')).toEqual(new Set([true]));
      expect(homeOf('KR-1144066000')).toEqual(new Set([true]));
      expect(homeOf('KR-11')).toEqual(new Set([false]));
      expect(homeOf('KR-26')).toEqual(new Set([false]));
      // Nobody else's flags are home flags, even in the demo user's district.
      expect(app.flags.some((f) => f.uid !== 'tovani' && f.inHomeArea)).toBe(false);

      // The demo plan store: the demo user's sample trip and two earlier trips; the route authors' trips stay theirs.
      expect(activeTrips(app.planStore).map((t) => t.title)).toEqual(['전주 한옥마을 당일치기', '후쿠오카 겨울 온천', '오사카·교토 겨울 여행', '경주 가을 여행', '한강 나이트런 투어', '부산 바다 주말', '오사카 겨울 여행']);
    });
  });
}

describe('sampleTripFor', () => {
  it('keeps the first day pages up to the limit and every other page, renamed for the route', () => {
    const docs = sampleTripFor('u8', 'route-u8', '2박 3일 교토 당일치기 포함', 2.2, 3);
    expect(docs.map((d) => d.id)).toEqual(['route-u8', 'route-u8-d1', 'route-u8-d2', 'route-u8-d3', 'route-u8-food']);
    expect(docs.slice(1).every((d) => d.parentId === 'route-u8')).toBe(true);
    expect(docs.every((d) => d.owner === 'u8' && d.visibility === 'all' && d.companionUids.length === 0)).toBe(true);
    expect(docs[0].title).toBe('2박 3일 교토 당일치기 포함');
    expect(docs[1].title).toBe('난바 도착, 도톤보리 야경');
    const blocks = docs.flatMap((d) => d.blocks);
    expect(blocks.every((b) => b.visited && b.ref === undefined)).toBe(true);
    // 9800 JPY × 2.2 = 21560; blocks without a cost stay without.
    expect(blocks.find((b) => b.id === 'o7')?.cost).toEqual({ amount: 21560, currency: 'JPY' });
    expect(blocks.find((b) => b.id === 'p1')?.cost).toBeUndefined();
    expect(sampleTripFor('u5', 'route-u5', 't', 1.3).filter((d) => d.kind === 'day')).toHaveLength(4);
  });

  it.each([
    [1000, 'JPY', 2.2, 2200],
    [1234.5, 'KRW', 1.3, 1605],
    [500, 'JPY', 4.0, 2000],
  ])('scales a cost of %d %s by %d to %d in the same currency', (amount, currency, factor, scaled) => {
    const block = createPlanBlock({ id: 'x', type: 'place', cost: { amount, currency }, ref: 'booking:1' });
    expect(routeBlockOf(block, factor).cost).toEqual({ amount: scaled, currency });
  });
});

describe('the demo builders', () => {
  it('make new objects on every call', () => {
    const a = demoFlags();
    const b = demoFlags();
    expect(a).toEqual(b);
    expect(a[0]).not.toBe(b[0]);
    expect(demoFriends()[0]).not.toBe(demoFriends()[0]);
    const trips = demoRouteTrips();
    (trips[0] as { title: string }).title = 'changed';
    expect(demoRouteTrips()[0].title).toBe('3박 4일 도보 먹방');
    const owners = demoOwners();
    owners.friends.clear();
    expect(demoOwners().friends.get('tovani')?.size).toBe(5);
    // One friend has planted nothing, so the comparison shows its empty map.
    expect(demoOwners().friendMaps.has('u16')).toBe(false);
  });

  it('name the demo users, and nobody else', () => {
    expect(demoUserNames.get('u1')).toBe('만리장성');
    expect(demoUserNames.get('u99')).toBeUndefined();
    expect(demoNameOf('u99')).toBe('u99');
  });

  it('seed the substitutes', async () => {
    const owners = demoOwners();
    expect(owners.friendMaps.get('u2')?.regions.has('KR-1144068000')).toBe(true);
    expect(owners.inviteCodes.get('RVQKZG74')).toBe('u7');
    expect((await demoShorts().loadRecentShorts()).map((p) => p.id)).toEqual([
      'eat-eat-tteok-u3',
      'eat-eat-gukbap-u4',
      'eat-eat-ramen-u2',
      'trip-route-u5',
      'eat-eat-hoe-u6',
      'trip-busan-u3',
      'trip-seoul-u2',
      'route-walk-u7',
      'eat-eat-tteok-u5',
      'eat-eat-ramen-u8',
      'route-run-u4',
      'trip-route-u8',
      'eat-jeju-gogiguksu-u7',
      'trip-jeju-loop-u5',
    ]);
    expect((await demoShopItems().loadProducts()).map((p) => p.title)).toEqual([
      'vav 여권 파우치',
      '깃발 캐리어 네임택',
      'vuv 접이식 보조가방',
    ]);
    expect((await demoWishes().loadWishes('tovani')).map((w) => w.title)).toEqual(['삿포로', '나하', '고베', '강릉시']);
    const now = new Date(2026, 11, 15);
    expect(leagueMonthId('KR-1144066000', now)).toBe('KR-1144066000_202612');
    const rows = await demoResidents(now).leagueRows('KR-1144066000_202612');
    expect(rows.map((r) => r.nickname)).toEqual(['서교토박이', '홍대러너', '연트럴산책', '골목카페탐험']);
    expect(new Set(rows.map((r) => r.updatedAt))).toEqual(new Set([new Date(2026, 11, 1).getTime()]));
  });
});
