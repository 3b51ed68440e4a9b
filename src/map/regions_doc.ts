import type { AppStore } from '../state/app_store';
import { onUserChange } from '../state/user_change';
import type { UserRegionsDoc } from '../data/records/social_records';
import { currentNickname, myUid } from '../state/people';
import type { RegionIndex } from '../data/regions/region_index';

// The friends' regions document at friendMaps/<uid>: the districts the user has flags in, rewritten when
// the set changed and the user has friends.

/** A city of the chain, else a province, else the second longest code. */
export function regionKeyForDoc(index: RegionIndex, chain: readonly string[]): string {
  const city = chain.find((code) => index.byId.get(code)?.level === 'city');
  if (city !== undefined) return city;
  const province = chain.find((code) => index.byId.get(code)?.level === 'province');
  if (province !== undefined) return province;
  const byLength = [...chain].sort((a, b) => a.length - b.length);
  return byLength.length === 1 ? byLength[0] : byLength[byLength.length - 2];
}

export function buildMyRegionsDoc(app: AppStore): UserRegionsDoc {
  const uid = myUid(app);
  const regions = new Set<string>();
  for (const flag of app.flags) {
    if (flag.uid === uid && !flag.inHomeArea && flag.regionChain.length > 0) regions.add(regionKeyForDoc(app.regionIndex, flag.regionChain));
  }
  return { uid, nickname: currentNickname(app), regions, updatedAt: app.clock.nowMs() };
}

/** Writes the document; the set written, or undefined when building or writing failed. */
export async function writeRegionsDoc(app: AppStore): Promise<ReadonlySet<string> | undefined> {
  try {
    if (!app.profile) return undefined;
    const doc = buildMyRegionsDoc(app);
    await app.friendsRepository.saveFriendMap(doc);
    return doc.regions;
  } catch {
    return undefined;
  }
}

const sameSet = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((k) => b.has(k));

const inFlight = new WeakMap<AppStore, ReadonlySet<string>>();
// The next user's set is theirs to write, even when it equals the one still on its way.
onUserChange('friend map write', (app) => inFlight.delete(app));

/**
 * With friends, starts a write when the set differs from the last written one. The set counts as written
 * only once the write succeeded, so a failed write is tried again at the next refresh.
 */
export function syncRegionsDocIfChanged(app: AppStore): void {
  if (app.friends.length === 0) return;
  const keys = buildMyRegionsDoc(app).regions;
  if (app.lastFriendMapRegions && sameSet(app.lastFriendMapRegions, keys)) return;
  const pending = inFlight.get(app);
  if (pending && sameSet(pending, keys)) return;
  inFlight.set(app, keys);
  const profile = app.profile;
  void writeRegionsDoc(app).then((written) => {
    if (inFlight.get(app) === keys) inFlight.delete(app);
    // No notification: nothing on screen shows the set. A write that ends after sign-out records nothing.
    if (written && app.profile === profile) app.update({ lastFriendMapRegions: written }, { silent: true });
  });
}
