// What a photo file says about itself: where and when it was taken, and a digest of its bytes.

export interface PhotoExif {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Epoch milliseconds. */
  readonly takenAt?: number;
  /** SHA-256 of the file's bytes, in hex. */
  readonly digest?: string;
}

const exifReader = () => import('exifr').then((m) => m.default);

async function sha256Hex(bytes: Uint8Array): Promise<string | undefined> {
  try {
    const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
    return [...hash].map((b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return undefined;
  }
}

/** The photo's position (none when missing or 0,0) and time; unreadable tags give neither. */
export async function readPhotoExif(bytes: Uint8Array): Promise<PhotoExif> {
  const digest = await sha256Hex(bytes);
  let tags: { latitude?: unknown; longitude?: unknown; DateTimeOriginal?: unknown; ModifyDate?: unknown } | undefined;
  try {
    const exifr = await exifReader();
    tags = await exifr.parse(bytes, { gps: true, pick: ['DateTimeOriginal', 'ModifyDate', 'GPSLatitude', 'GPSLongitude', 'GPSLatitudeRef', 'GPSLongitudeRef'] });
  } catch {
    tags = undefined;
  }
  const lat = typeof tags?.latitude === 'number' && Number.isFinite(tags.latitude) ? tags.latitude : undefined;
  const lng = typeof tags?.longitude === 'number' && Number.isFinite(tags.longitude) ? tags.longitude : undefined;
  const located = lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0);
  // The time taken, else the image's own date and time.
  const at = tags?.DateTimeOriginal ?? tags?.ModifyDate;
  const takenAt = at instanceof Date && !Number.isNaN(at.getTime()) ? at.getTime() : undefined;
  return { ...(located ? { latitude: lat, longitude: lng } : {}), ...(takenAt === undefined ? {} : { takenAt }), ...(digest ? { digest } : {}) };
}
