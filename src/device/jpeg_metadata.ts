// Drops the segments of a JPEG that carry camera and location data (APP1: EXIF, XMP; APP13: IPTC;
// COM), copying every other byte as it was. Anything that does not walk cleanly to a scan is refused.

const exifLike: ReadonlySet<number> = new Set([0xe1, 0xed, 0xfe]);

/** The JPEG without its APP1, APP13 and COM segments; null when the bytes are not a JPEG with a scan. */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const out: Uint8Array[] = [bytes.subarray(0, 2)];
  let j = 2;
  while (bytes.length >= j + 4) {
    if (bytes[j] !== 0xff) return null;
    const marker = bytes[j + 1];
    if (marker === 0xff) {
      j += 1;
      continue;
    }
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      out.push(bytes.subarray(j, j + 2));
      j += 2;
      continue;
    }
    if (marker === 0xd9) return null;
    const length = (bytes[j + 2] << 8) | bytes[j + 3];
    if (length < 2) return null;
    const end = j + 2 + length;
    if (end > bytes.length) return null;
    if (marker === 0xda) {
      out.push(bytes.subarray(j));
      return concat(out);
    }
    if (!exifLike.has(marker)) out.push(bytes.subarray(j, end));
    j = end;
  }
  return null;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const result = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    result.set(part, at);
    at += part.length;
  }
  return result;
}
