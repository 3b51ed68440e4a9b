// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import type { FootprintPoint } from '../../data/records/footprint_points';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { FootprintLogCard } from './footprint_card';
import { FootprintLogScreen } from './footprint_screen';
import { FootprintLogSheet } from './footprint_sheet';
import { FootprintSwitch } from './footprint_switch';
import { setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';

// A cut drops the day's looked-up regions, which are then looked up again on the real maps.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(cleanup);

/** A log that starts with the given answer and reads the given trail. */
class FakeLog implements FootprintLogService {
  starts: string[] = [];
  constructor(
    public answer: string | undefined = undefined,
    public points: () => Promise<FootprintPoint[]> = async () => [],
  ) {}
  async startFootprintService(_title: string, tripId: string) {
    this.starts.push(tripId);
    return this.answer;
  }
  async stopFootprintService() {}
  async runningFootprintTrip() {
    return undefined;
  }
  readFootprintPoints() {
    return this.points();
  }
}

const nextWeek = createTrip({ id: 't1', owner: 'me', kind: 'trip', title: '제주', start: new Date(2027, 11, 7), end: new Date(2027, 11, 9) });

function setUp(trip: Trip, log = new FakeLog(), logging?: string, prefs?: KeyValueStore) {
  const { app } = makeTestApp({
    ...(prefs ? { prefs } : {}),
    clock: new ManualClock(new Date(2027, 11, 1, 9)),
    footprintLog: log,
    planStore: new PlanStore(new InMemoryPlansRepository([trip]), 0),
  });
  if (logging) app.update({ runningFootprintTripId: logging });
  // The days' regions count as looked up already: these views are checked without the region maps.
  app.update({ footprintRegionCache: new Map(['t1|2027-12-07', 't1|2027-12-08'].map((key) => [key, new Set<string>()])) }, { silent: true });
  const notices = vi.spyOn(app, 'buildLocalNotifications').mockResolvedValue(undefined);
  const show = (node: React.ReactNode) =>
    render(
      <AppStoreScope app={app}>
        <OverlayRoot>{node}</OverlayRoot>
      </AppStoreScope>,
    );
  return { app, log, notices, show };
}

const anotherLine = '· 다른 여행의 기록은 멈추고 이 여행을 기록해요';
const consentText = () => screen.getByTestId('quvlog-consent-text').textContent ?? '';

describe('the switch and the sheet', () => {
  it('a trip next week: the switch arms the log with its own text and stays on', async () => {
    const { log, notices, show } = setUp(nextWeek);
    show(<FootprintSwitch trip={nextWeek} />);
    const toggle = screen.getByTestId('quvlog-switch-t1');
    fireEvent.click(toggle);
    expect(consentText()).not.toContain(anotherLine);
    fireEvent.click(await screen.findByTestId('quvlog-agree'));
    expect(await screen.findByText('da🐾de을 켜 두었어요. 여행 첫날부터 저절로 쌓여요.')).toBeTruthy();
    expect(log.starts).toEqual(['t1']);
    await waitFor(() => expect(screen.getByTestId('quvlog-switch-t1').getAttribute('aria-checked')).toBe('true'));
    expect(notices).toHaveBeenCalled();
  });

  it('the sheet’s "켜기" for the same trip says it starts on the first day, and never asks about the other trip', async () => {
    const { log, show } = setUp(nextWeek, new FakeLog(), 'other');
    show(<FootprintLogSheet tripId="t1" title="제주" start={nextWeek.start} end={nextWeek.end} />);
    expect(screen.getByTestId('quvlog-card').textContent?.replaceAll('\u2060', '')).toContain('다른 여행을 기록하고 있어요.');
    fireEvent.click(screen.getByTestId('quvlog-start'));
    expect(consentText()).not.toContain(anotherLine);
    fireEvent.click(await screen.findByTestId('quvlog-agree'));
    expect(await screen.findByText('da🐾de을 켰어요. 여행 첫날부터 쌓여요.')).toBeTruthy();
    expect(log.starts).toEqual(['t1']);
  });

  it('the switch names the other trip’s log in the consent', async () => {
    const { show } = setUp(nextWeek, new FakeLog(), 'other');
    show(<FootprintSwitch trip={nextWeek} />);
    fireEvent.click(screen.getByTestId('quvlog-switch-t1'));
    await screen.findByTestId('quvlog-agree');
    expect(consentText().endsWith(anotherLine)).toBe(true);
  });

  it('a refused consent starts nothing and says nothing', async () => {
    const { log, notices, show } = setUp(nextWeek);
    show(<FootprintSwitch trip={nextWeek} />);
    fireEvent.click(screen.getByTestId('quvlog-switch-t1'));
    fireEvent.click(await screen.findByTestId('quvlog-refuse'));
    await waitFor(() => expect(screen.queryByTestId('quvlog-agree')).toBeNull());
    expect(log.starts).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
    expect(screen.getByTestId('quvlog-switch-t1').getAttribute('aria-checked')).toBe('false');
  });

  it('off stops the log, says so and rebuilds the notices', async () => {
    const { app, notices, show } = setUp(nextWeek, new FakeLog(), 't1');
    show(<FootprintSwitch trip={nextWeek} />);
    fireEvent.click(screen.getByTestId('quvlog-switch-t1'));
    expect(await screen.findByText('da🐾de을 껐어요.')).toBeTruthy();
    expect(app.runningFootprintTripId).toBeUndefined();
    await waitFor(() => expect(notices).toHaveBeenCalled());
  });

  it('a refusal of the start reaches the switch’s snack bar', async () => {
    const { show } = setUp(nextWeek, new FakeLog('위치 권한이 필요해요'));
    show(<FootprintSwitch trip={nextWeek} />);
    fireEvent.click(screen.getByTestId('quvlog-switch-t1'));
    fireEvent.click(await screen.findByTestId('quvlog-agree'));
    expect(await screen.findByText('위치 권한이 필요해요')).toBeTruthy();
  });
});

describe('the screen', () => {
  it('a failed load shows the error card; its retry loads again', async () => {
    let fail = true;
    const log = new FakeLog(undefined, async () => {
      if (fail) throw new Error('unreadable');
      return [];
    });
    const { show } = setUp(nextWeek, log);
    show(<FootprintLogScreen trip={nextWeek} onBack={() => undefined} />);
    const error = await screen.findByTestId('foot-error');
    fail = false;
    fireEvent.click(error.querySelector('button') as HTMLButtonElement);
    expect(await screen.findByTestId('foot-empty')).toBeTruthy();
  });

  it('the start from the empty notice shows no refusal text', async () => {
    const { log, show } = setUp(nextWeek, new FakeLog('위치 권한이 필요해요'));
    show(<FootprintLogScreen trip={nextWeek} onBack={() => undefined} />);
    fireEvent.click(await screen.findByTestId('foot-start'));
    fireEvent.click(await screen.findByTestId('quvlog-agree'));
    await waitFor(() => expect(log.starts).toEqual(['t1']));
    expect(screen.queryByText('위치 권한이 필요해요')).toBeNull();
  });

  it('a cut whose write fails says so instead of reporting success', async () => {
    const at = (h: number, m: number, north: number): FootprintPoint => ({ lat: 33.45 + north / 111_195, lng: 126.9, time: new Date(2027, 11, 7, h, m).getTime(), accuracy: 5 });
    const prefs = new MemoryKeyValueStore();
    prefs.setStringList = async () => {
      throw new Error('disk full');
    };
    const { show } = setUp(nextWeek, new FakeLog(undefined, async () => [at(10, 0, 0), at(10, 20, 0), at(10, 40, 1000)]), undefined, prefs);
    show(<FootprintLogScreen trip={nextWeek} onBack={() => undefined} />);
    // The day is selected once the days are in; the cut needs one.
    await waitFor(() => expect((screen.getByTestId('foot-cut') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(screen.getByTestId('foot-cut'));
    fireEvent.click(await screen.findByTestId('foot-span-1'));
    fireEvent.click(await screen.findByTestId('delete-ok'));
    expect(await screen.findByText('구간을 지우지 못했어요. 잠시 뒤 다시 해 주세요.')).toBeTruthy();
    expect(screen.queryByText('고른 구간을 지웠어요')).toBeNull();
  });
});

describe('the card', () => {
  const walk = (day: number): FootprintPoint[] =>
    [0, 500, 1000].map((north, i) => ({ lat: 33.45 + north / 111_195, lng: 126.9, time: new Date(2027, 11, day, 10, i * 20).getTime(), accuracy: 5 }));

  it('a past trip titles its card with the last recorded day and its figures', async () => {
    const { show } = setUp(nextWeek, new FakeLog(undefined, async () => [...walk(7), ...walk(8)]));
    show(<FootprintLogCard trip={nextWeek} />);
    expect((await screen.findByTestId('foot-mini')).textContent).toContain('da🐾de · 12/08');
    expect(screen.getByTestId('foot-mini-figures').textContent?.replaceAll('\u2060', '')).toContain('걸은 거리 1.0km걸음 약 1,300');
  });

  it('a failed load leaves the card empty', async () => {
    let read = false;
    const { show } = setUp(
      nextWeek,
      new FakeLog(undefined, async () => {
        read = true;
        throw new Error('unreadable');
      }),
    );
    show(<FootprintLogCard trip={nextWeek} />);
    await waitFor(() => expect(read).toBe(true));
    await new Promise((settle) => setTimeout(settle, 0));
    expect(screen.queryByTestId('foot-mini')).toBeNull();
  });

  it('the logging trip without points still shows its card, recording', async () => {
    const { show } = setUp(nextWeek, new FakeLog(), 't1');
    show(<FootprintLogCard trip={nextWeek} />);
    expect((await screen.findByTestId('foot-mini')).textContent).toContain('기록 중이에요. 조금 걸으면 길이 그려져요.');
    expect(screen.getByTestId('foot-mini').textContent).toContain('오늘의 da🐾de');
  });
});
