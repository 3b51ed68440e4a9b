// The one QR code of a photo the user adds to the gift box: a narrower read than the finder's (QR only, one code).
import type { ReadOptions } from '../../../platform/barcode/port';
import { greyOf } from '../../../platform/barcode/grey';
import { resizeAveraging } from './picture_ops';
import type { CodeFinderDeps } from './code_finder';

const widest = 1400;

const attempts: readonly ReadOptions[] = [
  { binarizer: 'global', alsoInverted: false, tryHarder: false, formats: ['qrCode'], multiple: false },
  { binarizer: 'local', alsoInverted: false, tryHarder: false, formats: ['qrCode'], multiple: false },
];

/** The text of the first QR code of the picture (at most 1400 px wide), read globally then locally; none when there is none or the bytes are no picture. */
export async function readQrFromPicture(bytes: Uint8Array, deps: Pick<CodeFinderDeps, 'codec' | 'reader'>): Promise<string | undefined> {
  const stored = await deps.codec.decodeRgba(bytes).catch(() => undefined);
  if (!stored || stored.width <= 0 || stored.height <= 0) return undefined;
  const picture = stored.width > widest ? resizeAveraging(stored, widest, Math.max(1, Math.round((stored.height * widest) / stored.width))) : stored;
  const grey = { width: picture.width, height: picture.height, grey: greyOf(picture) };
  for (const options of attempts) {
    const outcome = await deps.reader.read(grey, options);
    if (outcome.kind === 'found' && outcome.codes.length > 0) return outcome.codes[0].text;
  }
  return undefined;
}
