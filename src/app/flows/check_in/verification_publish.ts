import { screenUploadedPhoto } from '../../../map/social/photo_holds';
import { canShareVerificationPhoto, regionPhotoChain, verificationPhotoPost } from '../../../map/check_in/verification_photos';
import { currentNickname } from '../../../state/people';
import { regionDisplayName } from '../../../data/regions/region_index';
import type { AppStore } from '../../../state/app_store';

export interface PublishCounts {
  readonly blocked: number;
  readonly failed: number;
  readonly published: number;
}

/**
 * Publishes the proof photos of an added check-in on the city's photo page, one post each. A photo the
 * screening refuses is counted as blocked and never written; one it holds is published but hidden from
 * others until an operator looks at it.
 */
export async function publishVerificationPhotos(app: AppStore, regionCode: string, photoPaths: readonly string[], fixTime: number): Promise<PublishCounts> {
  const uid = app.profile?.uid;
  const chain = regionPhotoChain(app, regionCode);
  if (uid === undefined || chain === undefined || !canShareVerificationPhoto(app, regionCode)) return { blocked: 0, failed: photoPaths.length, published: 0 };
  const idPrefix = app.clock.nowMs().toString(36);
  const target = chain.at(-1) as string;
  const name = regionDisplayName(app.regionIndex, target);
  let blocked = 0;
  let failed = 0;
  let published = 0;
  for (const [i, path] of photoPaths.entries()) {
    try {
      const url = await app.imageUploader.uploadImage(path);
      if (url === null) {
        failed += 1;
        continue;
      }
      const post = verificationPhotoPost(fixTime, `${idPrefix}${i}`, currentNickname(app), url, name, chain, uid);
      const refusal = await screenUploadedPhoto(app, url, 'gps', post.id, target, new Date(post.at));
      if (refusal !== undefined) {
        blocked += 1;
        continue;
      }
      await app.postsRepository.publishShort(post);
      published += 1;
    } catch {
      failed += 1;
    }
  }
  if (published > 0) {
    const cache = new Map(app.regionShortsCache);
    for (const code of chain) cache.delete(code);
    app.update({ regionShortsCache: cache });
  }
  return { blocked, failed, published };
}
