import type { EatProof } from '../data/records/app_enums';
import { dayKeyOf } from '../core/time/day_key';
import type { EatPlace, EatReview } from '../data/records/eat_records';
import { type KeyValueStore, updateStoredList } from '../data/device/key_value_store';
import type { PhotoExif } from '../platform/photo_source/photo_exif';
import { distanceToEatPlace } from './eat_places';

export const photoProofMetres = 150;
export const photoProofsKey = 'eatPhotoProofs';
export const maxPhotoProofPlacesPerDay = 5;

/** The photo proves the visit when it was taken within 150 m of the place; its time plays no part. */
export function proofForPhotoAt(place: Pick<EatPlace, 'lat' | 'lon'>, lat: number, lng: number): 'photo' | 'none' {
  return distanceToEatPlace(place, lat, lng) <= photoProofMetres ? 'photo' : 'none';
}

/**
 * Whether the photo proof may go to the place today: at most five places a day on this device, each as often as
 * it likes. A grant is recorded, and the write keeps only today's entries. A store failure reaches the caller.
 */
export async function useDailyPhotoProof(prefs: KeyValueStore, placeId: string, now: Date): Promise<boolean> {
  const day = dayKeyOf(now);
  const entry = `${day}|${placeId}`;
  const todayOf = (stored: readonly string[]) => stored.filter((e) => e.startsWith(`${day}|`));
  const seen = todayOf(await prefs.getStringList(photoProofsKey));
  if (seen.includes(entry)) return true;
  if (seen.length >= maxPhotoProofPlacesPerDay) return false;
  let allowed = false;
  // Decided again and kept in one step over what is stored now, so two tabs cannot both take the last place of the day.
  await updateStoredList(prefs, photoProofsKey, (stored) => {
    const today = todayOf(stored);
    allowed = today.includes(entry) || today.length < maxPhotoProofPlacesPerDay;
    return allowed && !today.includes(entry) ? [...today, entry] : today;
  });
  return allowed;
}

/** The review form's photo proof: the first photo that earned it, with its time and digest. */
export interface FormPhotoProof {
  readonly takenAt?: Date;
  readonly digest: string;
}

/**
 * The form's proof after adding a photo: kept when the form holds one already, else earned by a located photo
 * taken near the place. An unreadable photo earns nothing.
 */
export function formProofWithPhoto(current: FormPhotoProof | undefined, place: Pick<EatPlace, 'lat' | 'lon'>, photo: PhotoExif | undefined): FormPhotoProof | undefined {
  if (current || !photo || photo.lat === undefined || photo.lng === undefined) return current;
  if (proofForPhotoAt(place, photo.lat, photo.lng) !== 'photo') return current;
  return { digest: photo.digest, ...(photo.takenAt ? { takenAt: photo.takenAt } : {}) };
}

export interface ReviewProofInputs {
  /** The user has visit days recorded at the place. */
  readonly visited: boolean;
  readonly formProof?: FormPhotoProof;
  /** What the daily allowance answered; asked only when the form holds a photo proof. */
  readonly dailyGranted?: boolean;
  /** The user's earlier review of the place, as found. */
  readonly earlier?: Pick<EatReview, 'proof' | 'photoAt' | 'proofHash' | 'public'>;
}

export interface ReviewProof {
  readonly proof: EatProof;
  readonly photoAt?: number;
  readonly proofHash?: string;
}

/** The proof a posted review carries: a visit, else the granted photo, else a public earlier review's proof. */
export function reviewProofFor(inputs: ReviewProofInputs): ReviewProof {
  const proof: EatProof = inputs.visited ? 'visit' : inputs.formProof ? (inputs.dailyGranted ? 'photo' : 'none') : 'none';
  const earlier = inputs.earlier;
  if (proof === 'none' && earlier?.public) {
    return { proof: earlier.proof, ...(earlier.photoAt !== undefined ? { photoAt: earlier.photoAt } : {}), ...(earlier.proofHash !== undefined ? { proofHash: earlier.proofHash } : {}) };
  }
  if (proof !== 'photo' || !inputs.formProof) return { proof };
  const at = inputs.formProof.takenAt?.getTime();
  return { proof, proofHash: inputs.formProof.digest, ...(at !== undefined ? { photoAt: at } : {}) };
}
