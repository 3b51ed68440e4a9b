/** Ranking options: how many occupants a region ranking keeps. */
export class RankingRules {
  constructor(readonly limit = 10) {}
}

/** The leader of one region: none when nobody holds it; the lead is Infinity for a lone occupant. */
export interface RegionLeader {
  readonly uid: string | null;
  readonly lead: number;
}
