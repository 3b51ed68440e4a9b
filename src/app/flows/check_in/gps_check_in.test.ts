import { describe, expect, it } from 'vitest';
import type { Analytics } from '../../../data/device/analytics_service';
import { InMemoryAccountRepository } from '../../../data/repositories/account_repository';
import { InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository } from '../../../data/repositories/flags_regions_repository';
import type { CheckInRequest } from '../../../data/records/map/check_in_request';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { haversineKm } from '../../../core/geo/geo_distance';
import { catchReports, contextsOf } from '../../../test/caught_reports';
import { gpsCheckIn } from './gps_check_in';

// 공덕동, Mapo-gu, Seoul.
const gongdeok = 'KR-1144056500';
const spot = { latitude: 37.5443, longitude: 126.9519 };

function setUp(signedIn = true) {
  const accountRepository = new InMemoryAccountRepository();
  const firstFlagsRepository = new InMemoryFirstFlagsRepository();
  const hiddenFlagsRepository = new InMemoryHiddenFlagsRepository();
  const events: { name: string; params?: unknown }[] = [];
  const analytics: Analytics = {
    recordEvent: async (name, params) => {
      events.push({ name, params });
    },
  } as Analytics;
  const t = makeTestApp({ accountRepository, firstFlagsRepository, hiddenFlagsRepository, analytics });
  if (signedIn) t.app.update({ profile: aProfile({ uid: 'me', nickname: '뀨뀨' }) }, { silent: true });
  const request = (changes: Partial<CheckInRequest> = {}): CheckInRequest => ({ ...spot, time: t.clock.nowMs(), mocked: false, photoHashes: ['h1'], ...changes });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...t, accountRepository, firstFlagsRepository, hiddenFlagsRepository, events, request, settle };
}

describe('gpsCheckIn', () => {
  it('records nothing while moving faster than 30 km/h', async () => {
    const { app, accountRepository, request } = setUp();
    const before = app.flags.length;
    expect(await gpsCheckIn(app, gongdeok, request({ speed: 9 }))).toEqual({ outcome: 'moving', holdReasons: [] });
    expect(app.flags).toHaveLength(before);
    expect(accountRepository.pins.size).toBe(0);
    expect(app.checkInGuard.lastCheckIn).toBeUndefined();
  });

  it('adds a clean check-in: pin, flag, history, first flags and the verify event', async () => {
    const { app, accountRepository, firstFlagsRepository, events, request, settle } = setUp();
    const result = await gpsCheckIn(app, gongdeok, request(), '뚜벅이', ['맛집', '버스']);
    expect(result).toEqual({ outcome: 'added', holdReasons: [] });
    const [pin] = accountRepository.pins.get('me') ?? [];
    expect(pin).toMatchObject({ regionId: gongdeok, grade: 'field', photoHashes: ['h1'], mode: '도보', tags: ['맛집'] });
    expect(pin.hold).toBeUndefined();
    expect(app.flags.at(-1)).toMatchObject({ uid: 'me', grade: 'field', held: false });
    expect(app.lastTravelMode).toBe('도보');
    expect(app.checkinCount).toBe(1);
    expect(app.checkInGuard.usedPhotoHashes.has('h1')).toBe(true);
    await settle();
    expect(events).toContainEqual({ name: 'verify', params: { grade: 'field', held: 0 } });
    expect([...firstFlagsRepository.flags.keys()].sort()).toEqual(['KR', 'KR-11', 'KR-11440']);
    expect(app.newFirstFlags.map((f) => f.level)).toEqual(['country', 'province', 'city']);
  });

  it('a second check-in that day in the neighbourhood or its district is a duplicate; another neighbourhood is new', async () => {
    const { app, request } = setUp();
    await gpsCheckIn(app, gongdeok, request({ photoHashes: [] }));
    const count = app.flags.length;
    expect((await gpsCheckIn(app, gongdeok, request({ photoHashes: [] }))).outcome).toBe('duplicate');
    expect((await gpsCheckIn(app, 'KR-11440', request({ photoHashes: [] }))).outcome).toBe('duplicate');
    expect(app.flags).toHaveLength(count);
    expect((await gpsCheckIn(app, 'KR-1144055500', request({ photoHashes: [] }))).outcome).toBe('added');
  });

  it('stamps the book spots within reach of a clean check-in only', async () => {
    const { app, request, settle } = setUp();
    // 경복궁 is a landmark book spot.
    const gyeongbokgung = { latitude: 37.5796, longitude: 126.977 };
    await gpsCheckIn(app, 'KR-11110', request({ ...gyeongbokgung, mocked: true }));
    await settle();
    expect(app.stamps.has('lk3')).toBe(false);
    await gpsCheckIn(app, 'KR-11110', request({ ...gyeongbokgung, photoHashes: ['h2'], time: app.clock.nowMs() + 86_400_000 }));
    await settle();
    expect(app.stamps.get('lk3')?.getTime()).toBe(app.clock.nowMs() + 86_400_000);
  });

  it('holds a doubtful check-in with its first reason and gives it no reward', async () => {
    const { app, accountRepository, firstFlagsRepository, events, request, settle } = setUp();
    const result = await gpsCheckIn(app, gongdeok, request({ mocked: true }));
    expect(result).toEqual({ outcome: 'held', holdReasons: ['mocked'] });
    expect(accountRepository.pins.get('me')?.[0].hold).toBe('mocked');
    expect(app.flags.at(-1)?.held).toBe(true);
    expect(app.checkinCount).toBe(0);
    await settle();
    expect(firstFlagsRepository.flags.size).toBe(0);
    expect(events).toContainEqual({ name: 'verify', params: { grade: 'field', held: 1 } });
    // Held check-ins still use up their photos.
    expect((await gpsCheckIn(app, 'KR-1144055500', request())).holdReasons).toEqual(['reusedPhoto']);
  });

  it('changes nothing when the pin cannot be kept, so pressing again is judged afresh', async () => {
    const { app, accountRepository, firstFlagsRepository, request, settle } = setUp();
    const save = accountRepository.savePin.bind(accountRepository);
    accountRepository.savePin = () => Promise.reject(new Error('offline'));
    const before = app.flags.length;
    await expect(gpsCheckIn(app, gongdeok, request())).rejects.toThrow('offline');
    await settle();
    expect(app.flags).toHaveLength(before);
    expect(app.checkInGuard.usedPhotoHashes.size).toBe(0);
    expect(firstFlagsRepository.flags.size).toBe(0);
    accountRepository.savePin = save;
    expect((await gpsCheckIn(app, gongdeok, request())).outcome).toBe('added');
  });

  it('signed out keeps the flag in the app state and writes nothing to the database', async () => {
    const { app, accountRepository, request } = setUp(false);
    expect((await gpsCheckIn(app, gongdeok, request())).outcome).toBe('added');
    expect(accountRepository.pins.size).toBe(0);
    expect(app.flags.at(-1)).toMatchObject({ uid: 'tovani', grade: 'field' });
    expect((await gpsCheckIn(app, gongdeok, request())).outcome).toBe('duplicate');
  });

  it('enters a running hidden flag whose circle holds the position, once', async () => {
    const { app, clock, hiddenFlagsRepository, request, settle } = setUp();
    const now = clock.nowMs();
    const event = { id: 'h1', title: '숨은 뀨', regionId: 'KR-11440', lat: spot.latitude, lon: spot.longitude, radiusM: 200, start: now - 1, end: now + 1, hint: '', prize: '', winners: [] };
    const elsewhere = { ...event, id: 'h2', lat: spot.latitude + 0.01 };
    app.update({ hiddenFlagEvents: [event, elsewhere] }, { silent: true });
    await gpsCheckIn(app, gongdeok, request());
    await settle();
    expect(hiddenFlagsRepository.entries.get('h1')?.get('me')).toEqual({ uid: 'me', name: '뀨뀨', at: now });
    expect(hiddenFlagsRepository.entries.has('h2')).toBe(false);
    expect(app.enteredHiddenEvent?.id).toBe('h1');
  });

  it('lists the stages stamped near the fix; a refused stage write leaves the check-in added with none listed, and says so', async () => {
    const { app, request } = setUp();
    const dongdaegu = { latitude: 35.8796, longitude: 128.6285 };
    expect((await gpsCheckIn(app, 'KR-27140', request({ ...dongdaegu }))).outcome).toBe('added');
    expect(app.lastCourseStamps.map((s) => s.id)).toEqual(['ex5', 'ct7']);
    // The next check-in starts with none, and a refused write shows none.
    app.update({ stamps: new Map() }, { silent: true });
    const reports = catchReports();
    app.stampsRepository.saveStamp = () => Promise.reject(new Error('offline'));
    const next = await gpsCheckIn(app, 'KR-27140', request({ ...dongdaegu, photoHashes: ['h2'], time: app.clock.nowMs() + 86_400_000 }));
    expect([next.outcome, app.lastCourseStamps, next.stampFailures]).toEqual(['added', [], ['도장을 찍지 못했어요. 잠시 뒤 다시 해 주세요.']]);
    expect(contextsOf(reports)).toEqual(['check-in: stage stamps']);
  });

  it('tells and reports a refused stamp of the spot in reach; the check-in stands', async () => {
    const { app, request } = setUp();
    const here = { id: 's1', kind: 'view', name: '공덕 전망대', lat: spot.latitude, lon: spot.longitude, radiusM: 100, groups: [], direction: '', info: [], parking: [], sample: false, removed: false };
    app.update({ spotCatalogCache: { kinds: [], spots: [here] } }, { silent: true });
    const reports = catchReports();
    app.stampsRepository.saveStamp = () => Promise.reject(new Error('offline'));
    const result = await gpsCheckIn(app, gongdeok, request());
    expect(result).toMatchObject({ outcome: 'added', stampFailures: ['공덕 전망대 뀨스탬프를 찍지 못했어요. 잠시 뒤 다시 해 주세요.'] });
    expect(result.stampedSpot).toBeUndefined();
    expect(contextsOf(reports)).toContain('check-in: spot stamp');
  });

  it('a mocked fix is held: no spot, no stage, no reward, the count unchanged', async () => {
    const { app, request, settle } = setUp();
    const awarded: string[] = [];
    app.pointsRepository.award = async (_uid, kind) => {
      awarded.push(kind);
      return 10;
    };
    const spotHere = { id: 's1', kind: 'view', name: '전망', lat: 35.8796, lon: 128.6285, radiusM: 100, groups: [], direction: '', info: [], parking: [], sample: false, removed: false };
    app.update({ spotCatalogCache: { kinds: [], spots: [spotHere] } }, { silent: true });
    const result = await gpsCheckIn(app, 'KR-27140', request({ latitude: 35.8796, longitude: 128.6285, mocked: true }));
    await settle();
    expect(result).toEqual({ outcome: 'held', holdReasons: ['mocked'] });
    expect([app.lastCourseStamps, app.stamps.size, app.checkinCount, awarded]).toEqual([[], 0, 0, []]);
  });

  it('claims no first flag a region already has and pays only for those it claims; none in the home province', async () => {
    const { app, firstFlagsRepository, request, settle } = setUp();
    firstFlagsRepository.flags.set('KR', { regionId: 'KR', uid: 'other', name: '남', level: 'country', at: 0 });
    const paid: string[] = [];
    app.pointsRepository.award = async (_uid, kind, ref) => {
      if (kind === 'firstQuv') paid.push(String(ref));
      return 10;
    };
    app.update({ profile: aProfile({ uid: 'me', home: { code: '1168064000', changedAt: 0 } }) }, { silent: true });
    await gpsCheckIn(app, gongdeok, request());
    await settle();
    expect([firstFlagsRepository.flags.size, paid]).toEqual([1, []]);
    app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
    await gpsCheckIn(app, 'KR-1144055500', request({ photoHashes: ['h3'] }));
    await settle();
    expect([app.newFirstFlags.map((f) => f.regionId), paid]).toEqual([['KR-11', 'KR-11440'], ['KR-11', 'KR-11440']]);
  });

  it('joins a hidden flag from the edge of its circle, and a second visit keeps the first entry', async () => {
    const { app, clock, hiddenFlagsRepository, request, settle } = setUp();
    const now = clock.nowMs();
    // The circle's radius is exactly the distance to the fix; the event starts and ends at the fix time.
    const lat = spot.latitude + 0.0009;
    const radiusM = haversineKm(spot.latitude, spot.longitude, lat, spot.longitude) * 1000;
    const event = { id: 'e1', title: '숨은 뀨', regionId: 'KR-11440', lat, lon: spot.longitude, radiusM, start: now, end: now, hint: '', prize: '', winners: [] };
    app.update({ hiddenFlagEvents: [event] }, { silent: true });
    await gpsCheckIn(app, gongdeok, request());
    await settle();
    expect([hiddenFlagsRepository.entries.get('e1')?.get('me')?.at, app.enteredHiddenEvent?.id]).toEqual([now, 'e1']);
    await gpsCheckIn(app, 'KR-1144055500', request({ photoHashes: ['h4'], time: now }));
    await settle();
    expect([hiddenFlagsRepository.entries.get('e1')?.get('me')?.at, app.enteredHiddenEvent?.id]).toEqual([now, 'e1']);
  });
});
