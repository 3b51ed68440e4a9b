// Small JPEG files with chosen EXIF tags, written byte by byte, for the photo reader's tests.

type Entry = { tag: number; type: 2 | 4 | 5; ascii?: string; long?: number; rationals?: readonly [number, number][] };

/**
 * A tag is left out only when its field is undefined.
 */
export interface ExifJpegFields {
  /** Degrees, minutes, seconds as numerator/denominator pairs; any count of them. */
  readonly lat?: readonly [number, number][];
  readonly latRef?: string;
  readonly lng?: readonly [number, number][];
  readonly lngRef?: string;
  readonly original?: string;
  readonly dateTime?: string;
}

/**
 * Bytes a value takes: text counts its closing NUL, a rational is two 32-bit numbers, a long is 4.
 * A 19-character date takes 20.
 */
const dataSize = (e: Entry) => (e.type === 2 ? (e.ascii?.length ?? 0) + 1 : e.type === 5 ? (e.rationals?.length ?? 0) * 8 : 4);
/**
 * A value of up to 4 bytes sits inside its entry: "N" takes 2 and stays there, three rationals
 * take 24 and do not.
 */
const outOfLine = (e: Entry) => dataSize(e) > 4;
/**
 * Entry count, 12 bytes per entry, next-directory offset, then the outside data: one 20-byte date
 * gives 2 + 12 + 4 + 20 = 38.
 */
const ifdSize = (entries: readonly Entry[]) => 2 + entries.length * 12 + 4 + entries.filter(outOfLine).reduce((n, e) => n + dataSize(e), 0);

function writeIfd(view: DataView, offset: number, entries: readonly Entry[]): void {
  view.setUint16(offset, entries.length, true);
  // Outside data starts right behind the entry table. This layout must agree with `ifdSize`, by
  // which `exifJpeg` places the next directory.
  let data = offset + 2 + entries.length * 12 + 4;
  entries.forEach((e, i) => {
    const at = offset + 2 + i * 12;
    const count = e.type === 2 ? (e.ascii?.length ?? 0) + 1 : e.type === 5 ? (e.rationals?.length ?? 0) : 1;
    view.setUint16(at, e.tag, true);
    view.setUint16(at + 2, e.type, true);
    view.setUint32(at + 4, count, true);
    let target = at + 8;
    if (outOfLine(e)) {
      view.setUint32(at + 8, data, true);
      target = data;
      data += dataSize(e);
    }
    if (e.type === 4) view.setUint32(target, e.long ?? 0, true);
    if (e.type === 2)
      [...(e.ascii ?? '')].forEach((c, k) => {
        // The closing NUL is not written: the buffer starts zeroed and `dataSize` left room for
        // it.
        view.setUint8(target + k, c.charCodeAt(0));
      });
    if (e.type === 5)
      (e.rationals ?? []).forEach(([n, d], k) => {
        view.setUint32(target + k * 8, n, true);
        view.setUint32(target + k * 8 + 4, d, true);
      });
  });
  // A next-directory offset of 0 ends the chain.
  view.setUint32(offset + 2 + entries.length * 12, 0, true);
}

/** A JPEG holding only an EXIF segment; no fields give a JPEG without one. */
export function exifJpeg(fields: ExifJpegFields = {}): Uint8Array {
  const gps: Entry[] = [];
  if (fields.latRef !== undefined) gps.push({ tag: 1, type: 2, ascii: fields.latRef });
  if (fields.lat) gps.push({ tag: 2, type: 5, rationals: fields.lat });
  if (fields.lngRef !== undefined) gps.push({ tag: 3, type: 2, ascii: fields.lngRef });
  if (fields.lng) gps.push({ tag: 4, type: 5, rationals: fields.lng });
  const exif: Entry[] = fields.original !== undefined ? [{ tag: 0x9003, type: 2, ascii: fields.original }] : [];
  const ifd0: Entry[] = fields.dateTime !== undefined ? [{ tag: 0x0132, type: 2, ascii: fields.dateTime }] : [];
  if (gps.length === 0 && exif.length === 0 && ifd0.length === 0) return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  // Pointers join before any size is taken, their value still unset; they count 4 bytes
  // regardless. Pushing them last also keeps the tags ascending, as TIFF requires.
  if (exif.length > 0) ifd0.push({ tag: 0x8769, type: 4 });
  if (gps.length > 0) ifd0.push({ tag: 0x8825, type: 4 });
  // Offsets count from the TIFF header, 8 bytes long. With only a 19-character `original`, ifd0
  // takes 18 bytes, so the EXIF directory starts at 26 and the block ends at 64.
  const exifAt = 8 + ifdSize(ifd0);
  const gpsAt = exifAt + (exif.length > 0 ? ifdSize(exif) : 0);
  for (const e of ifd0) e.long = e.tag === 0x8769 ? exifAt : e.tag === 0x8825 ? gpsAt : e.long;
  const tiffSize = gpsAt + (gps.length > 0 ? ifdSize(gps) : 0);
  const tiff = new Uint8Array(tiffSize);
  const view = new DataView(tiff.buffer);
  // "II" and 42: little-endian TIFF, matching the `true` passed to each DataView write.
  tiff.set([0x49, 0x49, 0x2a, 0x00]);
  view.setUint32(4, 8, true);
  writeIfd(view, 8, ifd0);
  if (exif.length > 0) writeIfd(view, exifAt, exif);
  if (gps.length > 0) writeIfd(view, gpsAt, gps);
  const header = [0x45, 0x78, 0x69, 0x66, 0, 0];
  // The segment length counts its own two bytes but not the marker, and is big-endian unlike the
  // TIFF data. It has to fit 16 bits.
  const length = 2 + header.length + tiff.length;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...header, ...tiff, 0xff, 0xd9]);
}
