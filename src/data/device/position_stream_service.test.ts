/*
 * Exercises the recording stream over an in-memory position source and wake lock: who gets
 * permission, how starts and stops replace each other, and which positions arrive. A recorder
 * takes the place of the location-use log, so uses can be counted without touching the
 * process-wide one. Positions are emitted by hand with explicit times, so nothing waits. The
 * service passes the distance and interval limits to the source and forwards what comes back; it
 * does no filtering of its own.
 */
import { describe, expect, it } from 'vitest';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import type { WatchedPosition } from '../../platform/geolocation/port';
import { MemoryWakeLock } from '../../platform/wake_lock/memory';
import { DevicePositionStreamService, recordingNoticeText, recordingTitle, type TrackFix } from './position_stream_service';

function service(setUp: (geo: MemoryGeolocation) => void = () => {}) {
  const geo = new MemoryGeolocation();
  setUp(geo);
  const wakeLock = new MemoryWakeLock();
  const uses: string[] = [];
  const stream = new DevicePositionStreamService(geo, wakeLock, async (kind) => {
    uses.push(kind);
  });
  return { geo, wakeLock, uses, stream };
}

/**
 * Takes seconds and stores milliseconds; the extra fields are spread last, so they override the
 * defaults.
 */
const at = (latitude: number, longitude: number, seconds: number, extra: Partial<WatchedPosition> = {}): WatchedPosition => ({
  latitude,
  longitude,
  accuracy: 5,
  altitude: 30,
  at: seconds * 1000,
  isMocked: false,
  ...extra,
});

describe('ensureTrackPermission', () => {
  // After the name come the device state, the answer a prompt would give, the expected result and
  // the number of prompts. Only "denied" leads to a prompt: "deniedForever" is refused without
  // one, and a switched-off service ends the check before the permission is read.
  it.each([
    ['location switched off', { serviceEnabled: false, permission: 'denied' as const }, 'whileInUse' as const, false, 0],
    ['undecided, granted while in use', { permission: 'denied' as const }, 'whileInUse' as const, true, 1],
    ['undecided, refused', { permission: 'denied' as const }, 'denied' as const, false, 1],
    ['refused for good', { permission: 'deniedForever' as const }, 'whileInUse' as const, false, 0],
    ['always', { permission: 'always' as const }, undefined, true, 0],
    ['the service check fails', { serviceEnabled: new Error('boom') }, undefined, false, 0],
  ])('%s', async (_name, state, afterRequest, expected, prompts) => {
    const { geo, stream } = service((g) => {
      Object.assign(g, state);
      g.permissionAfterRequest = afterRequest;
    });
    expect(await stream.ensureTrackPermission()).toBe(expected);
    expect(geo.calls.requestPermission).toBe(prompts);
  });
});

describe('startPositionStream', () => {
  it('two starts keep one subscription and one notice; stopping ends both and the wake lock', async () => {
    const { geo, wakeLock, uses, stream } = service();
    const first: TrackFix[] = [];
    const second: TrackFix[] = [];
    // Set before the start, because the notice copies the title when the start step runs.
    recordingTitle.value = '뀨로밍 걷기 기록 중';
    // Both starts are requested before either has finished. They run in turn, and the second
    // cancels the first one's watch, so only the second callback receives the position emitted
    // below.
    await Promise.all([stream.startPositionStream((f) => first.push(f)), stream.startPositionStream((f) => second.push(f))]);
    expect(geo.watches.size).toBe(1);
    expect(stream.ongoing.value).toMatchObject({ title: '뀨로밍 걷기 기록 중', text: recordingNoticeText });
    expect(wakeLock.held).toBe(true);
    // Each start reports a use; the five-minute spacing belongs to the log, which the recorder
    // replaces here.
    expect(uses).toEqual(['track', 'track']);
    geo.emit(at(37.5, 127, 0));
    expect(first).toHaveLength(0);
    expect(second).toHaveLength(1);

    await stream.stopPositionStream();
    expect(geo.watches.size).toBe(0);
    expect(stream.ongoing.value).toBeUndefined();
    expect(wakeLock.held).toBe(false);
    // A stop with nothing running returns early and does not release the wake lock again.
    await stream.stopPositionStream();
    // The title is shared by the whole process, so the default is put back for whatever runs next.
    recordingTitle.value = '뀨로밍 등산 기록 중';
  });

  it('delivers positions 5 m and 10 s apart, drops closer or sooner ones, and keeps altitude and the mock flag', async () => {
    const { geo, stream } = service();
    const fixes: TrackFix[] = [];
    await stream.startPositionStream((f) => fixes.push(f));
    const metre = 1 / 111_195; // degrees of latitude per metre
    geo.emit(at(37.5, 127, 0));
    geo.emit(at(37.5 + 3 * metre, 127, 60)); // 3 m from the first: dropped
    geo.emit(at(37.5 + 50 * metre, 127, 65)); // 50 m, 65 s on: kept
    geo.emit(at(37.5 + 100 * metre, 127, 70, { isMocked: true, altitude: 41 })); // 5 s after the last kept: dropped
    // Measured from the last kept position at 65 s, this one is 50 m and 15 s on and is delivered.
    // Measured from the dropped one at 70 s, the distance would be 0.
    geo.emit(at(37.5 + 100 * metre, 127, 80, { isMocked: true, altitude: 41 }));
    // The service's error callback does nothing, so the watch is still counted at the end.
    geo.fail(new Error('signal lost'));
    expect(fixes.map((f) => f.at / 1000)).toEqual([0, 65, 80]);
    // A mock position is passed on with its flag set, leaving the decision to the receiver.
    expect(fixes[2]).toMatchObject({ altitude: 41, mocked: true });
    expect(geo.watches.size).toBe(1);
  });
});
