import type { NaverMapSdk } from './naver_sdk';
import type { GoogleCameraTarget, GoogleMapController, NaverMapController, NaverMarker } from './port';
import type { LatLng } from '../../core/geo/lat_lng';

/** A Google map that records its camera moves. */
export class MemoryGoogleMap implements GoogleMapController {
  readonly moves: GoogleCameraTarget[] = [];

  async moveCamera(target: GoogleCameraTarget): Promise<void> {
    this.moves.push(target);
  }
}

/** A Naver map that keeps its markers, location dot and camera moves. */
export class MemoryNaverMap implements NaverMapController {
  markers: NaverMarker[] = [];
  addCalls = 0;
  locationDot: LatLng | undefined;
  readonly fits: { readonly points: readonly LatLng[]; readonly paddingPx: number; readonly durationMs: number }[] = [];

  async clearMarkers(): Promise<void> {
    this.markers = [];
  }

  async addMarkers(markers: readonly NaverMarker[]): Promise<void> {
    this.addCalls++;
    this.markers.push(...markers);
  }

  async showLocationOverlay(position: LatLng): Promise<void> {
    this.locationDot = position;
  }

  async fitBounds(points: readonly LatLng[], paddingPx: number, durationMs: number): Promise<void> {
    this.fits.push({ points, paddingPx, durationMs });
  }
}

/** A start that tests settle by hand, fail, or refuse afterwards. */
export class MemoryNaverSdk implements NaverMapSdk {
  calls = 0;
  private authFailure: (() => void) | undefined;

  constructor(readonly outcome: 'ready' | 'fail' | 'pending' = 'ready') {}

  async initialize(_clientId: string, onAuthFailure: () => void): Promise<void> {
    this.calls++;
    this.authFailure = onAuthFailure;
    if (this.outcome === 'fail') throw new Error('naver start failed');
    if (this.outcome === 'pending') await new Promise<never>(() => {});
  }

  refuseAuth(): void {
    this.authFailure?.();
  }
}
