// Small flag lists and app states for the conquest tests.
import { aProfile, bundledRegionIndex, makeTestApp } from './test_app';
import { localDate } from '../core/time/local_day';
import type { UserAccount } from '../data/records/user_account';
import type { FlagRecord, VerifyGrade } from '../data/records/plan/flag_record';
import { regionAncestorIds } from '../data/regions/region_index';

export const me = 'u-test';

export interface FlagSpec {
  readonly uid?: string;
  /** The flagged region; the chain is its ancestors in the bundled index. */
  readonly region?: string;
  /** Day of December 2026, or a date. */
  readonly day?: number | Date;
  readonly grade?: VerifyGrade;
  readonly untilHours?: number;
  readonly inHomeArea?: boolean;
  readonly held?: boolean;
  readonly tags?: readonly string[];
}

export function flag(spec: FlagSpec = {}): FlagRecord {
  const region = spec.region ?? 'KR-26350';
  const chain = regionAncestorIds(bundledRegionIndex(), region);
  const day = spec.day ?? 1;
  const visitedAt = (typeof day === 'number' ? localDate(2026, 12, day) : day).getTime();
  return {
    uid: spec.uid ?? me,
    regionChain: chain.length > 0 ? chain : [region],
    visitedAt,
    grade: spec.grade ?? 'field',
    visitedUntil: visitedAt + (spec.untilHours ?? 12) * 3_600_000,
    inHomeArea: spec.inHomeArea ?? false,
    held: spec.held ?? false,
    tags: spec.tags ?? [],
  };
}

/** Flags of one user on the given days of December 2026. */
export function days(uid: string, list: readonly number[], spec: FlagSpec = {}): FlagRecord[] {
  return list.map((day) => flag({ ...spec, uid, day }));
}

/** A live test app signed in as `me` (home in 마포구 서교동) holding the flags; nothing notified. */
export function signedInApp(flags: readonly FlagRecord[] = [], profile: Partial<UserAccount> = {}) {
  const test = makeTestApp();
  const account = aProfile({ uid: me, home: { code: '1144066000', changedAt: 0 }, ...profile });
  test.app.update({ profile: account, flags }, { silent: true });
  return test;
}
