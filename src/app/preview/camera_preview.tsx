import { useState } from 'react';
import { createLocationService } from '../startup/device_services';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';

const location = createLocationService(() => {});

interface Shot {
  readonly path: string;
  readonly width: number;
  readonly hash: string;
}

/** One proof photo: taken with the camera, scaled to the width limit, hashed for the check-in. */
export default function CameraPreview() {
  const [shot, setShot] = useState<Shot | null>(null);
  const [note, setNote] = useState('');

  async function take() {
    setNote('');
    try {
      const path = await location.takeCameraPhoto();
      if (!path) {
        setShot(null);
        setNote('사진을 찍지 않았어요.');
        return;
      }
      const bitmap = await createImageBitmap(new Blob([(await pagePhotoFiles.get().readBytes(path)) as Uint8Array<ArrayBuffer>]));
      const width = bitmap.width;
      bitmap.close();
      setShot({ path, width, hash: await location.hashPhotoFile(path) });
    } catch {
      setNote('사진을 읽지 못했어요. 다시 찍어 주세요.');
    }
  }

  return (
    <section style={{ padding: 20, display: 'grid', gap: 8 }}>
      <button type="button" data-testid="camera-take" onClick={take} style={{ minHeight: 48 }}>
        사진 찍기
      </button>
      {shot && (
        <dl style={{ margin: 0 }}>
          <dt>파일</dt>
          <dd data-testid="camera-path">{shot.path}</dd>
          <dt>너비</dt>
          <dd data-testid="camera-width">{shot.width}</dd>
          <dt>해시</dt>
          <dd data-testid="camera-hash">{shot.hash}</dd>
        </dl>
      )}
      {note && <p data-testid="camera-note">{note}</p>}
    </section>
  );
}
