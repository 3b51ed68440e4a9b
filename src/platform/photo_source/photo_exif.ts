// What a photo file says about itself: where and when it was taken, and a digest of its bytes.
import { sha1Hex } from '../hashing/sha1';

export interface PhotoExif {
  /** Degrees, south negative; present exactly when lng is. */
  readonly lat?: number;
  /** Degrees, west negative. */
  readonly lng?: number;
  /** Local date-time the photo was taken. */
  readonly takenAt?: Date;
  /** SHA-1 of the file's bytes, 40 lowercase hex digits. */
  readonly digest: string;
}

export interface ExifRational {
  readonly num: number;
  readonly den: number;
}

/** One EXIF tag: its values and its printable text. */
export interface ExifTag {
  readonly values: readonly unknown[];
  readonly printable: string;
}

/** Tags named by directory and tag name joined by a blank, as in "GPS GPSLatitude". */
export type ExifTags = ReadonlyMap<string, ExifTag>;

const isRational = (v: unknown): v is ExifRational =>
  typeof v === 'object' && v !== null && typeof (v as ExifRational).num === 'number' && typeof (v as ExifRational).den === 'number';

/** Signed degrees from degrees, minutes and seconds; none unless the first three values are all rational. */
export function exifGpsDegrees(tag: ExifTag | undefined, ref: ExifTag | undefined): number | undefined {
  if (!tag || !Array.isArray(tag.values) || tag.values.length < 3) return undefined;
  const [d, m, s] = tag.values;
  if (!isRational(d) || !isRational(m) || !isRational(s)) return undefined;
  const degrees = d.num / d.den + m.num / m.den / 60 + s.num / s.den / 3600;
  if (!Number.isFinite(degrees)) return undefined;
  const side = (ref?.printable ?? '').trim().toUpperCase();
  return side === 'S' || side === 'W' ? -degrees : degrees;
}

const exifDateTimePattern = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** The local date-time of an EXIF date text; out-of-range parts roll over, years before 1990 give none. */
export function parseExifDateTime(tag: ExifTag | undefined): Date | undefined {
  const match = exifDateTimePattern.exec((tag?.printable ?? '').trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (year < 1990) return undefined;
  return new Date(year, month - 1, day, hour, minute, second);
}

const exifReader = () => import('exifr').then((m) => m.default);

const directoryNames: Readonly<Record<string, string>> = { ifd0: 'Image', exif: 'EXIF', gps: 'GPS' };
// The reader's own names where they differ from the standard tag names.
const standardNames: Readonly<Record<string, string>> = { ModifyDate: 'DateTime' };

/** The reader hands rationals over already divided; each number stands as its own fraction. */
function tagOf(value: unknown): ExifTag {
  const list = Array.isArray(value) ? value : [value];
  const values = list.map((v) => (typeof v === 'number' ? { num: v, den: 1 } : v));
  return { values, printable: typeof value === 'string' ? value : list.map(String).join(', ') };
}

async function readExifTags(bytes: Uint8Array): Promise<ExifTags> {
  const exifr = await exifReader();
  const output = (await exifr.parse(bytes, {
    tiff: true,
    exif: true,
    gps: true,
    mergeOutput: false,
    translateValues: false,
    reviveValues: false,
  })) as Record<string, Record<string, unknown> | undefined> | undefined;
  const tags = new Map<string, ExifTag>();
  for (const [block, name] of Object.entries(directoryNames)) {
    for (const [key, value] of Object.entries(output?.[block] ?? {})) tags.set(`${name} ${standardNames[key] ?? key}`, tagOf(value));
  }
  return tags;
}

/** Never fails: the digest comes first, and any trouble reading the tags leaves it alone. */
export async function readPhotoExif(bytes: Uint8Array): Promise<PhotoExif> {
  const digest = await sha1Hex(bytes);
  let tags: ExifTags;
  try {
    tags = await readExifTags(bytes);
  } catch {
    return { digest };
  }
  const lat = exifGpsDegrees(tags.get('GPS GPSLatitude'), tags.get('GPS GPSLatitudeRef'));
  const lng = exifGpsDegrees(tags.get('GPS GPSLongitude'), tags.get('GPS GPSLongitudeRef'));
  const located = lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0);
  const takenAt = parseExifDateTime(tags.get('EXIF DateTimeOriginal')) ?? parseExifDateTime(tags.get('Image DateTime'));
  return { ...(located ? { lat, lng } : {}), ...(takenAt ? { takenAt } : {}), digest };
}

/** Reads the whole file; a file that cannot be read makes this fail. */
export async function readPhotoFileExif(path: string, files: { readBytes(path: string): Promise<Uint8Array> }): Promise<PhotoExif> {
  return readPhotoExif(await files.readBytes(path));
}
