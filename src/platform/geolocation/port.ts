/** The location permission as the phone reports it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** One position as the platform gives it. */
export interface PlatformPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number;
  /** Metres per second; negative or absent when unknown. */
  readonly speed?: number;
  /** Metres per second; absent when the platform does not say. */
  readonly speedAccuracy?: number;
  readonly isMocked: boolean;
}

/** A position the device holds from earlier, with when it was taken. */
export interface KnownPosition extends PlatformPosition {
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  readonly timeLimitMs: number;
}

export interface GeolocationPort extends PositionWatchPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<PlatformPosition>;
  /** The last position the device holds, without asking for a new one; none when it has none. */
  getLastKnownPosition(): Promise<KnownPosition | undefined>;
  /** Opens the app's page of the system settings where the platform has one. */
  openAppSettings(): Promise<void>;
}

/** One position of a watch: the platform's position with its height and the moment it was taken. */
export interface WatchedPosition extends PlatformPosition {
  /** Metres above sea level; 0 when the platform does not say. */
  readonly altitude: number;
  /** Vertical accuracy in metres; absent when the platform does not say. */
  readonly altitudeAccuracy?: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface PositionWatchOptions {
  readonly highAccuracy: boolean;
  /** A position closer than this to the last one delivered is dropped. */
  readonly distanceFilterM: number;
  /** At most one position per this interval. */
  readonly intervalMs: number;
}

/** Stops a watch; settles once no more positions come. */
export type StopWatch = () => Promise<void>;

export interface PositionWatchPort {
  /** Positions flow to `onPosition` until the returned stop is called; errors go to `onError` and the watch stays. */
  watchPosition(options: PositionWatchOptions, onPosition: (position: WatchedPosition) => void, onError: (error: unknown) => void): StopWatch;
}
