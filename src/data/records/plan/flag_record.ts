import { type EnumName, defineEnum } from '../enumeration';

/** How a visit was verified; a day of a grade with weight above 0 scores weight + extra. */
export const VerifyGrade = defineEnum('VerifyGrade', {
  official: { weight: 1.0, extra: 0.2 },
  field: { weight: 1.0, extra: 0.0 },
  photo: { weight: 0.0, extra: 0.0 },
  self: { weight: 0.0, extra: 0.0 },
});
export type VerifyGrade = EnumName<typeof VerifyGrade>;

/** One planted flag: one user's visit of one region on one day. Never changed once made. */
export interface FlagRecord {
  readonly uid: string;
  /** The region and its ancestors, country first and the flagged region last. */
  readonly regionChain: readonly string[];
  /** Epoch milliseconds. */
  readonly visitedAt: number;
  readonly grade: VerifyGrade;
  /** Epoch milliseconds. */
  readonly visitedUntil: number;
  readonly inHomeArea: boolean;
  /** Held out of every competition (the check-in was doubtful). */
  readonly held: boolean;
  readonly travelMode?: string;
  readonly tags: readonly string[];
  /** "home" for a flag planted from home. */
  readonly source?: string;
  /** The visit has a proof photo. */
  readonly hasPhoto?: boolean;
  /** Who came along, by nickname. */
  readonly companions?: readonly string[];
  readonly note?: string;
}

/** Whether a flag scores in the conquest competition. */
export function flagCountsForConquest(flag: FlagRecord): boolean {
  return VerifyGrade.of(flag.grade).weight > 0 && !flag.inHomeArea && !flag.held;
}
