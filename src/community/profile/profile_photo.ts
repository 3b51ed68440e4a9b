import type { AppStore } from '../../state/app_store';
import { saveProfile } from '../../account/save_profile';
import { copyUserAccount } from '../../data/records/user_account';
import { preparedUploadDir } from '../../device/image_uploader';
import type { PhotoFileReader } from '../../platform/camera/port';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import type { ImageReencoder } from '../../platform/image/port';

// The profile photo: prepared on the phone (upright, at most 1600 px wide, JPEG 85, no EXIF), uploaded,
// then kept on the account.

export interface PhotoPrepSources {
  readonly files: PhotoFileReader & { put(path: string, bytes: Uint8Array): void };
  readonly reencoder: ImageReencoder;
  /** The present time in microseconds since the epoch. */
  readonly nowMicros: () => number;
}

export const browserPhotoPrep = (app: Pick<AppStore, 'clock' | 'devicePorts'>): PhotoPrepSources => ({
  files: pagePhotoFiles.get(),
  reencoder: app.devicePorts.imageReencoder,
  nowMicros: () => app.clock.nowMs() * 1000,
});

/** The path of a new JPEG ready for upload, or none when the file cannot be read or decoded. */
export async function prepareUploadPhoto(path: string, sources: PhotoPrepSources): Promise<string | undefined> {
  try {
    const jpeg = await sources.reencoder.reencode(await sources.files.readBytes(path), 'width');
    if (!jpeg || jpeg.length === 0) return undefined;
    const out = `${preparedUploadDir}qv_${Math.trunc(sources.nowMicros())}.jpg`;
    sources.files.put(out, jpeg);
    return out;
  } catch {
    return undefined;
  }
}

/** A new photo (a picked file's path) or none to clear it; the refusal's text, or none when it is kept. */
export async function setProfilePhoto(app: AppStore, path: string | undefined, sources: PhotoPrepSources = browserPhotoPrep(app)): Promise<string | undefined> {
  const profile = app.profile;
  if (!profile) return '로그인이 필요해요';
  try {
    if (path === undefined) {
      await saveProfile(app, copyUserAccount(profile, { clearPhoto: true }));
      return undefined;
    }
    if (!app.imageUploadService.isEnabled) return '사진 올리기는 준비 중이에요';
    const file = await prepareUploadPhoto(path, sources);
    const url = file ? await app.imageUploadService.upload(file).catch(() => undefined) : undefined;
    if (!url) return '사진을 올리지 못했어요';
    const now = app.profile;
    if (!now || now.uid !== profile.uid) return '로그인이 필요해요';
    await saveProfile(app, copyUserAccount(now, { photoUrl: url }));
    return undefined;
  } catch {
    // A refused save has already put the shown account back.
    return '사진을 올리지 못했어요';
  }
}
