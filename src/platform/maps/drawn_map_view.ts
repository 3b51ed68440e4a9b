import { type MapBounds, type MapCamera, type Viewport, clampCamera, fitCamera, fromScreen, panCamera, projectPoint, toScreen, visibleBounds, zoomAround } from './camera';
import { dotElement, labelElement, markerElement } from './drawn_map_elements';
import { DrawnLand, paintLand } from './drawn_map_land';
import { type Look, lookOf } from './drawn_map_looks';
import type { MapLabel, MapMarker, MapView, MapViewOptions } from './map_view';
import { Debounce } from '../../core/async/debounce';
import type { LatLng } from '../../core/geo/lat_lng';

// The map the app draws itself: handed-in shapes on a canvas, with labels, pins and the location dot as
// elements above it so their captions stay plain text and each can be tapped on its own.

const tapSlopPx = 6;
const idleDelayMs = 180;

export class DrawnMapView implements MapView {
  private options: MapViewOptions | undefined;
  private host: HTMLElement | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private layer: HTMLDivElement | undefined;
  private current: MapCamera = clampCamera({ lat: Number.NaN, lng: Number.NaN, zoom: 15 });
  private markers: readonly MapMarker[] = [];
  private dot: LatLng | undefined;
  private frame = 0;
  private readonly idleWait = new Debounce(idleDelayMs);
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private dragFrom: { x: number; y: number; moved: boolean } | undefined;
  private pinchFrom: number | undefined;
  private resize: ResizeObserver | undefined;
  private cleanups: (() => void)[] = [];
  private readonly landLayer = new DrawnLand();
  /** Elements already made, by the marker or label they show and the look they were made in. */
  private readonly markerEls = new WeakMap<MapMarker, { readonly el: HTMLElement; readonly look: Look }>();
  private readonly labelEls = new WeakMap<MapLabel, { readonly el: HTMLElement; readonly look: Look }>();

  async start(host: HTMLElement | undefined, options: MapViewOptions): Promise<void> {
    if (!host) throw new Error('a drawn map needs an element to draw in');
    this.options = options;
    this.host = host;
    this.current = clampCamera(options.camera);
    const canvas = document.createElement('canvas');
    canvas.dataset.testid = 'drawn-map-canvas';
    canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;touch-action:none;display:block';
    const layer = document.createElement('div');
    layer.style.cssText = 'position:absolute;inset:0;pointer-events:none;overflow:hidden';
    host.style.position = host.style.position || 'relative';
    host.style.overflow = 'hidden';
    host.dataset.flavour = options.flavour;
    host.append(canvas, layer);
    this.canvas = canvas;
    this.layer = layer;
    this.listen(canvas);
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.redraw());
      this.resize.observe(host);
    }
    this.drawFrame();
    this.reportIdle();
  }

  viewport(): Viewport {
    const rect = this.host?.getBoundingClientRect();
    return { width: rect?.width || 1, height: rect?.height || 1, topInset: this.options?.topInset ?? 0 };
  }

  camera(): MapCamera {
    return this.current;
  }

  moveCamera(camera: MapCamera): void {
    this.current = clampCamera(camera);
    this.redraw();
    this.scheduleIdle();
  }

  visibleBounds(): MapBounds {
    return visibleBounds(this.current, this.viewport());
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers.filter((m) => Number.isFinite(m.position.lat) && Number.isFinite(m.position.lng));
    this.redraw();
  }

  setLocationDot(position: LatLng | undefined): void {
    this.dot = position;
    this.redraw();
  }

  fit(points: readonly LatLng[], paddingPx: number): void {
    const camera = fitCamera(points, this.viewport(), paddingPx);
    if (camera) this.moveCamera(camera);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.idleWait.cancel();
    this.resize?.disconnect();
    for (const undo of this.cleanups) undo();
    this.canvas?.remove();
    this.layer?.remove();
    this.options = undefined;
    this.landLayer.forget();
  }

  private redraw(): void {
    if (!this.options || this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.drawFrame();
    });
  }

  /** Paints the shapes and places every label and pin for the current camera. */
  drawFrame(): void {
    const { canvas, layer, options } = this;
    if (!canvas || !layer || !options) return;
    const view = this.viewport();
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.round(view.width * ratio);
    const h = Math.round(view.height * ratio);
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    const look = this.look();
    const g = canvas.getContext('2d');
    if (g) {
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.fillStyle = look.water;
      g.fillRect(0, 0, view.width, view.height);
      const land = this.landLayer.pathFor(options.shapes ?? [], this.current);
      const c = projectPoint(this.current, this.current.zoom);
      const mid = toScreen(this.current, view, this.current);
      const tx = mid.x - (c.x - land.originX);
      const ty = mid.y - (c.y - land.originY);
      if (!this.landLayer.layKept(g, land, look, ratio, tx, ty, view)) {
        g.translate(tx, ty);
        paintLand(g, land, look);
      }
    }
    this.placeElements(layer, view, look);
  }

  /** Puts the labels, pins and dot for this camera, moving the elements already shown rather than making new ones. */
  private placeElements(layer: HTMLDivElement, view: Viewport, look: Look): void {
    const shown = [...this.labelElements(view, look), ...this.markerElements(view), ...this.dotElements(view)];
    const children = layer.children;
    const same = children.length === shown.length && shown.every((el, i) => children[i] === el);
    if (!same) layer.replaceChildren(...shown);
  }

  private look(): Look {
    return lookOf(this.options);
  }

  private font(): string {
    return this.options?.fontFamily ?? 'sans-serif';
  }

  private onScreen(view: Viewport, p: LatLng, margin = 40): { x: number; y: number } | undefined {
    const s = toScreen(this.current, view, p);
    return s.x < -margin || s.y < -margin || s.x > view.width + margin || s.y > view.height + margin ? undefined : s;
  }

  private labelElements(view: Viewport, look: Look): HTMLElement[] {
    const options = this.options;
    if (!options || this.current.zoom < 13) return [];
    const out: HTMLElement[] = [];
    // A pin hides the map's own name under it, as the street maps hide colliding symbols.
    const pins = this.markers.map((m) => toScreen(this.current, view, m.position));
    for (const label of options.labels ?? []) {
      const s = this.onScreen(view, label.position);
      if (!s || pins.some((p) => Math.abs(p.x - s.x) < 40 && Math.abs(p.y - s.y) < 14)) continue;
      let el = this.labelEls.get(label)?.el;
      if (!el || this.labelEls.get(label)?.look !== look) {
        el = labelElement(label, look, this.font(), (tapped) => this.tapLabel(tapped));
        this.labelEls.set(label, { el, look });
      }
      el.style.left = `${s.x}px`;
      el.style.top = `${s.y}px`;
      out.push(el);
    }
    return out;
  }

  private tapLabel(label: MapLabel): void {
    const events = this.options?.events;
    if (!events) return;
    if (this.options?.flavour === 'google') {
      if (label.placeId) events.onPoiTap?.(label.placeId);
      else events.onTap?.(label.position);
    } else events.onLabelTap?.(label.caption, label.position);
  }

  private markerElements(view: Viewport): HTMLElement[] {
    const out: HTMLElement[] = [];
    for (const marker of this.markers) {
      const s = this.onScreen(view, marker.position);
      if (!s) continue;
      const look = this.look();
      let el = this.markerEls.get(marker)?.el;
      if (!el || this.markerEls.get(marker)?.look !== look) {
        el = markerElement(marker, look, this.font());
        this.markerEls.set(marker, { el, look });
      }
      el.style.left = `${s.x}px`;
      el.style.top = `${s.y}px`;
      out.push(el);
    }
    return out;
  }

  private dotElements(view: Viewport): HTMLElement[] {
    if (!this.dot) return [];
    const s = this.onScreen(view, this.dot);
    if (!s) return [];
    return [dotElement(s)];
  }

  private scheduleIdle(): void {
    this.idleWait.run(() => this.reportIdle());
  }

  private reportIdle(): void {
    if (this.host) this.host.dataset.camera = `${this.current.lat.toFixed(5)},${this.current.lng.toFixed(5)},${this.current.zoom.toFixed(2)}`;
    this.options?.events.onCameraIdle?.(this.visibleBounds());
  }

  private local(e: PointerEvent | WheelEvent | MouseEvent): { x: number; y: number } {
    const rect = this.host?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  }

  private listen(canvas: HTMLCanvasElement): void {
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void, opts?: AddEventListenerOptions) => {
      canvas.addEventListener(type, fn as EventListener, opts);
      this.cleanups.push(() => canvas.removeEventListener(type, fn as EventListener));
    };
    on('pointerdown', (e) => {
      canvas.setPointerCapture?.(e.pointerId);
      const p = this.local(e);
      this.pointers.set(e.pointerId, p);
      if (this.pointers.size === 1) this.dragFrom = { ...p, moved: false };
      else this.pinchFrom = this.pinchSpan();
    });
    on('pointermove', (e) => {
      const before = this.pointers.get(e.pointerId);
      if (!before) return;
      const p = this.local(e);
      this.pointers.set(e.pointerId, p);
      if (this.pointers.size >= 2 && this.pinchFrom) {
        const span = this.pinchSpan();
        const mid = this.pinchMid();
        if (span && mid) this.current = zoomAround(this.current, this.viewport(), Math.log2(span / this.pinchFrom), mid.x, mid.y);
        this.pinchFrom = span;
        if (this.dragFrom) this.dragFrom.moved = true;
      } else if (this.dragFrom) {
        if (Math.hypot(p.x - this.dragFrom.x, p.y - this.dragFrom.y) > tapSlopPx) this.dragFrom.moved = true;
        if (this.dragFrom.moved) this.current = panCamera(this.current, p.x - before.x, p.y - before.y);
      }
      this.redraw();
    });
    const end = (e: PointerEvent) => {
      if (!this.pointers.delete(e.pointerId)) return;
      if (this.pointers.size > 0) return;
      const drag = this.dragFrom;
      this.dragFrom = undefined;
      this.pinchFrom = undefined;
      if (!drag) return;
      if (drag.moved) this.scheduleIdle();
      else if (e.type === 'pointerup') {
        const p = this.local(e);
        this.options?.events.onTap?.(fromScreen(this.current, this.viewport(), p.x, p.y));
      }
    };
    on('pointerup', end);
    on('pointercancel', end);
    on(
      'wheel',
      (e) => {
        e.preventDefault();
        const p = this.local(e);
        this.current = zoomAround(this.current, this.viewport(), -e.deltaY / 300, p.x, p.y);
        this.redraw();
        this.scheduleIdle();
      },
      { passive: false },
    );
    on('dblclick', (e) => {
      const p = this.local(e);
      this.moveCamera(zoomAround(this.current, this.viewport(), 1, p.x, p.y));
    });
  }

  private pinchSpan(): number | undefined {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) || undefined : undefined;
  }

  private pinchMid(): { x: number; y: number } | undefined {
    const [a, b] = [...this.pointers.values()];
    return a && b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : undefined;
  }
}
