// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { ManualClock } from '../../../core/clock';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { qrCardsOf } from '../user_qr_stores';
import { BlockQrChips } from './block_qr_chips';

// The grouping's fetch, settled by the test: each call waits until the test lets it fail or arrive.
const fetch = vi.hoisted(() => ({ calls: 0, settle: (_ok: boolean) => {}, loaded: undefined as unknown }));
vi.mock('./block_sections_load', async () => {
  const real = await vi.importActual<typeof import('./block_sections')>('./block_sections');
  return {
    blockSectionsLoaded: () => fetch.loaded,
    loadBlockSections: () => {
      fetch.calls += 1;
      return new Promise<void>((resolve, reject) => {
        fetch.settle = (ok) => {
          if (!ok) return reject(new Error('offline'));
          fetch.loaded = real;
          resolve();
        };
      });
    },
  };
});
afterEach(cleanup);
const settle = () => act(async () => {});

it('a block drawn before the grouping came asks for it and shows its chips once it is in; a failed fetch shows none, and the block asks again when drawn anew', async () => {
  const trip = createTrip({ id: 't', owner: 'u-test', kind: 'trip', blocks: [createPlanBlock({ id: 'b1', type: 'place' })] });
  const { app } = makeTestApp({ clock: new ManualClock(new Date(2026, 11, 1, 9)), planStore: new PlanStore(new InMemoryPlansRepository([trip])) });
  await app.planStore.openPlansFor('u-test');
  app.update({ vaultDocuments: [{ id: 'v1', kind: 'voucher', title: 'v1', note: '', addedAt: 1, path: 'documents/vault/v1.png' }] });
  await qrCardsOf(app).putQrEntries([{ id: 'v1', block: 'b1', timed: false, order: 0, label: '', clean: false, alarm: false }]);
  const shown = () => (
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <BlockQrChips blockId="b1" />
      </OverlayRoot>
    </AppStoreScope>
  );
  const first = render(shown());
  await settle();
  await act(async () => fetch.settle(false));
  expect(screen.queryByTestId('qr-block-chip-v1')).toBeNull();
  first.unmount();
  render(shown());
  await settle();
  expect([fetch.calls, screen.queryByTestId('qr-block-chip-v1')]).toEqual([2, null]);
  await act(async () => fetch.settle(true));
  expect(screen.getByTestId('qr-block-chip-v1').textContent).toBe('바우처');
});
