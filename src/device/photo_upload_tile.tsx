import type { ReactNode } from 'react';
import { useListenable } from '../ui/framework/use_listenable';
import { LineIcon } from '../ui/icons/line_icon';
import { ProgressRing } from '../ui/kit/photo_tiles';
import { accentColor } from '../ui/theme/palette_colors';
import { themeColor } from '../ui/theme/theme_color';
import { isPhotoUploadPending } from './photo_upload_queue';
import type { PhotoUploadQueue } from '../data/services/photo_upload_queue';

const surfaceColor = () => themeColor(0xffffffff, 0xff1a2530);
const dangerColor = () => themeColor(0xffc7281c, 0xffff9c93);

export interface LogPhotoTileProps {
  /** An https address once uploaded, else a path on the phone. */
  path: string;
  uploadQueue?: PhotoUploadQueue;
  /** The already clipped picture. */
  image: ReactNode;
  onRetry: () => void;
}

export type LogPhotoBadge = 'none' | 'uploading' | 'retry';

/** What a log photo shows over itself: nothing once uploaded or without a queue, a spinner while its job runs, else the retry badge. */
export function logPhotoBadge(path: string, queue: PhotoUploadQueue | undefined): LogPhotoBadge {
  if (!queue || path.startsWith('https://')) return 'none';
  return isPhotoUploadPending(queue, path) ? 'uploading' : 'retry';
}

const quietQueue = { subscribe: () => () => {} };

/** A photo of the trip log with the upload state of photos still on the phone. */
export function LogPhotoTile({ path, uploadQueue, image, onRetry }: LogPhotoTileProps) {
  useListenable(uploadQueue ?? quietQueue);
  const badge = logPhotoBadge(path, uploadQueue);
  if (badge === 'none') return <>{image}</>;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      {image}
      {badge === 'uploading' ? (
        <span
          data-testid={`photo-busy-${path}`}
          style={{ position: 'absolute', right: 4, bottom: 4, width: 22, height: 22, boxSizing: 'border-box', padding: 4, borderRadius: 11, background: surfaceColor().css }}
        >
          <ProgressRing size={14} stroke={2.2} color={accentColor()} />
        </span>
      ) : (
        <button
          type="button"
          data-testid={`photo-local-${path}`}
          aria-label="아직 올리지 못한 사진, 다시 올리기"
          onClick={onRetry}
          style={{ position: 'absolute', right: 0, bottom: 0, width: 48, height: 48, padding: 0, border: 'none', borderRadius: 24, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <span style={{ width: 26, height: 26, borderRadius: 13, background: surfaceColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LineIcon icon="cloudOff" size={16} strokeWidth={2.2} color={dangerColor()} />
          </span>
        </button>
      )}
    </div>
  );
}
