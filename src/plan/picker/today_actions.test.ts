import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { localDate } from '../../core/time/local_day';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { NearbyPlace } from '../../places/nearby_places';
import { ScheduleService } from '../../widgets/outside/schedule_service';
import { aDayPage, aTrip } from '../../widgets/widget.fixture';
import type { Trip } from '../../data/records/plan/trip';
import { pickCardOf } from './pick_cards';
import { type TodayContext, addButtonLabel, addIdeaToToday, addPlaceToToday, addToTodayCalendar, todayTargetPage, todayTrip } from './today_actions';

const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
const dec = (day: number) => localDate(2026, 12, day);

function contextOf(trips: Trip[], schedules = new ScheduleService({ clock })) {
  const plans = new Map(trips.map((t) => [t.id, t]));
  const snacks: string[] = [];
  const ctx: TodayContext = { planStore: { plans, updatePlan: (plan) => plans.set(plan.id, plan) }, clock, snack: (t) => snacks.push(t), schedules: () => schedules };
  return { ctx, plans, snacks, schedules };
}

const place: NearbyPlace = { name: '연남 칼국수집', address: '서울특별시 마포구 동교로 253', source: 'tour', lat: 37.5601, lng: 126.9245, distance: 431, contentId: '1' };

describe('todayTrip and todayTargetPage', () => {
  it('takes the later start of two running trips', () => {
    const lateStart = aTrip({ id: 'later', title: '더 나중', start: dec(1), end: dec(2) });
    const over = aTrip({ id: 'over', start: localDate(2026, 11, 28), end: dec(4) });
    expect(todayTrip(contextOf([over, lateStart]).ctx.planStore, clock)?.id).toBe('later');
    expect(todayTrip(contextOf([aTrip({ start: dec(2), end: dec(4) })]).ctx.planStore, clock)).toBeUndefined();
  });

  it.each([
    ['the last page dated today', [aDayPage(0, [], { id: 'p0', date: dec(1) }), aDayPage(1, [], { id: 'p1', date: dec(1) }), aDayPage(2, [], { id: 'p2', date: dec(2) })], 'p1'],
    ['the first page when none is dated today', [aDayPage(0, [], { id: 'p0', date: dec(3) }), aDayPage(1, [], { id: 'p1' })], 'p0'],
    ['the trip itself without pages', [], 't'],
  ])('gives %s', (_name, pages, id) => {
    const trip = aTrip({ start: dec(1), end: dec(3) });
    expect(todayTargetPage(contextOf([trip, ...pages]).ctx.planStore, trip, clock).id).toBe(id);
  });
});

describe('adding to today', () => {
  it('appends a tagged place block with its map link to the page and names it', () => {
    const trip = aTrip({ title: '서울 여행', start: dec(1), end: dec(3) });
    const page = aDayPage(0, [], { id: 'p0', date: dec(1) });
    const { ctx, plans, snacks } = contextOf([trip, page]);
    addPlaceToToday(ctx, trip, pickCardOf('food'), place);
    const [block] = plans.get('p0')!.blocks;
    expect(block).toMatchObject({ type: 'place', text: '연남 칼국수집', tags: ['맛집'], url: 'https://www.google.com/maps/search/?api=1&query=37.5601%2C126.9245', checked: false, visited: false, priority: 0 });
    expect(block.id).toMatch(/^[0-9a-z]{12}$/);
    expect(snacks).toEqual(['「서울 여행」 일정에 「연남 칼국수집」을 넣었어요']);
    addIdeaToToday(ctx, trip, pickCardOf('hotel'), '숙소 들어가서 한숨 자기');
    expect(plans.get('p0')!.blocks.map((b) => [b.text, b.tags[0], b.url])).toEqual([
      ['연남 칼국수집', '맛집', block.url],
      ['숙소 들어가서 한숨 자기', '숙소', undefined],
    ]);
    expect(snacks[1]).toBe('「서울 여행」 일정에 넣었어요. 지도에서 장소를 태그해 보세요.');
  });

  it('labels the button by the running trip', () => {
    expect(addButtonLabel(aTrip({ title: '  ' }))).toBe('「새 여행」 오늘 일정에 넣기');
    expect(addButtonLabel(aTrip({ title: '도쿄' }))).toBe('「도쿄」 오늘 일정에 넣기');
    expect(addButtonLabel(undefined)).toBe('오늘 캘린더에 넣기');
  });

  it('puts an all-day schedule on today, cut to 80 characters, and refuses the 501st', async () => {
    const { ctx, snacks, schedules } = contextOf([]);
    await addToTodayCalendar(ctx, `${'가'.repeat(90)}`, place.address);
    const [kept] = [...schedules.schedules.values()];
    expect(kept).toMatchObject({ title: '가'.repeat(80), day: dec(1), place: place.address, placeId: '', repeat: 'none', alarm: 'none' });
    expect(kept.minute).toBeUndefined();
    expect(kept.id).toMatch(/^[a-z0-9]{20}$/);
    for (let i = 1; i < 500; i++) schedules.schedules.set(`s${i}`, { ...kept, id: `s${i}` });
    await addToTodayCalendar(ctx, '하나 더');
    expect(schedules.schedules.size).toBe(500);
    expect(snacks).toEqual(['오늘 캘린더에 넣었어요', '일정은 500개까지 둘 수 있어요. 지난 일정을 지우고 다시 넣어 주세요.']);
  });

  it('says so when the phone refuses to keep it, and keeps nothing', async () => {
    const prefs = new MemoryKeyValueStore();
    vi.spyOn(prefs, 'setStringList').mockRejectedValue(new Error('QuotaExceededError'));
    const { ctx, snacks, schedules } = contextOf([], new ScheduleService({ clock, prefs }));
    await addToTodayCalendar(ctx, '치과');
    expect([snacks, schedules.schedules.size]).toEqual([['이 폰에 일정을 저장하지 못했어요. 저장 공간을 확인하고 다시 해 주세요.'], 0]);
  });
});
