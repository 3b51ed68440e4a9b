// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { PlanPage } from './plan_page';

afterEach(cleanup);

const now = new Date(2026, 11, 1, 9);
const todo = (id: string, text: string, checked = false) => createPlanBlock({ id, type: 'todo', text, checked });

async function openPrep(blocks: PlanBlock[]) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', title: '오사카', blocks });
  const day = createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 't', order: 0, title: '첫날' });
  const store = new PlanStore(new ScriptedPlansServer([trip, day]), 700, { clock: new ManualClock(now) });
  const { app } = makeTestApp({ planStore: store, clock: new ManualClock(now) });
  await store.openPlansFor('u');
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PlanPage pageId="t" />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => fireEvent.click(screen.getByTestId('tab-prep')));
  const texts = () => store.tripById('t')?.blocks.map((b) => b.text);
  const counts = () => [screen.getByTestId('tab-prep').textContent, within(screen.getByTestId('prep-toggle')).getByText(/\d+\/\d+|비어 있음/).textContent];
  return { store, texts, counts };
}

const field = () => screen.getByTestId('prep-add') as HTMLInputElement;
const submit = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

describe('the preparation card', () => {
  it('" 여권 " is added as "여권" at the end of the trip page and the field empties; spaces add nothing and stay', async () => {
    const { texts, counts } = await openPrep([todo('a', '충전기', true), createPlanBlock({ id: 'x', text: '메모' })]);
    expect(screen.getByTestId('prep-t')).toBeTruthy();
    submit(' 여권 ');
    expect(texts()).toEqual(['충전기', '메모', '여권']);
    expect(field().value).toBe('');
    expect(counts()).toEqual(['준비1/2', '1/2']);
    submit('   ');
    expect(texts()).toEqual(['충전기', '메모', '여권']);
    expect(field().value).toBe('   ');
  });

  it('a tick strikes the item through and raises the card\'s and the tab\'s counts; the header folds the card', async () => {
    const { store, counts } = await openPrep([todo('a', '여권', true), todo('b', '이코카 카드'), todo('c', '110V 어댑터')]);
    expect(counts()).toEqual(['준비1/3', '1/3']);
    fireEvent.click(within(screen.getByTestId('prep-item-b')).getByRole('checkbox'));
    expect(counts()).toEqual(['준비2/3', '2/3']);
    expect(within(screen.getByTestId('prep-item-b')).getByText('이코카 카드').style.textDecoration).toBe('line-through');
    expect(store.tripById('t')?.blocks.find((b) => b.id === 'b')?.checked).toBe(true);
    fireEvent.click(screen.getByTestId('prep-toggle'));
    expect(screen.queryByTestId('prep-item-b')).toBeNull();
    expect(screen.queryByTestId('prep-add')).toBeNull();
  });

  it('the close button takes the item off the trip page', async () => {
    const { texts } = await openPrep([todo('a', '여권'), todo('b', '우산')]);
    fireEvent.click(within(screen.getByTestId('prep-item-a')).getByRole('button', { name: '삭제' }));
    expect(texts()).toEqual(['우산']);
  });

  it('a trip without to-dos has no card; its tab still counts the entry items of a destination', async () => {
    await openPrep([createPlanBlock({ id: 'p', type: 'place', regionId: 'VN' })]);
    expect(screen.queryByTestId('prep-card')).toBeNull();
    expect(screen.getByTestId('tab-prep').textContent).toMatch(/^준비0\/\d+$/);
  });
});
