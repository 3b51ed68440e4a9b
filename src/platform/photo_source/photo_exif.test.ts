import { describe, expect, it } from 'vitest';
import { exifJpeg } from './exif_jpeg_fixture';
import { exifGpsDegrees, parseExifDateTime, readPhotoExif, readPhotoFileExif } from './photo_exif';

const dms = (d: number, m: number, s: number): [number, number][] => [
  [d, 1],
  [m, 1],
  [s * 100, 100],
];
const text = (printable: string) => ({ values: [printable], printable });
const r = (num: number, den = 1) => ({ num, den });

describe('readPhotoExif', () => {
  it('reads the position, signed by its references, and the time taken', async () => {
    const photo = await readPhotoExif(exifJpeg({ lat: dms(37, 30, 36), latRef: 'S', lng: dms(127, 0, 18), lngRef: 'W', original: '2019:07:01 18:30:05' }));
    expect(photo.lat).toBeCloseTo(-37.51, 6);
    expect(photo.lng).toBeCloseTo(-127.005, 6);
    expect(photo.takenAt).toEqual(new Date(2019, 6, 1, 18, 30, 5));
    expect(photo.digest).toMatch(/^[0-9a-f]{40}$/);
  });

  it('gives the SHA-1 digest alone for a photo without EXIF, the same for two copies', async () => {
    const bytes = exifJpeg();
    const photo = await readPhotoExif(bytes);
    expect(photo).toEqual({ digest: 'd7c0d8f45ae77f941630f3e0db922800c1ce1bee' });
    expect(await readPhotoExif(bytes.slice())).toEqual(photo);
  });

  it('keeps the digest of bytes that are no image at all', async () => {
    const photo = await readPhotoExif(new TextEncoder().encode('abc'));
    expect(photo).toEqual({ digest: 'a9993e364706816aba3e25717850c26c9cd0d89d' });
  });

  it.each([
    ['(0, 0) is dropped', { lat: dms(0, 0, 0), lng: dms(0, 0, 0) }, undefined],
    ['(0, 12.5) stays', { lat: dms(0, 0, 0), lng: dms(12, 30, 0) }, [0, 12.5]],
    ['a latitude of two values gives no position', { lat: [[37, 1], [30, 1]] as [number, number][], lng: dms(127, 0, 0) }, undefined],
    ['one axis alone gives no position', { lat: dms(37, 0, 0) }, undefined],
  ])('%s', async (_, fields, position) => {
    const photo = await readPhotoExif(exifJpeg(fields));
    expect(photo.lat === undefined ? undefined : [photo.lat, photo.lng]).toEqual(position);
  });

  it('falls back to the image date when the original date is empty', async () => {
    const photo = await readPhotoExif(exifJpeg({ original: '', dateTime: '2020:02:03 04:05:06' }));
    expect(photo.takenAt).toEqual(new Date(2020, 1, 3, 4, 5, 6));
  });

  it('reads a file whole and fails when it cannot be read', async () => {
    const files = { readBytes: async (p: string) => (p === 'a.jpg' ? exifJpeg({ original: '2021:01:01 00:00:00' }) : Promise.reject(new Error('gone'))) };
    expect((await readPhotoFileExif('a.jpg', files)).takenAt).toEqual(new Date(2021, 0, 1));
    await expect(readPhotoFileExif('b.jpg', files)).rejects.toThrow('gone');
  });
});

describe('exifGpsDegrees', () => {
  it.each([
    ['degrees, minutes, seconds', { values: [r(37), r(30), r(3600, 100)], printable: '' }, undefined, 37.51],
    ['a lower-case s with blanks is south', { values: [r(1), r(0), r(0)], printable: '' }, text(' s '), -1],
    ['W is west', { values: [r(2), r(0), r(0)], printable: '' }, text('W'), -2],
    ['values past the third are ignored', { values: [r(3), r(0), r(0), 'x'], printable: '' }, text('N'), 3],
    ['fewer than three values', { values: [r(3), r(0)], printable: '' }, undefined, undefined],
    ['a value that is no rational', { values: [r(3), 7, r(0)], printable: '' }, undefined, undefined],
  ])('%s', (_, tag, ref, expected) => {
    const got = exifGpsDegrees(tag, ref);
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(expected, 9);
  });

  it('gives none without a tag', () => expect(exifGpsDegrees(undefined, text('N'))).toBeUndefined());
});

describe('parseExifDateTime', () => {
  it.each([
    ['2019:07:01 18:30:05', new Date(2019, 6, 1, 18, 30, 5)],
    ['  2019:07:01 18:30:05+09:00 ', new Date(2019, 6, 1, 18, 30, 5)],
    ['2019:13:01 00:00:00', new Date(2020, 0, 1)],
    ['1989:07:01 18:30:05', undefined],
    ['2019-07-01 18:30:05', undefined],
    ['', undefined],
  ])('%j', (printable, expected) => expect(parseExifDateTime(text(printable))).toEqual(expected));
});
