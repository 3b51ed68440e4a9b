// Tiny located JPEGs for the photo-scan tests: an 8 × 8 grey baseline image with an EXIF block holding
// DateTimeOriginal and a GPS position. `npx tsx tools/make_located_jpegs.ts <dir>` writes three samples.
import fs from 'node:fs';
import path from 'node:path';

function u16(n: number): number[] {
  return [(n >> 8) & 0xff, n & 0xff];
}

/** One segment: marker, then its length (which counts itself) and body. */
function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, ...u16(body.length + 2), ...body];
}

// Little-endian TIFF writing.
const le16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
const ascii = (s: string) => [...Buffer.from(`${s}\0`, 'latin1')];

interface Entry {
  readonly tag: number;
  readonly type: number;
  readonly count: number;
  /** Inline when 4 bytes or fewer, else stored after the directory. */
  readonly data: number[];
}

/** A directory at `start` (from the TIFF header) and its out-of-line data. */
function ifd(start: number, entries: Entry[]): number[] {
  const dataStart = start + 2 + entries.length * 12 + 4;
  const out: number[] = [...le16(entries.length)];
  const extra: number[] = [];
  for (const e of entries) {
    out.push(...le16(e.tag), ...le16(e.type), ...le32(e.count));
    if (e.data.length <= 4) {
      out.push(...e.data, ...Array(4 - e.data.length).fill(0));
    } else {
      out.push(...le32(dataStart + extra.length));
      extra.push(...e.data, ...(e.data.length % 2 ? [0] : []));
    }
  }
  out.push(...le32(0));
  return [...out, ...extra];
}

function degreesRational(value: number): number[] {
  const abs = Math.abs(value);
  const d = Math.floor(abs);
  const m = Math.floor((abs - d) * 60);
  const s = Math.round(((abs - d) * 60 - m) * 60 * 10000);
  return [...le32(d), ...le32(1), ...le32(m), ...le32(1), ...le32(s), ...le32(10000)];
}

function exifBlock(lat: number, lng: number, dateTime: string): number[] {
  const ifd0Start = 8;
  const ifd0Size = 2 + 2 * 12 + 4;
  const exifStart = ifd0Start + ifd0Size;
  const exif = ifd(exifStart, [{ tag: 0x9003, type: 2, count: 20, data: ascii(dateTime) }]);
  const gpsStart = exifStart + exif.length;
  const gps = ifd(gpsStart, [
    { tag: 1, type: 2, count: 2, data: ascii(lat >= 0 ? 'N' : 'S') },
    { tag: 2, type: 5, count: 3, data: degreesRational(lat) },
    { tag: 3, type: 2, count: 2, data: ascii(lng >= 0 ? 'E' : 'W') },
    { tag: 4, type: 5, count: 3, data: degreesRational(lng) },
  ]);
  const ifd0 = ifd(ifd0Start, [
    { tag: 0x8769, type: 4, count: 1, data: le32(exifStart) },
    { tag: 0x8825, type: 4, count: 1, data: le32(gpsStart) },
  ]);
  const tiff = [0x49, 0x49, ...le16(42), ...le32(ifd0Start), ...ifd0, ...exif, ...gps];
  return [...Buffer.from('Exif\0\0', 'latin1'), ...tiff];
}

/** An 8 × 8 mid-grey JPEG; `dateTime` as EXIF writes it ("2025:01:12 19:00:00"); no EXIF when lat is undefined. */
export function locatedJpeg(lat: number | undefined, lng: number, dateTime: string): Buffer {
  const quant = segment(0xdb, [0x00, ...Array(64).fill(1)]);
  const frame = segment(0xc0, [8, ...u16(8), ...u16(8), 1, 1, 0x11, 0]);
  // One code of length 1 in each table: DC category 0, AC end-of-block.
  const dc = segment(0xc4, [0x00, 1, ...Array(15).fill(0), 0x00]);
  const ac = segment(0xc4, [0x10, 1, ...Array(15).fill(0), 0x00]);
  const scanHeader = segment(0xda, [1, 1, 0x00, 0, 63, 0]);
  // DC "0", EOB "0", padded with ones.
  const scan = [0x3f];
  const app1 = lat === undefined ? [] : segment(0xe1, exifBlock(lat, lng, dateTime));
  return Buffer.from([0xff, 0xd8, ...app1, ...quant, ...frame, ...dc, ...ac, ...scanHeader, ...scan, 0xff, 0xd9]);
}

/** Three photos of one trip to Osaka and Kyoto. */
export const locatedSamples: readonly { readonly name: string; readonly lat: number; readonly lng: number; readonly dateTime: string }[] = [
  { name: 'osaka_1.jpg', lat: 34.6687, lng: 135.5013, dateTime: '2025:01:12 19:00:00' },
  { name: 'osaka_2.jpg', lat: 34.7025, lng: 135.4959, dateTime: '2025:01:13 11:00:00' },
  { name: 'kyoto.jpg', lat: 35.0116, lng: 135.7681, dateTime: '2025:01:14 10:00:00' },
];

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const dir = process.argv[2] ?? '.';
  fs.mkdirSync(dir, { recursive: true });
  for (const s of locatedSamples) fs.writeFileSync(path.join(dir, s.name), locatedJpeg(s.lat, s.lng, s.dateTime));
}
