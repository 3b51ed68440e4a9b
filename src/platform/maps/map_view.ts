import type { MapBounds, MapCamera } from './camera';
import type { LatLng } from '../../core/geo/lat_lng';

// The one map the screens talk to. Two flavours stand for the two street maps the app offers; each
// implementation draws both, the flavour only changes the look and which events it reports.

export type MapFlavour = 'naver' | 'google';

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** CSS colour of the pin. */
  readonly tint: string;
  /** The number (or "✓") under or on the pin, with its text size. */
  readonly caption?: string;
  readonly captionSize?: number;
  readonly subCaption?: string;
  /** The info-window title shown over a Google pin. */
  readonly infoTitle?: string;
  readonly onTap?: () => void;
}

/** A place name written on the map itself. */
export interface MapLabel {
  readonly caption: string;
  readonly position: LatLng;
  /** A Google point of interest carries its place id; a Naver symbol none. */
  readonly placeId?: string;
}

/** A closed ring of a shape, in latitude and longitude. */
export type LatLngRing = readonly LatLng[];

export interface MapShape {
  readonly rings: readonly LatLngRing[];
}

export interface MapViewEvents {
  readonly onTap?: (point: LatLng) => void;
  /** A Naver symbol: its caption and position. */
  readonly onLabelTap?: (caption: string, position: LatLng) => void;
  /** A Google point of interest: its place id. */
  readonly onPoiTap?: (placeId: string) => void;
  /** The camera came to rest; the bounds are what is visible below the top inset. */
  readonly onCameraIdle?: (bounds: MapBounds) => void;
  /** The map's provider refused the app's credentials after the start. */
  readonly onAuthFailure?: () => void;
}

export interface MapViewOptions {
  readonly flavour: MapFlavour;
  readonly camera: MapCamera;
  readonly topInset: number;
  readonly shapes?: readonly MapShape[];
  readonly labels?: readonly MapLabel[];
  readonly events: MapViewEvents;
  /** The app's own type for captions and labels (a bare family stack may lack Korean). */
  readonly fontFamily?: string;
  /** Night colours for the land and water. */
  readonly dark?: boolean;
}

export interface MapView {
  /** Resolves when the map is ready to draw; rejects when it cannot start. */
  start(host: HTMLElement | undefined, options: MapViewOptions): Promise<void>;
  camera(): MapCamera;
  moveCamera(camera: MapCamera): void;
  visibleBounds(): MapBounds;
  setMarkers(markers: readonly MapMarker[]): void;
  setLocationDot(position: LatLng | undefined): void;
  fit(points: readonly LatLng[], paddingPx: number): void;
  dispose(): void;
}

/** Makes a map view of a flavour; the screens take one so tests hand in the memory map. */
export type MapViewFactory = (flavour: MapFlavour) => MapView;
