// Which region to name for the user when a feature needs one: where they were last, else where they live.
import type { AppStore } from '../state/app_store';
import type { HomeDistrict } from '../data/records/user_account';
import { myFlags } from '../widgets/day_timeline';

/** "KR-" and the home neighbourhood's administrative code. */
export function homeDongRegionId(home: Pick<HomeDistrict, 'code'>): string {
  return `KR-${home.code}`;
}

/** The most specific region of the user's latest flag with a region chain; else the home neighbourhood; else none. */
export function latestFlagRegion(app: Pick<AppStore, 'flags' | 'profile'>): string | undefined {
  let latest: { readonly visitedAt: number; readonly regionChain: readonly string[] } | undefined;
  for (const flag of myFlags(app)) {
    if (flag.regionChain.length === 0) continue;
    if (!latest || flag.visitedAt > latest.visitedAt) latest = flag;
  }
  if (latest) return latest.regionChain.reduce((a, b) => (b.length > a.length ? b : a));
  const home = app.profile?.home;
  return home ? homeDongRegionId(home) : undefined;
}
