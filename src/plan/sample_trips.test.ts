import { describe, expect, it } from 'vitest';
import { formatIsoDateTime } from '../data/records/date_text';
import { ScriptedPlansServer } from '../data/repositories/plans/scripted_plans_server';
import { copyPlanToMine } from './copy_plan_to_mine';
import { PlanStore } from '../data/plans/store/plan_store';
import { sampleTripId, sampleTrips } from './sample_trips';

const day = (d: Date | undefined) => (d ? formatIsoDateTime(d).slice(0, 10) : null);

describe('sampleTrips', () => {
  it('the seven documents of the table, in order, all owned as asked', () => {
    const docs = sampleTrips('guest');
    expect(
      docs.map((d) => [d.id, d.kind, d.parentId ?? null, d.title, day(d.start ?? d.date), day(d.end), d.order, d.visibility, formatIsoDateTime(d.updatedAt as Date), d.owner, d.commentMode]),
    ).toEqual([
      ['sample-osaka', 'trip', null, '오사카 겨울 여행', '2027-01-12', '2027-01-15', 0, 'friends', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-osaka-d1', 'day', 'sample-osaka', '난바 도착, 도톤보리 야경', '2027-01-12', null, 0, 'me', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-osaka-d2', 'day', 'sample-osaka', '교토 당일치기', '2027-01-13', null, 1, 'me', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-osaka-d3', 'day', 'sample-osaka', '우메다·오사카성', '2027-01-14', null, 2, 'me', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-osaka-d4', 'day', 'sample-osaka', '귀국', '2027-01-15', null, 3, 'me', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-osaka-food', 'topic', 'sample-osaka', 'davir', null, null, 4, 'me', '2026-11-30T00:00:00.000', 'guest', 'all'],
      ['sample-memo', 'note', null, '다음에 가고 싶은 곳', null, null, 0, 'me', '2026-11-28T00:00:00.000', 'guest', 'all'],
    ]);
    expect(docs.map((d) => [d.travelMode ?? null, d.companions !== ''])).toEqual([['도보', true], ...Array(6).fill([null, false])]);
  });

  it('blocks: only 여권 ticked, only the first two places confirmed, the link on /osaka-food', () => {
    const blocks = sampleTrips('u').flatMap((d) => d.blocks);
    expect(blocks.map((b) => b.id)).toEqual(['o2', 'o3', 'o4', 'o5', 'o6', 'o7', 'o8', 'o9', 'p1', 'p2', 'q1', 'q2', 'r1', 'r2', 's1', 's2', 's3', 's4', 's5', 'm1', 'm2', 'm3']);
    expect(blocks.filter((b) => b.checked).map((b) => b.id)).toEqual(['o2']);
    expect(blocks.filter((b) => b.status !== undefined).map((b) => [b.id, b.status])).toEqual([['o6', 'confirmed'], ['o7', 'confirmed']]);
    expect(blocks.some((b) => b.visited)).toBe(false);
    expect(new URL(blocks.find((b) => b.id === 's3')?.url ?? '').pathname).toBe('/osaka-food');
    expect(blocks.find((b) => b.id === 'o8')).toMatchObject({ type: 'booking', ref: 'QV-2027-0112', note: '2박, 트윈룸', time: '16:00' });
  });

  it('two calls are equal but share nothing', () => {
    const [a, b] = [sampleTrips('u'), sampleTrips('u')];
    expect(a).toEqual(b);
    expect(a[0]).not.toBe(b[0]);
    expect(a[0].blocks).not.toBe(b[0].blocks);
  });

  it('the copy opened from the list: the trip and its five pages, 여권 unticked, no booking number, no status, no memo', async () => {
    const store = new PlanStore(new ScriptedPlansServer([]), 0);
    await store.openPlansFor('me-user');
    const docs = sampleTrips('sample');
    const root = docs.find((d) => d.id === sampleTripId);
    const copy = await copyPlanToMine(store, root!, docs.filter((d) => d.parentId === sampleTripId));
    const plans = [...store.plans.values()];
    expect(plans.map((p) => p.title)).toEqual(['오사카 겨울 여행', '난바 도착, 도톤보리 야경', '교토 당일치기', '우메다·오사카성', '귀국', 'davir']);
    const blocks = plans.flatMap((p) => p.blocks);
    expect([copy.fromPlan, blocks.find((b) => b.text === '여권')?.checked, blocks.find((b) => b.type === 'booking')?.ref]).toEqual([undefined, false, undefined]);
    expect(blocks.filter((b) => b.type === 'place').every((b) => b.status === undefined)).toBe(true);
    expect([day(copy.start), day(copy.end), copy.travelMode]).toEqual(['2027-01-12', '2027-01-15', '도보']);
  });
});
