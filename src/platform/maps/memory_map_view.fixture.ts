import { type MapBounds, type MapCamera, type Viewport, clampCamera, fitCamera, visibleBounds } from './camera';
import type { MapMarker, MapView, MapViewEvents, MapViewOptions } from './map_view';
import type { LatLng } from '../../core/geo/lat_lng';

export interface MemoryMapFaults {
  /** The start rejects. */
  readonly failStart?: boolean;
  /** The start succeeds, then the provider refuses the credentials. */
  readonly failAuth?: boolean;
}

/** A map that draws nothing: it keeps what it was told, and tests fire its events by hand. */
export class MemoryMapView implements MapView {
  readonly viewport: Viewport;
  options: MapViewOptions | undefined;
  markers: readonly MapMarker[] = [];
  markerSets = 0;
  locationDot: LatLng | undefined;
  readonly cameras: MapCamera[] = [];
  disposed = false;
  private current: MapCamera = clampCamera({ lat: Number.NaN, lng: Number.NaN, zoom: 15 });

  constructor(
    readonly faults: MemoryMapFaults = {},
    size: { width: number; height: number } = { width: 390, height: 500 },
  ) {
    this.viewport = { ...size, topInset: 0 };
  }

  get events(): MapViewEvents {
    return this.options?.events ?? {};
  }

  async start(_host: HTMLElement | undefined, options: MapViewOptions): Promise<void> {
    this.options = options;
    (this as { viewport: Viewport }).viewport = { ...this.viewport, topInset: options.topInset };
    this.current = clampCamera(options.camera);
    if (this.faults.failStart) throw new Error('map start refused');
    if (this.faults.failAuth) queueMicrotask(() => this.events.onAuthFailure?.());
  }

  camera(): MapCamera {
    return this.current;
  }

  moveCamera(camera: MapCamera): void {
    this.current = clampCamera(camera);
    this.cameras.push(this.current);
  }

  visibleBounds(): MapBounds {
    return visibleBounds(this.current, this.viewport);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    this.markers = markers.filter((m) => Number.isFinite(m.position.lat) && Number.isFinite(m.position.lng));
    this.markerSets++;
  }

  setLocationDot(position: LatLng | undefined): void {
    this.locationDot = position;
  }

  fit(points: readonly LatLng[], paddingPx: number): void {
    const camera = fitCamera(points, this.viewport, paddingPx);
    if (camera) this.moveCamera(camera);
  }

  dispose(): void {
    this.disposed = true;
  }

  // What a user does, for tests.
  tap(point: LatLng): void {
    this.events.onTap?.(point);
  }

  tapLabel(caption: string, position: LatLng): void {
    this.events.onLabelTap?.(caption, position);
  }

  tapPoi(placeId: string): void {
    this.events.onPoiTap?.(placeId);
  }

  tapMarker(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap?.();
  }

  /** Moves the camera as a drag would and reports it at rest. */
  settle(camera?: MapCamera): void {
    if (camera) this.current = clampCamera(camera);
    this.events.onCameraIdle?.(this.visibleBounds());
  }
}
