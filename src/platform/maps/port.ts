// The street-map SDKs the shared-bike map draws on (the Google map and the Naver map).

import type { LatLng } from '../../core/geo/lat_lng';


export interface GoogleCameraTarget extends LatLng {
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface GoogleMapController {
  /** Moves the camera at once, without animation. */
  moveCamera(target: GoogleCameraTarget): Promise<void>;
}

export interface NaverMarkerCaption {
  readonly text: string;
  readonly textSize: number;
  readonly color: string;
  readonly haloColor: string;
  readonly minZoom: number;
  readonly maxZoom: number;
}

export interface NaverMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly caption?: NaverMarkerCaption;
  /** A caption that collides with another one is hidden. */
  readonly hideCollidedCaptions: boolean;
  readonly alpha: number;
  /** Fractions of the icon's width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly isFlat: boolean;
  readonly angle: number;
  readonly onTap: () => void;
}

export interface NaverMapController {
  /** Removes every marker; other overlays stay. */
  clearMarkers(): Promise<void>;
  addMarkers(markers: readonly NaverMarker[]): Promise<void>;
  /** Puts the current-position dot at the position and shows it. */
  showLocationOverlay(position: LatLng): Promise<void>;
  /** Moves the camera so the bounds of the points fit with the padding, eased over the duration. */
  fitBounds(points: readonly LatLng[], paddingPx: number, durationMs: number): Promise<void>;
}
