import { describe, expect, it } from 'vitest';
import { stripJpegMetadata } from './jpeg_metadata';

/** A segment: FF, marker, big-endian length (payload + 2), payload. */
const segment = (marker: number, payload: number[]) => [0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
const soi = [0xff, 0xd8];
const app0 = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
// "Exif\0\0" then a scrap of TIFF holding a GPS tag number (0x8825).
const app1 = segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 0x2a, 0x88, 0x25, 0x25, 0x00]);
const app13 = segment(0xed, [0x50, 0x68, 0x6f, 0x74, 0x6f, 0x73, 0x68, 0x6f, 0x70]);
const com = segment(0xfe, [0x47, 0x50, 0x53]);
const dqt = segment(0xdb, [0x00, ...Array.from({ length: 64 }, (_, i) => i + 1)]);
const dht = segment(0xc4, [0x00, 0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
const sof = segment(0xc0, [8, 0, 16, 0, 16, 1, 1, 0x11, 0]);
// The scan header, entropy-coded data with a stuffed FF 00 and a restart marker, then the end of image.
const scan = [...segment(0xda, [1, 1, 0, 0, 63, 0]), 0x12, 0xff, 0x00, 0x34, 0xff, 0xd0, 0x56, 0xff, 0xd9];

const jpeg = (...parts: number[][]) => new Uint8Array(parts.flat());

describe('stripJpegMetadata', () => {
  it('drops APP1, APP13 and COM and keeps APP0, the tables, the frame and the scan byte for byte', () => {
    const stripped = stripJpegMetadata(jpeg(soi, app0, app1, dqt, app13, dht, com, sof, scan));
    expect(stripped).toEqual(jpeg(soi, app0, dqt, dht, sof, scan));
  });

  it('steps over fill bytes and copies markers without a length', () => {
    const stripped = stripJpegMetadata(jpeg(soi, [0xff, 0xff], app1, [0xff, 0x01], dqt, scan));
    expect(stripped).toEqual(jpeg(soi, [0xff, 0x01], dqt, scan));
  });

  it.each([
    ['not starting with FF D8', jpeg([0x89, 0x50, 0x4e, 0x47], app0, scan)],
    ['fewer than four bytes', jpeg(soi, [0xff])],
    ['ending before a scan', jpeg(soi, app0, dqt)],
    ['an end of image before a scan', jpeg(soi, app0, [0xff, 0xd9, 0, 0])],
    ['a segment length below 2', jpeg(soi, [0xff, 0xe0, 0x00, 0x01], scan)],
    ['a segment running past the data', jpeg(soi, [0xff, 0xe1, 0x40, 0x00, 1, 2, 3])],
    ['a byte where a marker must be', jpeg(soi, [0x00, 0xe0, 0, 4, 0, 0], scan)],
  ])('refuses bytes %s', (_name, bytes) => {
    expect(stripJpegMetadata(bytes)).toBeNull();
  });
});
