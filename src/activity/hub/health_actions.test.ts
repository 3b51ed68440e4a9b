import { describe, expect, it } from 'vitest';
import { withAppScreens } from '../../app/startup/app_screens.fixture';
import { setHealthConsent } from '../../account/consents/health_consent';
import { userSettingKey } from '../../device/user_settings';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { DeviceHealthService } from '../../device/health_service';
import { MemoryHealthPort } from '../../platform/health/memory';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { isHikeRecording } from '../hike_recording';
import { InMemoryPositionStreamService, type TrackFix } from '../../data/device/position_stream_service';
import { type HealthCardHost, connectHealthApp, syncHealthNow, toggleHike } from './health_actions';

withAppScreens();

function card(mounted = true) {
  const out = { busy: [] as boolean[], snacks: [] as string[] };
  const host: HealthCardHost = { mounted: () => mounted, setBusy: (b) => void out.busy.push(b), showSnack: (t) => void out.snacks.push(t) };
  return { host, ...out };
}

/** A straight climb: one fix a minute, each `step` metres above the last. */
function rise(start: number, steps: number, step: number, from = 1000): TrackFix[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ lat: 37.6, lng: 127, accuracy: 5, at: start + i * 60_000, altitude: from + i * step, altitudeAccuracy: 3, mocked: false }));
}

function world(at = new Date(2026, 11, 10, 9)) {
  const stream = new InMemoryPositionStreamService();
  const clock = new ManualClock(at);
  const t = makeTestApp({ clock, positionStream: stream });
  t.app.update({ profile: aProfile() });
  return { ...t, stream };
}

async function hike(app: ReturnType<typeof world>['app'], stream: InMemoryPositionStreamService, fixes: TrackFix[], day: Date, stopDay = day) {
  const c = card();
  await toggleHike(c.host, { app }, day);
  for (const fix of fixes) stream.emit(fix);
  await toggleHike(c.host, { app }, stopDay);
  return c;
}

const stored = (prefs: ReturnType<typeof world>['prefs']) => prefs.getStringList(userSettingKey('hikeDays', 'u-test'));

describe('toggleHike', () => {
  it('a steady 4 m rise climbs nothing and leaves the hike days alone', async () => {
    const { app, stream, prefs } = world();
    const c = await hike(app, stream, rise(Date.now(), 4, 1), new Date(2026, 11, 10, 9));
    expect(c.snacks).toEqual(['오른 높이가 없어요. 5m 넘게 꾸준히 올라야 세요']);
    expect(await stored(prefs)).toEqual([]);
    expect(isHikeRecording(app)).toBe(false);
  });

  it('two climbs of 2,000 m on one day store the cap of 3,000', async () => {
    const { app, stream, prefs } = world();
    const day = new Date(2026, 11, 10, 9);
    const first = await hike(app, stream, rise(day.getTime(), 100, 20), day);
    expect(first.snacks).toEqual(['2,000m 올랐어요! rud와 달 목표에 보탰어요']);
    await hike(app, stream, rise(day.getTime() + 3 * 3600_000, 100, 20, 3000), day);
    expect(await stored(prefs)).toEqual(['2026-12-10=3000.0']);
    expect(app.hikeDays.get('2026-12-10')).toBe(3000);
  });

  it('a climb started at 23:58 counts for the day it started', async () => {
    const { app, stream, prefs } = world(new Date(2026, 11, 10, 23, 58));
    const started = new Date(2026, 11, 10, 23, 58);
    await hike(app, stream, rise(started.getTime(), 10, 10), started, new Date(2026, 11, 11, 0, 30));
    expect(await stored(prefs)).toEqual(['2026-12-10=100.0']);
  });

  it('two quick presses start one recording, busy while it starts', async () => {
    const { app, stream } = world();
    let starts = 0;
    const start = stream.startPositionStream.bind(stream);
    stream.startPositionStream = (onFix) => {
      starts++;
      return start(onFix);
    };
    const c = card();
    await Promise.all([toggleHike(c.host, { app }, new Date()), toggleHike(c.host, { app }, new Date())]);
    expect([starts, isHikeRecording(app), c.busy.slice(0, 2)]).toEqual([1, true, [true, true]]);
  });

  it('a refused location starts nothing and says how to allow it', async () => {
    const { app, stream } = world();
    stream.permitted = false;
    const c = card();
    await toggleHike(c.host, { app }, new Date());
    expect([c.snacks, isHikeRecording(app), stream.ongoing.value]).toEqual([['위치(GPS)를 켜고 뀨로밍 위치 권한을 허용해 주세요'], false, undefined]);
  });

  it('a card that has gone keeps its busy flag and shows nothing', async () => {
    const { app } = world();
    const c = card(false);
    await toggleHike(c.host, { app }, new Date());
    expect([c.busy, c.snacks]).toEqual([[true], []]);
  });
});

describe('health card actions', () => {
  it('an import that fails while storing counts as no growth', async () => {
    const { app, settled } = makeTestApp({ live: false });
    await settled();
    await setHealthConsent(app, true);
    app.update({ healthSyncOn: true });
    app.kmRepository.saveDailyDistance = () => Promise.reject(new Error('offline'));
    const c = card();
    expect(await syncHealthNow(c.host, { app })).toBe(0);
    expect([c.busy, c.snacks]).toEqual([[true, false], ['새로 늘어난 기록이 없어요']]);
  });

  it.each([
    ['declined consent', false, true, '건강 앱을 연결하지 않았어요. 다른 기능은 그대로 쓸 수 있어요.'],
    ['health app missing', true, false, '건강 앱(헬스 커넥트)에 연결하지 못했어요. 앱이 설치돼 있는지, 권한을 허락했는지 확인해 주세요.'],
    ['linked', true, true, '건강 앱과 연결했어요. 최근 30일 기록을 가져왔어요.'],
  ])('%s', async (_name, accept, available, text) => {
    const port = new MemoryHealthPort();
    port.isAvailable = available;
    const { app } = makeTestApp({ health: new DeviceHealthService(port) });
    const pages: PagePusher = {
      push: async <T,>() => {
        if (accept) await setHealthConsent(app, true);
        return accept as T;
      },
    };
    const c = card();
    await connectHealthApp(c.host, { app, pages });
    expect([c.busy, c.snacks]).toEqual([[true, false], [text]]);
  });
});
