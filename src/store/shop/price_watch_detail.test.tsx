// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import type { PricePoint } from '../../data/records/price_point';
import { type FlightPriceWatch, priceWatchToJson, readPriceWatch } from '../../data/records/store/flight_price_watch';
import { fillDevice } from '../../test/full_device';
import { aWatch, watchWorld, watchesKeyOf } from '../../test/price_watch_test_kit';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { loadWatchHistory } from '../flights/watches/price_history';
import { PriceWatchDetail } from './price_watch_detail';
import { belowAveragePercent, priceVerdict, summarizePrices } from './price_summary';

afterEach(cleanup);

const hour = 3_600_000;
const points = (...prices: number[]): PricePoint[] => prices.map((price, i) => ({ time: i * hour, price }));

describe('the figures', () => {
  it.each<[string, number[], string | undefined]>([
    ['two points: no verdict', [200, 100], undefined],
    ['the newest is the lowest, shared with another', [100, 300, 100], '기록 중 가장 싼 값이에요'],
    ['below the average', [300, 300, 150, 200], '지금은 평균보다 16% 싸요'],
    ['at the average', [100, 300, 200, 200], '지금은 평균쯤이에요'],
    ['above the average', [100, 120, 130], '지금은 평균보다 11% 비싸요'],
  ])('%s', (_name, prices, verdict) => {
    const summary = summarizePrices(points(...prices));
    expect(summary && priceVerdict(summary)).toBe(verdict);
  });

  it('rounds halves away from zero: 2.5 % above the average is −3', () => {
    expect(belowAveragePercent({ lowest: 1, average: 200, highest: 300, last: 205, count: 3 })).toBe(-3);
    expect(summarizePrices([])).toBeUndefined();
    expect(summarizePrices(points(1, 2))?.average).toBe(2);
  });
});

describe('loadWatchHistory', () => {
  it('merges the back end’s points, the baseline and the device history; signed out it reads no back end', async () => {
    const watch = aWatch({ at: 10 * hour, b: 250000 });
    const world = watchWorld({ uid: 'u1' });
    await world.settled();
    world.stats.priceHistories.set('ICN-TYO-2026-12', [{ t: 0, p: 300000 }, { t: hour, p: 0 }, { t: 'x', p: 5 }]);
    world.app.update({ priceHistories: new Map([['ICN-TYO-2026-12', [{ time: 5 * hour, price: 280000 }]]]), priceHistoriesLoaded: true });
    expect(await loadWatchHistory(world.app, watch)).toEqual([
      { time: 0, price: 300000 },
      { time: 5 * hour, price: 280000 },
      { time: 10 * hour, price: 250000 },
    ]);
    const out = watchWorld();
    out.app.update({ priceWatches: [watch] });
    vi.spyOn(out.app.statsRepository, 'priceHistoryOf').mockRejectedValue(new Error('no'));
    expect(await loadWatchHistory(out.app, watch)).toEqual([{ time: 10 * hour, price: 250000 }]);
  });
});

async function openSheet(watch: FlightPriceWatch, history: readonly PricePoint[] = []) {
  const world = watchWorld({ uid: 'u1' });
  await world.settled();
  await world.prefs.setStringList(watchesKeyOf(world.app), [JSON.stringify(priceWatchToJson(watch))]);
  world.app.update({ priceWatches: [], priceWatchesLoaded: false, priceHistories: new Map([['ICN-TYO-2026-12', history]]), priceHistoriesLoaded: true });
  const close = vi.fn();
  render(
    <AppStoreScope app={world.app}>
      <OverlayRoot>
        <PriceWatchDetail watch={watch} close={close} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { ...world, close };
}

const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-pressed');
const storedWatch = async (app: AppStore) => readPriceWatch(JSON.parse((await app.prefs.getStringList(watchesKeyOf(app)))[0]));

describe('the watch sheet', () => {
  it('two points show the figures and the collecting note, no verdict', async () => {
    await openSheet(aWatch({ at: 3 * hour, b: 200000 }), points(250000));
    expect((await screen.findByTestId('watch-note')).textContent?.replaceAll('\u2060', '')).toMatch(/^기록을 모으는 중이에요\./);
    expect(screen.getByTestId('watch-figures').textContent).toBe('최저200,000원평균225,000원최고250,000원');
    expect(screen.queryByTestId('watch-verdict')).toBeNull();
  });

  it('opens on the rule the watch carries', async () => {
    await openSheet(aWatch({ pc: 20 }));
    expect(selected('watch-rule-pct-20')).toBe('true');
    expect(selected('watch-rule-basic')).toBe('false');
    cleanup();
    await openSheet(aWatch({ tg: 230000 }));
    expect(selected('watch-rule-target')).toBe('true');
    expect((screen.getByTestId('watch-target') as HTMLInputElement).value).toBe('230000');
  });

  it.each([
    ['', '목표가를 적어 주세요'],
    ['-5000', '목표가는 1원 이상으로 적어 주세요'],
    ['99999999999999999999', '목표가는 999,999,999,999원까지 적을 수 있어요'],
    ['2,500,001', '목표가는 지금 값의 10배인 2,500,000원까지 적을 수 있어요'],
  ])('a target of %j is refused under the field, kept there, and nothing is saved', async (typed, reason) => {
    const { app, close } = await openSheet(aWatch({ b: 250000 }));
    fireEvent.click(screen.getByTestId('watch-rule-target'));
    fireEvent.change(screen.getByTestId('watch-target'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('watch-save'));
    expect((await screen.findByTestId('watch-target-error')).textContent).toBe(reason);
    expect([(screen.getByTestId('watch-target') as HTMLInputElement).value, close.mock.calls.length, app.priceWatchesLoaded]).toEqual([typed, 0, false]);
  });

  it('basic after a target clears both rule fields', async () => {
    const { app, close } = await openSheet(aWatch({ tg: 230000 }));
    fireEvent.click(screen.getByTestId('watch-rule-basic'));
    fireEvent.click(screen.getByTestId('watch-save'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(await storedWatch(app)).toEqual(aWatch());
    expect(screen.getByText('알림 조건을 바꿨어요')).toBeTruthy();
  });

  it('a rule the device refuses says so and keeps the sheet open on the chosen rule', async () => {
    const { app, close, prefs } = await openSheet(aWatch({ pc: 5 }));
    fillDevice(prefs);
    fireEvent.click(screen.getByTestId('watch-rule-pct-20'));
    fireEvent.click(screen.getByTestId('watch-save'));
    expect(await screen.findByText('알림 조건을 저장하지 못했어요. 다시 해 주세요.')).toBeTruthy();
    expect([close.mock.calls.length, selected('watch-rule-pct-20'), screen.queryByText('알림 조건을 바꿨어요')]).toEqual([0, 'true', null]);
    expect([await storedWatch(app), app.priceWatches]).toEqual([aWatch({ pc: 5 }), [aWatch({ pc: 5 })]]);
  });

  it('a typed target becomes the rule', async () => {
    const { app, close } = await openSheet(aWatch({ pc: 5 }));
    fireEvent.click(screen.getByTestId('watch-rule-target'));
    fireEvent.change(screen.getByTestId('watch-target'), { target: { value: '250,000' } });
    fireEvent.click(screen.getByTestId('watch-save'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(await storedWatch(app)).toEqual(aWatch({ tg: 250000 }));
  });
});
