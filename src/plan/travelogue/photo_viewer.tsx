// The reader's 4:3 cover pager and the full-screen photo viewer it opens.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { appTextStyle } from '../../ui/theme/text_styles';
import type { ViewerPhoto } from './cover_photos';
import { useScreen } from '../../ui/framework/screen_lifecycle';

/** A photo reference to an image address at a width, or none when it may not be shown. */
export type ImageBuilder = (ref: string) => string | undefined;

const minZoom = 1;
const maxZoom = 4;
const zoomedAbove = 1.01;
const thumbStepPx = 58;

/** The small dark label on photos. */
export function photoBadge(text: string, testId?: string, style?: CSSProperties) {
  return (
    <span data-testid={testId} style={{ ...appTextStyle(11, undefined, 700), color: '#fff', background: 'rgba(0,0,0,0.55)', borderRadius: 8, padding: '3px 8px', pointerEvents: 'none', ...style }}>
      {text}
    </span>
  );
}

function Photo({ src, fit, dark }: { src: string | undefined; fit: 'cover' | 'contain'; dark?: boolean }) {
  const [failed, setFailed] = useState(false);
  const placeholder = dark ? '#222' : 'var(--palette-surface, #e9eef2)';
  if (!src || failed) return <div style={{ width: '100%', height: '100%', background: placeholder }} />;
  return <img src={src} alt="" draggable={false} onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', background: placeholder }} />;
}

/** Starts loading the photos on either side of an index; failures are ignored. */
export function precacheNeighbourPhotos(photos: readonly ViewerPhoto[], index: number, full: ImageBuilder): void {
  if (typeof Image !== 'function') return;
  for (const i of [index - 1, index + 1]) {
    if (i < 0 || i >= photos.length) continue;
    const src = full(photos[i].ref);
    if (src) new Image().src = src;
  }
}

function scrollToPage(el: HTMLElement | null, i: number) {
  if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'instant' as ScrollBehavior });
}

function usePageIndex(ref: React.RefObject<HTMLDivElement | null>, count: number, onPage: (i: number) => void) {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const handler = () => {
      if (el.clientWidth === 0) return;
      const i = Math.max(0, Math.min(count - 1, Math.round(el.scrollLeft / el.clientWidth)));
      onPage(i);
    };
    el.addEventListener('scroll', handler, { passive: true });
    return () => el.removeEventListener('scroll', handler);
  }, [ref, count, onPage]);
}

const pagesStyle = (swipe: boolean): CSSProperties => ({
  display: 'flex',
  width: '100%',
  height: '100%',
  overflowX: swipe ? 'auto' : 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
});

export interface CoverPhotoPagerProps {
  readonly photos: readonly ViewerPhoto[];
  readonly full: ImageBuilder;
  readonly thumb: ImageBuilder;
  readonly pages: PagePusher;
}

export function CoverPhotoPager({ photos, full, thumb, pages }: CoverPhotoPagerProps) {
  const [index, setIndex] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const screen = useScreen();
  const onPage = useRef((i: number) => {
    setIndex(i);
    precacheNeighbourPhotos(photos, i, full);
  }).current;
  usePageIndex(list, photos.length, onPage);
  useEffect(() => {
    precacheNeighbourPhotos(photos, 0, full);
  }, [photos, full]);
  const open = async () => {
    const shown = await pages.push<number>((close) => <PhotoViewer photos={photos} full={full} thumb={thumb} initialIndex={index} onClose={close} />, { key: 'read-cover-full-page', frameless: true });
    if (shown !== undefined && shown !== index && screen.mounted) {
      scrollToPage(list.current, shown);
      setIndex(shown);
    }
  };
  return (
    <div data-testid="read-cover" style={{ position: 'relative', borderRadius: 16, overflow: 'hidden', aspectRatio: '4 / 3', width: '100%' }}>
      <div data-testid="read-cover-pages" ref={list} role="img" aria-label={`사진 ${photos.length}장 가운데 ${index + 1}번째. 옆으로 밀면 다음 사진, 누르면 크게 보기`} style={pagesStyle(true)}>
        {photos.map((p, i) => (
          <button key={p.ref} type="button" data-testid={`read-cover-${i}`} onClick={() => void open()} style={{ flex: '0 0 100%', height: '100%', border: 'none', padding: 0, scrollSnapAlign: 'start', cursor: 'pointer' }}>
            <Photo src={full(p.ref)} fit="cover" />
          </button>
        ))}
      </div>
      {photoBadge(`${index + 1} / ${photos.length}`, 'read-cover-count', { position: 'absolute', top: 10, right: 10 })}
      {photos[index]?.caption && photoBadge(photos[index].caption as string, 'read-cover-when', { position: 'absolute', bottom: 10, left: 10 })}
    </div>
  );
}

export interface PhotoViewerProps {
  readonly photos: readonly ViewerPhoto[];
  readonly full: ImageBuilder;
  readonly thumb: ImageBuilder;
  readonly initialIndex: number;
  readonly onClose: (index: number) => void;
}

/** One page's zoom: the wheel or a two-finger pinch scales 1–4; panning only while zoomed. */
function ZoomablePhoto({ src, active, scale, onScale }: { src: string | undefined; active: boolean; scale: number; onScale: (s: number) => void }) {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const last = useRef<{ x: number; y: number } | undefined>(undefined);
  useEffect(() => {
    if (scale <= zoomedAbove) setPan({ x: 0, y: 0 });
  }, [scale]);
  const clamp = (s: number) => Math.min(maxZoom, Math.max(minZoom, s));
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const shownScale = active ? scale : 1;
  return (
    <div
      role="img"
      aria-label="사진, 두 손가락으로 벌리면 크게 보기"
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: shownScale > zoomedAbove ? 'none' : 'pan-x' }}
      onWheel={(e) => active && onScale(clamp(scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2)))}
      onDoubleClick={() => active && onScale(scale > zoomedAbove ? 1 : 2)}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
        last.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        if (!active || !pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2 && pinch.current && pinch.current.distance > 0) onScale(clamp((pinch.current.scale * distance()) / pinch.current.distance));
        else if (scale > zoomedAbove && last.current) setPan((p) => ({ x: p.x + e.clientX - (last.current as { x: number }).x, y: p.y + e.clientY - (last.current as { y: number }).y }));
        last.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = undefined;
      }}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <div data-zoom={shownScale.toFixed(2)} style={{ width: '100%', height: '100%', transform: `translate(${pan.x}px, ${pan.y}px) scale(${shownScale})` }}>
        <Photo src={src} fit="contain" dark />
      </div>
    </div>
  );
}

export function PhotoViewer({ photos, full, thumb, initialIndex, onClose }: PhotoViewerProps) {
  const [index, setIndex] = useState(initialIndex);
  const [scale, setScale] = useState(1);
  const zoomed = scale > zoomedAbove;
  const list = useRef<HTMLDivElement>(null);
  const thumbs = useRef<HTMLDivElement>(null);
  const indexRef = useRef(initialIndex);
  useEffect(() => {
    scrollToPage(list.current, initialIndex);
    thumbs.current?.scrollTo({ left: Math.max(0, (initialIndex - 2) * thumbStepPx) });
    precacheNeighbourPhotos(photos, initialIndex, full);
  }, [initialIndex, photos, full]);
  const onPage = useRef((i: number) => {
    if (i === indexRef.current) return;
    indexRef.current = i;
    setScale(1);
    setIndex(i);
    thumbs.current?.scrollTo({ left: Math.max(0, (i - 2) * thumbStepPx), behavior: 'smooth' });
    precacheNeighbourPhotos(photos, i, full);
  }).current;
  usePageIndex(list, photos.length, onPage);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose(indexRef.current);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  const strip = photos.length >= 4;
  const caption = photos[index]?.caption;
  return (
    <div data-testid="read-cover-full" data-zoomed={zoomed} style={{ position: 'fixed', inset: 0, background: '#000', overflow: 'hidden', zIndex: 10 }}>
      <div data-testid="read-cover-full-pages" ref={list} style={pagesStyle(!zoomed)}>
        {photos.map((p, i) => (
          <div key={p.ref} data-testid={`read-cover-full-${i}`} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
            <ZoomablePhoto src={full(p.ref)} active={i === index} scale={i === index ? scale : 1} onScale={setScale} />
          </div>
        ))}
      </div>
      <button
        type="button"
        data-testid="read-cover-full-close"
        title="닫기"
        aria-label="닫기"
        onClick={() => onClose(indexRef.current)}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 4px)', left: 4, width: 48, height: 48, border: 'none', background: 'none', color: '#fff', cursor: 'pointer' }}
      >
        <LineIcon icon="close" size={24} />
      </button>
      {photoBadge(`${index + 1} / ${photos.length}`, 'read-cover-full-count', { position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 14px)', right: 16 })}
      {caption && photoBadge(caption, 'read-cover-full-when', { position: 'absolute', left: 16, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${strip ? 84 : 16}px)` })}
      {strip && (
        <div data-testid="read-full-thumbs" ref={thumbs} style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', display: 'flex', gap: 6, overflowX: 'auto', padding: '0 12px', scrollbarWidth: 'none' }}>
          {photos.map((p, i) => (
            <button
              key={p.ref}
              type="button"
              data-testid={`read-full-thumb-${i}`}
              aria-label={`사진 ${i + 1}번째 보기`}
              aria-current={i === index}
              onClick={() => {
                setScale(1);
                scrollToPage(list.current, i);
                onPage(i);
              }}
              style={{ flex: '0 0 52px', height: 52, padding: 0, borderRadius: 8, overflow: 'hidden', border: `2px solid rgba(255,255,255,${i === index ? 1 : 0.3})`, background: '#222', cursor: 'pointer' }}
            >
              <Photo src={thumb(p.ref)} fit="cover" dark />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
