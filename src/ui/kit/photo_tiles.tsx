import { useEffect, useState } from 'react';
import { useAnimationsDisabled } from '../framework/reduced_motion';
import { LineIcon } from '../icons/line_icon';
import type { Color } from '../../core/color';
import { themeColor } from '../theme/theme_color';

const inkColor = () => themeColor(0xff0f2233, 0xffeef3f7);
const surfaceColor = () => themeColor(0xffffffff, 0xff1a2530);
const placeholderGrey = () => themeColor(0xffe3eaf0, 0xff2a3744);

/** An indeterminate progress ring; it stands still when the platform asks for no motion. */
export function ProgressRing({ size, color, stroke, testId }: { size: number; color: Color; stroke: number; testId?: string }) {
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
