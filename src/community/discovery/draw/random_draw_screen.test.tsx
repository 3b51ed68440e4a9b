// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { dailyDrawKey } from '../destinations/daily_draw';
import { RandomDrawScreen } from './random_draw_screen';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';

// The drawn place's card pins its region, on the real maps read from the files.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(cleanup);

const now = new Date(2026, 11, 1, 10);
const today = '2026-12-1';

/** A store whose writes wait until released, to close the screen in the middle of one. */
class GatedStore extends MemoryKeyValueStore {
  gate: Promise<void> = Promise.resolve();
  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    await this.gate;
    return super.setStringList(key, value);
  }
}

async function open(stored?: string[]) {
  const prefs = new GatedStore();
  if (stored) await prefs.setStringList(dailyDrawKey, stored);
  const server = new ScriptedPlansServer([]);
  const clock = new ManualClock(now);
  const store = new PlanStore(server, 0, { clock, retryDelaysMs: [60_000] });
  const { app } = makeTestApp({ planStore: store, clock, prefs });
  await store.openPlansFor('u1');
  const onClose = vi.fn();
  const view = render(
    <ClockScope.Provider value={clock}>
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <RandomDrawScreen onClose={onClose} random={{ nextInt: () => 0 }} />
        </OverlayRoot>
      </AppStoreScope>
    </ClockScope.Provider>,
  );
  return { prefs, server, store, onClose, view };
}

const click = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;

describe('RandomDrawScreen', () => {
  it('counts the tenth draw of the day and then offers no more; two candidates alternate', async () => {
    const { prefs } = await open([today, '8']);
    await click('rec-country-CN');
    await waitFor(() => expect(button('rec-draw').textContent).toBe('뽑기 · 2/10번 남음'));
    await click('rec-draw');
    await waitFor(() => expect(screen.getByTestId('rec-p-name').textContent).toBe('베이징'));
    expect(button('rec-redraw').textContent).toBe('다시 뽑기 · 1/10번 남음');
    await click('rec-redraw');
    await waitFor(() => expect(screen.getByTestId('rec-p-name').textContent).toBe('상하이'));
    expect(button('rec-redraw').textContent).toBe('오늘은 다 뽑았어요 · 내일 다시 10번');
    expect(button('rec-redraw').disabled).toBe(true);
    expect(await prefs.getStringList(dailyDrawKey)).toEqual([today, '10']);
  });

  it('a malformed or old counter counts as unused; back clears the country and keeps the count', async () => {
    const { prefs, onClose } = await open(['2026-11-30', '10']);
    await click('rec-country-JP');
    await waitFor(() => expect(button('rec-draw').textContent).toBe('뽑기 · 10/10번 남음'));
    await click('rec-draw');
    await waitFor(() => expect(screen.getByTestId('rec-p-result')).toBeTruthy());
    await click('rec-p-change');
    expect(screen.queryByTestId('rec-map-JP')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await click('rec-country-JP');
    await waitFor(() => expect(button('rec-draw').textContent).toBe('뽑기 · 9/10번 남음'));
    expect(await prefs.getStringList(dailyDrawKey)).toEqual([today, '1']);
  });

  it('a draw whose screen closed while it was being recorded still counts', async () => {
    const { prefs, view } = await open([today, '3']);
    await click('rec-country-JP');
    await waitFor(() => expect(button('rec-draw').textContent).toBe('뽑기 · 7/10번 남음'));
    let release = () => {};
    prefs.gate = new Promise((resolve) => {
      release = resolve;
    });
    await click('rec-draw');
    view.unmount();
    release();
    await waitFor(async () => expect(await prefs.getStringList(dailyDrawKey)).toEqual([today, '4']));
  });

  it('a failed trip keeps the drawn place and both buttons; a made one closes with its id', async () => {
    const { server, store, onClose } = await open();
    await click('rec-country-HK');
    await click('rec-draw');
    await waitFor(() => expect(screen.getByTestId('rec-p-name').textContent).toBe('홍콩'));
    server.failing = true;
    await click('rec-go');
    await waitFor(() => expect(screen.getByTestId('trip-not-made')).toBeTruthy());
    await waitFor(() => expect(button('rec-go').getAttribute('aria-busy')).not.toBe('true'));
    expect(button('rec-redraw').disabled).toBe(false);
    server.failing = false;
    await click('rec-go');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const trip = store.tripById(onClose.mock.calls[0][0] as string);
    expect([trip?.title, trip?.start, trip?.tags]).toEqual(['홍콩 여행', undefined, []]);
  });
});
