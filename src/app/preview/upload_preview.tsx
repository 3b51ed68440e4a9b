import { useState } from 'react';
import { reencodeForUpload } from '../../device/image_uploader';
import { stripJpegMetadata } from '../../device/jpeg_metadata';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { previewPorts } from '../startup/preview_ports';

interface Result {
  readonly width: number;
  readonly height: number;
  /** Whether the JPEG still holds camera or location segments. */
  readonly metadata: boolean;
  readonly top: string;
  readonly bottom: string;
}

function colourName([r, g, b]: Uint8ClampedArray): string {
  if (r > 180 && g < 80 && b < 80) return '빨강';
  if (b > 180 && r < 80 && g < 80) return '파랑';
  return `${r},${g},${b}`;
}

async function describe(bytes: Uint8Array): Promise<Result> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const { width, height } = bitmap;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  bitmap.close();
  const x = Math.floor(width / 2);
  return {
    width,
    height,
    metadata: stripJpegMetadata(bytes)?.length !== bytes.length,
    top: colourName(ctx.getImageData(x, 4, 1, 1).data),
    bottom: colourName(ctx.getImageData(x, height - 5, 1, 1).data),
  };
}

/** The upload's fallback path alone: a picked photo re-encoded on the worker, with what came out. */
export default function UploadPreview() {
  const [result, setResult] = useState<Result | null>(null);
  const [note, setNote] = useState('');

  async function pick(file: File | undefined) {
    setResult(null);
    setNote(file ? '사진을 줄이는 중…' : '');
    if (!file) return;
    try {
      const path = pagePhotoFiles.get().add(new Uint8Array(await file.arrayBuffer()));
      const bytes = await reencodeForUpload(path, { files: pagePhotoFiles.get(), reencoder: previewPorts.imageReencoder });
      if (!bytes) {
        setNote('사진을 읽지 못했어요.');
        return;
      }
      setResult(await describe(bytes));
      setNote('');
    } catch {
      setNote('사진을 읽지 못했어요.');
    }
  }

  return (
    <section style={{ padding: 20, display: 'grid', gap: 8 }}>
      <label style={{ minHeight: 48, display: 'grid', alignItems: 'center' }}>
        사진 고르기
        <input type="file" accept="image/*" data-testid="upload-pick" onChange={(e) => void pick(e.target.files?.[0])} />
      </label>
      {result && (
        <dl style={{ margin: 0 }}>
          <dt>크기</dt>
          <dd data-testid="upload-size">{`${result.width}×${result.height}`}</dd>
          <dt>메타데이터</dt>
          <dd data-testid="upload-metadata">{result.metadata ? '있음' : '없음'}</dd>
          <dt>위쪽 색</dt>
          <dd data-testid="upload-top">{result.top}</dd>
          <dt>아래쪽 색</dt>
          <dd data-testid="upload-bottom">{result.bottom}</dd>
        </dl>
      )}
      {note && <p data-testid="upload-note">{note}</p>}
    </section>
  );
}
