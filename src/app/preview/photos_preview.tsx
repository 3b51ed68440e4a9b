import { useMemo, useState } from 'react';
import { DevicePhotoLibrary } from '../../device/photo_library';
import type { GeoPhoto } from '../../data/services/photo_library';
import { openEndMs } from '../../device/photo_scanner';
import { previewPorts } from '../startup/preview_ports';

/** The located-photo scan over files the user picks, as the photo import will run it. */
export default function PhotosPreview() {
  const library = useMemo(() => new DevicePhotoLibrary(previewPorts.photoSource(), previewPorts.preferences), []);
  const [found, setFound] = useState<GeoPhoto[]>([]);
  const [noLocation, setNoLocation] = useState(0);
  const [progress, setProgress] = useState('');
  const [thumbs, setThumbs] = useState('');
  const [state, setState] = useState<'idle' | 'scanning' | 'done' | 'denied'>('idle');

  async function pickAndScan() {
    if (!(await library.requestPhotoScanAccess())) {
      setState('denied');
      return;
    }
    setState('scanning');
    const photos: GeoPhoto[] = [];
    let missing = 0;
    for await (const p of library.scanLocatedPhotos(() => setNoLocation(++missing), 'tovani', (h, t) => setProgress(`${h}/${t}`))) photos.push(p);
    setFound(photos);
    const { count, photos: listed } = await library.photosInRange(0, openEndMs());
    const made = await Promise.all(listed.map((p) => p.thumbnail()));
    setThumbs(`${made.filter((b) => b !== null && b.length > 0).length}/${count}`);
    setState('done');
  }

  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="photo-scan-pick" onClick={() => void pickAndScan()}>
        사진 고르기
      </button>
      <button type="button" data-testid="photo-scan-commit" onClick={() => void library.commitPhotoScanMark()}>
        저장
      </button>
      <p data-testid="photo-scan-state">{state}</p>
      <p data-testid="photo-scan-progress">{progress}</p>
      <p data-testid="photo-scan-nolocation">{noLocation}</p>
      <p data-testid="photo-scan-thumbs">{thumbs}</p>
      <ul data-testid="photo-scan-found">
        {found.map((p) => (
          <li key={`${p.takenAt}-${p.lat}-${p.lng}`}>
            {p.lat.toFixed(4)},{p.lng.toFixed(4)}@{new Date(p.takenAt).toISOString()}
          </li>
        ))}
      </ul>
    </div>
  );
}
