import { type CSSProperties, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { reportError } from '../../core/error_report';
import { renderEpoch, subscribeRenderEpoch } from '../theme/render_epoch';
import { clearCachedLayers, forgetTextLayers, keptLayerClears } from '../../paint/canvas_layers';
import { paintOnCanvas, prepareKeptLayers } from '../../paint/canvas_paint';
import { PaintFrame, PaintPacer } from '../../paint/paint_pacing';
import { canvasTurns, presentTurns } from '../../paint/paint_turns';
import { isPaintableSize, type Matrix } from '../../paint/paint_context';
import { type PaintHold, PaintHolds } from '../../paint/paint_hold';
import { needsRepaint, type Painter } from '../../paint/painter';
import { type CanvasMeasurer, canvasMeasurer, setDefaultMeasurer } from '../../paint/text_layout';
import { firstShowsDue, hideForSurface, takeFirstShow } from './canvas_first_shows';

// Painter labels measure with a real canvas once one exists, and everything repaints when the faces arrive.
const fontsArrived = new ChangeNotifier();
let measuring = false;
let measurer: CanvasMeasurer | undefined;
/** Bumped when faces arrive: kept layers drew their text in the fallback face. */
let facesGeneration = 0;

function announceFaces(): void {
  facesGeneration++;
  // Widths measured in the fallback face are wrong once the real one is in.
  measurer?.forget();
  fontsArrived.notifyListeners();
}

/**
 * Kept layers hold colours of one theme and text of the faces then loaded: a new theme forgets them all, new faces
 * those that drew text.
 */
let epochDrawnFor: number | undefined;
let facesDrawnFor = 0;
function keepLayersCurrent(): void {
  const epoch = renderEpoch();
  if (epochDrawnFor !== undefined && epoch !== epochDrawnFor) clearCachedLayers();
  else if (epochDrawnFor !== undefined && facesGeneration !== facesDrawnFor) forgetTextLayers();
  epochDrawnFor = epoch;
  facesDrawnFor = facesGeneration;
}

function startMeasuring(): void {
  if (measuring || typeof document === 'undefined') return;
  measuring = true;
  const scratch = document.createElement('canvas').getContext('2d');
  if (scratch && typeof scratch.measureText === 'function') {
    measurer = canvasMeasurer(scratch);
    setDefaultMeasurer(measurer);
  }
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

/**
 * A covered canvas's paints ahead draw this long of new tiles each: nothing of theirs reaches the screen, so a
 * turn can take more than a sharpening paint's share of a frame.
 */
const preparingTileMs = 12;

/** A canvas off the page that covered canvases draw ahead through, clipped to nothing. */
let scratch: HTMLCanvasElement | undefined;
function scratchContext(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  if (!scratch) {
    scratch = document.createElement('canvas');
    scratch.width = 1;
    scratch.height = 1;
  }
  return scratch.getContext('2d');
}

/** The canvas's pixel size and the transform of a paint of `w` × `h` at ratio `r` (or of the window `win` of it). */
function backing(w: number, h: number, r: number, win: PaintWindow | undefined): { pw: number; ph: number; transform: Matrix } {
  const k = win ? r * win.scale : r;
  return {
    pw: Math.max(0, Math.round((win ? win.width : w) * k)),
    ph: Math.max(0, Math.round((win ? win.height : h) * k)),
    transform: [k, 0, 0, k, win ? -win.left * k : 0, win ? -win.top * k : 0],
  };
}

/** Whether a cover the canvas waits on is up. */
const isHeld = (holds: readonly PaintHold[]) => holds.some((h) => h.held);

/** Collects the texts a paint draws, by font, for `fetchGlyphs`. */
function textsHeard(): { heard: (font: string, text: string) => void; wanted: () => Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    heard: (font, text) => texts.set(font, (texts.get(font) ?? '') + text),
    wanted: () => new Map([...texts].map(([font, text]) => [font, [...new Set(Array.from(text))].sort().join('')])),
  };
}

/** Paints in a row a canvas makes to sharpen its layers before it gives up until something else repaints it. */
const maxSharpenings = 1000;

/**
 * A part of the painter's area drawn magnified: the canvas covers `width` × `height` of it from (`left`, `top`),
 * in the painter's pixels, with `scale` times the device pixels, as a view zoomed by `scale` shows it.
 */
export interface PaintWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

const sameWindow = (a: PaintWindow | undefined, b: PaintWindow | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height && a.scale === b.scale);

interface Painted {
  readonly painter: Painter;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly epoch: number;
  readonly window: PaintWindow | undefined;
  /** How many times the kept layers had been dropped when it was painted. */
  readonly clears: number;
  /** Background work the paint waited for is done: the painter may now draw its picture otherwise, anywhere. */
  outdated: boolean;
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
  /** Only this part of the painter's `width` × `height`, magnified; the canvas then takes the part's size. */
  readonly window?: PaintWindow;
}

/**
 * A canvas that paints its painter when the size, the pixel ratio or the render epoch changed, when the painter asks
 * (`shouldRepaint` against the last one), and on every notification of the painter's repaint sources. Under a cover
 * (`PaintHeldBy`) it waits, and paints the latest painter once, when the cover is gone.
 */
export function PainterCanvas({ painter, width, height, testId, style, pixelRatio, window: part }: PainterCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const current = useRef(painter);
  current.current = painter;
  const ratio = pixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1);
  const holds = useContext(PaintHolds);
  const held = useRef(holds);
  held.current = holds;
  /** The size of the paint asked for while a cover was up: it is made, with the latest painter, once the cover is gone. */
  const waiting = useRef<{ w: number; h: number; r: number; win: PaintWindow | undefined } | undefined>(undefined);

  /** The frame asked for to finish layers that showed a stand-in, and the paints in a row it has asked for. */
  const sharpen = useRef(0);
  const sharpenings = useRef(0);
  const pacer = useRef(new PaintPacer());
  /** The paints so far: background work a paint waited for repaints only if no paint came after that one. */
  const paints = useRef(0);

  const sharpenNextFrame = useRef(() => {
    sharpen.current = requestAnimationFrame(() => {
      sharpen.current = 0;
      const last = painted.current;
      if (last) paintNow.current(current.current, last.width, last.height, last.ratio, last.window, true);
    });
  });

  /** Turns in a row spent drawing ahead: a layer whose key changes on every paint would never be done. */
  const aheadTurns = useRef(0);
  // Under a cover nothing a canvas paints is seen, and a picture that waited for background work is seen as it
  // was until it paints again: the kept layers are drawn ahead meanwhile, in turns with the other canvases, so that
  // the canvas's own paint is quick and sharp at once (a page canvas's every change is copied whole for the
  // screen, a sharpening's every frame).
  const prepare = useRef(() => {
    const asked = waiting.current;
    const ctx = scratchContext();
    if (!asked || !ctx || !canvasRef.current || !isPaintableSize({ width: asked.w, height: asked.h })) return;
    keepLayersCurrent();
    const { pw, ph, transform } = backing(asked.w, asked.h, asked.r, asked.win);
    const { heard, wanted } = textsHeard();
    const frame = new PaintFrame(preparingTileMs);
    const next = current.current;
    prepareKeptLayers(
      ctx,
      transform,
      { left: 0, top: 0, right: pw, bottom: ph },
      frame,
      (context) => {
        try {
          next.paint(context, { width: asked.w, height: asked.h });
        } catch {
          // The canvas's own paint tells of it.
        }
      },
      heard,
    );
    fetchGlyphs(wanted());
    if (frame.unfinished && ++aheadTurns.current < maxSharpenings) canvasTurns.take(prepare.current);
    else if (frame.waits.length > 0) void Promise.all(frame.waits).then(() => canvasTurns.take(prepare.current), () => undefined);
    else {
      // All of it is kept: the canvas paints it in a turn of its own (under a cover, once the cover is gone).
      aheadTurns.current = 0;
      if (!isHeld(held.current)) presentTurns.take(present.current);
    }
  });

  /** The large canvas's first shows paid so far (`warmShows`). */
  const warmed = useRef(0);
  /**
   * The paint asked for under the cover or drawn ahead, once the cover is gone: each canvas in a frame of its own.
   * A large canvas never painted shows first, under the cover while it draws ahead.
   */
  const present = useRef(() => {
    const asked = waiting.current;
    if (!asked) return;
    const canvas = canvasRef.current;
    const { pw, ph } = backing(asked.w, asked.h, asked.r, asked.win);
    if (canvas && firstShowsDue(painted.current !== undefined, warmed.current, pw, ph)) {
      const ctx = canvas.getContext('2d');
      if (ctx) {
        takeFirstShow(canvas, ctx, warmed.current++, pw, ph, isHeld(held.current));
        // Behind the other canvases' turns: one canvas's step a frame.
        presentTurns.take(present.current);
        return;
      }
    }
    if (isHeld(held.current)) return;
    waiting.current = undefined;
    paintNow.current(current.current, asked.w, asked.h, asked.r, asked.win, false, true);
  });

  /**
   * `presenting`: the paint of what was drawn ahead lays on what is kept and draws no tile (stand-ins where some
   * are missing still); the rest are drawn ahead again, and the canvas painted once more when they are all in.
   */
  const paintNow = useRef((next: Painter, w: number, h: number, r: number, win: PaintWindow | undefined, sharpening = false, presenting = false) => {
    if (sharpen.current) cancelAnimationFrame(sharpen.current);
    sharpen.current = 0;
    if (held.current.some((h) => h.held)) {
      waiting.current = { w, h, r, win };
      const canvas = canvasRef.current;
      if (canvas) canvas.dataset.sharp = 'false';
      canvasTurns.take(prepare.current);
      // A large canvas's first shows come in frames the drawing ahead leaves (a small one has none to pay).
      const { pw, ph } = backing(w, h, r, win);
      if (firstShowsDue(painted.current !== undefined, warmed.current, pw, ph)) presentTurns.take(present.current);
      return;
    }
    if (!presenting && !sharpening && presentTurns.has(present.current)) {
      // The paint back from under the cover is still to come, in its turn: this one is that paint. Canvases that
      // all repaint as the cover goes would otherwise paint in one task.
      waiting.current = { w, h, r, win };
      return;
    }
    waiting.current = undefined;
    sharpenings.current = sharpening ? sharpenings.current + 1 : 0;
    const canvas = canvasRef.current;
    if (!canvas) return;
    hideForSurface(canvas, false);
    const paint = ++paints.current;
    const { pw, ph, transform } = backing(w, h, r, win);
    const resized = canvas.width !== pw || canvas.height !== ph;
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    keepLayersCurrent();
    const last = painted.current;
    // Sharpening the same picture on the same canvas changes it only where new tiles went: it is painted in place.
    const inPlace =
      sharpening &&
      !resized &&
      last !== undefined &&
      last.painter === next &&
      last.width === w &&
      last.height === h &&
      last.ratio === r &&
      last.epoch === renderEpoch() &&
      last.clears === keptLayerClears() &&
      !last.outdated &&
      sameWindow(last.window, win);
    const kept: Painted = { painter: next, width: w, height: h, ratio: r, epoch: renderEpoch(), window: win, clears: keptLayerClears(), outdated: false };
    painted.current = kept;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    if (!isPaintableSize({ width: w, height: h })) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
      return;
    }
    const { heard, wanted } = textsHeard();
    const frame = presenting ? new PaintFrame(0, false) : pacer.current.frame();
    const start = performance.now();
    paintOnCanvas(
      ctx,
      transform,
      frame,
      (context) => {
        try {
          next.paint(context, { width: w, height: h });
        } catch (error) {
          reportError(error, 'painter');
        }
      },
      { inPlace, onText: heard },
    );
    // Tests and tools read whether the picture is final: not while part of it waits for background work.
    canvas.dataset.sharp = frame.unfinished || frame.waits.length > 0 ? 'false' : 'true';
    // Tiles at a new zoom are drawn a few a frame: paint again until the view is sharp. The canvas's own drawing
    // happens later and is not counted (reading a pixel back would make the browser stop accelerating it): the
    // pacing's target leaves room for it.
    // Every paint draws a tile at least, so a view is sharp within a few hundred; a layer whose key changes on every
    // paint would never be, and the cap keeps it from painting forever.
    if (frame.unfinished && presenting) {
      waiting.current = { w, h, r, win };
      canvasTurns.take(prepare.current);
    } else if (frame.unfinished && sharpenings.current < maxSharpenings && typeof requestAnimationFrame !== 'undefined') {
      pacer.current.done(frame, performance.now() - start);
      sharpenNextFrame.current();
    }
    fetchGlyphs(wanted());
    // What the paint left to background work shows once that is done: one paint then, not one every frame. It
    // comes in a frame of its own, so a painter handed work that is already done still paints at most once a frame;
    // work that failed (its maker reports it) leaves the picture as it is.
    if (frame.waits.length > 0) {
      const settled = Promise.all(frame.waits);
      const outdate = () => {
        kept.outdated = true;
      };
      settled.then(outdate, outdate);
      // What it brings is drawn ahead first, in turns, and the canvas painted once that is done: a stand-in and
      // a sharpening would change the whole canvas every frame.
      void settled.then(
        () => {
          const last = painted.current;
          if (paint !== paints.current || !last || !canvasRef.current) return;
          waiting.current = { w: last.width, h: last.height, r: last.ratio, win: last.window };
          canvasTurns.take(prepare.current);
        },
        () => undefined,
      );
    }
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
      !sameWindow(last.window, part) ||
      needsRepaint(painter, last.painter);
    if (stale) paintNow.current(painter, width, height, ratio, part);
  });

  useEffect(() => {
    const again = () => {
      const last = painted.current;
      if (last) paintNow.current(current.current, last.width, last.height, last.ratio, last.window);
    };
    const offEpoch = subscribeRenderEpoch(again);
    const offFonts = fontsArrived.subscribe(again);
    // Sharpening stops with the canvas's effects; mounted again (React's strict checks do it at once) it resumes.
    if (canvasRef.current?.dataset.sharp === 'false' && !sharpen.current && typeof requestAnimationFrame !== 'undefined') sharpenNextFrame.current();
    return () => {
      offEpoch();
      offFonts();
      if (sharpen.current) cancelAnimationFrame(sharpen.current);
      sharpen.current = 0;
    };
  }, []);

  useEffect(() => {
    if (holds.length === 0) return;
    const resume = () => {
      if (waiting.current && !holds.some((h) => h.held)) presentTurns.take(present.current);
    };
    // The cover may have gone between the drawing and this effect.
    resume();
    const offs = holds.map((h) => h.subscribe(resume));
    return () => {
      for (const off of offs) off();
    };
  }, [holds]);

  useEffect(() => {
    // Mounted again (React's strict checks do it at once), a covered canvas goes on drawing ahead.
    if (waiting.current && isHeld(held.current)) canvasTurns.take(prepare.current);
    return () => {
      canvasTurns.cancel(prepare.current);
      presentTurns.cancel(present.current);
    };
  }, []);

  const sources = painter.repaintSources;
  useEffect(() => {
    if (!sources || sources.length === 0) return;
    const again = () => {
      const last = painted.current;
      if (last) paintNow.current(current.current, last.width, last.height, last.ratio, last.window);
    };
    const offs = sources.map((s) => s.subscribe(again));
    return () => {
      for (const off of offs) off();
    };
  }, [sources]);

  return <canvas ref={canvasRef} data-testid={testId} style={{ display: 'block', width: part ? part.width : width, height: part ? part.height : height, ...style }} />;
}
