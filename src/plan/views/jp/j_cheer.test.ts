import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../../app/app_store';
import { MemoryKeyValueStore } from '../../../data/key_value_store';
import { jCheerKey, runJCheer } from './j_cheer';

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
    await runJCheer(host, app, 'trip1', 85, 100);
    expect(banners).toEqual(['달성률 80%!']);
    expect(await app.prefs.getStringList(jCheerKey('trip1'))).toEqual(['60', '70', '80']);
    await runJCheer(host, app, 'trip1', 85, 100);
    expect(banners).toEqual(['달성률 80%!']);
  });

  it('a second call during a run does nothing', async () => {
    const { app, host, banners } = setup();
    await Promise.all([runJCheer(host, app, 'trip2', 9, 10), runJCheer(host, app, 'trip2', 9, 10)]);
    expect(banners).toEqual(['달성률 90%!']);
  });

  it('100% earns the perfect badge; a gone view gets no banner but the milestone is kept', async () => {
    const { app, banners, badges } = setup();
    await runJCheer({ mounted: () => false, showBanner: (t) => banners.push(t) }, app, 'trip3', 4, 4);
    expect(banners).toEqual([]);
    expect(badges().has('perfect')).toBe(true);
    expect(await app.prefs.getStringList(jCheerKey('trip3'))).toEqual(['60', '70', '80', '90', '100']);
  });
});
