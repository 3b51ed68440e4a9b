// What a screen says when a picked file cannot be used as a picture, and the check of a picked path.
import type { PhotoFileReader } from '../../platform/camera/port';
import { checkPictureBytes, PictureRefusedError, type PictureRefusal } from '../../platform/image_decode/picture_check';
import type { ImageDecoder } from '../../platform/image_decode/port';

const refusalTexts: Readonly<Record<PictureRefusal, string>> = {
  empty: '빈 파일이에요. 다른 사진을 골라 주세요.',
  notPicture: '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.',
  pdf: 'PDF는 넣을 수 없어요. 사진이나 캡처를 골라 주세요.',
  broken: '사진이 깨져서 열지 못했어요. 다른 사진을 골라 주세요.',
  tooLarge: '사진이 너무 커서 열지 못했어요. 더 작은 사진을 골라 주세요.',
};

export const pickFailedText = '사진을 가져오지 못했어요. 다시 골라 주세요.';

export function pictureRefusalText(refusal: PictureRefusal): string {
  return refusalTexts[refusal];
}

/**
 * What a pick of several says of the files it left out: the reason alone when nothing was kept, else how
 * many were left out and why the first one was ("파일 1개는 뺐어요. 사진 파일이 아니에요. …").
 */
export function refusedPicksText(refusals: readonly PictureRefusal[], kept: number): string | undefined {
  if (refusals.length === 0) return undefined;
  const why = pictureRefusalText(refusals[0]);
  return kept === 0 && refusals.length === 1 ? why : `파일 ${refusals.length}개는 뺐어요. ${why}`;
}

/** The words for a failed pick: why the file was refused, or that it could not be taken. */
export function pickFailureText(error: unknown): string {
  return error instanceof PictureRefusedError ? pictureRefusalText(error.refusal) : pickFailedText;
}

/** Why the picked file cannot be used as a picture; none when it opens. A file that cannot be read is refused too. */
export async function pickedPictureRefusal(path: string, files: Pick<PhotoFileReader, 'readBytes'>, decoder: ImageDecoder): Promise<string | undefined> {
  let bytes: Uint8Array;
  try {
    bytes = await files.readBytes(path);
  } catch {
    return pickFailedText;
  }
  const check = await checkPictureBytes(bytes, decoder);
  return check.ok ? undefined : pictureRefusalText(check.refusal);
}
