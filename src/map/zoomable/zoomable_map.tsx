// The pan-and-zoom frame around a custom-painted flat map. Pans and pinches move one layer by a CSS transform
// without any React render; the view renders again only when the scale changes noticeably.
import { type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import type { ValueNotifier } from '../../core/value_notifier';
import type { ZoomDraw } from '../../paint/world/marker_painters';
import { ZoomMapPainter } from '../../paint/world/marker_painters';
import { type PaintWindow, PainterCanvas } from '../../ui/framework/painter_canvas';
import { browserFrameClock } from '../../ui/framework/frame_clock';
import { animationsDisabled } from '../../ui/framework/reduced_motion';
import { useListenable } from '../../ui/framework/use_listenable';
import { themeColor } from '../../ui/theme/theme_color';
import { useMapGestures } from './map_gestures';
import type { ContentRect, FramePoint, Insets, ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { insetsAll, matrixCss } from '../../ui/kit/zoom/zoom_matrix';
import { paintWindowFor, windowCovers, windowPixelRatio } from './zoomable_map_window';
import { type MapAnimator, type MapTimers, type PanZoomController, ZoomableMapModel, zoomButtonFactor } from './zoomable_map_model';

export interface ZoomableMapProps {
  readonly bounds: ContentRect;
  readonly paint: ZoomDraw;
  /** Changed by the host when the content must be painted again. */
  readonly repaintKey: unknown;
  readonly maxScale?: number;
  readonly controller?: PanZoomController;
  readonly initialFocus?: { readonly point: FramePoint; readonly zoom: number };
  readonly onTap?: (content: FramePoint, tolerance: number) => void;
  /** Pins and labels placed over the map; rebuilt on every move. */
  readonly overlay?: (toView: (p: FramePoint) => FramePoint, scale: number) => ReactNode;
  readonly homePoint?: FramePoint;
  readonly zoomButtons?: boolean;
  readonly buttonsAtBottom?: boolean;
  readonly padding?: Insets;
  readonly onScale?: (scale: number) => void;
  /** Taps arrive once the double-tap window has passed without a second tap. */
  readonly deferTaps?: boolean;
  readonly width: number;
  readonly height: number;
}

export const frameAnimator: MapAnimator = {
  run(durationMs, onTick) {
    let start: number | undefined;
    let cancel = browserFrameClock.requestFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      onTick(t);
      if (t < 1) cancel = browserFrameClock.requestFrame(step);
    });
    return () => cancel();
  },
};

export const browserTimers: MapTimers = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

/** Moves the layer by the live matrix on every change, without a React render. */
export function useLayerTransform(layer: RefObject<HTMLElement | null>, transform: ValueNotifier<ZoomMatrix>): void {
  useEffect(() => {
    const apply = () => {
      if (layer.current) layer.current.style.transform = matrixCss(transform.value);
    };
    apply();
    return transform.subscribe(apply);
  }, [layer, transform]);
}

export function ZoomableMap(props: ZoomableMapProps) {
  const { width, height } = props;
  const latest = useRef(props);
  latest.current = props;
  // One model for the view's life; its settings follow the props below.
  const [model] = useState(
    () =>
      new ZoomableMapModel(
        {
          bounds: props.bounds,
          padding: props.padding ?? insetsAll(8),
          maxScale: props.maxScale ?? 6,
          initialFocus: props.initialFocus,
          homePoint: props.homePoint,
          onTap: (p, tol) => latest.current.onTap?.(p, tol),
          onScale: (s) => latest.current.onScale?.(s),
          deferTaps: props.deferTaps,
        },
        { animator: frameAnimator, timers: browserTimers, reducedMotion: animationsDisabled },
      ),
  );
  model.settings = {
    ...model.settings,
    bounds: props.bounds,
    padding: props.padding ?? insetsAll(8),
    maxScale: props.maxScale ?? 6,
    initialFocus: props.initialFocus,
    homePoint: props.homePoint,
    deferTaps: props.deferTaps,
  };
  model.layout({ width, height });
  useListenable(model.recordedScale);

  useEffect(() => {
    const controller = props.controller;
    controller?.attach(model);
    return () => controller?.detach(model);
  }, [props.controller, model]);
  useEffect(() => () => model.dispose(), [model]);

  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useLayerTransform(layer, model.transform);

  // The canvas holds only the window the view sees (plus a margin) at the painter's zoom; a pan or zoom that shows
  // past its edge paints a new window, and the tiles already drawn at that zoom are laid on again.
  const shown = useRef<{ win: PaintWindow; width: number; height: number } | undefined>(undefined);
  const [, rewindow] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      model.transform.subscribe(() => {
        const last = shown.current;
        if (last && !windowCovers(last.win, model.transform.value, { width: last.width, height: last.height })) rewindow();
      }),
    [model],
  );

  useMapGestures(surface, {
    freePan: () => model.transform.value.scale > 1.01,
    freePanChanges: model.transform,
    onStart: (f) => model.gestureStart(f),
    onUpdate: (u) => model.gestureUpdate(u),
    onTap: (p) => model.tap(p),
  });

  const { fit } = model.frame;
  const scale = model.recordedScale.value;
  const painter = new ZoomMapPainter(props.paint, props.repaintKey, fit.f, scale, fit.offset);
  const dpr = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const live = model.transform.value;
  const last = shown.current;
  const win =
    last && last.width === width && last.height === height && last.win.scale === painter.zoom && windowCovers(last.win, live, { width, height })
      ? last.win
      : paintWindowFor(live, { width, height }, painter.zoom);
  shown.current = { win, width, height };
  const buttonFill = themeColor(0xffffffff, 0xff1a2530).withOpacity(0.94).css;
  const iconColor = themeColor(0xff0f2233, 0xffeef3f7).css;

  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }} data-scale={scale.toFixed(2)}>
      <div ref={surface} data-testid="zoom-map" style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}>
        <div ref={layer} style={{ position: 'absolute', left: 0, top: 0, width, height, transformOrigin: '0 0' }}>
          <PainterCanvas
            painter={painter}
            width={width}
            height={height}
            window={win}
            pixelRatio={windowPixelRatio(win, dpr)}
            style={{ position: 'absolute', left: win.left, top: win.top }}
          />
        </div>
      </div>
      {props.overlay ? <Overlay model={model} build={props.overlay} /> : null}
      {props.zoomButtons ? (
        <div
          style={{
            position: 'absolute',
            right: 8,
            ...(props.buttonsAtBottom ? { bottom: 8 } : { top: 8 }),
            display: 'flex',
            flexDirection: 'column',
            gap: 6,
          }}
        >
          <ZoomButton testId="zoom-map-in" label="확대" fill={buttonFill} color={iconColor} onPress={() => model.zoomBy(zoomButtonFactor)} icon="M12 6v12M6 12h12" />
          <ZoomButton testId="zoom-map-out" label="축소" fill={buttonFill} color={iconColor} onPress={() => model.zoomBy(1 / zoomButtonFactor)} icon="M6 12h12" />
          <ZoomButton {...(props.homePoint ? homeButton : resetButton)} fill={buttonFill} color={iconColor} onPress={() => model.homeOrReset()} />
        </div>
      ) : null}
    </div>
  );
}

/** The third button: back to the home point when there is one, else back to the fitted view. */
const homeButton = { testId: 'zoom-map-home', label: '우리 집으로', icon: 'M12 4v3M12 17v3M4 12h3M17 12h3M12 8.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z' };
const resetButton = { testId: 'zoom-map-reset', label: '원래대로', icon: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5' };

function Overlay({ model, build }: { model: ZoomableMapModel; build: NonNullable<ZoomableMapProps['overlay']> }) {
  useListenable(model.transform);
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ pointerEvents: 'auto' }}>{build((p) => model.contentToView(p), model.transform.value.scale)}</div>
    </div>
  );
}

function ZoomButton(props: { testId: string; label: string; fill: string; color: string; icon: string; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      title={props.label}
      onClick={props.onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        width: 32,
        height: 32,
        padding: 7,
        border: 'none',
        borderRadius: '50%',
        background: props.fill,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
        transition: 'transform 200ms',
        transform: pressed ? 'scale(0.94)' : undefined,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true" fill="none" stroke={props.color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
        <path d={props.icon} />
      </svg>
    </button>
  );
}
