// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { ManualClock } from '../../../core/clock';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type FxRates, builtInFxRates } from '../../../data/records/money/fx_rates';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { fxDaysKey } from '../../hub/fx_refresh';
import { FxCalculatorSheet } from './fx_calculator_sheet';

afterEach(cleanup);

const now = new Date(2026, 11, 3, 10);
const osaka = createTrip({ id: 'osaka', owner: 'u-test', kind: 'trip', title: '오사카', start: new Date(2026, 11, 1), end: new Date(2026, 11, 5), blocks: [createPlanBlock({ id: 'b1', type: 'place', regionId: 'JP-27' })] });

async function mount(options: { trips?: boolean; last?: string; rates?: FxRates; currency?: string } = {}) {
  const test = makeTestApp({ clock: new ManualClock(now), planStore: new PlanStore(new InMemoryPlansRepository(options.trips ? [osaka] : [])) });
  if (options.last) await test.prefs.setStringList('fxLast', [options.last]);
  await test.app.planStore.openPlansFor('u-test');
  test.app.update({ fxRates: options.rates ?? builtInFxRates });
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <FxCalculatorSheet {...(options.currency ? { currency: options.currency } : {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  // The start reads (card fee, last currency) answer.
  await act(async () => {});
  return test;
}

const text = (id: string) => screen.getByTestId(id).textContent;
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(screen.getByTestId(`fx-key-${key}`));
};

describe('FxCalculatorSheet', () => {
  it('opens on the trip under way over the last used currency and converts typed yen at the example rate', async () => {
    const { prefs } = await mount({ trips: true, last: 'THB' });
    expect(text('fx-head')).toBe('일본 여행 중 · 자동');
    press('0', '1', '00', '0');
    expect([text('fx-input'), text('fx-result'), text('fx-asof')]).toEqual(['¥1,000', '≈ 9,300원', '예시 환율']);
    expect(screen.queryByTestId('fx-yday')).toBeNull();
    fireEvent.click(screen.getByTestId('fx-fee'));
    expect(text('fx-result')).toBe('≈ 9,440원');
    await waitFor(async () => expect(await prefs.getInt('fxCardFee')).toBe(1));
    fireEvent.click(screen.getByTestId('fx-fee'));
    await waitFor(async () => expect(await prefs.getInt('fxCardFee')).toBeUndefined());

  });

  it('picks a currency among those with a rate and remembers it', async () => {
    const { prefs } = await mount();
    fireEvent.click(screen.getByTestId('fx-cur'));
    const list = await screen.findByTestId('fx-cur-list');
    expect([...list.querySelectorAll('[data-testid^="fx-cur-"]')].map((el) => el.getAttribute('data-testid')?.slice(7))).toEqual(['JPY', 'USD', 'EUR', 'CNY', 'TWD', 'THB', 'VND', 'PHP', 'SGD', 'HKD']);
    fireEvent.click(screen.getByTestId('fx-cur-USD'));
    await waitFor(() => expect(text('fx-head')).toBe('미국 달러'));
    expect(await prefs.getStringList('fxLast')).toEqual(['USD']);
  });

  it("shows the move since yesterday's stored rates for fetched rates", async () => {
    const rates: FxRates = { ...builtInFxRates, perUnit: new Map([['VND', 0.054]]), asOf: new Date(2026, 11, 3, 9).getTime(), source: 'open.er-api.com' };
    const test = makeTestApp({ clock: new ManualClock(now) });
    await test.prefs.setStringList(fxDaysKey, [JSON.stringify({ day: '2026-12-02', perWon: { VND: 0.053 } })]);
    test.app.update({ fxRates: rates });
    render(
      <AppStoreScope app={test.app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <FxCalculatorSheet currency="VND" />
        </OverlayRoot>
      </AppStoreScope>,
    );
    await waitFor(() => expect(text('fx-yday')).toBe('₫100,000 = 5,400원 · 어제보다 ▲100원'));
    expect(text('fx-asof')).toBe('12/3 9시 기준');
    // Today's rates were kept beside yesterday's.
    expect((await test.prefs.getStringList(fxDaysKey)).length).toBe(2);
  });

  it('a swap on "환율 없음" empties the input', async () => {
    await mount({ currency: 'MNT', rates: { ...builtInFxRates } });
    press('5');
    expect(text('fx-result')).toBe('환율 없음');
    fireEvent.click(screen.getByTestId('fx-swap'));
    expect([text('fx-input'), text('fx-result')]).toEqual(['0원', '환율 없음']);
  });
});
