import type { AppStore } from '../../state/app_store';
import type { ShortPost } from '../../data/records/short_post';
import { isHomeRegionCode } from '../home_region';
import { regionAncestorIds, resolveMovedRegionCode } from '../../data/regions/region_index';
import { dateOnly } from '../../core/time/local_day';

// Who may share on-site proof photos, and the post each one becomes. A photo is filed at most at city level,
// so no published photo names the neighbourhood the user stood in.

/** Country, province and city of the region; none when the index has no chain for it. */
export function regionPhotoChain(app: Pick<AppStore, 'regionIndex'>, code: string): string[] | undefined {
  const chain = regionAncestorIds(app.regionIndex, resolveMovedRegionCode(app.regionIndex, code));
  return chain.length === 0 ? undefined : chain.slice(0, 3);
}

/** Signed in and suspended past `atMs`. */
export function isSuspendedAt(app: Pick<AppStore, 'profile' | 'moderation'>, atMs: number): boolean {
  const until = app.moderation.suspendedUntil;
  return app.profile !== undefined && until !== undefined && until > atMs;
}

type ShareApp = Pick<AppStore, 'profile' | 'moderation' | 'regionIndex' | 'imageUploadService' | 'clock'>;

/** Never signed out, private, suspended, without an image host, or inside the home district. */
export function canShareVerificationPhoto(app: ShareApp, code: string): boolean {
  const profile = app.profile;
  if (profile === undefined) return false;
  if (!app.imageUploadService.isEnabled) return false;
  if (profile.privacy.privateProfile) return false;
  if (isSuspendedAt(app, app.clock.nowMs())) return false;
  if (regionPhotoChain(app, code) === undefined) return false;
  return !isHomeRegionCode(profile.home, code);
}

export const gpsPostFallbackTitle = 'GPS 인증';
const maxTitleChars = 100;

/** A proof photo as a "gps" short post of the region's city, dated at the local midnight of the fix. */
export function verificationPhotoPost(
  fixTime: number,
  idSuffix: string,
  nickname: string,
  photoUrl: string,
  regionName: string,
  chain: readonly string[],
  uid: string,
): ShortPost {
  const fix = new Date(fixTime);
  const title = [...regionName].slice(0, maxTitleChars).join('');
  return {
    id: `gps-${uid}-${idSuffix}`,
    kind: 'gps',
    author: uid,
    authorName: nickname,
    title: title === '' ? gpsPostFallbackTitle : title,
    body: '',
    place: '',
    facts: [],
    tags: [],
    target: chain.at(-1) ?? '',
    regionIds: chain.slice(0, 3),
    sponsored: false,
    likes: 0,
    photoUrl,
    photos: [],
    area: '',
    newQuvs: 0,
    at: dateOnly(fix).getTime(),
  };
}
