import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../../state/app_store';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { cheerPlanProgress, jCheerKey, jCheerMilestone } from './j_cheer';

function setup() {
  const banners: string[] = [];
  let jpBadges = new Set<string>();
  const app = {
    prefs: new MemoryKeyValueStore(),
    profile: undefined,
    get jpBadges() {
      return jpBadges;
    },
    update: (change: { jpBadges?: Set<string> }) => {
      if (change.jpBadges) jpBadges = change.jpBadges;
    },
  } as unknown as AppStore;
  const host = { mounted: () => true, showBanner: (title: string) => banners.push(title) };
  return { app, host, banners, badges: () => jpBadges };
}

describe('J cheer', () => {
  it('85% cheers 80 once and stores every milestone reached', async () => {
    const { app, host, banners } = setup();
    await cheerPlanProgress(host, app, 'trip1', 85, 100);
    expect(banners).toEqual(['달성률 80%!']);
    expect(await app.prefs.getStringList(jCheerKey('trip1'))).toEqual(['60', '70', '80']);
    await cheerPlanProgress(host, app, 'trip1', 85, 100);
    expect(banners).toEqual(['달성률 80%!']);
  });

  it('a second call during a run does nothing', async () => {
    const { app, host, banners } = setup();
    await Promise.all([cheerPlanProgress(host, app, 'trip2', 9, 10), cheerPlanProgress(host, app, 'trip2', 9, 10)]);
    expect(banners).toEqual(['달성률 90%!']);
  });

  it('100% earns the perfect badge; a gone view gets no banner but the milestone is kept', async () => {
    const { app, banners, badges } = setup();
    await cheerPlanProgress({ mounted: () => false, showBanner: (t) => banners.push(t) }, app, 'trip3', 4, 4);
    expect(banners).toEqual([]);
    expect(badges().has('perfect')).toBe(true);
    expect(await app.prefs.getStringList(jCheerKey('trip3'))).toEqual(['60', '70', '80', '90', '100']);
  });

  it('59% shows and stores nothing; 60% cheers once; staying there cheers no more', async () => {
    const { app, host, banners } = setup();
    await cheerPlanProgress(host, app, 'trip4', 59, 100);
    expect([banners, await app.prefs.getStringList(jCheerKey('trip4'))]).toEqual([[], []]);
    await cheerPlanProgress(host, app, 'trip4', 60, 100);
    await cheerPlanProgress(host, app, 'trip4', 60, 100);
    expect(banners).toEqual(['달성률 60%!']);
  });

  it('a failing store reaches the caller and frees the trip for the next check', async () => {
    const { app, host, banners } = setup();
    const set = app.prefs.setStringList.bind(app.prefs);
    app.prefs.setStringList = () => Promise.reject(new Error('disk full'));
    await expect(cheerPlanProgress(host, app, 'trip5', 3, 5)).rejects.toThrow('disk full');
    app.prefs.setStringList = set;
    await cheerPlanProgress(host, app, 'trip5', 3, 5);
    expect(banners).toEqual(['달성률 60%!']);
  });
});

describe('jCheerMilestone', () => {
  it.each([
    [[], 59, undefined],
    [[], 100, { milestone: 100, keep: [60, 70, 80, 90, 100] }],
    [['60'], 85, { milestone: 80, keep: [60, 70, 80] }],
    [['60', '70', '80'], 85, undefined],
    [['x', '', '90'], 95, { milestone: 80, keep: [60, 70, 80, 90] }],
  ])('cheered %j at %i%%', (cheered, percent, expected) => {
    expect(jCheerMilestone(cheered, percent)).toEqual(expected);
  });
});
