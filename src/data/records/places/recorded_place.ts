// What the record-place sheet answers: the place chosen and what to record there.
import type { PlaceHit } from './place_hit';

export type RecordKind = 'review' | 'travelogue' | 'photo';
export type RecordSource = 'gps' | 'photo' | 'search' | 'map';

/** A place the sheet hands its opener; never stored. */
export interface RecordedPlace {
  readonly name: string;
  readonly source: RecordSource;
  readonly hit?: PlaceHit;
  readonly regionId?: string;
  readonly photoPath?: string;
  /** Present only together with photoPath. */
  readonly photoTakenAt?: Date;
}

export interface RecordChoice {
  readonly kind: RecordKind;
  readonly place: RecordedPlace;
}
