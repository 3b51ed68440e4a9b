import type { GeolocationPort, KnownPosition, LocationPermission, PlatformPosition, PositionRequest, WatchedPosition } from './port';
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

// A page has no device cache of positions: the last one it was given stands in for it, kept in local
// storage so that a reload still has it. Only the position and its time are kept.
export const lastFixStorageKey = 'quvroam.lastFix';
let lastFix: KnownPosition | undefined;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The kept fix, or none when absent or unreadable. */
export function readKeptFix(text: string | null | undefined): KnownPosition | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const { latitude, longitude, accuracy, at } = value;
    if (![latitude, longitude, accuracy, at].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
    if (Math.abs(latitude as number) > 90 || Math.abs(longitude as number) > 180) return undefined;
    return { latitude: latitude as number, longitude: longitude as number, accuracy: accuracy as number, at: at as number, isMocked: false };
  } catch {
    return undefined;
  }
}

function keep<P extends PlatformPosition>(position: P, at: number = Date.now()): P {
  lastFix = { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy, isMocked: false, at };
  try {
    storage()?.setItem(lastFixStorageKey, JSON.stringify({ latitude: lastFix.latitude, longitude: lastFix.longitude, accuracy: lastFix.accuracy, at }));
  } catch {
    // A full or refused storage keeps the fix for this page only.
  }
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
    if (!lastFix) lastFix = readKeptFix(storage()?.getItem(lastFixStorageKey));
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
        keep(position, position.at);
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
