import { describe, expect, it } from 'vitest';
import { questProgress } from '../../community/profile/quests/wrap_up_quests';
import { computeYearRecap } from '../../community/profile/recap/year_recap';
import { ManualClock } from '../../core/clock';
import { demoWrapUpTripId } from './demo_recent';
import { makeTestApp } from '../../test/test_app';

describe('the demo world this year', () => {
  it('tells a recap whose favourite city is not the home district, and offers the Busan weekend to wrap up', async () => {
    const now = new Date(2026, 11, 20, 10);
    const { app, settled } = makeTestApp({ live: false, clock: new ManualClock(now) });
    await settled();
    const recap = computeYearRecap(app, now);
    // Three days in the home district outnumber Busan's two, and still do not make it the favourite.
    expect(recap).toMatchObject({ regions: 4, countries: 2, days: 7, topCity: '부산', topCityDays: 2, topMode: '대중교통' });
    const progress = await questProgress(app);
    expect([progress?.trip.id, progress?.quests.map((q) => q.done)]).toEqual([demoWrapUpTripId, [true, true, false]]);
  });

  it('in early January tells the year just ended, its late December weekend included', () => {
    const now = new Date(2027, 0, 2, 10);
    const { app } = makeTestApp({ live: false, clock: new ManualClock(now) });
    expect(computeYearRecap(app, now)).toMatchObject({ year: 2026, days: 7, topCity: '부산' });
  });
});
