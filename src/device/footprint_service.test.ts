import { beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { readFootprintPoints } from '../data/records/footprint_points';
import { MemoryForegroundTask } from '../platform/foreground_task/memory';
import { MemoryGeolocation } from '../platform/geolocation/memory';
import { MemoryTrailFiles } from '../platform/trail_files/memory';
import { initFootprintTask } from './footprint_log_service';
import { FootprintService, footprintAlwaysText, footprintLocationOffText, footprintPermissionText, footprintStartFailedText } from './footprint_service';

const period = 180_000;
const t0 = new Date(2027, 0, 10, 9).getTime();

function rig() {
  const clock = new ManualClock(t0);
  const task = new MemoryForegroundTask(clock);
  const geolocation = new MemoryGeolocation();
  geolocation.permission = 'always';
  const files = new MemoryTrailFiles();
  const uses: string[] = [];
  const service = new FootprintService({ task, geolocation, files, clock, recordLocationUse: (k) => uses.push(k) });
  const lines = (id = 'trip1') => (files.files.get(`/quvlog/${id}.jsonl`) ?? '').split('\n').filter((l) => l !== '');
  return { clock, task, geolocation, files, uses, service, lines };
}

beforeAll(() => initFootprintTask());

describe('starting the trail', () => {
  type Geo = Partial<Pick<MemoryGeolocation, 'serviceEnabled' | 'permission' | 'permissionAfterRequest'>>;
  it.each<[string, Geo, boolean, string | undefined, { requests: number; settings: number }]>([
    ['location service off', { serviceEnabled: false }, true, footprintLocationOffText, { requests: 0, settings: 0 }],
    ['denied, asked once, denied again', { permission: 'denied', permissionAfterRequest: 'denied' }, true, footprintPermissionText, { requests: 1, settings: 0 }],
    ['denied forever is not asked', { permission: 'deniedForever' }, true, footprintPermissionText, { requests: 0, settings: 0 }],
    ['while in use, not raised', { permission: 'whileInUse' }, true, footprintAlwaysText, { requests: 1, settings: 1 }],
    ['permission unknown', { permission: 'unableToDetermine' }, true, footprintAlwaysText, { requests: 0, settings: 1 }],
    ['denied, then raised to always', { permission: 'denied', permissionAfterRequest: 'always' }, true, undefined, { requests: 1, settings: 0 }],
    ['while in use, raised to always', { permission: 'whileInUse', permissionAfterRequest: 'always' }, true, undefined, { requests: 1, settings: 0 }],
    ['the facility does not come up', {}, false, footprintStartFailedText, { requests: 0, settings: 0 }],
    ['the location switch cannot be read', { serviceEnabled: new Error('boom') }, true, footprintStartFailedText, { requests: 0, settings: 0 }],
  ])('%s', async (_, geo, facilityUp, answer, counts) => {
    const r = rig();
    Object.assign(r.geolocation, geo);
    r.task.startSucceeds = facilityUp;
    expect(await r.service.startFootprintService('오사카', 'trip1', t0 + 86_400_000)).toBe(answer);
    expect(r.geolocation.calls.requestPermission).toBe(counts.requests);
    expect(r.geolocation.calls.openAppSettings).toBe(counts.settings);
    if (answer === undefined) {
      expect(r.lines()).toHaveLength(1);
      expect(r.uses).toEqual(['footprint']);
    } else if (answer !== footprintStartFailedText) {
      // Nothing is stored or started before the checks pass.
      expect(r.task.data.storage.size).toBe(0);
      expect(r.task.calls.start).toBe(0);
      expect(r.uses).toEqual([]);
    }
  });

  it('starts without notification permission, after asking once, with the notice built from the title', async () => {
    const r = rig();
    r.task.permission = 'denied';
    expect(await r.service.startFootprintService('오사카', 'trip1', 0)).toBeUndefined();
    expect(r.task.calls.requestNotificationPermission).toBe(1);
    expect(r.task.notice.value).toEqual({ title: 'da🐾de 기록 중', text: '오사카 · 3분마다 da🐾de을 남겨요', buttons: [{ id: 'stop', label: '그만' }] });
    expect(r.task.data.storage).toEqual(new Map<string, string | number>([['quvlogTrip', 'trip1'], ['quvlogUntil', 0]]));
  });

  it('a page (while-in-use is all it gets) passes the background step without asking again', async () => {
    const r = rig();
    r.task.needsAlwaysLocation = false;
    r.geolocation.permission = 'whileInUse';
    expect(await r.service.startFootprintService('t', 'trip1', 0)).toBeUndefined();
    expect(r.geolocation.calls.requestPermission).toBe(0);
  });
});

describe('the sampler', () => {
  it('writes a point at start and one every 180 000 ms, as one line with the keys a, o, t, c', async () => {
    const r = rig();
    r.geolocation.position = { latitude: 34.6687, longitude: 135.5013, accuracy: 12.5, isMocked: false };
    await r.service.startFootprintService('t', 'trip1', 0);
    await r.task.advance(period - 1);
    expect(r.lines()).toEqual([`{"a":34.6687,"o":135.5013,"t":${t0},"c":13}`]);
    await r.task.advance(1);
    r.geolocation.position = { latitude: 34.7, longitude: 135.5, accuracy: 0, isMocked: false };
    await r.task.advance(period);
    expect(r.lines().slice(1)).toEqual([`{"a":34.6687,"o":135.5013,"t":${t0 + period},"c":13}`, `{"a":34.7,"o":135.5,"t":${t0 + 2 * period}}`]);
    expect(r.geolocation.positionRequests[0]).toEqual({ highAccuracy: false, timeLimitMs: 40_000 });
    expect(await r.service.readFootprintPoints('trip1')).toHaveLength(3);
  });

  it('stops without a point at the first event past the end, keeping the trip key', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', t0 + period + 1);
    await r.task.advance(period);
    expect(r.lines()).toHaveLength(2);
    expect(await r.service.runningFootprintTrip()).toBe('trip1');
    await r.task.advance(period);
    expect(r.lines()).toHaveLength(2);
    expect(await r.task.isRunning()).toBe(false);
    expect(await r.service.runningFootprintTrip()).toBeUndefined();
    expect(r.task.data.storage.get('quvlogTrip')).toBe('trip1');
  });

  it('a trip whose end already passed stops at its start event without a point', async () => {
    const r = rig();
    expect(await r.service.startFootprintService('t', 'trip1', t0 - 1)).toBeUndefined();
    expect(r.lines()).toEqual([]);
    expect(await r.task.isRunning()).toBe(false);
  });

  it('an end of 0 never stops it', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', 0);
    await r.task.advance(30 * 24 * 60 * 60 * 1000);
    expect(r.lines()).toHaveLength(30 * 480 + 1);
    expect(await r.task.isRunning()).toBe(true);
  });

  it('writes nothing after "그만", even for an event already due or a start before the stop lands', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', 0);
    r.task.pressButton('stop');
    r.task.deliver({ kind: 'repeat' });
    await r.task.settle();
    await r.task.reboot();
    await r.task.advance(3 * period);
    expect(r.lines()).toHaveLength(1);
    expect(r.task.data.storage.has('quvlogTrip')).toBe(false);
    expect(await r.service.runningFootprintTrip()).toBeUndefined();
    expect(r.task.notice.value).toBeUndefined();
  });

  it('other buttons are ignored, and stopping a stopped service is harmless', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', 0);
    r.task.pressButton('later');
    await r.task.advance(period);
    expect(r.lines()).toHaveLength(2);
    await r.service.stopFootprintService();
    await r.service.stopFootprintService();
    expect(r.task.data.storage.has('quvlogTrip')).toBe(false);
    expect(await r.task.isRunning()).toBe(false);
  });

  it('a second trip restarts the one service, writes its own file and keeps the first notice', async () => {
    const r = rig();
    await r.service.startFootprintService('오사카', 'trip1', 0);
    await r.task.advance(period);
    expect(await r.service.startFootprintService('교토', 'trip2', 0)).toBeUndefined();
    await r.task.advance(period);
    expect(r.lines('trip1')).toHaveLength(2);
    expect(r.lines('trip2')).toHaveLength(2);
    expect(r.task.calls).toMatchObject({ start: 1, restart: 1 });
    expect(r.task.notice.value?.text).toBe('오사카 · 3분마다 da🐾de을 남겨요');
    expect(await r.service.runningFootprintTrip()).toBe('trip2');
  });

  it('a failed restart of a running sampler says so instead of passing', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', 0);
    r.task.restartSucceeds = false;
    expect(await r.service.startFootprintService('t', 'trip2', 0)).toBe(footprintStartFailedText);
  });

  it.each([
    ['a mocked position', { latitude: 1, longitude: 2, accuracy: 5, isMocked: true }],
    ['a failed fix', new Error('timeout')],
  ])('%s skips one event and the next one writes', async (_, bad) => {
    const r = rig();
    await r.service.startFootprintService('t', 'trip1', 0);
    const good = r.geolocation.position;
    r.geolocation.position = bad;
    await r.task.advance(period);
    expect(r.lines()).toHaveLength(1);
    r.geolocation.position = good;
    await r.task.advance(period);
    expect(r.lines()).toHaveLength(2);
  });

  it('a trip id with unsafe characters writes /quvlog/a_b_c.jsonl, read back by the same id', async () => {
    const r = rig();
    await r.service.startFootprintService('t', 'a/b:c', 0);
    expect([...r.files.files.keys()]).toEqual(['/quvlog/a_b_c.jsonl']);
    expect(await readFootprintPoints(r.files, 'a/b:c')).toHaveLength(1);
  });

  it('a page load with a kept trip starts the task at once; without one it starts nothing', async () => {
    const r = rig();
    expect(await r.service.resumeFootprintService()).toBe(false);
    await r.task.data.setString('quvlogTrip', 'trip1');
    await r.task.data.setInt('quvlogUntil', t0 + period);
    expect(await r.service.resumeFootprintService()).toBe(true);
    expect(r.lines()).toHaveLength(1);
    expect(r.task.notice.value?.text).toBe('여행 · 3분마다 da🐾de을 남겨요');
    expect(r.geolocation.calls.requestPermission).toBe(0);
  });
});
