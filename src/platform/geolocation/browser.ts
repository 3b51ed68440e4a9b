import type { GeolocationPort, LocationPermission, PlatformPosition, PositionRequest, WatchedPosition } from './port';
import { positionFilter } from './position_filter';

// A browser cannot tell whether the phone's location switch is on, nor whether a position is mocked,
// and reports no speed accuracy; those read as "on", "not mocked" and "unknown".

const permissionDenied = 1;

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A page the user blocked is not asked again by the browser: that is "denied forever".
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

async function queryPermission(): Promise<LocationPermission> {
  if (!navigator.permissions?.query) return 'denied';
  try {
    return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'unableToDetermine';
  }
}

function position(request: PositionRequest): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
  });
}

// A page has no device cache of positions: the last one it was given stands in for it.
let lastFix: PlatformPosition | undefined;

function keep(position: PlatformPosition): PlatformPosition {
  lastFix = position;
  return position;
}

export const browserGeolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },

  checkPermission: queryPermission,

  async requestPermission() {
    if (!('geolocation' in navigator)) return 'deniedForever';
    // Browsers ask for the permission when a position is first requested.
    try {
      await position({ highAccuracy: false, timeLimitMs: 60_000 });
      return 'whileInUse';
    } catch (error) {
      if ((error as GeolocationPositionError).code === permissionDenied) {
        const after = await queryPermission();
        return after === 'whileInUse' ? 'denied' : after;
      }
      return queryPermission();
    }
  },

  async getCurrentPosition(request): Promise<PlatformPosition> {
    const { coords } = await position(request);
    return keep({
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      speed: coords.speed ?? undefined,
      isMocked: false,
    });
  },

  async getLastKnownPosition() {
    return lastFix;
  },

  watchPosition(options, onPosition, onError) {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      onError(new Error('no geolocation'));
      return async () => {};
    }
    // A browser has no distance filter or interval of its own: the filter drops what a phone would not send.
    const passes = positionFilter(options);
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const position: WatchedPosition = {
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          speed: coords.speed ?? undefined,
          altitude: coords.altitude ?? 0,
          altitudeAccuracy: coords.altitudeAccuracy ?? undefined,
          isMocked: false,
          // The page's clock, not the position's own stamp, so that a frozen test clock holds for both.
          at: Date.now(),
        };
        keep(position);
        if (passes(position)) onPosition(position);
      },
      onError,
      { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
    );
    return async () => navigator.geolocation.clearWatch(id);
  },

  async openAppSettings() {
    // A page cannot open the system settings; the screen's own text tells the user where to go.
  },
};
