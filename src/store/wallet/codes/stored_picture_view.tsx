// The kept picture of a code that is not redrawn: a web picture or a file on the device, fitted whole, zoomable.
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { Color } from '../../../core/color';
import type { LocalImageDeps } from '../../../paint/local_image/local_image';
import { PictureFitPainter } from '../../../paint/codes/picture_fit_painter';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { useLocalPicture } from './use_local_picture';

export const pictureMissingText = '사진을 찾을 수 없어요';
/** Pinching stops at five times the fitted size. */
export const maxPictureZoom = 5;

export function PictureMissing({ width, height, testId }: { width: number; height: number; testId?: string }) {
  return (
    <div data-testid={testId} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', ...appTextStyle(14, new Color(0xff5d6f7f), 500) }}>
      {pictureMissingText}
    </div>
  );
}

/** Two-finger pinch between 1 and 5 times; one finger does nothing, so the page still scrolls past. */
function ZoomBox({ width, height, testId, children }: { width: number; height: number; testId?: string; children: React.ReactNode }) {
  const [zoom, setZoom] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ distance: number; zoom: number } | undefined>(undefined);
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) start.current = { distance: spread(), zoom };
  };
  const onMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const from = start.current;
    if (from && from.distance > 0) setZoom(Math.min(maxPictureZoom, Math.max(1, (from.zoom * spread()) / from.distance)));
  };
  const onUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) start.current = undefined;
  };
  return (
    <div
      data-testid={testId}
      data-zoom={zoom.toFixed(2)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ width, height, overflow: 'hidden', touchAction: 'pan-y', position: 'relative' }}
    >
      <div style={{ width, height, transform: `scale(${zoom})`, transformOrigin: 'center' }}>{children}</div>
    </div>
  );
}

function LocalStoredPicture({ path, width, height, testId, deps }: { path: string; width: number; height: number; testId?: string; deps?: LocalImageDeps }) {
  const { picture, failed } = useLocalPicture(path, undefined, deps);
  if (failed) return <PictureMissing width={width} height={height} testId={testId && `${testId}-missing`} />;
  if (!picture) return <div data-testid={testId && `${testId}-loading`} style={{ width, height }} />;
  return (
    <ZoomBox width={width} height={height} testId={testId}>
      <PainterCanvas painter={new PictureFitPainter(picture)} width={width} height={height} />
    </ZoomBox>
  );
}

function WebStoredPicture({ url, width, height, testId }: { url: string; width: number; height: number; testId?: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <PictureMissing width={width} height={height} testId={testId && `${testId}-missing`} />;
  return (
    <ZoomBox width={width} height={height} testId={testId}>
      <img src={url} alt="" onError={() => setBroken(true)} style={{ width, height, objectFit: 'contain' }} />
    </ZoomBox>
  );
}

/**
 * The picture at `path`: an https address is a web picture, another address is refused, anything else is a file
 * on the device. Without a picture, or when it cannot be decoded, "사진을 찾을 수 없어요".
 */
export function StoredPictureView({ path, width, height, testId, deps }: { path: string; width: number; height: number; testId?: string; deps?: LocalImageDeps }) {
  if (path.startsWith('https://')) return <WebStoredPicture key={path} url={path} width={width} height={height} testId={testId} />;
  if (path.length === 0 || /^[a-z][a-z0-9+.-]*:/i.test(path)) return <PictureMissing width={width} height={height} testId={testId && `${testId}-missing`} />;
  return <LocalStoredPicture key={path} path={path} width={width} height={height} testId={testId} deps={deps} />;
}
