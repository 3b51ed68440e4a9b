// The review form's add-photo flow: the photo may earn the proof first, then it is uploaded and screened.
import type { AppStore } from '../../state/app_store';
import { maxReviewPhotos, type EatPlace } from '../../data/records/eat_records';
import type { PhotoExif } from '../../platform/photo_source/photo_exif';
import { photoHeldForReview, screenUploadedPhoto } from '../../map/social/photo_holds';
import { type FormPhotoProof, formProofWithPhoto } from '../photo_proof';
import { pickFailureText } from '../../device/photo_pick/picture_refusal';

export const photoUploadSoonText = '사진 올리기는 곧 열려요.';
export const photoUploadFailedText = '사진을 올리지 못했어요. 잠시 뒤에 다시 해 주세요.';
export const photoHeldText = '여행과 관련 없어 보이는 사진이라 운영자가 확인할 때까지 다른 사람에게는 가려져요.';

/** What the flow needs of the form: its state, the picker, the file reader and the snack bar. */
export interface ReviewPhotoForm {
  readonly shown: () => boolean;
  readonly pickPhotoPath: () => Promise<string | undefined>;
  readonly readExif: (path: string) => Promise<PhotoExif>;
  readonly proof: () => FormPhotoProof | undefined;
  readonly setProof: (proof: FormPhotoProof) => void;
  readonly setAdding: (adding: boolean) => void;
  readonly photoCount: () => number;
  readonly appendPhoto: (url: string) => void;
  readonly snack: (text: string) => void;
}

export async function addReviewPhoto(app: AppStore, place: EatPlace, form: ReviewPhotoForm): Promise<void> {
  if (!app.imageUploader.isReady) {
    form.snack(photoUploadSoonText);
    return;
  }
  let path: string | undefined;
  try {
    path = await form.pickPhotoPath();
  } catch (error) {
    if (form.shown()) form.snack(pickFailureText(error));
    return;
  }
  if (path === undefined || !form.shown()) return;
  form.setAdding(true);
  let message: string | undefined;
  let url: string | undefined;
  try {
    // The proof is read from the file itself, before any upload, and stays whatever happens to the photo.
    const exif = await form.readExif(path).catch(() => undefined);
    const before = form.proof();
    const earned = formProofWithPhoto(before, place, exif);
    if (earned && earned !== before) form.setProof(earned);
    if (!form.shown()) return;
    url = (await app.imageUploader.uploadImage(path)) ?? undefined;
    if (url === undefined) message = photoUploadFailedText;
    else {
      const refusal = await screenUploadedPhoto(app, url, 'review', place.id, place.regionId, app.clock.now());
      if (refusal !== undefined) {
        message = refusal;
        url = undefined;
      } else if (photoHeldForReview(app, url)) message = photoHeldText;
    }
  } catch {
    message = photoUploadFailedText;
    url = undefined;
  }
  if (!form.shown()) return;
  form.setAdding(false);
  if (url !== undefined && form.photoCount() < maxReviewPhotos) form.appendPhoto(url);
  if (message !== undefined) form.snack(message);
}
