import { describe, expect, it } from 'vitest';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import type { Money } from '../../../data/records/plan/money';
import { createPlanBlock, type PlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { buildShoppingBlock, shoppingItemOf } from './shopping_items';
import { ShoppingListState } from './shopping_list_state';

const plan = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u1', ...fields });
const todo = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'todo', text: id, ...fields });

/** A list over a real plan store whose form and dialog answer from the scripts. */
async function listOver(seed: Trip[], script: { forms?: (PlanBlock | undefined)[]; paid?: (Money | undefined)[] } = {}) {
  const store = new PlanStore(new ScriptedPlansServer([plan('t', { kind: 'trip', title: '오사카' }), ...seed]), 0, { retryDelaysMs: [60_000] });
  await store.openPlansFor('u1');
  const asked: (Money | undefined)[] = [];
  const snacks = new SnackHost();
  const server = store.repository as ScriptedPlansServer;
  const state = new ShoppingListState(store, 't', {
    snacks,
    showItemForm: async () => script.forms?.shift(),
    askPaidAmount: async (estimate) => {
      asked.push(estimate);
      return script.paid?.shift();
    },
  });
  state.findShoppingPage();
  return { store, state, asked, snacks, server };
}

const ids = (state: ShoppingListState) => state.items.map((i) => i.id);

describe('findShoppingPage and ensureShoppingPage', () => {
  it('takes an untagged "살 것" topic page, the later of two in page order', async () => {
    const { state } = await listOver([
      plan('p2', { kind: 'topic', parentId: 't', order: 2, title: ' 살 것 ', blocks: [todo('b')] }),
      plan('p1', { kind: 'topic', parentId: 't', order: 1, title: '쇼핑', blocks: [todo('a')] }),
      plan('p3', { kind: 'day', parentId: 't', order: 3, title: '살 것' }),
    ]);
    expect([state.pageId, ids(state)]).toEqual(['p2', ['b']]);
  });

  it('the first "넣기" makes a "쇼핑 리스트" page tagged "shopping", the item its first block', async () => {
    const block = buildShoppingBlock({ id: 's1', name: '라멘', forWhom: '', where: '', category: '', link: '', files: [] });
    const { state, store } = await listOver([], { forms: [undefined, block] });
    await state.addShoppingItem();
    expect(state.pageId).toBeUndefined();
    await state.addShoppingItem();
    const page = store.tripById(state.pageId ?? '');
    expect([page?.title, page?.tags, page?.kind, page?.parentId, page?.blocks.map((b) => b.id)]).toEqual(['쇼핑 리스트', ['shopping'], 'topic', 't', ['s1']]);
  });
});

describe('a first item whose new page is not written', () => {
  it('goes onto the kept page, which is written later, and a snack says so', async () => {
    const block = buildShoppingBlock({ id: 's1', name: '라멘', forWhom: '', where: '', category: '', link: '', files: [] });
    const { state, store, snacks, server } = await listOver([], { forms: [block] });
    server.failing = true;
    await state.addShoppingItem();
    expect(store.tripById(state.pageId ?? '')?.blocks.map((b) => b.id)).toEqual(['s1']);
    expect(snacks.current?.text).toBe('아직 저장하지 못했어요. 잠시 뒤 다시 저장할게요.');
    expect(store.hasUnsavedEdits).toBe(true);
  });
});

describe('toggleShoppingItemBought', () => {
  const seed = () => [plan('p', { kind: 'topic', parentId: 't', tags: ['shopping'], blocks: [todo('a', { ref: 'est:3000.0:JPY' }), todo('b')] })];

  it('asks with the estimate and keeps the paid amount as the cost; untick clears it without asking', async () => {
    const { state, store, asked } = await listOver(seed(), { paid: [{ amount: 0, currency: 'JPY' }] });
    await state.toggleShoppingItemBought(state.items[0]);
    expect(asked).toEqual([{ amount: 3000, currency: 'JPY' }]);
    expect(store.tripById('p')?.blocks[0]).toMatchObject({ checked: true, cost: { amount: 0, currency: 'JPY' } });
    await state.toggleShoppingItemBought(state.items[0]);
    expect(asked).toHaveLength(1);
    expect(store.tripById('p')?.blocks[0].checked).toBe(false);
    expect(store.tripById('p')?.blocks[0].cost).toBeUndefined();
  });

  it('closing the dialog leaves the item unticked', async () => {
    const { state, store } = await listOver(seed(), { paid: [undefined] });
    await state.toggleShoppingItemBought(state.items[0]);
    expect(store.tripById('p')?.blocks[0].checked).toBe(false);
  });

  it('ticks the page as it stands after the dialog: an edit made meanwhile survives, a removed item stays out', async () => {
    const { state, store } = await listOver(seed());
    let answer: (m: Money) => void = () => {};
    (state.ui as { askPaidAmount: unknown }).askPaidAmount = () => new Promise<Money>((resolve) => (answer = resolve));
    const ticking = state.toggleShoppingItemBought(state.items[0]);
    const page = store.tripById('p') as Trip;
    store.updatePlan({ ...page, blocks: [page.blocks[0], { ...page.blocks[1], text: '바뀐 이름' }] });
    answer({ amount: 1, currency: 'JPY' });
    await ticking;
    expect(store.tripById('p')?.blocks.map((b) => [b.text, b.checked])).toEqual([['a', true], ['바뀐 이름', false]]);

    const again = state.toggleShoppingItemBought(state.items[1]);
    state.removeShoppingItem(state.items[1]);
    answer({ amount: 2, currency: 'JPY' });
    await again;
    expect(ids(state)).toEqual(['a']);
  });
});

describe('removeShoppingItem and restoreShoppingItem', () => {
  it('offers a lasting undo that puts the item back at its old place, and nothing once it is back', async () => {
    const { state, store, snacks } = await listOver([plan('p', { kind: 'topic', parentId: 't', tags: ['shopping'], blocks: [todo('a'), todo('b'), todo('c')] })]);
    state.removeShoppingItem(state.items[1]);
    expect(ids(state)).toEqual(['a', 'c']);
    const snack = snacks.current;
    expect([snack?.text, snack?.action?.label, snack?.persistent, snack?.durationMs]).toEqual(['‘b’을 뺐어요', '되돌리기', true, 5000]);
    snack?.action?.onPress();
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    snack?.action?.onPress();
    expect(store.tripById('p')?.blocks.map((b) => b.id)).toEqual(['a', 'b', 'c']);
  });

  it('puts an item back at the end when its old place is gone', async () => {
    const { state, store } = await listOver([plan('p', { kind: 'topic', parentId: 't', tags: ['shopping'], blocks: [todo('a'), todo('b'), todo('c')] })]);
    const c = state.items[2];
    state.removeShoppingItem(c);
    state.removeShoppingItem(state.items[1]);
    state.restoreShoppingItem(c.block, 2, store.tripById('p') as Trip);
    expect(ids(state)).toEqual(['a', 'c']);
    expect(shoppingItemOf(c.block).name).toBe('c');
  });
});
