import { fitBoundsCamera, mapPointsToFit } from '../map/map_focus';
import type { GoogleMapController, MapLatLng, NaverMapController, NaverMarker } from '../platform/maps/port';

/** One shared-bike station as the small map shows it. */
export interface BikeStation {
  readonly id: string;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  /** Bikes available now; undefined when the source gives none. */
  readonly bikes?: number;
}

/** What the bike-station map holds: its centre, stations, the shown map's controller and its last layout. */
export interface BikeStationMapState<C> {
  readonly centre: MapLatLng;
  readonly stations: readonly BikeStation[];
  readonly onStationTap: (station: BikeStation) => void;
  /** Undefined until the map is ready. */
  readonly controller?: C;
  readonly layout?: { readonly width: number; readonly height: number };
}

const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;
const clampLatitude = (lat: number) => Math.max(-90, Math.min(90, lat));

/** Frames the centre and every station on the Google map at once; does nothing before the map and its layout exist. */
export async function fitBikeMapCamera(state: BikeStationMapState<GoogleMapController>): Promise<void> {
  const { controller, layout } = state;
  if (!controller || !layout || layout.width <= 0 || layout.height <= 0) return;
  try {
    const points = mapPointsToFit({ position: state.centre, markers: state.stations.map((s) => ({ position: { lat: s.lat, lng: s.lng } })) });
    const fit = fitBoundsCamera(points, layout);
    await controller.moveCamera({ lat: clampLatitude(fit.lat), lng: wrapLongitude(fit.lng), zoom: fit.zoom, bearing: 0, tilt: 0 });
  } catch {
    // The map keeps its camera.
  }
}

/** The Naver marker of the station at the position: a caption with its bikes, faded when none are left. */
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

/**
 * Redraws the stations on the Naver map in one call, puts the location dot at the centre and, with fit,
 * eases the camera over the centre and the stations. An error ends it silently; what was done stays.
 */
export async function showBikeStationMarkers(state: BikeStationMapState<NaverMapController>, { fit = true }: { fit?: boolean } = {}): Promise<void> {
  const map = state.controller;
  if (!map) return;
  try {
    await map.clearMarkers();
    await map.addMarkers(state.stations.map((station, i) => bikeStationMarker(station, i, () => state.onStationTap(station))));
    await map.showLocationOverlay(state.centre);
    if (fit && state.stations.length > 0) {
      await map.fitBounds([state.centre, ...state.stations.map((s) => ({ lat: s.lat, lng: s.lng }))], 40, 800);
    }
  } catch {
    // Stopped where it failed.
  }
}
