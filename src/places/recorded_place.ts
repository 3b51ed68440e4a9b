import type { PlaceHit } from './place_search_service';

/** The place chosen in the record-place sheet. */
export interface RecordedPlace {
  readonly name: string;
  readonly source: 'gps' | 'map' | 'photo' | 'search';
  readonly hit?: PlaceHit;
  readonly regionId?: string;
  /** Carried when the place came from a photo, or the sheet already held one. */
  readonly photoPath?: string;
  readonly photoTakenAt?: Date;
}
