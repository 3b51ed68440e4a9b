import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { InMemoryLocationService, type Locator, LocationFixFailure, LocationService } from '../data/device/location_service';
import { MemoryPhotoFiles } from '../platform/camera/photo_files';
import { MemoryGeolocation } from '../platform/geolocation/memory';
import { LastSpotStore, type SpotFix, lastKnownSpotFix, lastSpotKey, spotTimeText, transitSpotUpdates } from './spot_fix';

const hour = 3_600_000;
const now = new Date(2026, 2, 10, 15, 0).getTime();

/** A device service: last known position and fix as told, with the uses it logged. */
function deviceService(known: { latitude: number; longitude: number; time?: number } | undefined, fix: { latitude: number; longitude: number } | Error): Locator {
  const memory = new InMemoryLocationService();
  return {
    isLocationUsable: async () => true,
    currentFix: async () => {
      if (fix instanceof Error) throw fix;
      return { ...fix, accuracy: 5, mocked: false, time: now };
    },
    lastKnownPosition: async () => known,
    openLocationSettings: async () => {},
    takeCameraPhoto: () => memory.takeCameraPhoto(),
    hashPhotoFile: (p) => memory.hashPhotoFile(p),
  };
}

async function run(service: Locator, store: MemoryKeyValueStore, uses: string[] = []): Promise<{ spots: SpotFix[]; error?: unknown }> {
  const clock = new ManualClock(now);
  return new Promise((resolve) => {
    const spots: SpotFix[] = [];
    transitSpotUpdates(service, store, { clock, recordLocationUse: (kind) => void uses.push(kind) }).listen({
      onSpot: (s) => spots.push(s),
      onError: (error) => resolve({ spots, error }),
      onDone: () => resolve({ spots }),
    });
  });
}

async function storeWith(items: string[]): Promise<MemoryKeyValueStore> {
  const store = new MemoryKeyValueStore();
  await store.setStringList(lastSpotKey, items);
  return store;
}

describe('transitSpotUpdates', () => {
  it('prefers a newer last-known position to the stored spot, then gives the fresh fix and stores it', async () => {
    const store = await storeWith(['37.100', '127.100', String(now - 11 * hour)]);
    const uses: string[] = [];
    const { spots } = await run(deviceService({ latitude: 37.2, longitude: 127.2, time: now - hour }, { latitude: 37.55634, longitude: 126.92361 }), store, uses);
    expect(spots.map((s) => [s.latitude, s.remembered])).toEqual([
      [37.2, true],
      [37.55634, false],
    ]);
    expect(uses).toEqual(['nearby']);
    expect(await store.getStringList(lastSpotKey)).toEqual(['37.556', '126.924', String(now)]);
  });

  it('keeps the stored spot when the last-known one is no newer', async () => {
    const store = await storeWith(['37.100', '127.100', String(now - hour)]);
    const { spots } = await run(deviceService({ latitude: 37.2, longitude: 127.2, time: now - hour }, { latitude: 37.5, longitude: 127 }), store);
    expect(spots[0]).toMatchObject({ latitude: 37.1, remembered: true });
  });

  it.each([
    ['exactly 12 hours old', String(now - 12 * hour), true, true],
    ['12 hours and 1 ms old', String(now - 12 * hour - 1), false, false],
    ['5 minutes ahead', String(now + 5 * 60_000), false, false],
  ])('a stored spot %s', async (_name, time, emitted, kept) => {
    const store = await storeWith(['37.100', '127.100', time]);
    const memory = new InMemoryLocationService(new ManualClock(now));
    memory.answer = new LocationFixFailure('failed');
    const { spots } = await run(memory, store);
    expect(spots.length).toBe(emitted ? 1 : 0);
    expect((await store.getStringList(lastSpotKey)).length).toBe(kept ? 3 : 0);
  });

  it.each([[['37.100', '127.100']], [['north', '127.100', String(now)]]])('leaves an unreadable entry in place: %j', async (items) => {
    const store = await storeWith(items);
    const memory = new InMemoryLocationService(new ManualClock(now));
    memory.answer = new LocationFixFailure('failed');
    const { spots } = await run(memory, store);
    expect(spots).toEqual([]);
    expect(await store.getStringList(lastSpotKey)).toEqual(items);
  });

  it('with the in-memory service: no last-known lookup, no use logged, its fix stored', async () => {
    const store = await storeWith(['37.100', '127.100', String(now - hour)]);
    const memory = new InMemoryLocationService(new ManualClock(now));
    memory.lastKnownPosition = async () => {
      throw new Error('must not be asked');
    };
    const uses: string[] = [];
    const { spots } = await run(memory, store, uses);
    expect(spots.map((s) => s.remembered)).toEqual([true, false]);
    expect(uses).toEqual([]);
    expect((await store.getStringList(lastSpotKey))[0]).toBe('37.556');
  });

  it('when denied: the stored spot, then the failure, and nothing stored', async () => {
    const items = ['37.100', '127.100', String(now - hour)];
    const store = await storeWith(items);
    const { spots, error } = await run(deviceService(undefined, new LocationFixFailure('denied')), store);
    expect(spots.map((s) => s.latitude)).toEqual([37.1]);
    expect(error).toBeInstanceOf(LocationFixFailure);
    expect((error as LocationFixFailure).kind).toBe('denied');
    expect(await store.getStringList(lastSpotKey)).toEqual(items);
  });

  it('sends nothing after a cancel', async () => {
    const store = await storeWith(['37.100', '127.100', String(now - hour)]);
    const spots: SpotFix[] = [];
    const cancel = transitSpotUpdates(new InMemoryLocationService(new ManualClock(now)), store, { clock: new ManualClock(now) }).listen({ onSpot: (s) => spots.push(s) });
    cancel();
    await new Promise((r) => setTimeout(r, 0));
    expect(spots).toEqual([]);
  });

  it('swallows a store that fails', async () => {
    const broken = new MemoryKeyValueStore();
    broken.getStringList = () => Promise.reject(new Error('disk'));
    broken.setStringList = () => Promise.reject(new Error('disk'));
    const spots = new LastSpotStore(broken, new ManualClock(now));
    expect(await spots.readLastTransitSpot()).toBeUndefined();
    await expect(spots.saveLastTransitSpot(now, 37, 127)).resolves.toBeUndefined();
  });
});

describe('lastKnownSpotFix', () => {
  const minute = 60_000;
  const device = (arrange: (g: MemoryGeolocation) => void) => {
    const geolocation = new MemoryGeolocation();
    geolocation.lastKnown = { latitude: 35.1, longitude: 129.04, accuracy: 8, isMocked: false, at: now - hour };
    arrange(geolocation);
    return new LocationService({ geolocation, camera: { takePhoto: async () => undefined }, photoFiles: new MemoryPhotoFiles(), recordLocationUse: () => {} });
  };
  it.each<[string, (g: MemoryGeolocation) => void, number | undefined]>([
    ['an hour old, granted', () => {}, now - hour],
    ['granted always', (g) => (g.permission = 'always'), now - hour],
    ['denied once, despite a position', (g) => (g.permission = 'denied'), undefined],
    ['blocked for good, despite a position', (g) => (g.permission = 'deniedForever'), undefined],
    ['11 h 59 min old', (g) => (g.lastKnown = { latitude: 35.1, longitude: 129.04, accuracy: 8, isMocked: false, at: now - 12 * hour + minute }), now - 12 * hour + minute],
    ['12 h 1 min old', (g) => (g.lastKnown = { latitude: 35.1, longitude: 129.04, accuracy: 8, isMocked: false, at: now - 12 * hour - minute }), undefined],
    ['stamped after now (a clock change)', (g) => (g.lastKnown = { latitude: 35.1, longitude: 129.04, accuracy: 8, isMocked: false, at: now + hour }), now + hour],
    ['no position held', (g) => (g.lastKnown = undefined), undefined],
    ['a throwing position query', (g) => (g.lastKnown = new Error('gps')), undefined],
  ])('%s', async (_name, arrange, time) => {
    const fix = await lastKnownSpotFix(device(arrange), now);
    if (time === undefined) expect(fix).toBeUndefined();
    else expect(fix).toEqual({ latitude: 35.1, longitude: 129.04, time, remembered: true });
  });

  it('a throwing permission query gives none', async () => {
    const service = device((g) => {
      g.checkPermission = () => Promise.reject(new Error('no permission api'));
    });
    expect(await lastKnownSpotFix(service, now)).toBeUndefined();
  });
});

describe('spotTimeText', () => {
  it.each([
    [new Date(2026, 2, 10, 0, 0), '오전 12:00'],
    [new Date(2026, 2, 10, 12, 0), '오후 12:00'],
    [new Date(2026, 2, 9, 23, 59), '어제 오후 11:59'],
    [new Date(2026, 2, 1, 9, 7), '3/1 오전 9:07'],
  ])('%s', (t, text) => {
    expect(spotTimeText(t.getTime(), now)).toBe(text);
  });
});
