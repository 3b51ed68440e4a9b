import type { GeolocationPort, LocationPermission, PlatformPosition, PositionRequest } from './port';

/** A scripted device: each answer set by the test, every call counted. */
export class MemoryGeolocation implements GeolocationPort {
  serviceEnabled: boolean | Error = true;
  permission: LocationPermission = 'whileInUse';
  /** What the one request answers; undefined leaves the permission as it is. */
  permissionAfterRequest: LocationPermission | undefined;
  position: PlatformPosition | Error = { latitude: 37.5563, longitude: 126.9236, accuracy: 10, isMocked: false };
  readonly calls = { requestPermission: 0, getCurrentPosition: 0, openAppSettings: 0 };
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

  async openAppSettings(): Promise<void> {
    this.calls.openAppSettings++;
  }
}
