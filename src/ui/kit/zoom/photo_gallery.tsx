import { type PointerEvent, type ReactNode, useEffect, useRef, useState, type WheelEvent } from 'react';
import { clampNumber, identityMatrix, matrixCss, type ZoomMatrix } from './zoom_matrix';
import { appTextStyle } from '../../theme/text_styles';

const viewerNavy = '#0d1b2a';
export const maxPhotoZoom = 4;

/** The page a horizontal snap pager rests on. */
function pageOf(el: HTMLElement): number {
  return el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;
}

const pagerStyle = {
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
} as const;

const pageStyle = { flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' } as const;

/** An image that shows its stand-in when it cannot load. */
export function PickImage({ src, fallback }: { src: string; fallback: ReactNode }) {
  const [broken, setBroken] = useState(false);
  if (broken) return <>{fallback}</>;
  return <img src={src} alt="" draggable={false} onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** A pick's photos as swipeable cover pages, with "n / N" from two photos. */
export function PickCoverPager({ photos, placeholder, onTap }: { photos: readonly string[]; placeholder: () => ReactNode; onTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div data-testid="pick-cover-pages" style={pagerStyle} onScroll={(e) => setIndex(pageOf(e.currentTarget))}>
        {photos.map((url, i) => (
          <button key={url} type="button" data-testid={`pick-cover-page-${i}`} aria-label={`사진 ${i + 1}`} onClick={() => onTap(i)} style={{ ...pageStyle, padding: 0, border: 'none', background: 'none' }}>
            <PickImage src={url} fallback={placeholder()} />
          </button>
        ))}
      </div>
      {photos.length >= 2 && (
        <span
          data-testid="pick-cover-count"
          style={{ ...appTextStyle(12, undefined, 800), position: 'absolute', right: 10, bottom: 10, color: '#fff', background: 'rgba(0,0,0,0.55)', borderRadius: 999, padding: '3px 9px', pointerEvents: 'none' }}
        >
          {`${index + 1} / ${photos.length}`}
        </span>
      )}
    </div>
  );
}

/** One photo the viewer can zoom up to four times, by pinch, ctrl-wheel or a double tap, and pan while zoomed. */
export function ZoomablePhoto({ src, onZoomed }: { src: string; onZoomed: (zoomed: boolean) => void }) {
  const [matrix, setMatrix] = useState<ZoomMatrix>(identityMatrix);
  const [broken, setBroken] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const apply = (next: ZoomMatrix) => {
    const scale = clampNumber(next.scale, 1, maxPhotoZoom);
    const fixed = scale === 1 ? identityMatrix : { ...next, scale };
    setMatrix(fixed);
    onZoomed(scale > 1);
  };
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: matrix.scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      apply({ ...matrix, scale: pinch.current.scale * (distance() / pinch.current.distance) });
    } else if (matrix.scale > 1 && pointers.current.size === 1) {
      apply({ ...matrix, x: matrix.x + e.clientX - last.x, y: matrix.y + e.clientY - last.y });
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    apply({ ...matrix, scale: matrix.scale * Math.exp(-e.deltaY / 200) });
  };
  if (broken) {
    return <span style={{ ...appTextStyle(14), color: 'rgba(255,255,255,0.7)' }}>사진을 불러오지 못했어요</span>;
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: pinch and pan are pointer gestures; the pages turn by keys and swipes.
    <div
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: matrix.scale > 1 ? 'none' : 'pan-x', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={() => apply({ scale: matrix.scale > 1 ? 1 : 2, x: 0, y: 0 })}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onError={() => setBroken(true)}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: matrixCss(matrix), transformOrigin: 'center', transition: pinch.current ? 'none' : 'transform 120ms' }}
      />
    </div>
  );
}

/** The photos full screen on navy, from the one tapped; the title follows the page. */
export function PickPhotoViewer({ photos, initialIndex, onClose }: { photos: readonly string[]; initialIndex: number; onClose: () => void }) {
  const [index, setIndex] = useState(initialIndex);
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);
  return (
    <div data-testid="pick-photo-viewer" style={{ position: 'fixed', inset: 0, zIndex: 50, background: viewerNavy, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 8px', color: '#fff' }}>
        <button type="button" data-testid="pick-photo-close" aria-label="닫기" onClick={onClose} style={{ minWidth: 48, minHeight: 48, background: 'none', border: 'none', color: '#fff', fontSize: 22 }}>
          ✕
        </button>
        <span data-testid="pick-photo-title" style={{ ...appTextStyle(15, undefined, 800), color: '#fff' }}>{`${index + 1} / ${photos.length}`}</span>
      </div>
      <div ref={pager} data-testid="pick-photo-pages" style={{ ...pagerStyle, flex: 1, height: 'auto', overflowX: zoomed ? 'hidden' : 'auto' }} onScroll={(e) => setIndex(pageOf(e.currentTarget))}>
        {photos.map((url, i) => (
          <div key={url} style={{ ...pageStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid={`pick-photo-page-${i}`}>
            <ZoomablePhoto src={url} onZoomed={setZoomed} />
          </div>
        ))}
      </div>
    </div>
  );
}
