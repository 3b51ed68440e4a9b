import { type Clock, systemClock } from '../../core/clock';
import { withTimeLimit } from '../../core/async/time_limit';
import type { CameraPort, PhotoFileReader } from '../../platform/camera/port';
import type { GeolocationPort } from '../../platform/geolocation/port';
import { sha256Hex } from '../../platform/hashing/sha256';
import type { LocUse } from '../records/app_enums';
import { type EnumName, defineEnum } from '../records/enumeration';

/** Why no current position could be had, each with the text the failure shows. */
export const FixError = defineEnum('FixError', {
  serviceOff: { text: '휴대폰의 위치 기능이 꺼져 있어요. 설정에서 켜 주세요.' },
  denied: { text: '위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.' },
  deniedForever: { text: '위치 권한을 막아 두셨어요. 설정 → 뀨로밍 → 위치에서 ‘앱 사용 중’으로 바꿔 주세요.' },
  failed: { text: '위치를 찾지 못했어요. 하늘이 보이는 곳에서 다시 해 주세요.' },
});
export type FixError = EnumName<typeof FixError>;

/** A current position could not be had; the message is the Korean text the screen shows. */
export class LocationFixFailure extends Error {
  constructor(readonly kind: FixError) {
    super(FixError.of(kind).text);
    this.name = 'LocationFixFailure';
  }
}

export interface LocationFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres per second; only when the platform vouches for it (see `fixSpeed`). */
  readonly speed?: number;
  /** Horizontal accuracy, metres. */
  readonly accuracy: number;
  readonly mocked: boolean;
  /** The device clock when the fix arrived, epoch milliseconds. */
  readonly time: number;
}

/** The feature that is about to ask for a fix, so that the fix is logged under its name. */
export class PendingLocationUse {
  private slot: { readonly kind: LocUse; readonly atMs: number } | undefined;

  set(kind: LocUse, atMs: number): void {
    this.slot = { kind, atMs };
  }

  /** Reads and empties the slot in one step, so a tag serves at most one fix. */
  take(): { readonly kind: LocUse; readonly atMs: number } | undefined {
    const slot = this.slot;
    this.slot = undefined;
    return slot;
  }
}

/** The page's one pending tag; the on-site verification sets it to verify just before asking. */
export const pendingLocationUse = new PendingLocationUse();

export const pendingTagMaxAgeMs = 60_000;
export const fixTimeLimitMs = 20_000;
export const cameraPhotoMaxWidthPx = 1600;
/** Speeds are believed only when the platform's own speed accuracy is below this. */
export const maxSpeedAccuracyMps = 5;

export function fixSpeed(speed: number | undefined, speedAccuracy: number | undefined): number | undefined {
  if (speed === undefined || !(speed >= 0)) return undefined;
  if (speedAccuracy === undefined || !(speedAccuracy < maxSpeedAccuracyMps)) return undefined;
  return speed;
}

export interface Locator {
  isLocationUsable(): Promise<boolean>;
  currentFix(): Promise<LocationFix>;
  /**
   * The device's last known position when the location permission is granted, without asking for a
   * new fix or for the permission; none otherwise. May fail. `time` (epoch ms) when the platform says when it was taken.
   */
  lastKnownPosition(): Promise<{ readonly latitude: number; readonly longitude: number; readonly time?: number } | undefined>;
  openLocationSettings(): Promise<void>;
  takeCameraPhoto(): Promise<string | undefined>;
  hashPhotoFile(path: string): Promise<string>;
}

export interface LocationServiceDeps {
  readonly geolocation: GeolocationPort;
  readonly camera: CameraPort;
  readonly photoFiles: PhotoFileReader;
  /** The location-use log (at most one entry per kind every five minutes); never fails. */
  readonly recordLocationUse: (kind: LocUse) => void;
  readonly clock?: Clock;
  readonly pending?: PendingLocationUse;
}

export class LocationService implements Locator {
  private readonly clock: Clock;
  private readonly pending: PendingLocationUse;

  constructor(private readonly deps: LocationServiceDeps) {
    this.clock = deps.clock ?? systemClock;
    this.pending = deps.pending ?? pendingLocationUse;
  }

  async isLocationUsable(): Promise<boolean> {
    try {
      if (!(await this.deps.geolocation.isLocationServiceEnabled())) return false;
      const permission = await this.deps.geolocation.checkPermission();
      return permission === 'whileInUse' || permission === 'always';
    } catch {
      return false;
    }
  }

  async currentFix(): Promise<LocationFix> {
    const geo = this.deps.geolocation;
    let enabled: boolean;
    try {
      enabled = await geo.isLocationServiceEnabled();
    } catch {
      throw new LocationFixFailure('failed');
    }
    if (!enabled) throw new LocationFixFailure('serviceOff');
    let permission = await geo.checkPermission().catch(() => 'unableToDetermine' as const);
    if (permission === 'denied') permission = await geo.requestPermission().catch(() => 'denied' as const);
    if (permission === 'denied') throw new LocationFixFailure('denied');
    if (permission === 'deniedForever') throw new LocationFixFailure('deniedForever');
    let position: Awaited<ReturnType<GeolocationPort['getCurrentPosition']>>;
    try {
      position = await withTimeLimit(
        geo.getCurrentPosition({ highAccuracy: true, timeLimitMs: fixTimeLimitMs }),
        fixTimeLimitMs,
      );
    } catch {
      throw new LocationFixFailure('failed');
    }
    const now = this.clock.nowMs();
    this.logFixUse(now);
    const speed = fixSpeed(position.speed, position.speedAccuracy);
    return {
      latitude: position.latitude,
      longitude: position.longitude,
      ...(speed === undefined ? {} : { speed }),
      accuracy: position.accuracy,
      mocked: position.isMocked,
      time: now,
    };
  }

  async lastKnownPosition(): Promise<{ readonly latitude: number; readonly longitude: number; readonly time: number } | undefined> {
    const permission = await this.deps.geolocation.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') return undefined;
    const position = await this.deps.geolocation.getLastKnownPosition();
    return position && { latitude: position.latitude, longitude: position.longitude, time: position.at };
  }

  private logFixUse(nowMs: number): void {
    const tag = this.pending.take();
    const kind = tag && nowMs - tag.atMs <= pendingTagMaxAgeMs ? tag.kind : 'nearby';
    try {
      this.deps.recordLocationUse(kind);
    } catch {
      // The log never stands in the way of a fix.
    }
  }

  async openLocationSettings(): Promise<void> {
    await this.deps.geolocation.openAppSettings();
  }

  takeCameraPhoto(): Promise<string | undefined> {
    return this.deps.camera.takePhoto(cameraPhotoMaxWidthPx);
  }

  async hashPhotoFile(path: string): Promise<string> {
    return sha256Hex(await this.deps.photoFiles.readBytes(path));
  }
}

/** Seoul, near Hongik University: the fix of every run without a device location. */
export const sampleFix = { latitude: 37.5563, longitude: 126.9236, accuracy: 12 } as const;

/** What the in-memory locator answers: a position, with speed, accuracy or the mocked flag when given, or a failure. */
export type SampleFixAnswer =
  | { readonly latitude: number; readonly longitude: number; readonly mocked?: boolean; readonly speed?: number; readonly accuracy?: number }
  | Error;

/** Gwanghwamun Square in 종로구: the demo's on-site fix, within reach of two book stages and a running hidden flag. */
export const jongnoFix = { latitude: 37.5722, longitude: 126.9768, accuracy: 9 } as const;

export class InMemoryLocationService implements Locator {
  private photoCounter = 0;
  /** Tests set another answer: a position (mocked or not, with a speed) or a failure. */
  answer: SampleFixAnswer = sampleFix;
  /** Answers for the next calls, in order, before `answer` takes over again. */
  readonly nextAnswers: SampleFixAnswer[] = [];
  fixRequests = 0;
  settingsOpened = 0;

  constructor(private readonly clock: Clock = systemClock) {}

  async isLocationUsable(): Promise<boolean> {
    return true;
  }

  async currentFix(): Promise<LocationFix> {
    this.fixRequests++;
    const answer = this.nextAnswers.shift() ?? this.answer;
    if (answer instanceof Error) throw answer;
    return {
      latitude: answer.latitude,
      longitude: answer.longitude,
      accuracy: answer.accuracy ?? sampleFix.accuracy,
      mocked: answer.mocked ?? false,
      ...(answer.speed !== undefined ? { speed: answer.speed } : {}),
      time: this.clock.nowMs(),
    };
  }

  async openLocationSettings(): Promise<void> {
    this.settingsOpened++;
  }

  async lastKnownPosition(): Promise<{ readonly latitude: number; readonly longitude: number }> {
    return { latitude: sampleFix.latitude, longitude: sampleFix.longitude };
  }

  async takeCameraPhoto(): Promise<string> {
    return `sample-photo-${this.photoCounter++}`;
  }

  /** Each sample photo's "hash" is its own path. */
  async hashPhotoFile(path: string): Promise<string> {
    return path;
  }
}
