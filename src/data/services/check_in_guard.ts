import { haversineKm } from '../../core/geo/geo_distance';
import type { HoldReason } from '../records/app_enums';

export interface LastCheckIn {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

/** The plausibility tests of a GPS check-in: mocked positions, impossible speed, reused proof photos. */
export class CheckInGuard {
  lastCheckIn: LastCheckIn | undefined;
  readonly usedPhotoHashes = new Set<string>();

  constructor(
    readonly speedLimitKmh = 1000.0,
    /** Speed is tested only this far from the last check-in. */
    readonly speedTestBeyondKm = 30.0,
  ) {}

  /** The reasons to hold a check-in, in the order mocked, speed, reusedPhoto. */
  doubts(at: LastCheckIn, mocked: boolean, photoHashes: readonly string[]): HoldReason[] {
    const reasons: HoldReason[] = [];
    if (mocked) reasons.push('mocked');
    const last = this.lastCheckIn;
    if (last) {
      const km = haversineKm(last.lat, last.lng, at.lat, at.lng);
      // Whole seconds either way: a clock set back must not make the gap vanish or turn negative.
      const hours = Math.abs(Math.trunc((at.at - last.at) / 1000)) / 3600;
      if (km > this.speedTestBeyondKm && (hours === 0 || km / hours > this.speedLimitKmh)) reasons.push('speed');
    }
    if (photoHashes.some((h) => this.usedPhotoHashes.has(h))) reasons.push('reusedPhoto');
    return reasons;
  }

  /** A recorded check-in becomes the last one and its photos count as used. */
  record(at: LastCheckIn, photoHashes: readonly string[]): void {
    this.lastCheckIn = at;
    this.recordPhotoHashes(photoHashes);
  }

  /** Proof photos already used, so they cannot prove another visit. */
  recordPhotoHashes(photoHashes: readonly string[]): void {
    for (const h of photoHashes) this.usedPhotoHashes.add(h);
  }

  /** Another user: their last check-in and photos are theirs to be judged by, not this one's. */
  forget(): void {
    this.lastCheckIn = undefined;
    this.usedPhotoHashes.clear();
  }
}
