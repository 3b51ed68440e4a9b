import { useEffect, useState } from 'react';
import type { PhotoFileReader } from '../../platform/camera/port';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { maxVerifyPhotos } from './gps_verify_texts';

// The proof photos taken on this screen and the camera tile after them. Each thumbnail makes its own object
// address from the file and gives it back when it leaves, so closing the screen holds no image memory.

function useThumbnailUrl(files: PhotoFileReader, path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>();
  useEffect(() => {
    if (path.startsWith('sample-photo') || typeof URL.createObjectURL !== 'function') return;
    let live = true;
    let made: string | undefined;
    void files
      .readBytes(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [files, path]);
  return url;
}

const tileStyle = () => ({ position: 'relative', aspectRatio: '1', borderRadius: 12, overflow: 'hidden', background: wordColor('faintFill').css }) as const;

function PhotoThumb({ files, path, index, onRemove }: { files: PhotoFileReader; path: string; index: number; onRemove: () => void }) {
  const url = useThumbnailUrl(files, path);
  return (
    <div data-testid={`gps-photo-${index}`} style={tileStyle()}>
      {url !== undefined ? (
        <img src={url} alt={`인증샷 ${index + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <div data-testid={`gps-photo-placeholder-${index}`} style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
          <LineIcon icon="photo" size={28} color={mutedTextColor()} />
        </div>
      )}
      <button
        type="button"
        data-testid={`gps-photo-remove-${index}`}
        aria-label={`인증샷 ${index + 1} 빼기`}
        onClick={onRemove}
        style={{
          position: 'absolute',
          right: 4,
          bottom: 4,
          width: 28,
          height: 28,
          borderRadius: 14,
          border: 'none',
          display: 'grid',
          placeItems: 'center',
          background: wordColor('coral').css,
          cursor: 'pointer',
        }}
      >
        <LineIcon icon="check" size={16} color={wordColor('surface')} />
      </button>
    </div>
  );
}

export interface GpsPhotoGridProps {
  readonly files: PhotoFileReader;
  readonly photos: readonly string[];
  /** Absent: the camera tile is greyed out. */
  readonly onTake?: () => void;
  readonly onRemove: (index: number) => void;
}

export function GpsPhotoGrid({ files, photos, onTake, onRemove }: GpsPhotoGridProps) {
  return (
    <div data-testid="gps-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {photos.map((path, i) => (
        <PhotoThumb key={path} files={files} path={path} index={i} onRemove={() => onRemove(i)} />
      ))}
      {photos.length < maxVerifyPhotos && (
        <button
          type="button"
          data-testid="gps-camera"
          aria-label="카메라로 인증샷 찍기"
          disabled={onTake === undefined}
          onClick={onTake}
          style={{
            ...tileStyle(),
            border: `1.5px dashed ${wordColor('border').css}`,
            display: 'grid',
            placeItems: 'center',
            alignContent: 'center',
            gap: 4,
            cursor: onTake ? 'pointer' : 'default',
            opacity: onTake ? 1 : 0.45,
          }}
        >
          <LineIcon icon="camera" size={28} color={inkColor()} />
          <span style={appTextStyle(13, inkColor(), 700)}>찍기</span>
        </button>
      )}
    </div>
  );
}
