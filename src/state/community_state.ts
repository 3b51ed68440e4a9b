import type { FieldScopes } from './state_slice';
import type { Crew } from '../data/records/crews/crew_records';
import type { ShortPost } from '../data/records/short_post';
import type { BlockedUser, Friend, UserRegionsDoc } from '../data/records/social_records';

/** Friends, crews, blocks and what the user hid, liked or reported. */
export interface CommunityState {
  friends: readonly Friend[];
  blocked: readonly BlockedUser[];
  /** The crews the signed-in user belongs to, as last read from the crews repository. */
  myCrews: readonly Crew[];
  /** Friend uid -> the friend's visited-region document. */
  friendRegions: ReadonlyMap<string, UserRegionsDoc>;
  /** Travel-type quiz answers: question number -> yes/no, and -> step 0..4. */
  quickQuizAnswers: ReadonlyMap<number, boolean>;
  deepQuizAnswers: ReadonlyMap<number, number>;
  hiddenCommentIds: ReadonlySet<string>;
  /** Paths of items hidden after reports, replaced one group ("shorts", "plans/<id>") at a time. */
  reportHiddenPaths: ReadonlySet<string>;
  likedShortIds: ReadonlySet<string>;
  /** The "shorts/…" paths this device has reported. */
  reportedShortPaths: ReadonlySet<string>;
  /** Region id -> one shared load of its short posts. */
  regionShortsCache: ReadonlyMap<string, { readonly startedAt: number; readonly posts: Promise<readonly ShortPost[]> }>;
  photoHolds: ReadonlyMap<string, string>;
}

export function communityStateDefaults(): CommunityState {
  return {
    friends: [],
    blocked: [],
    myCrews: [],
    friendRegions: new Map(),
    quickQuizAnswers: new Map(),
    deepQuizAnswers: new Map(),
    hiddenCommentIds: new Set<string>(),
    reportHiddenPaths: new Set<string>(),
    likedShortIds: new Set<string>(),
    reportedShortPaths: new Set<string>(),
    regionShortsCache: new Map(),
    photoHolds: new Map<string, string>(),
  };
}

export const communityStateScopes: FieldScopes<CommunityState> = {
  friends: 'user',
  blocked: 'user',
  myCrews: 'user',
  friendRegions: 'user',
  quickQuizAnswers: 'user',
  deepQuizAnswers: 'user',
  hiddenCommentIds: 'user',
  reportHiddenPaths: 'user',
  likedShortIds: 'user',
  // What this phone reported stays reported, whoever signs in.
  reportedShortPaths: 'device',
  regionShortsCache: 'device',
  photoHolds: 'user',
};
