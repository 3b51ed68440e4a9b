// The animated brand intro: the scenery, the mascots flying in, the slogan fading in, and the whole group
// landing on the slogan title of the tab header while the backdrop fades away.
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ValueNotifier } from '../../../core/value_notifier';
import { MemoryKeyValueStore, type KeyValueStore } from '../../../data/device/key_value_store';
import { BrandIntroBackdropPainter, hillsFrontBox, pickIntroScene } from '../../../paint/intro/brand_intro_backdrop';
import type { PaintHold } from '../../../paint/paint_hold';
import { PainterCanvas } from '../../framework/painter_canvas';
import { type MovingItem, MovingLayerPainter } from '../../../paint/intro/intro_moving_parts';
import type { Size } from '../../../paint/paint_context';
import { type AnimationController, useAnimationController } from '../../framework/animation_controller';
import { browserFrameClock, type FrameClock } from '../../framework/frame_clock';
import { useAnimationsDisabled } from '../../framework/reduced_motion';
import { useScreenMetrics } from '../../framework/screen_metrics';
import { StickerOutline } from '../../icons/dark_mode_art';
import { mascotFlag } from '../../theme/mascot_flag';
import { BrandIntroScene } from './brand_marks';
import {
  type IntroCast,
  castMascots,
  currentIntroCast,
  introFinished,
  markBrandIntroShown,
  pickIntroCast,
  sloganLandingTargets,
} from './brand_intro_state';
import { backdropStages, type IntroScenery, type SloganLanding, findSloganLanding, introFrame, introHoldAt, introMascotFlight, introRunMs, introSceneSizes } from './brand_intro_layout';
import { MascotImage } from './mascot_views';
import { mascotImageAspect } from '../../../data/records/brand/mascot_pictures';
import { usePaintPalette } from '../../theme/current_paint_palette';

// The backdrop is soft art: one canvas pixel per CSS pixel keeps every frame cheap.
const backdropRatio = 1;
// The backdrop's moving layers and the hills' front lie over its still base.
const overBase = { position: 'absolute', left: 0, top: 0 } as const;

/** The nearest device pixel: a layer laid on between two would show its edges soft. */
const toDevicePixel = (v: number) => {
  const r = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return Math.round(v * r) / r;
};

/** One moving layer's canvas where it stands: drawn again only when its picture or its place changes. */
const MovingLayerCanvas = memo(
  function MovingLayerCanvas({ painter, x, y }: { painter: MovingLayerPainter; x: number; y: number }) {
    const { width, height } = painter.layer;
    return (
      <PainterCanvas
        painter={painter}
        width={width}
        height={height}
        pixelRatio={backdropRatio}
        style={{ ...overBase, transform: `translate(${x}px, ${y}px)`, willChange: 'transform' }}
      />
    );
  },
  (a, b) => a.x === b.x && a.y === b.y && a.painter.layer.width === b.painter.layer.width && a.painter.layer.height === b.painter.layer.height && !b.painter.shouldRepaint(a.painter),
);

/**
 * The backdrop's moving part, each item on a layer of its own box over the still base: a frame moves the layers
 * (the browser does that without painting), and paints a layer only when what it shows changes.
 */
function MovingLayers({ items, size }: { items: readonly MovingItem[]; size: Size }) {
  return items.map((item) => {
    const painter = new MovingLayerPainter(item, size);
    const { left, top, key } = painter.layer;
    // The same key for an item from frame to frame, so it keeps its canvas.
    return <MovingLayerCanvas key={key} painter={painter} x={toDevicePixel(left)} y={toDevicePixel(top)} />;
  });
}

/** The hills' still front over the flying mascots, on a canvas of only the band at the foot it paints. */
function HillsFront({ painter, size }: { painter: BrandIntroBackdropPainter; size: Size }) {
  const band = hillsFrontBox(size);
  return (
    <PainterCanvas
      testId="brand-intro-hills-front"
      painter={painter}
      width={size.width}
      height={size.height}
      pixelRatio={backdropRatio}
      window={{ ...band, scale: 1 }}
      style={{ ...overBase, top: band.top }}
    />
  );
}

/** With animations disabled the scenery stands still, at this point of its run. */
const stillScenery = 0.7;

export interface BrandIntroProps {
  readonly onDone?: () => void;
  /** While false the intro rests before its landing. */
  readonly hold?: ValueNotifier<boolean>;
  /** Shown under the slogan until the landing begins. */
  readonly action?: ReactNode;
  /** Where "intro-cast" is kept; an in-memory store without one. */
  readonly prefs?: KeyValueStore;
  readonly frames?: FrameClock;
  /** The screen's top padding (the status bar). */
  readonly topPadding?: number;
  /** Taps reach the app under it all the way through, not only once it lands (nothing waits on it). */
  readonly passTaps?: boolean;
  /** Left uncovered at the bottom: the tab bar stays in sight and in reach. */
  readonly bottomInset?: number;
  /** The hold of the pages under it, kept up while they cannot be seen and the group moves in. */
  readonly covers?: PaintHold;
}

export interface IntroRun {
  done: boolean;
  mounted: boolean;
  started?: boolean;
  /** Ends a wait for the hold (on leaving the screen). */
  release?: () => void;
}

async function waitUntilTrue(hold: ValueNotifier<boolean>, run: IntroRun): Promise<void> {
  if (hold.value) return;
  await new Promise<void>((resolve) => {
    const check = () => {
      if (hold.value || !run.mounted) {
        hold.removeListener(check);
        resolve();
      }
    };
    hold.addListener(check);
    // Leaving the screen also ends the wait.
    run.release = check;
  });
}

/** The run: with a hold, up to the landing and then until the hold holds; then on to the end. */
export async function runBrandIntro(controller: AnimationController, run: IntroRun, hold: ValueNotifier<boolean> | undefined, finish: () => void): Promise<void> {
  if (hold) {
    await controller.animateTo(introHoldAt).catch(() => {});
    if (!run.mounted) return;
    await waitUntilTrue(hold, run);
    if (!run.mounted) return;
  }
  await controller.forward().catch(() => {});
  if (!run.mounted) return;
  finish();
}

function FlyingMascots({ cast, scenery, size, anchor, entrance, startScale }: {
  cast: IntroCast;
  scenery: IntroScenery;
  size: { width: number; height: number };
  anchor: { x: number; y: number };
  entrance: number;
  startScale: number;
}) {
  const pose = introMascotFlight(scenery, size, anchor, entrance);
  const height = 40 * startScale;
  return (
    <div
      data-testid="brand-intro-flight"
      style={{
        position: 'absolute',
        left: pose.at.x,
        top: pose.at.y,
        display: 'flex',
        alignItems: 'center',
        gap: 2 * startScale,
        transform: `scale(${pose.scale}) rotate(${pose.rotation}rad)`,
        transformOrigin: '50% 50%',
      }}
    >
      {castMascots(cast).map((m) => (
        <StickerOutline key={m.mascot}>
          <div style={{ width: height * mascotImageAspect(m.mascot, m.travel) }}>
            <MascotImage mascot={m.mascot} pose="wave" height={height} travel={m.travel} />
          </div>
        </StickerOutline>
      ))}
    </div>
  );
}

/** What the intro takes from the page's layout. */
interface Placed {
  readonly target?: SloganLanding;
  readonly groupWidth?: number;
  /** The mascot row's place in the intro's box, once laid out. */
  readonly anchor?: { readonly x: number; readonly y: number };
}

const noPlace: Placed = {};

/** Reads the page's layout: only where it is laid out already, or it lays the page out then and there. */
function readPlaced(el: HTMLDivElement | null, row: HTMLDivElement | null): Placed {
  if (!el) return noPlace;
  const introRect = el.getBoundingClientRect();
  const target = findSloganLanding(introRect.width > 0 ? introRect : undefined, sloganLandingTargets);
  const groupWidth = el.querySelector<HTMLElement>('[data-testid="brand-intro-group"]')?.offsetWidth;
  const r = row?.getBoundingClientRect();
  const anchor = r && introRect.width > 0 && r.width > 0 ? { x: r.left - introRect.left, y: r.top - introRect.top } : undefined;
  return { target, groupWidth, anchor };
}

const sameOffset = (a: { x: number; y: number } | undefined, b: { x: number; y: number } | undefined) => a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);

function samePlaced(a: Placed, b: Placed): boolean {
  return (
    a.groupWidth === b.groupWidth &&
    sameOffset(a.anchor, b.anchor) &&
    sameOffset(a.target?.offset, b.target?.offset) &&
    a.target?.scale === b.target?.scale
  );
}

/** Plays the intro once from its creation; calls `onDone` when the group has landed. */
export function BrandIntro({ onDone, hold, action, prefs, frames, topPadding = 0, passTaps = false, bottomInset = 0, covers }: BrandIntroProps) {
  const [run] = useState<IntroRun>(() => {
    markBrandIntroShown();
    return { done: false, mounted: false };
  });
  const [scenery] = useState<IntroScenery>(() => pickIntroScene());
  const palette = usePaintPalette();
  const [cast, setCast] = useState<IntroCast | undefined>(undefined);
  const controller = useAnimationController(introRunMs, frames);
  const reduced = useAnimationsDisabled();
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  const mascotRow = useRef<HTMLDivElement>(null);
  // The box fills the window above the inset: its first size needs no layout of the page.
  const [size, setSize] = useState(() => ({
    width: typeof window !== 'undefined' ? window.innerWidth : 390,
    height: typeof window !== 'undefined' ? Math.max(0, window.innerHeight - bottomInset) : 844,
  }));
  // The backdrop's stages come one a frame, base first: their first paints in one task are a long one on a slow phone.
  const [stage, setStage] = useState(1);
  const [stages] = useState(() => backdropStages(scenery, new BrandIntroBackdropPainter(palette, scenery, reduced ? stillScenery : 0).movingParts(size)));
  useEffect(() => {
    if (stage >= stages.all) return;
    return (frames ?? browserFrameClock).requestFrame(() => setStage((n) => n + 1));
  }, [stage, stages, frames]);
  const latest = useRef({ onDone, hold, prefs });
  latest.current = { onDone, hold, prefs };

  // Where the group lands and where the flying mascots go, read from the page after the browser's own layout: read
  // in the render, they would lay out the whole page under the intro (the new page included) in every frame's task.
  const [placed, setPlaced] = useState<Placed>(noPlace);
  const measure = useRef(() => {
    const next = readPlaced(box.current, mascotRow.current);
    setPlaced((p) => (samePlaced(p, next) ? p : next));
  });
  const observer = useRef<{ observe(): void } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const take = (width: number, height: number) => {
      if (width > 0 && height > 0) setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    if (typeof ResizeObserver !== 'function') {
      const r = el.getBoundingClientRect();
      take(r.width, r.height);
      observer.current = { observe: () => measure.current() };
      return () => {
        observer.current = undefined;
      };
    }
    // Told after the browser's own layout: reading the box now would lay the whole new page out inside the mount.
    // Observed afresh after each commit, it reports once more after the next layout, when the page reads for free.
    const resizes = new ResizeObserver((entries) => {
      const r = entries[entries.length - 1]?.contentRect;
      if (r) take(r.width, r.height);
      measure.current();
    });
    resizes.observe(el);
    observer.current = {
      observe: () => {
        resizes.unobserve?.(el);
        resizes.observe(el);
      },
    };
    return () => {
      observer.current = undefined;
      resizes.disconnect();
    };
  }, []);
  useLayoutEffect(() => observer.current?.observe());

  useEffect(() => {
    run.mounted = true;
    if (!run.started) {
      run.started = true;
      queueMicrotask(() => {
        if (run.done) return;
        introFinished.value = false;
      });
      void pickIntroCast(latest.current.prefs ?? new MemoryKeyValueStore()).then((picked) => {
        currentIntroCast.value = picked;
        if (run.mounted) setCast(picked);
      });
      void runBrandIntro(controller, run, latest.current.hold, () => {
        if (run.done) return;
        run.done = true;
        introFinished.value = true;
        latest.current.onDone?.();
      });
    }
    return () => {
      run.mounted = false;
      // Decided a microtask later, so that a development double run does not count as leaving.
      queueMicrotask(() => {
        if (run.mounted) return;
        run.release?.();
        if (!run.done) {
          run.done = true;
          introFinished.value = true;
        }
      });
    };
  }, [controller, run]);

  const t = controller.value;
  const sceneryT = reduced ? stillScenery : t;
  const frame = introFrame(t, { ...size, topPadding, groupWidth: placed.groupWidth }, reduced, placed.target);
  const o = frame.landing;
  const sizes = introSceneSizes(o);
  const anchor = placed.anchor ?? { x: frame.startAt.x, y: frame.startAt.y + 21 * frame.startScale };
  const entered = frame.entrance >= 1;
  const coversPages = frame.coversPages;
  useLayoutEffect(() => (covers && coversPages ? covers.cover() : undefined), [covers, coversPages]);
  const scene = castMascots(cast);
  const layers = new BrandIntroBackdropPainter(palette, scenery, sceneryT).movingParts(size);
  const backdrop = { position: 'absolute', inset: 0, opacity: frame.backdropOpacity, pointerEvents: 'none' } as const;
  return (
    <div
      ref={box}
      data-testid="brand-intro"
      data-landing={o}
      style={{ position: 'fixed', top: 0, left: 0, right: 0, bottom: bottomInset, overflow: 'hidden', zIndex: 2000, pointerEvents: passTaps || frame.passesTaps ? 'none' : 'auto' }}
    >
      <div style={backdrop}>
        <PainterCanvas
          testId={`brand-intro-${scenery}`}
          painter={new BrandIntroBackdropPainter(palette, scenery, sceneryT, false, 'still')}
          width={size.width}
          height={size.height}
          pixelRatio={backdropRatio}
        />
        <MovingLayers items={layers.slice(0, stages.layersAt(stage, layers.length))} size={size} />
      </div>
      {!entered && mascotFlag && cast !== undefined && (
        <FlyingMascots cast={cast} scenery={scenery} size={size} anchor={anchor} entrance={frame.entrance} startScale={frame.startScale} />
      )}
      {scenery === 'hills' && stage >= stages.front && (
        <div style={backdrop}>
          <HillsFront painter={new BrandIntroBackdropPainter(palette, scenery, sceneryT, true, 'still')} size={size} />
        </div>
      )}
      <div style={{ position: 'absolute', left: frame.at.x, top: frame.at.y, transform: `scale(${frame.scale})`, transformOrigin: '0 0' }}>
        <BrandIntroScene
          testId="brand-intro-group"
          mascots={scene}
          {...sizes}
          sloganOpacity={frame.fade}
          wordOpacity={frame.fade}
          mascotOpacity={entered ? 1 : 0}
          sloganKey="brand-intro-slogan"
          mascotRowKey="brand-intro-mascots"
          mascotRowRef={mascotRow}
          mascotKeyPrefix="brand-intro-mascot"
        />
      </div>
      {action !== undefined && o === 0 && (
        <div
          data-testid="brand-intro-action"
          style={{ position: 'absolute', left: 24, right: 24, bottom: 56 + metrics.paddingBottom, display: 'flex', justifyContent: 'center', opacity: frame.fade, pointerEvents: 'auto' }}
        >
          {action}
        </div>
      )}
    </div>
  );
}
