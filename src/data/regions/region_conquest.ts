// The user's conquest of one region as the map painters read it.

/** In index order: mine 0, visit 1, other 2, none 3. */
export type CellState = 'mine' | 'visit' | 'other' | 'none';

export interface RegionConquest {
  readonly state: CellState;
  /** The region lies in the user's registered home district. */
  readonly inHomeDistrict: boolean;
  /** The user's score minus the runner-up's; absent when nobody else competes. */
  readonly leadOverRunnerUp?: number;
}

export function regionConquest(state: CellState, inHomeDistrict = false, leadOverRunnerUp?: number): RegionConquest {
  return { state, inHomeDistrict, leadOverRunnerUp };
}

/** The paint of a Korea map group: a won group with a runner-up within 1 point is in danger. */
export type KoreaPaint = 'done' | 'danger' | 'visit' | 'other' | 'none';

export function koreaPaintOf(conquest: RegionConquest | undefined): KoreaPaint {
  if (!conquest) return 'none';
  if (conquest.state === 'mine') {
    return conquest.leadOverRunnerUp !== undefined && conquest.leadOverRunnerUp <= 1 ? 'danger' : 'done';
  }
  return conquest.state;
}
