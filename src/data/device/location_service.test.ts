/*
 * Drives the location service through in-memory geolocation, camera files and a manual clock,
 * following a fix from the permission checks through the position request to the usage log.
 * Failures are compared by kind, and call counts show when the user would have been prompted. The
 * pending tag is state shared between whoever sets it and the next successful fix, so several
 * tests depend on the order of setting the tag, advancing the clock and asking. The closing groups
 * cover photos and the in-memory substitute.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import { FixError, InMemoryLocationService, LocationFixFailure, LocationService, PendingLocationUse } from './location_service';
import type { LocUse } from '../records/app_enums';

function setup() {
  const geolocation = new MemoryGeolocation();
  const clock = new ManualClock(Date.UTC(2026, 4, 1, 3));
  // A tag holder of its own for each test; the default is the module-wide one, through which a tag
  // left by one test would reach the next.
  const pending = new PendingLocationUse();
  const uses: LocUse[] = [];
  const photoFiles = new MemoryPhotoFiles();
  const service = new LocationService({
    geolocation,
    camera: { takePhoto: async () => undefined },
    photoFiles,
    recordLocationUse: (kind) => uses.push(kind),
    clock,
    pending,
  });
  return { geolocation, clock, pending, uses, photoFiles, service };
}

async function failureOf(work: Promise<unknown>): Promise<LocationFixFailure> {
  // Turns both outcomes into a value: a promise that unexpectedly fulfils gives undefined and then
  // fails the instance check below.
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(LocationFixFailure);
  return error as LocationFixFailure;
}

describe('currentFix checks', () => {
  // The last column is the number of permission prompts. It is 0 with location off because that
  // check comes first, and at most 1 elsewhere because only a plain "denied" leads to a request.
  it.each<[string, (g: MemoryGeolocation) => void, FixError, number]>([
    ['location switched off', (g) => (g.serviceEnabled = false), 'serviceOff', 0],
    ['denied, and denied again on the one request', (g) => (g.permission = 'denied'), 'denied', 1],
    [
      'denied forever, without asking',
      (g) => {
        g.permission = 'deniedForever';
        // A request would be granted here, so the expected failure with no requests proves that
        // the service did not ask.
        g.permissionAfterRequest = 'whileInUse';
      },
      'deniedForever',
      0,
    ],
    [
      'denied, then blocked on the request',
      (g) => {
        g.permission = 'denied';
        g.permissionAfterRequest = 'deniedForever';
      },
      'deniedForever',
      1,
    ],
    ['a position request that fails', (g) => (g.position = new Error('timeout')), 'failed', 0],
  ])('%s', async (_name, arrange, kind, requests) => {
    const { geolocation, service, uses } = setup();
    arrange(geolocation);
    const failure = await failureOf(service.currentFix());
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(FixError.of(kind).text);
    expect(geolocation.calls.requestPermission).toBe(requests);
    // Logging happens only after a position has arrived, so no failure here may leave an entry.
    expect(uses).toEqual([]);
  });

  it('goes on to the position when the one request grants the permission', async () => {
    const { geolocation, service } = setup();
    geolocation.permission = 'denied';
    geolocation.permissionAfterRequest = 'whileInUse';
    const fix = await service.currentFix();
    expect(fix.latitude).toBe(37.5563);
    expect(geolocation.calls.requestPermission).toBe(1);
    expect(geolocation.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 20_000 }]);
  });

  it('fails with "failed" when the platform never answers within 20 seconds', async () => {
    // Fake timers must be in place before currentFix runs, since it starts its time limit on
    // whichever timers are current.
    vi.useFakeTimers();
    try {
      const { geolocation, service } = setup();
      // This promise ignores the time limit passed to it and never settles, so only the service's
      // own limit can end the wait.
      geolocation.getCurrentPosition = () => new Promise(() => {});
      // The catch is attached before time advances; otherwise the rejection would occur with no
      // handler and be reported as unhandled.
      const result = service.currentFix().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(((await result) as LocationFixFailure).kind).toBe('failed');
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on timers that
      // never advance.
      vi.useRealTimers();
    }
  });
});

describe('the fix', () => {
  // The accuracy limit is exclusive: 5.0 is refused and 4.99 passes. A speed of 0 is a real
  // reading and must survive, so the code may not test it for truthiness.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['negative speed', -1, 0.5, undefined],
    ['speed accuracy at the limit', 3, 5.0, undefined],
    ['speed accuracy above the limit', 3, 7, undefined],
    ['no speed accuracy reported', 3, undefined, undefined],
    ['standing still, accurately', 0, 0.5, 0],
    ['moving, accurately', 12.5, 4.99, 12.5],
  ])('carries the speed only when vouched for: %s', async (_name, speed, speedAccuracy, expected) => {
    const { geolocation, service } = setup();
    geolocation.position = { latitude: 1, longitude: 2, accuracy: 8, speed, speedAccuracy, isMocked: true };
    const fix = await service.currentFix();
    expect(fix.speed).toBe(expected);
    // An undefined speed could also be a key holding undefined; this requires the key itself to be
    // missing.
    expect('speed' in fix).toBe(expected !== undefined);
    expect(fix.mocked).toBe(true);
    expect(fix.accuracy).toBe(8);
  });

  it('is stamped with the device clock when it arrives', async () => {
    const { service, clock } = setup();
    // Changed after the service was built, so a time captured at construction would fail.
    clock.set(Date.UTC(2026, 6, 7, 8, 9));
    expect((await service.currentFix()).time).toBe(Date.UTC(2026, 6, 7, 8, 9));
  });
});

describe('location-use logging', () => {
  // The age limit is inclusive: 60,000 ms still counts as verify, while 61,000 ms falls back to
  // nearby.
  it.each<[string, number, LocUse]>([
    ['set 10 seconds before', 10_000, 'verify'],
    ['set exactly 60 seconds before', 60_000, 'verify'],
    ['set 61 seconds before', 61_000, 'nearby'],
  ])('a verify tag %s logs its kind', async (_name, ageMs, expected) => {
    const { service, clock, pending, uses } = setup();
    pending.set('verify', clock.nowMs());
    clock.advance(ageMs);
    await service.currentFix();
    // The first fix empties the slot whether or not the tag was still fresh, so the second is
    // logged as nearby in every row.
    await service.currentFix();
    expect(uses).toEqual([expected, 'nearby']);
  });

  it('keeps the tag through a failed position request for the next fix', async () => {
    const { service, geolocation, clock, pending, uses } = setup();
    pending.set('verify', clock.nowMs());
    geolocation.position = new Error('no signal');
    // The failure is thrown before the tag is taken, so the tag stays for the next fix, where it
    // is 5 seconds old and still valid.
    await failureOf(service.currentFix());
    geolocation.position = { latitude: 1, longitude: 2, accuracy: 5, isMocked: false };
    clock.advance(5_000);
    await service.currentFix();
    expect(uses).toEqual(['verify']);
  });

  it('never lets a failing log stop the fix', async () => {
    // Built by hand because the log in setup() only collects kinds and cannot throw.
    const geolocation = new MemoryGeolocation();
    const service = new LocationService({
      geolocation,
      camera: { takePhoto: async () => undefined },
      photoFiles: new MemoryPhotoFiles(),
      recordLocationUse: () => {
        throw new Error('log down');
      },
      pending: new PendingLocationUse(),
    });
    await expect(service.currentFix()).resolves.toMatchObject({ latitude: 37.5563 });
  });
});

describe('isLocationUsable', () => {
  it.each<[string, (g: MemoryGeolocation) => void, boolean]>([
    ['granted while in use', () => {}, true],
    ['granted always', (g) => (g.permission = 'always'), true],
    ['denied', (g) => (g.permission = 'denied'), false],
    ['switched off', (g) => (g.serviceEnabled = false), false],
    ['the platform failing', (g) => (g.serviceEnabled = new Error('boom')), false],
  ])('%s', async (_name, arrange, expected) => {
    const { geolocation, service } = setup();
    arrange(geolocation);
    expect(await service.isLocationUsable()).toBe(expected);
    // Asking whether location is usable must not prompt the user, even when permission is denied.
    expect(geolocation.calls.requestPermission).toBe(0);
  });
});

describe('photos', () => {
  it('hashes file bytes, not paths: equal bytes give equal digests', async () => {
    const { service, photoFiles } = setup();
    // Different paths with the same bytes: a digest of the path would differ between the two
    // files.
    photoFiles.put('a/one.jpg', new TextEncoder().encode('abc'));
    photoFiles.put('b/two.jpg', new TextEncoder().encode('abc'));
    const one = await service.hashPhotoFile('a/one.jpg');
    expect(one).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(await service.hashPhotoFile('b/two.jpg')).toBe(one);
    await expect(service.hashPhotoFile('missing.jpg')).rejects.toThrow();
  });

  it('asks the camera for at most 1600 pixels and passes its answer on', async () => {
    const widths: (number | undefined)[] = [];
    const service = new LocationService({
      geolocation: new MemoryGeolocation(),
      camera: {
        takePhoto: async (w) => {
          widths.push(w);
          // The second answer is undefined, a camera that gives no photo; it must come through as
          // undefined rather than as an error.
          return widths.length === 1 ? 'camera/p1.jpg' : undefined;
        },
      },
      photoFiles: new MemoryPhotoFiles(),
      recordLocationUse: () => {},
    });
    expect(await service.takeCameraPhoto()).toBe('camera/p1.jpg');
    expect(await service.takeCameraPhoto()).toBeUndefined();
    expect(widths).toEqual([1600, 1600]);
  });
});

describe('InMemoryLocationService', () => {
  it('numbers its sample photos from 0 per substitute, each its own hash', async () => {
    const first = new InMemoryLocationService();
    expect(await first.takeCameraPhoto()).toBe('sample-photo-0');
    expect(await first.takeCameraPhoto()).toBe('sample-photo-1');
    expect(await first.hashPhotoFile('sample-photo-0')).toBe('sample-photo-0');
    // The counter belongs to the instance, so a new substitute starts at 0 again whatever the
    // first one handed out.
    expect(await new InMemoryLocationService().takeCameraPhoto()).toBe('sample-photo-0');
  });

  it('answers the sample fix now, without speed', async () => {
    const clock = new ManualClock(Date.UTC(2026, 1, 2));
    const fix = await new InMemoryLocationService(clock).currentFix();
    // Position and accuracy come from sampleFix, the default answer; it carries no mocked flag, so
    // that falls back to false.
    expect(fix).toEqual({ latitude: 37.5563, longitude: 126.9236, accuracy: 12, mocked: false, time: clock.nowMs() });
  });
});
