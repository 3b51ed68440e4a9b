import type { AppStore } from '../../state/app_store';
import type { PhotoPlace } from '../../data/records/app_enums';


export const refusedPhotoText = '올릴 수 없는 사진이에요. 유해 사진 검사에 걸렸어요.';
export const heldForReview = 'review';

/**
 * Has an uploaded photo screened: the refusal text for a photo that must not be shown, else none. A
 * photo an operator must look at first is marked held in the app state's photo holds (listeners hear it).
 */
export async function screenUploadedPhoto(
  app: AppStore,
  url: string,
  where: PhotoPlace,
  ref?: string,
  regionId?: string,
  day?: Date,
): Promise<string | undefined> {
  const verdict = await app.photoScreeningClient.requestPhotoScreening(url, where, regionId, day, ref);
  if (verdict === 'blocked') return refusedPhotoText;
  if (verdict === 'review') app.update({ photoHolds: new Map([...app.photoHolds, [url, heldForReview]]) });
  return undefined;
}

export function photoHeldForReview(app: Pick<AppStore, 'photoHolds'>, url: string): boolean {
  return app.photoHolds.get(url) === heldForReview;
}

/** "removed" hides a photo from everybody; any other hold from everybody but its uploader. */
export function isPhotoHidden(holds: ReadonlyMap<string, string>, url: string, uploaderUid: string, viewerUid: string): boolean {
  const hold = holds.get(url);
  if (hold === undefined) return false;
  return hold === 'removed' || uploaderUid !== viewerUid;
}
