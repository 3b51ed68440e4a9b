// The page's map views: tiled over the map style when one is set, else drawn by the app. A view's code comes
// with its start, so no screen carries a map it does not open.
import type { MapBounds, MapCamera } from './camera';
import type { MapMarker, MapView, MapViewFactory, MapViewOptions } from './map_view';
import type { LatLng } from '../../core/geo/lat_lng';

export function mapViewsOnDemand(styleUrl: string): MapViewFactory {
  return () =>
    new ViewOnStart(async () => (styleUrl !== '' ? new (await import('./tiled_map_view')).TiledMapView(styleUrl) : new (await import('./drawn_map_view')).DrawnMapView()));
}

/** Stands for the view its start makes; the screens ask a view nothing before it started. */
class ViewOnStart implements MapView {
  private view: MapView | undefined;
  private disposed = false;

  constructor(private readonly make: () => Promise<MapView>) {}

  async start(host: HTMLElement | undefined, options: MapViewOptions): Promise<void> {
    const view = await this.make();
    // Left before its code came: it never starts.
    if (this.disposed) return;
    this.view = view;
    return view.start(host, options);
  }

  private started(): MapView {
    if (!this.view) throw new Error('the map view is asked before it started');
    return this.view;
  }

  camera(): MapCamera {
    return this.started().camera();
  }
  moveCamera(camera: MapCamera): void {
    this.started().moveCamera(camera);
  }
  visibleBounds(): MapBounds {
    return this.started().visibleBounds();
  }
  setMarkers(markers: readonly MapMarker[]): void {
    this.started().setMarkers(markers);
  }
  setLocationDot(position: LatLng | undefined): void {
    this.started().setLocationDot(position);
  }
  fit(points: readonly LatLng[], paddingPx: number): void {
    this.started().fit(points, paddingPx);
  }
  dispose(): void {
    this.disposed = true;
    this.view?.dispose();
  }
}
