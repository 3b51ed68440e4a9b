import type { FieldScopes } from './state_slice';
/** The day's counted actions, the claimed quests and the badges earned. */
export interface ProgressState {
  countersDayKey: string;
  actionCounts: ReadonlyMap<string, number>;
  /** Claimed wrap-up quests: claim key -> the XP granted. */
  questClaims: ReadonlyMap<string, number>;
  /** The J/P badges earned ("impromptu", "terminal", "perfect"). */
  jpBadges: ReadonlySet<string>;
}

export function progressStateDefaults(): ProgressState {
  return {
    countersDayKey: '',
    actionCounts: new Map<string, number>(),
    questClaims: new Map<string, number>(),
    jpBadges: new Set<string>(),
  };
}

export const progressStateScopes: FieldScopes<ProgressState> = {
  countersDayKey: 'user',
  actionCounts: 'user',
  questClaims: 'user',
  jpBadges: 'user',
};
