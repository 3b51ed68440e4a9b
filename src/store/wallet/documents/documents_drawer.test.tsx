// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { qrCardsOf } from '../user_qr_stores';
import { vaultDoc } from '../wallet.fixture';
import { walletStripQrValue } from '../wallet_strip';
import { DocumentsDrawer, emptyDrawerHint } from './documents_drawer';

afterEach(cleanup);

const osaka = createTrip({ id: 'osaka', owner: 'u-test', kind: 'trip', title: '오사카', start: new Date(2026, 11, 20), entry: { done: new Map(), passports: new Map(), qr: new Map([['jp', '/qr/jp.png']]) } });

async function mount(tripId?: string, trips = [osaka]) {
  const test = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await test.app.planStore.openPlansFor('u-test');
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <DocumentsDrawer {...(tripId ? { tripId } : {})} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return test;
}

describe('DocumentsDrawer', () => {
  it('opens an entry picture from the trip unasked and offers no delete on a long press', async () => {
    await mount();
    const row = screen.getByTestId('doc-entry-osaka-jp');
    fireEvent.contextMenu(row);
    expect(screen.queryByTestId('doc-delete')).toBeNull();
    await act(async () => fireEvent.click(row));
    expect((await screen.findByTestId('doc-view')).textContent).toContain('파일을 찾을 수 없어요.');
  });

  it('asks before deleting one of the user\u2019s documents on a long press', async () => {
    const { app } = await mount();
    act(() => app.update({ vaultDocuments: [vaultDoc('mine', { title: '호텔 바우처' })] }));
    fireEvent.contextMenu(screen.getByTestId('doc-mine'));
    expect((await screen.findByTestId('doc-delete')).textContent?.replaceAll('\u2060', '')).toContain('「호텔 바우처」 지울까요?');
    await act(async () => fireEvent.click(screen.getByTestId('doc-delete-ok')));
    expect(app.vaultDocuments).toEqual([]);
  });

  it('lists a booking of three pictures once, and its delete takes every page', async () => {
    const { app } = await mount(undefined, []);
    const pages = ['p1', 'p2', 'p3'];
    await act(async () => {
      app.update({ vaultDocuments: [...pages.map((id) => vaultDoc(id, { title: '유니버설 입장권' })), vaultDoc('solo')] });
      await qrCardsOf(app).putQrEntries(pages.map((id, order) => ({ id, timed: false, group: 'g', order, label: '', clean: false, alarm: false })));
    });
    expect(screen.getAllByTestId(/^doc-(p|solo)/).map((e) => e.dataset.testid)).toEqual(['doc-p1', 'doc-solo']);
    fireEvent.contextMenu(screen.getByTestId('doc-p1'));
    await act(async () => fireEvent.click(await screen.findByTestId('doc-delete-ok')));
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['solo']);
  });

  it('an empty drawer of a trip shows the hint and the button, and no passport card', async () => {
    await mount(undefined, []);
    expect(await screen.findByTestId('passport-card')).toBeTruthy();
    expect(screen.getByTestId('doc-drawer').textContent?.includes(emptyDrawerHint)).toBe(true);
    cleanup();
    // The card's code is here now: a drawer that showed it would show it at once.
    await mount('elsewhere');
    expect([screen.getByTestId('doc-drawer').textContent?.includes(emptyDrawerHint), screen.queryByTestId('passport-card'), screen.getByTestId('doc-add').textContent]).toEqual([true, null, '서류 넣기']);
  });
});

describe('walletStripQrValue', () => {
  it.each([
    [0, '탑승권·바우처'],
    [3, 'QR 3개'],
  ])('%i → %s', (n, text) => expect(walletStripQrValue(n)).toBe(text));
});
