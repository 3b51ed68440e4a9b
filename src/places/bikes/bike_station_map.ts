import { fitBoundsCamera, mapPointsToFit } from '../../map/zoomable/map_focus';
import type { GoogleCameraTarget, GoogleMapController, NaverMapController, NaverMarker } from '../../platform/maps/port';
import type { BikeStation } from '../../data/records/transit/bike_station';
import type { LatLng } from '../../core/geo/lat_lng';
import { wrapLongitude } from '../../data/regions/region_projection';

// The small map of the shared-bikes page: the Korean flavour inside Korea, the Google flavour elsewhere and
// for the rest of the run once the Korean map failed to start. Controller calls that fail are ignored.

/** What the screen gives the map. */
export interface BikeStationMapConfig {
  readonly useKoreanMap: boolean;
  readonly centre: LatLng;
  readonly stations: readonly BikeStation[];
  readonly onStationTap: (station: BikeStation) => void;
  readonly onProviderFailed: () => void;
}

/** One map instance: its last configuration, viewport and controllers. */
export interface BikeStationMapState {
  config: BikeStationMapConfig;
  viewport: { width: number; height: number };
  google?: GoogleMapController;
  naver?: NaverMapController;
  mounted: boolean;
}

/** Starts the Korean map SDK; the failure callback runs on a later authentication failure. */
export type KoreanMapStartUp = (onAuthFailed: () => void) => Promise<void>;

/** Shared by every bike map of a run. */
export interface KoreanMapRun {
  ready: boolean;
  failed: boolean;
  pending?: Promise<void>;
  fallbackTarget?: BikeStationMapState;
}

export const newKoreanMapRun = (): KoreanMapRun => ({ ready: false, failed: false });
export const koreanMapRun: KoreanMapRun = newKoreanMapRun();

function fallback(run: KoreanMapRun, state: BikeStationMapState): void {
  run.failed = true;
  if (state.mounted) state.config.onProviderFailed();
}

/** Joins (or starts) the run's one start-up; resolves true when the map can be shown, false after a failure. */
export async function startKoreanMap(run: KoreanMapRun, state: BikeStationMapState, startUp: KoreanMapStartUp): Promise<boolean> {
  run.fallbackTarget = state;
  if (run.ready) return true;
  run.pending ??= startUp(() => {
    if (run.fallbackTarget) fallback(run, run.fallbackTarget);
  });
  try {
    await run.pending;
    run.ready = true;
    return true;
  } catch {
    run.pending = undefined;
    fallback(run, state);
    return false;
  }
}

export function releaseKoreanMap(run: KoreanMapRun, state: BikeStationMapState): void {
  if (run.fallbackTarget === state) run.fallbackTarget = undefined;
}

const clampLatitude = (lat: number) => Math.max(-90, Math.min(90, lat));

/** The camera that frames the centre and every station, latitude clamped and longitude wrapped. */
export function bikeMapCamera(config: Pick<BikeStationMapConfig, 'centre' | 'stations'>, viewport: { readonly width: number; readonly height: number }): GoogleCameraTarget {
  const points = mapPointsToFit({ position: config.centre, markers: config.stations.map((s) => ({ position: { lat: s.lat, lng: s.lng } })) });
  const fit = fitBoundsCamera(points, viewport);
  return { lat: clampLatitude(fit.lat), lng: wrapLongitude(fit.lng), zoom: fit.zoom, bearing: 0, tilt: 0 };
}

/** Moves the Google camera at once; nothing before the map and its layout exist. */
export async function fitGoogleCamera(state: BikeStationMapState): Promise<void> {
  const { google, viewport } = state;
  if (!google || viewport.width <= 0 || viewport.height <= 0) return;
  try {
    await google.moveCamera(bikeMapCamera(state.config, viewport));
  } catch {
    // The map keeps its camera.
  }
}

/** The Korean marker of the station at the position: a caption with its bikes, faded when none are left. */
export function bikeStationMarker(station: BikeStation, position: number, onTap: () => void): NaverMarker {
  return {
    id: `bike-${position}`,
    position: { lat: station.lat, lng: station.lng },
    ...(station.bikes === undefined
      ? {}
      : { caption: { text: `${station.bikes}대`, textSize: 13, color: '#000000', haloColor: '#FFFFFF', minZoom: 0, maxZoom: 21 } }),
    hideCollidedCaptions: true,
    alpha: station.bikes === 0 ? 0.55 : 1.0,
    anchor: { x: 0.5, y: 1.0 },
    isFlat: false,
    angle: 0,
    onTap,
  };
}

/** A Google-flavour marker: a station, or the user ("me"). */
export interface GoogleBikeMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
  readonly snippet?: string;
  readonly alpha: number;
  readonly zIndex: number;
  readonly hue?: number;
  readonly onTap?: () => void;
}

export function googleBikeMarkers(config: BikeStationMapConfig): GoogleBikeMarker[] {
  const stations = config.stations.map(
    (s): GoogleBikeMarker => ({
      id: s.id,
      position: { lat: s.lat, lng: wrapLongitude(s.lng) },
      title: s.name,
      ...(s.bikes !== undefined ? { snippet: `자전거 ${s.bikes}대` } : {}),
      alpha: s.bikes === 0 ? 0.55 : 1,
      zIndex: 0,
      onTap: () => config.onStationTap(s),
    }),
  );
  return [...stations, { id: 'me', position: config.centre, title: '지금 있는 곳', alpha: 1, zIndex: 2, hue: 210 }];
}

/** Redraws the stations in one call, puts the location dot at the centre and, with fit, frames them all. */
export async function syncKoreanMapMarkers(state: BikeStationMapState, fitCamera = true): Promise<void> {
  const map = state.naver;
  if (!map) return;
  const { centre, stations } = state.config;
  try {
    await map.clearMarkers();
    await map.addMarkers(stations.map((station, i) => bikeStationMarker(station, i, () => state.config.onStationTap(station))));
    await map.showLocationOverlay(centre);
    if (fitCamera && stations.length > 0) await map.fitBounds([centre, ...stations.map((s) => ({ lat: s.lat, lng: s.lng }))], 40, 800);
  } catch {
    // Stopped where it failed.
  }
}

/** The ids of a station list joined by ","; equal texts mean the same set of stations. */
const stationIdSignature = (stations: readonly { readonly id: string }[]) => stations.map((s) => s.id).join(',');
/** Each station's id, ":" and its available bikes; equal texts mean the same availability. */
const stationStatusSignature = (stations: readonly { readonly id: string; readonly bikes?: number | null }[]) => stations.map((s) => `${s.id}:${s.bikes ?? ''}`).join(',');

export interface BikeMapInputs {
  readonly centre: LatLng;
  readonly stations: readonly { readonly id: string; readonly bikes?: number | null }[];
}

export type BikeMapWork = { readonly kind: 'none' } | { readonly kind: 'redraw'; readonly changed: boolean } | { readonly kind: 'refit' };

/**
 * What a station map does with new inputs: nothing when neither the centre, the stations nor their
 * bikes changed; otherwise it redraws its markers (the Korean map) or refits its camera (the Google map).
 */
export function bikeMapWork(previous: BikeMapInputs, next: BikeMapInputs, koreanMap: boolean): BikeMapWork {
  const changed = !(
    previous.centre.lat === next.centre.lat &&
    previous.centre.lng === next.centre.lng &&
    stationIdSignature(previous.stations) === stationIdSignature(next.stations)
  );
  if (koreanMap) {
    if (!changed && stationStatusSignature(previous.stations) === stationStatusSignature(next.stations)) return { kind: 'none' };
    return { kind: 'redraw', changed };
  }
  return changed ? { kind: 'refit' } : { kind: 'none' };
}

/** A new configuration for the same map: markers redrawn only when ids or counts changed, the camera moved only when the spot or stations did. */
export async function updateBikeStationMap(state: BikeStationMapState, next: BikeStationMapConfig): Promise<void> {
  const prev = state.config;
  state.config = next;
  const work = bikeMapWork(prev, next, next.useKoreanMap);
  if (work.kind === 'redraw') await syncKoreanMapMarkers(state, work.changed);
  else if (work.kind === 'refit') await fitGoogleCamera(state);
}
