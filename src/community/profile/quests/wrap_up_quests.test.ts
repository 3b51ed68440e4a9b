import { describe, expect, it } from 'vitest';
import { userSettingKey } from '../../../device/user_settings';
import { ManualClock } from '../../../core/clock';
import { InMemoryAnalytics } from '../../../data/device/analytics_service';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { InMemoryRoutesRepository, type RoutesStore } from '../../../data/repositories/routes_repository';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { emptyTravelogue, type Travelogue } from '../../../data/records/plan/travelogue';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { type QuestCardHost, claimWrapUpQuest, isQuestDone, questClaimKey, questProgress, levelUpSnackText, wrapUpQuests, tripToWrapUp } from './wrap_up_quests';
import { summaryOf } from '../../../data/records/plan/trip_summary.fixture';

const today = new Date(2026, 11, 10, 15);
const day = (offset: number) => new Date(2026, 11, 10 + offset);
const trip = (id: string, fields: Partial<Trip>): Trip => createTrip({ id, owner: 'u-test', kind: 'trip', title: id, ...fields });

describe('tripToWrapUp', () => {
  it.each([
    ['ended yesterday', { start: day(-3), end: day(-1) }, true],
    ['ended 7 days ago', { start: day(-9), end: day(-7) }, true],
    ['ends today', { start: day(-2), end: day(0) }, false],
    ['ended 8 days ago', { start: day(-9), end: day(-8) }, false],
    ['no end, started 2 days ago', { start: day(-2) }, true],
    ['no end, starts today', { start: day(0) }, false],
  ])('%s', (_name, dates, offered) => {
    expect(tripToWrapUp([trip('a', dates)], today)?.id).toBe(offered ? 'a' : undefined);
  });

  it('keeps the earlier of two trips that ended the same day', () => {
    expect(tripToWrapUp([trip('a', { end: day(-2) }), trip('b', { end: day(-2) })], today)?.id).toBe('a');
  });

  it('judges an end by its date, not its hour', () => {
    const lateEnd = new Date(2026, 11, 2, 23, 30);
    expect(tripToWrapUp([trip('a', { start: day(-9), end: lateEnd })], today)).toBeUndefined();
  });

  it('offers the trip that ended last', () => {
    expect(tripToWrapUp([trip('a', { start: day(-6), end: day(-5) }), trip('b', { start: day(-4), end: day(-2) }), trip('c', { start: day(-6), end: day(-3) })], today)?.id).toBe('b');
  });
});

const log = (changes: Partial<Travelogue>): Travelogue => ({ ...emptyTravelogue, ...changes });
const summary = (planId: string): TripSummary =>
  summaryOf(planId, { id: 'r1', owner: 'u-test', ownerName: '여행자', title: 't', days: 1, places: 1, publishedAt: day(-1) });

async function world(trips: Trip[], options: { routes?: RoutesStore; points?: number } = {}) {
  const analytics = new InMemoryAnalytics();
  const t = makeTestApp({ clock: new ManualClock(today), planStore: new PlanStore(new InMemoryPlansRepository(trips)), analytics, routesRepository: options.routes ?? new InMemoryRoutesRepository() });
  await t.app.planStore.openPlansFor('u-test');
  t.app.update({ profile: aProfile(), flags: [], questClaims: new Map(options.points ? [['seed', options.points]] : []) });
  return { ...t, analytics };
}

function card(): QuestCardHost & { banners: string[][]; snacks: string[]; refreshed: number } {
  const out = { banners: [] as string[][], snacks: [] as string[], refreshed: 0 };
  return Object.assign(out, {
    mounted: () => true,
    showBanner: (title: string, message: string) => void out.banners.push([title, message]),
    showSnack: (text: string) => void out.snacks.push(text),
    refresh: () => void out.refreshed++,
  });
}

describe('isQuestDone', () => {
  const [logQuest, photosQuest, routeQuest] = wrapUpQuests;
  it.each([
    ['no travelogue', undefined, false, false],
    ['blank summary and notes', log({ summary: '  ', notes: new Map([['d1', ' \n ']]) }), false, false],
    ['a written day note', log({ notes: new Map([['d1', '바다']]) }), true, false],
    ['one photo on one day', log({ photos: new Map([['d1', []], ['d2', ['a.jpg']]]) }), false, true],
  ])('%s: log %s, photos %s', (_name, travelogue, logDone, photosDone) => {
    expect(isQuestDone(logQuest, travelogue, true)).toBe(logDone);
    expect(isQuestDone(photosQuest, travelogue, true)).toBe(photosDone);
  });

  it('counts the route quest by the published route alone', () => {
    expect([isQuestDone(routeQuest, undefined, true), isQuestDone(routeQuest, log({ summary: 'x' }), false)]).toEqual([true, false]);
    expect(questClaimKey('trip-1', 'log')).toBe('t:trip-1:log');
  });
});

describe('questProgress', () => {
  it('marks log by non-blank text, photos by any photo, route by a published summary', async () => {
    const ended = trip('t1', { start: day(-3), end: day(-2), log: log({ notes: new Map([['2026-12-08', '   ']]), photos: new Map([['2026-12-08', ['p.jpg']]]) }) });
    const { app } = await world([ended], { routes: new InMemoryRoutesRepository([summary('t1')]) });
    const progress = await questProgress(app);
    expect(progress?.quests.map((q) => [q.quest.key, q.done, q.claimed])).toEqual([
      ['log', false, false],
      ['photos', true, false],
      ['route', true, false],
    ]);
  });

  it('leaves route undone when the routes store fails', async () => {
    const failing = new InMemoryRoutesRepository();
    failing.tripSummaryByPlan = () => Promise.reject(new Error('offline'));
    const { app } = await world([trip('t1', { start: day(-3), end: day(-2), log: log({ summary: '좋았어요' }) })], { routes: failing });
    const progress = await questProgress(app);
    expect(progress?.quests.map((q) => q.done)).toEqual([true, false, false]);
  });
});

describe('claimWrapUpQuest', () => {
  const logQuest = wrapUpQuests[0];

  it('crossing a level from 240 XP shows the level-up, logs it and stores the claim once', async () => {
    const { app, prefs, analytics } = await world([], { points: 240 });
    const host = card();
    expect(await claimWrapUpQuest(host, app, 't1', logQuest)).toBe(true);
    expect(host.banners).toEqual([['레벨 2 달성!', '+50 XP를 받았어요']]);
    expect(host.snacks).toEqual(['+50 XP! 레벨 2가 됐어요']);
    expect(host.refreshed).toBe(1);
    expect(analytics.events.filter((e) => e.name === 'level_up')).toEqual([{ name: 'level_up', params: { level: 2 } }]);
    expect(await prefs.getStringList(userSettingKey('questClaims', 'u-test'))).toEqual(['seed|240', 't:t1:log|50']);

    expect(await claimWrapUpQuest(host, app, 't1', logQuest)).toBe(false);
    expect([host.banners.length, host.snacks.length, app.questClaims.get(questClaimKey('t1', 'log'))]).toEqual([1, 1, 50]);
  });

  it('without a level-up says the mission succeeded', async () => {
    const { app } = await world([]);
    const host = card();
    await claimWrapUpQuest(host, app, 't1', wrapUpQuests[1]);
    expect([host.banners, host.snacks]).toEqual([[['미션 성공!', '+30 XP를 받았어요']], ['+30 XP를 받았어요']]);
  });

  it('takes a claim back when it cannot be stored, so it can be claimed again', async () => {
    const { app, prefs } = await world([]);
    const set = prefs.setStringList.bind(prefs);
    prefs.setStringList = () => Promise.reject(new Error('disk full'));
    const host = card();
    expect(await claimWrapUpQuest(host, app, 't1', logQuest)).toBe(false);
    expect(host.snacks).toEqual(['보상을 받지 못했어요. 잠시 뒤 다시 해 주세요.']);
    expect(app.questClaims.has('t:t1:log')).toBe(false);
    prefs.setStringList = set;
    expect(await claimWrapUpQuest(host, app, 't1', logQuest)).toBe(true);
  });
});

describe('levelUpSnackText', () => {
  it.each([
    [2, '+50 XP! 레벨 2가 됐어요'],
    [10, '+50 XP! 레벨 10이 됐어요'],
    [3, '+50 XP! 레벨 3이 됐어요'],
    [15, '+50 XP! 레벨 15가 됐어요'],
    [19, '+50 XP! 레벨 19가 됐어요'],
    [24, '+50 XP! 레벨 24가 됐어요'],
  ])('level %i', (level, text) => {
    expect(levelUpSnackText(50, level)).toBe(text);
  });
});
