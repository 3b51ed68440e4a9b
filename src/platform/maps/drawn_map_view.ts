import { type MapBounds, type MapCamera, type Viewport, clampCamera, fitCamera, fromScreen, panCamera, projectPoint, toScreen, visibleBounds, zoomAround } from './camera';
import type { MapLabel, MapMarker, MapView, MapViewOptions } from './map_view';
import { Debounce } from '../../core/async/debounce';
import type { LatLng } from '../../core/geo/lat_lng';

// The map the app draws itself: handed-in shapes on a canvas, with labels, pins and the location dot as
// elements above it so their captions stay plain text and each can be tapped on its own.

const looks = {
  naver: { land: '#eef3e8', water: '#cfe3f2', edge: '#b9c7ad', label: '#3d4a36', halo: '#ffffff' },
  google: { land: '#f1efe9', water: '#c6dcf5', edge: '#c9c2b2', label: '#4a4438', halo: '#ffffff' },
  naverDark: { land: '#1f2a24', water: '#14222e', edge: '#3a4a3f', label: '#d5e0d6', halo: '#0d1318' },
  googleDark: { land: '#242424', water: '#17263c', edge: '#3d3d3d', label: '#dcd6c8', halo: '#0d1318' },
} as const;
type Look = (typeof looks)[keyof typeof looks];

const tapSlopPx = 6;
/** Device pixels a kept land bitmap may hold (four bytes each): about three phone screens. */
const keptLandPixels = 4_500_000;

interface LandPath {
  readonly zoom: number;
  readonly path: Path2D;
  readonly originX: number;
  readonly originY: number;
  /** The shapes' box in path units, or undefined when there are none. */
  readonly box: { left: number; top: number; right: number; bottom: number } | undefined;
}

interface KeptLand {
  readonly land: LandPath;
  readonly look: Look;
  readonly ratio: number;
  readonly bitmap: HTMLCanvasElement;
  /** The bitmap's corner in path units, on whole device pixels. */
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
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
  private land: LandPath | undefined;
  /** The land drawn once for the current zoom and look, laid on at each pan. */
  private kept: KeptLand | undefined;
  /** The land last drawn straight onto the canvas: a second frame of it keeps a bitmap. */
  private drawnDirect: LandPath | undefined;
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
    // The kept land can be tens of megabytes.
    this.kept = undefined;
    this.land = undefined;
    this.drawnDirect = undefined;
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
      const land = this.landPath();
      const c = projectPoint(this.current, this.current.zoom);
      const mid = toScreen(this.current, view, this.current);
      const tx = mid.x - (c.x - land.originX);
      const ty = mid.y - (c.y - land.originY);
      if (!this.layKeptLand(g, land, look, ratio, tx, ty, view)) {
        g.translate(tx, ty);
        this.paintLand(g, land, look);
      }
    }
    this.placeElements(layer, view, look);
  }

  private paintLand(g: CanvasRenderingContext2D, land: LandPath, look: Look): void {
    g.fillStyle = look.land;
    g.strokeStyle = look.edge;
    g.lineWidth = 1;
    g.fill(land.path, 'evenodd');
    g.stroke(land.path);
  }

  /**
   * Lays the land on from a bitmap kept for this zoom and look, drawing the bitmap on the second frame of the same
   * land (a pinch draws each zoom once, straight); false: draw it straight. The bitmap holds the whole land when it
   * is small enough, else the view with a quarter of it on every side, drawn again once a pan leaves it. Laid on at
   * whole device pixels.
   */
  private layKeptLand(g: CanvasRenderingContext2D, land: LandPath, look: Look, ratio: number, tx: number, ty: number, view: Viewport): boolean {
    const box = land.box;
    if (!box || typeof document === 'undefined') return false;
    const seen = { left: -tx, top: -ty, right: view.width - tx, bottom: view.height - ty };
    // No land in view: the water is all there is.
    if (seen.left > box.right + 2 || seen.right < box.left - 2 || seen.top > box.bottom + 2 || seen.bottom < box.top - 2) return true;
    let kept = this.kept;
    const fits = (k: KeptLand) => k.land === land && k.look === look && k.ratio === ratio && k.left <= Math.max(seen.left, box.left) && k.top <= Math.max(seen.top, box.top) && k.right >= Math.min(seen.right, box.right) && k.bottom >= Math.min(seen.bottom, box.bottom);
    if (!kept || !fits(kept)) {
      if (this.drawnDirect !== land) {
        this.drawnDirect = land;
        return false;
      }
      const pad = 2;
      let area = { left: box.left - pad, top: box.top - pad, right: box.right + pad, bottom: box.bottom + pad };
      if ((area.right - area.left) * (area.bottom - area.top) * ratio * ratio > keptLandPixels) {
        const mx = view.width / 4;
        const my = view.height / 4;
        area = { left: Math.max(area.left, seen.left - mx), top: Math.max(area.top, seen.top - my), right: Math.min(area.right, seen.right + mx), bottom: Math.min(area.bottom, seen.bottom + my) };
      }
      const left = Math.floor(area.left * ratio);
      const top = Math.floor(area.top * ratio);
      const width = Math.ceil(area.right * ratio) - left;
      const height = Math.ceil(area.bottom * ratio) - top;
      if (!(width > 0 && height > 0) || width * height > keptLandPixels) return false;
      const bitmap = kept && kept.bitmap.width * kept.bitmap.height >= width * height ? kept.bitmap : document.createElement('canvas');
      bitmap.width = width;
      bitmap.height = height;
      const b = bitmap.getContext('2d');
      if (!b) return false;
      b.setTransform(ratio, 0, 0, ratio, -left, -top);
      this.paintLand(b, land, look);
      kept = { land, look, ratio, bitmap, left: left / ratio, top: top / ratio, right: (left + width) / ratio, bottom: (top + height) / ratio };
      this.kept = kept;
    }
    g.save();
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.drawImage(kept.bitmap, Math.round((kept.left + tx) * ratio), Math.round((kept.top + ty) * ratio));
    g.restore();
    return true;
  }

  /** Puts the labels, pins and dot for this camera, moving the elements already shown rather than making new ones. */
  private placeElements(layer: HTMLDivElement, view: Viewport, look: Look): void {
    const shown = [...this.labelElements(view, look), ...this.markerElements(view), ...this.dotElements(view)];
    const children = layer.children;
    const same = children.length === shown.length && shown.every((el, i) => children[i] === el);
    if (!same) layer.replaceChildren(...shown);
  }

  /**
   * The shapes as one path in world pixels at the camera's zoom, relative to an origin near the camera so the
   * canvas's single-precision numbers stay exact; a pan only moves it, a zoom or a long way off rebuilds it.
   */
  private landPath(): LandPath {
    const zoom = this.current.zoom;
    const c = projectPoint(this.current, zoom);
    const kept = this.land;
    if (kept && kept.zoom === zoom && Math.abs(c.x - kept.originX) < 20_000 && Math.abs(c.y - kept.originY) < 20_000) return kept;
    const path = new Path2D();
    let box: LandPath['box'];
    for (const shape of this.options?.shapes ?? []) {
      for (const ring of shape.rings) {
        ring.forEach((p, i) => {
          const w = projectPoint(p, zoom);
          const x = w.x - c.x;
          const y = w.y - c.y;
          if (i === 0) path.moveTo(x, y);
          else path.lineTo(x, y);
          if (!box) box = { left: x, top: y, right: x, bottom: y };
          else {
            box.left = Math.min(box.left, x);
            box.top = Math.min(box.top, y);
            box.right = Math.max(box.right, x);
            box.bottom = Math.max(box.bottom, y);
          }
        });
        path.closePath();
      }
    }
    this.land = { zoom, path, originX: c.x, originY: c.y, box };
    return this.land;
  }

  private look(): Look {
    const options = this.options;
    if (!options) return looks.naver;
    return options.dark ? (options.flavour === 'naver' ? looks.naverDark : looks.googleDark) : looks[options.flavour];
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
        el = this.labelElement(label, look);
        this.labelEls.set(label, { el, look });
      }
      el.style.left = `${s.x}px`;
      el.style.top = `${s.y}px`;
      out.push(el);
    }
    return out;
  }

  private labelElement(label: MapLabel, look: Look): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    el.dataset.testid = `map-label-${label.caption}`;
    el.textContent = label.caption;
    el.style.cssText = `position:absolute;transform:translate(-50%,-50%);pointer-events:auto;border:none;background:transparent;color:${look.label};font:600 11.5px ${this.font()};text-shadow:0 0 3px ${look.halo},0 0 3px ${look.halo};padding:4px;cursor:pointer;white-space:nowrap`;
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      this.tapLabel(label);
    });
    return el;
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
        el = this.markerElement(marker);
        this.markerEls.set(marker, { el, look });
      }
      el.style.left = `${s.x}px`;
      el.style.top = `${s.y}px`;
      out.push(el);
    }
    return out;
  }

  private markerElement(marker: MapMarker): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    el.dataset.testid = `map-marker-${marker.id}`;
    el.style.cssText = 'position:absolute;transform:translate(-50%,-100%);pointer-events:auto;border:none;background:transparent;padding:0;display:grid;justify-items:center;cursor:pointer';
    const pin = document.createElement('span');
    pin.style.cssText = `width:22px;height:22px;border-radius:11px 11px 11px 0;transform:rotate(-45deg);background:${marker.tint};box-shadow:0 1px 3px rgba(0,0,0,.35)`;
    el.append(pin);
    if (marker.caption !== undefined) el.append(this.text(marker.caption, marker.captionSize ?? 13, 800));
    if (marker.subCaption) el.append(this.text(marker.subCaption, 11, 600));
    if (marker.infoTitle) el.title = marker.infoTitle;
    el.addEventListener('click', (e) => {
      e.stopPropagation();
      marker.onTap?.();
    });
    return el;
  }

  private text(value: string, size: number, weight: number): HTMLElement {
    const span = document.createElement('span');
    span.textContent = value;
    const look = this.look();
    span.style.cssText = `font:${weight} ${size}px ${this.font()};color:${look.label};text-shadow:0 0 3px ${look.halo},0 0 3px ${look.halo};white-space:nowrap`;
    return span;
  }

  private dotElements(view: Viewport): HTMLElement[] {
    if (!this.dot) return [];
    const s = this.onScreen(view, this.dot);
    if (!s) return [];
    const el = document.createElement('span');
    el.dataset.testid = 'map-location-dot';
    el.style.cssText = `position:absolute;left:${s.x}px;top:${s.y}px;width:14px;height:14px;transform:translate(-50%,-50%);border-radius:7px;background:#2f80ed;border:2px solid #fff`;
    return [el];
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
