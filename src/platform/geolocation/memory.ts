import type { GeolocationPort, KnownPosition, LocationPermission, PlatformPosition, PositionRequest, PositionWatchOptions, StopWatch, WatchedPosition } from './port';
import { positionFilter } from './position_filter';

interface Watch {
  readonly options: PositionWatchOptions;
  readonly passes: (position: WatchedPosition) => boolean;
  readonly onPosition: (position: WatchedPosition) => void;
  readonly onError: (error: unknown) => void;
}

/** A scripted device: each answer set by the test, every call counted. */
export class MemoryGeolocation implements GeolocationPort {
  serviceEnabled: boolean | Error = true;
  permission: LocationPermission = 'whileInUse';
  /** What the one request answers; undefined leaves the permission as it is. */
  permissionAfterRequest: LocationPermission | undefined;
  position: PlatformPosition | Error = { latitude: 37.5563, longitude: 126.9236, accuracy: 10, isMocked: false };
  /** What the device holds without a new fix; by default the same fixed point as `position`. */
  lastKnown: KnownPosition | undefined | Error = { latitude: 37.5563, longitude: 126.9236, accuracy: 10, isMocked: false, at: Date.now() };
  readonly calls = { requestPermission: 0, getCurrentPosition: 0, openAppSettings: 0, watchPosition: 0 };
  /** The watches running now. */
  readonly watches = new Set<Watch>();
  readonly positionRequests: PositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.serviceEnabled instanceof Error) throw this.serviceEnabled;
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.requestPermission++;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<PlatformPosition> {
    this.calls.getCurrentPosition++;
    this.positionRequests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async getLastKnownPosition(): Promise<KnownPosition | undefined> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }

  async openAppSettings(): Promise<void> {
    this.calls.openAppSettings++;
  }

  watchPosition(options: PositionWatchOptions, onPosition: (position: WatchedPosition) => void, onError: (error: unknown) => void): StopWatch {
    this.calls.watchPosition++;
    const watch: Watch = { options, passes: positionFilter(options), onPosition, onError };
    this.watches.add(watch);
    return async () => {
      this.watches.delete(watch);
    };
  }

  /** Hands a raw position to every watch, filtered as a phone's library would. */
  emit(position: WatchedPosition): void {
    for (const watch of [...this.watches]) if (watch.passes(position)) watch.onPosition(position);
  }

  /** Reports a stream error to every watch. */
  fail(error: unknown): void {
    for (const watch of [...this.watches]) watch.onError(error);
  }
}
