// The demo world's phone library for the one-photo picker: the demo's located photos as real small JPEGs.
import { demoGeoPhotos } from '../../demo/demo_content';
import { exifJpeg } from '../../../platform/photo_source/exif_jpeg_fixture';
import { MemoryPhotoSource } from '../../../platform/photo_source/memory';

/** Degrees as EXIF degrees, minutes and seconds (hundredths). */
function dms(value: number): [number, number][] {
  const a = Math.abs(value);
  const d = Math.floor(a);
  const m = Math.floor((a - d) * 60);
  const s = Math.round(((a - d) * 60 - m) * 60 * 100);
  return [
    [d, 1],
    [m, 1],
    [s, 100],
  ];
}

const two = (n: number) => String(n).padStart(2, '0');
const exifTime = (d: Date) => `${d.getFullYear()}:${two(d.getMonth() + 1)}:${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** Full access to the demo photos, each carrying its position and time in its own EXIF. */
export function demoPickLibrary(): MemoryPhotoSource {
  const library = new MemoryPhotoSource(
    demoGeoPhotos.map((p, i) => ({
      id: `demo-photo-${i + 1}`,
      takenAtMs: p.takenAt,
      mimeType: 'image/jpeg',
      position: { latitude: p.lat, longitude: p.lng },
      bytes: exifJpeg({ lat: dms(p.lat), latRef: p.lat < 0 ? 'S' : 'N', lng: dms(p.lng), lngRef: p.lng < 0 ? 'W' : 'E', original: exifTime(new Date(p.takenAt)) }),
    })),
  );
  library.access = 'full';
  return library;
}
