// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock, type PlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { paidCurrencies, paidPrefill, readPaidMoney } from './paid_amount_dialog';
import { ShoppingListPage } from './shopping_list_page';

afterEach(cleanup);

const now = new Date(2026, 11, 1, 9);
const todo = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'todo', text: id, ...fields });

async function openList(blocks: PlanBlock[]) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '부산', blocks: [createPlanBlock({ id: 'pl', type: 'place', text: '해운대', regionId: 'KR-26350' })] });
  const buys = createTrip({ id: 'b', owner: 'u', kind: 'topic', parentId: 't', order: 0, title: '살 것', blocks });
  const store = new PlanStore(new ScriptedPlansServer([trip, buys]), 0, { clock: new ManualClock(now) });
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(now) });
  await store.openPlansFor('u');
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <ShoppingListPage tripId="t" onClose={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return store;
}

const chips = () => [...document.querySelectorAll('[data-testid^="shop-cat-"]')].map((el) => el.textContent);

describe('ShoppingListPage', () => {
  it('lists the untagged "살 것" page by category, 기타 after the presets, without the duty-free line at home', async () => {
    await openList([todo('a', { tags: ['cat:약'] }), todo('b'), todo('c', { tags: ['cat:과자·간식'], ref: 'est:30000.0' })]);
    expect(chips()).toEqual(['전체', '과자·간식', '약', '기타']);
    expect(screen.getByTestId('shop-est-sum').textContent).toBe('₩30,000');
    expect(screen.getByTestId('shop-paid-sum').textContent).toBe('-');
    expect(screen.queryByTestId('shop-dutyfree')).toBeNull();
  });

  it('an emptied category keeps its selection and offers "전체 보기"', async () => {
    await openList([todo('a', { tags: ['cat:약'] }), todo('b')]);
    await act(async () => fireEvent.click(screen.getByTestId('shop-cat-약')));
    await act(async () => fireEvent.mouseDown(screen.getByTestId('shop-a'), { clientX: 300, clientY: 10 }));
    await act(async () => {
      for (const x of [280, 240, 180, 120]) fireEvent.mouseMove(document, { clientX: x, clientY: 10 });
      fireEvent.mouseUp(document, { clientX: 120, clientY: 10 });
    });
    expect(screen.queryByTestId('shop-a')).toBeNull();
    expect(screen.getByTestId('shop-filter-empty').textContent?.replaceAll('\u2060', '')).toContain('이 분류에는 적어 둔 것이 없어요.');
    await act(async () => fireEvent.click(screen.getByTestId('shop-filter-all')));
    expect(screen.getByTestId('shop-b')).toBeTruthy();
  });
});

describe('the product link', () => {
  it.each([
    ['https://shop.example/item', 1],
    ['http://shop.example/item', 0],
    ['javascript:alert(1)', 0],
  ])('%s opens %i times, without an opener', async (url, times) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openList([todo('a', { url })]);
    await act(async () => fireEvent.click(screen.getByTestId('shop-link-a')));
    expect(open).toHaveBeenCalledTimes(times);
    if (times > 0) expect(open.mock.calls[0][2]).toContain('noopener');
    open.mockRestore();
  });
});

describe('the paid-amount dialog', () => {
  it.each([
    [{ amount: 3000, currency: 'JPY' }, '3000'],
    [{ amount: 12.5, currency: 'USD' }, '12.5'],
    [undefined, ''],
  ])('prefills %j as %j', (estimate, text) => {
    expect(paidPrefill(estimate)).toBe(text);
  });

  it('reads an empty or unreadable amount as 0, and offers an odd estimate currency too', () => {
    expect(readPaidMoney('', 'JPY')).toEqual({ money: { amount: 0, currency: 'JPY' } });
    expect(readPaidMoney('1,500.5', 'JPY')).toEqual({ money: { amount: 1500.5, currency: 'JPY' } });
    expect(readPaidMoney('abc', 'KRW')).toEqual({ problem: '낸 값은 숫자로만 적어 주세요' });
    expect(readPaidMoney('-1500', 'KRW')).toEqual({ problem: '낸 값은 0 이상으로 적어 주세요' });
    expect(readPaidMoney('1,000,000,000,000', 'KRW')).toEqual({ problem: '낸 값은 999,999,999,999까지 적을 수 있어요' });
    expect(paidCurrencies({ amount: 1, currency: 'HKD' }).at(-1)).toBe('HKD');
    expect(paidCurrencies(undefined)).toHaveLength(8);
  });
});
