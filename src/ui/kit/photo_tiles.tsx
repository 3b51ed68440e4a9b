import { type ReactNode, useEffect, useState } from 'react';
import { showVideoSheet, videoThumbnail } from '../../community/video_sheet';

export { YouTubeCredit } from '../../community/video_sheet';
import type { YouTubeVideo } from '../../community/youtube_video';
import { isPhotoUploadPending, type PhotoUploadQueue } from '../../device/photo_upload_queue';
import { useAnimationsDisabled } from '../framework/reduced_motion';
import { useListenable } from '../framework/use_listenable';
import { LineIcon } from '../icons/line_icon';
import type { Color } from '../theme/color';
import { accentColor } from '../theme/palette_colors';
import { appTextStyle } from '../theme/text_styles';
import { themeColor } from '../theme/theme_color';
import { useModalHost } from './overlay_scope';

const inkColor = () => themeColor(0xff0f2233, 0xffeef3f7);
const surfaceColor = () => themeColor(0xffffffff, 0xff1a2530);
const placeholderGrey = () => themeColor(0xffe3eaf0, 0xff2a3744);
const dangerColor = () => themeColor(0xffc7281c, 0xffff9c93);
const mutedColor = () => themeColor(0xff5d6f7f, 0xff9aabba);

/** An indeterminate progress ring; it stands still when the platform asks for no motion. */
function ProgressRing({ size, color, stroke, testId }: { size: number; color: Color; stroke: number; testId?: string }) {
  const still = useAnimationsDisabled();
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <svg data-testid={testId} role="progressbar" width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={color.css} strokeWidth={stroke} strokeLinecap="round" strokeDasharray={`${1.4 * Math.PI * r} ${2 * Math.PI * r}`}>
        {!still && <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />}
      </circle>
    </svg>
  );
}

/**
 * The value of a future once it completes; undefined while waiting and when it fails. With `keepLast`, a new future
 * shows the last value until it completes itself, so a replaced picture does not flicker to the placeholder.
 */
function useSettled<T>(future: Promise<T> | undefined, keepLast = false): T | undefined {
  const [settled, setSettled] = useState<{ future: Promise<T>; value: T } | undefined>(undefined);
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => {
        if (live) setSettled({ future, value });
      },
      () => {
        // A failed future stays unsettled: the tile keeps its placeholder.
      },
    );
    return () => {
      live = false;
    };
  }, [future]);
  if (!settled) return undefined;
  return settled.future === future || keepLast ? settled.value : undefined;
}

/** An object address for the bytes, released when they change or the tile goes. */
export function useBytesAddress(bytes: Uint8Array | null | undefined): string | undefined {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setAddress(undefined);
      return;
    }
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return address;
}

export interface PhotoPickTileProps {
  /** The photo's id, for the tile's key. */
  photoId: string;
  /** The 256 × 256 thumbnail; nothing when it cannot be made. */
  thumbnail: Promise<Uint8Array | null | undefined>;
  /** True when the photo's latitude or longitude is not 0; false on any failure. */
  hasLocation: Promise<boolean>;
  busy: boolean;
  /** The photo's date and time label followed by " 사진". */
  semanticLabel: string;
  /** Absent while a photo is being opened. */
  onTap?: () => void;
}

/** Whether a photo read at these coordinates carries a location: any coordinate that is not 0. */
export function photoHasLocation(latitude: number | undefined, longitude: number | undefined): boolean {
  return (latitude !== undefined && latitude !== 0 && Number.isFinite(latitude)) || (longitude !== undefined && longitude !== 0 && Number.isFinite(longitude));
}

/** One cell of the photo picker: thumbnail, the pin badge of located photos and the busy veil. */
export function PhotoPickTile({ photoId, thumbnail, hasLocation, busy, semanticLabel, onTap }: PhotoPickTileProps) {
  const bytes = useSettled(thumbnail, true);
  const located = useSettled(hasLocation) === true;
  const address = useBytesAddress(bytes);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showImage = address !== undefined && failed !== address;
  return (
    <button
      type="button"
      data-testid={`photo-pick-${photoId}`}
      aria-label={semanticLabel}
      disabled={!onTap}
      onClick={() => onTap?.()}
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent', cursor: onTap ? 'pointer' : 'default' }}
    >
      <span style={{ display: 'block', position: 'relative', width: '100%', height: '100%', borderRadius: 6, overflow: 'hidden', background: placeholderGrey().css }}>
        {showImage && (
          <img
            data-testid="photo-pick-image"
            src={address}
            alt=""
            decoding="async"
            onError={() => setFailed(address)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {located && (
          <span
            data-testid="photo-pick-pin"
            style={{ position: 'absolute', right: 4, bottom: 4, width: 20, height: 20, borderRadius: 10, background: surfaceColor().css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LineIcon icon="pin" size={13} strokeWidth={2.4} color={inkColor()} />
          </span>
        )}
        {busy && (
          <span
            data-testid="photo-pick-busy"
            style={{ position: 'absolute', inset: 0, background: surfaceColor().withOpacity(0.6).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ProgressRing size={22} stroke={2.4} color={inkColor()} />
          </span>
        )}
      </span>
    </button>
  );
}

/** The picker grid's footer while the next page of photos loads. */
export function PhotoLoadingMoreRow() {
  const cell = <span style={{ flex: 1, aspectRatio: '1', borderRadius: 6, background: placeholderGrey().css }} />;
  return (
    <div data-testid="photo-pick-loading-more" role="status" aria-label="사진을 더 불러오는 중" style={{ padding: '4px 16px 24px 16px', display: 'flex', gap: 4, justifyContent: 'center' }}>
      {cell}
      {cell}
      {cell}
      {cell}
    </div>
  );
}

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

/** A 200-wide card of a YouTube video that opens its sheet. */
export function VideoCard({ video }: { video: YouTubeVideo }) {
  const modals = useModalHost();
  return (
    <div style={{ width: 200, flex: 'none' }}>
      <button
        type="button"
        data-testid={`video-${video.id}`}
        onClick={() => void showVideoSheet(modals, video)}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', padding: 0, border: 'none', borderRadius: 12, background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
      >
        {videoThumbnail(video)}
        <span style={{ height: 6, flex: 'none' }} />
        <span
          data-testid={`video-title-${video.id}`}
          style={{ ...appTextStyle(13, undefined, 700), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', width: '100%' }}
        >
          {video.title}
        </span>
        <span style={{ ...appTextStyle(11.5, mutedColor()), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', width: '100%' }}>{video.channelName}</span>
      </button>
    </div>
  );
}

