import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import { reportError } from '../core/error_report';
import { renderEpoch, subscribeRenderEpoch } from '../ui/theme/render_epoch';
import { CanvasPaintContext, clearCachedLayers } from './canvas_context';
import { isPaintableSize } from './paint_context';
import { needsRepaint, type Painter } from './painter';
import { canvasMeasurer, setDefaultMeasurer } from './text_layout';

// Painter labels measure with a real canvas once one exists, and everything repaints when the faces arrive.
const fontsArrived = new ChangeNotifier();
let measuring = false;
/** Bumped when faces arrive: kept layers drew their text in the fallback face. */
let facesGeneration = 0;
let layersDrawnFor = '';

function announceFaces(): void {
  facesGeneration++;
  fontsArrived.notifyListeners();
}

/** Kept layers hold colours of one theme and text of the faces then loaded; a change of either forgets them. */
function keepLayersCurrent(): void {
  const now = `${renderEpoch()}|${facesGeneration}`;
  if (now === layersDrawnFor) return;
  if (layersDrawnFor !== '') clearCachedLayers();
  layersDrawnFor = now;
}

function startMeasuring(): void {
  if (measuring || typeof document === 'undefined') return;
  measuring = true;
  const scratch = document.createElement('canvas').getContext('2d');
  if (scratch && typeof scratch.measureText === 'function') setDefaultMeasurer(canvasMeasurer(scratch));
  const fonts = document.fonts;
  if (!fonts?.load) return;
  Promise.all([700, 800].map((w) => fonts.load(`${w} 12px Pretendard`, '뀨가A1')))
    .then(announceFaces)
    .catch(() => {
      // The fallback face stays; labels were already measured with it.
    });
}

// Faces split by Unicode range fetch a piece only when asked for its characters; a canvas does not ask, so the
// texts of each paint are asked for here and every canvas repaints once new pieces have arrived.
const askedGlyphs = new Set<string>();

function fetchGlyphs(wanted: ReadonlyMap<string, string>): void {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load || !fonts.check) return;
  const loads: Promise<unknown>[] = [];
  for (const [font, text] of wanted) {
    const key = `${font}|${text}`;
    if (askedGlyphs.has(key)) continue;
    askedGlyphs.add(key);
    if (!fonts.check(font, text)) loads.push(fonts.load(font, text));
  }
  if (loads.length === 0) return;
  Promise.all(loads)
    .then(announceFaces)
    .catch(() => {
      // The fallback face stays.
    });
}

interface Painted {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly epoch: number;
}

export interface PainterCanvasProps {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  /** The element key, kept as the canvas's data-testid. */
  readonly testId?: string;
  readonly style?: CSSProperties;
  /** Device pixels per logical pixel; the window's ratio unless given. */
  readonly pixelRatio?: number;
}

/**
 * A canvas that paints its painter when the size, the pixel ratio or the render epoch changed, when the painter asks
 * (`shouldRepaint` against the last one), and on every notification of the painter's repaint sources.
 */
export function PainterCanvas({ painter, width, height, testId, style, pixelRatio }: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const current = useRef(painter);
  current.current = painter;
  const ratio = pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);

  const paintNow = useRef((next: Painter, w: number, h: number, r: number) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pw = Math.max(0, Math.round(w * r));
    const ph = Math.max(0, Math.round(h * r));
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    painted.current = { painter: next, width: w, height: h, ratio: r, epoch: renderEpoch() };
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    if (!isPaintableSize({ width: w, height: h })) return;
    ctx.setTransform(r, 0, 0, r, 0, 0);
    keepLayersCurrent();
    const texts = new Map<string, string>();
    const heard = (font: string, text: string) => texts.set(font, (texts.get(font) ?? '') + text);
    try {
      next.paint(new CanvasPaintContext(ctx, heard), { width: w, height: h });
    } catch (error) {
      reportError(error, 'painter');
    }
    fetchGlyphs(new Map([...texts].map(([font, text]) => [font, [...new Set(Array.from(text))].sort().join('')])));
  });

  useLayoutEffect(() => {
    startMeasuring();
    const last = painted.current;
    const stale =
      !last ||
      last.width !== width ||
      last.height !== height ||
      last.ratio !== ratio ||
      last.epoch !== renderEpoch() ||
      needsRepaint(painter, last.painter);
    if (stale) paintNow.current(painter, width, height, ratio);
  });

  useEffect(() => {
    const again = () => {
      const last = painted.current;
      if (last) paintNow.current(current.current, last.width, last.height, last.ratio);
    };
    const offEpoch = subscribeRenderEpoch(again);
    const offFonts = fontsArrived.subscribe(again);
    return () => {
      offEpoch();
      offFonts();
    };
  }, []);

  const sources = painter.repaintSources;
  useEffect(() => {
    if (!sources || sources.length === 0) return;
    const again = () => {
      const last = painted.current;
      if (last) paintNow.current(current.current, last.width, last.height, last.ratio);
    };
    const offs = sources.map((s) => s.subscribe(again));
    return () => {
      for (const off of offs) off();
    };
  }, [sources]);

  return <canvas ref={canvasRef} data-testid={testId} style={{ display: 'block', width, height, ...style }} />;
}
