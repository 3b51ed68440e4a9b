import { type MapBounds, type MapCamera, clampCamera } from './camera';
import type { MapMarker, MapView, MapViewOptions } from './map_view';
import type { LatLng } from '../../core/geo/lat_lng';

// A street map over a vector-tile style, for builds that name one; the library loads with the first map.

type Lib = typeof import('maplibre-gl');
type LibMap = InstanceType<Lib['Map']>;
type LibMarker = InstanceType<Lib['Marker']>;

export class TiledMapView implements MapView {
  private map: LibMap | undefined;
  private lib: Lib | undefined;
  private pins: LibMarker[] = [];
  private dot: LibMarker | undefined;
  private current: MapCamera = clampCamera({ lat: Number.NaN, lng: Number.NaN, zoom: 15 });

  constructor(private readonly styleUrl: string) {}

  async start(host: HTMLElement | undefined, options: MapViewOptions): Promise<void> {
    if (!host) throw new Error('a tiled map needs an element to draw in');
    const lib = await import('maplibre-gl');
    await import('maplibre-gl/dist/maplibre-gl.css');
    this.lib = lib;
    this.current = clampCamera(options.camera);
    const map = new lib.Map({ container: host, style: this.styleUrl, center: [this.current.lng, this.current.lat], zoom: this.current.zoom, attributionControl: { compact: true } });
    this.map = map;
    map.setPadding({ top: options.topInset, bottom: 0, left: 0, right: 0 });
    map.on('moveend', () => {
      const c = map.getCenter();
      this.current = clampCamera({ lat: c.lat, lng: c.lng, zoom: map.getZoom() });
      options.events.onCameraIdle?.(this.visibleBounds());
    });
    map.on('click', (e) => {
      // A name of the style under the finger counts as a labelled point.
      const named = map.queryRenderedFeatures(e.point).find((f) => f.layer.type === 'symbol' && typeof f.properties?.name === 'string');
      const at = { lat: e.lngLat.lat, lng: e.lngLat.lng };
      if (named && options.flavour === 'naver') options.events.onLabelTap?.(String(named.properties.name), at);
      else options.events.onTap?.(at);
    });
    await new Promise<void>((resolve, reject) => {
      map.once('load', () => resolve());
      map.once('error', (e) => reject(e.error ?? new Error('the map style did not load')));
    });
  }

  camera(): MapCamera {
    return this.current;
  }

  moveCamera(camera: MapCamera): void {
    this.current = clampCamera(camera);
    this.map?.jumpTo({ center: [this.current.lng, this.current.lat], zoom: this.current.zoom });
  }

  visibleBounds(): MapBounds {
    const b = this.map?.getBounds();
    if (!b) return { north: this.current.lat, south: this.current.lat, east: this.current.lng, west: this.current.lng };
    return { north: b.getNorth(), south: b.getSouth(), east: b.getEast(), west: b.getWest() };
  }

  setMarkers(markers: readonly MapMarker[]): void {
    for (const pin of this.pins) pin.remove();
    this.pins = [];
    const { lib, map } = this;
    if (!lib || !map) return;
    for (const m of markers) {
      if (!Number.isFinite(m.position.lat) || !Number.isFinite(m.position.lng)) continue;
      const el = document.createElement('button');
      el.type = 'button';
      el.dataset.testid = `map-marker-${m.id}`;
      // Captions are set as text, never as markup.
      el.textContent = m.caption ?? '';
      if (m.infoTitle) el.title = m.infoTitle;
      el.style.cssText = `min-width:24px;height:24px;border-radius:12px;border:2px solid #fff;background:${m.tint};color:#fff;font:800 ${m.captionSize ?? 13}px sans-serif;cursor:pointer`;
      el.addEventListener('click', (e) => {
        e.stopPropagation();
        m.onTap?.();
      });
      this.pins.push(new lib.Marker({ element: el, anchor: 'bottom' }).setLngLat([m.position.lng, m.position.lat]).addTo(map));
    }
  }

  setLocationDot(position: LatLng | undefined): void {
    this.dot?.remove();
    this.dot = undefined;
    const { lib, map } = this;
    if (!lib || !map || !position) return;
    this.dot = new lib.Marker({ color: '#2f80ed' }).setLngLat([position.lng, position.lat]).addTo(map);
  }

  fit(points: readonly LatLng[], paddingPx: number): void {
    const usable = points.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));
    if (!this.map || usable.length === 0) return;
    const lats = usable.map((p) => p.lat);
    const lngs = usable.map((p) => p.lng);
    this.map.fitBounds(
      [
        [Math.min(...lngs), Math.min(...lats)],
        [Math.max(...lngs), Math.max(...lats)],
      ],
      { padding: paddingPx, maxZoom: 17, duration: 0 },
    );
  }

  dispose(): void {
    for (const pin of this.pins) pin.remove();
    this.dot?.remove();
    this.map?.remove();
    this.map = undefined;
  }
}
