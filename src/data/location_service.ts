import type { Clock } from '../app/clock';
import { systemClock } from '../app/clock';

/** One position fix. */
export interface LocationFix {
  readonly lat: number;
  readonly lng: number;
  /** Metres. */
  readonly accuracy: number;
  readonly mocked: boolean;
  /** Metres per second, when the rule for speed allows one. */
  readonly speed?: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface LocationService {
  /** False on any failure. */
  isLocationUsable(): Promise<boolean>;
  /** Fails with the fix failure of the location rules. */
  currentFix(): Promise<LocationFix>;
  openLocationSettings(): Promise<void>;
  /** The file path of one photo, or undefined when none was taken. */
  takeCameraPhoto(): Promise<string | undefined>;
  /** SHA-256 of the file, 64 lowercase hex digits. */
  hashPhotoFile(path: string): Promise<string>;
}

/** Always at Hongdae; sample photos hash to their own path. */
export class InMemoryLocationService implements LocationService {
  private photoCounter = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  async isLocationUsable(): Promise<boolean> {
    return true;
  }

  async currentFix(): Promise<LocationFix> {
    return { lat: 37.5563, lng: 126.9236, accuracy: 12, mocked: false, at: this.clock.nowMs() };
  }

  async openLocationSettings(): Promise<void> {}

  async takeCameraPhoto(): Promise<string | undefined> {
    return `sample-photo-${this.photoCounter++}`;
  }

  async hashPhotoFile(path: string): Promise<string> {
    return path;
  }
}
