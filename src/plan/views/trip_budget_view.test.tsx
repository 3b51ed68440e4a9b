// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import type { FxRates } from '../../data/records/money/fx_rates';
import type { Money } from '../../data/records/plan/money';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { TripBudgetView } from './trip_budget_view';
import { modalTransitionMs } from '../../ui/kit/overlays/modal_host';

// A closed dialog is taken away once its leaving is over; the wait is a step of the test, so that update is too.
const leavingOver = () => act(() => new Promise((settle) => setTimeout(settle, modalTransitionMs + 20)));

afterEach(async () => {
  await leavingOver();
  cleanup();
});

const now = new Date(2026, 11, 1, 9);
const table: FxRates = { base: 'KRW', perUnit: new Map([['JPY', 9.3]]), manual: new Map(), asOf: now.getTime(), source: '테스트' };

function StoredTrip({ store, readOnly }: { store: PlanStore; readOnly: boolean }) {
  const pages = ['d0', 'd1'].map((id) => store.tripById(id) as Trip);
  return <TripBudgetView trip={store.tripById('t') as Trip} pages={pages} readOnly={readOnly} />;
}

async function open(budget: Money | undefined, costs: readonly Money[], readOnly = false) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', ...(budget ? { budget } : {}) });
  const days = [0, 1].map((order) =>
    createTrip({ id: `d${order}`, owner: 'u', kind: 'day', parentId: 't', order, blocks: order === 0 ? costs.map((cost, i) => createPlanBlock({ id: `c${i}`, type: 'cost', cost })) : [] }),
  );
  const store = new PlanStore(new ScriptedPlansServer([trip, ...days]), 700, { clock: new ManualClock(now) });
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(now) });
  app.update({ fxRates: table }, { silent: true });
  await store.openPlansFor('u');
  const back = new MemoryBackDispatcher();
  const tree = () => (
    <AppStoreScope app={app}>
      <OverlayRoot back={back}>
        <StoredTrip store={store} readOnly={readOnly} />
      </OverlayRoot>
    </AppStoreScope>
  );
  const view = render(tree());
  // The plan page hands the view the stored trip again after every write, while it is shown: the store's
  // last save may land after the test took the view down.
  store.addListener(() => {
    // A save lands whenever the store's timer fires, outside any step of the test: React is told it is an update.
    if (view.container.isConnected) act(() => view.rerender(tree()));
  });
  return { app, store };
}

// A closed dialog may still be leaving: the newest field is the last.
const field = () => screen.getAllByRole('textbox').at(-1) as HTMLInputElement;
async function enter(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await press('number-save');
}

/** Taps the newest dialog's button, and waits for a dialog it closes to be gone. */
async function press(testId: string) {
  await act(async () => fireEvent.click(screen.getAllByTestId(testId).at(-1) as HTMLElement));
  await leavingOver();
}

describe('TripBudgetView', () => {
  it('a plan without costs shows ₩0, the empty notice and a ₩0 row for every day', async () => {
    await open(undefined, []);
    expect(screen.getByTestId('budget-total').textContent).toBe('₩0');
    expect(screen.getByTestId('budget-empty')).toBeTruthy();
    expect(screen.getByTestId('budget-day-1-amount').textContent).toBe('₩0');
    expect(screen.getByTestId('budget-day-2-amount').textContent).toBe('₩0');
    expect(screen.queryByTestId('budget-left')).toBeNull();
    expect(screen.getByTestId('budget-set').textContent).toBe('예산 정하기');
  });

  it('"1,500,000" is kept as 1500000 won; letters are refused in words and change nothing; the clear button removes the budget', async () => {
    const { store } = await open(undefined, [{ amount: 1000, currency: 'JPY' }]);
    fireEvent.click(screen.getByTestId('budget-set'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('number-clear')).toBeNull();
    await enter('1,500,000');
    expect(store.tripById('t')?.budget).toEqual({ amount: 1_500_000, currency: 'KRW' });
    expect(screen.getByTestId('budget-left').textContent).toBe('예산 ₩1,500,000 중 1% · ₩1,490,700 남음');

    fireEvent.click(screen.getByTestId('budget-set'));
    expect(field().value).toBe('1500000');
    await enter('많이');
    expect([field().value, screen.getByTestId('number-problem').textContent]).toEqual(['많이', '숫자로만 적어 주세요']);
    expect(store.tripById('t')?.budget).toEqual({ amount: 1_500_000, currency: 'KRW' });
    await press('number-cancel');

    fireEvent.click(screen.getByTestId('budget-set'));
    await press('number-clear');
    expect(store.tripById('t')?.budget).toBeUndefined();
    expect(screen.getByTestId('budget-set').textContent).toBe('예산 정하기');
  });

  it.each([
    ['-5000', '예산은 0원 이상으로 적어 주세요'],
    ['9'.repeat(20), '999,999,999,999까지 적을 수 있어요'],
  ])('a budget of %s is refused with its reason, the text and the old budget kept', async (text, reason) => {
    const { store } = await open({ amount: 300_000, currency: 'KRW' }, []);
    fireEvent.click(screen.getByTestId('budget-set'));
    await enter(text);
    expect([field().value, screen.getByTestId('number-problem').textContent, store.tripById('t')?.budget]).toEqual([text, reason, { amount: 300_000, currency: 'KRW' }]);
    await enter('200000');
    expect(store.tripById('t')?.budget).toEqual({ amount: 200_000, currency: 'KRW' });
  });

  it('a budget of 0 is kept: no bar, "예산 바꾸기", and the editor starts at 0 with the clear button', async () => {
    const { store } = await open(undefined, []);
    fireEvent.click(screen.getByTestId('budget-set'));
    await enter('0');
    expect(store.tripById('t')?.budget).toEqual({ amount: 0, currency: 'KRW' });
    expect(screen.queryByTestId('budget-bar')).toBeNull();
    expect(screen.getByTestId('budget-set').textContent).toBe('예산 바꾸기');
    fireEvent.click(screen.getByTestId('budget-set'));
    expect(field().value).toBe('0');
    expect(screen.getByTestId('number-clear')).toBeTruthy();
  });

  it('a budget in a currency without rate: no bar, "예산 바꾸기", an empty editor without the clear button', async () => {
    await open({ amount: 100, currency: 'XYZ' }, [{ amount: 5, currency: 'XYZ' }]);
    expect(screen.getByTestId('budget-missing').textContent).toBe('환율을 몰라 못 더한 통화: XYZ · 아래에서 환율을 넣어 주세요');
    expect(screen.queryByTestId('budget-bar')).toBeNull();
    expect(screen.getByTestId('budget-set').textContent).toBe('예산 바꾸기');
    fireEvent.click(screen.getByTestId('budget-set'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('number-clear')).toBeNull();
  });

  it.each<[string, Money]>([
    ['a won budget emptied', { amount: 300_000, currency: 'KRW' }],
    ['a budget without rate, whose editor starts empty', { amount: 100, currency: 'XYZ' }],
  ])('%s and saved is cleared', async (_name, budget) => {
    const { store } = await open(budget, []);
    fireEvent.click(screen.getByTestId('budget-set'));
    await enter(' ');
    expect(store.tripById('t')?.budget).toBeUndefined();
    expect(screen.getByTestId('budget-set').textContent).toBe('예산 정하기');
  });

  it('a rate typed in shows "(직접)" and counts; 0 returns to the fetched rate; the won row cannot be tapped', async () => {
    const { app } = await open(undefined, [{ amount: 1000, currency: 'JPY' }, { amount: 500, currency: 'KRW' }]);
    expect(screen.getByTestId('rate-KRW').tagName).toBe('DIV');
    fireEvent.click(screen.getByTestId('rate-JPY'));
    expect(field().value).toBe('9.30');
    await enter('9.5');
    expect(app.fxRates.manual.get('JPY')).toBe(9.5);
    expect(screen.getByTestId('rate-JPY-line').textContent).toBe('1 JPY = 9.50원 (직접) → ₩9,500');
    expect(screen.getByTestId('budget-total').textContent).toBe('₩10,000');
    expect(screen.getByTestId('rates-note').textContent).toContain(' · 직접 고친 환율 1개');

    fireEvent.click(screen.getByTestId('rate-JPY'));
    await enter('0');
    expect(app.fxRates.manual.has('JPY')).toBe(false);
    expect(screen.getByTestId('rate-JPY-line').textContent).toBe('1 JPY = 9.30원 → ₩9,300');
  });

  it('read-only: no budget button, rates still editable', async () => {
    await open(undefined, [{ amount: 1000, currency: 'JPY' }], true);
    expect(screen.queryByTestId('budget-set')).toBeNull();
    fireEvent.click(screen.getByTestId('rate-JPY'));
    expect(screen.getByTestId('rate-input')).toBeTruthy();
  });
});
