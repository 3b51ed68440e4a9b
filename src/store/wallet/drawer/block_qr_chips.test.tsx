// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { ManualClock } from '../../../core/clock';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { makeTestApp } from '../../../test/test_app';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { qrCardsOf } from '../user_qr_stores';
import { BlockQrChips } from './block_qr_chips';

const fakeContext = new Proxy({}, { get: (_t, key) => (key === 'getTransform' ? () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) : () => undefined) });
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(fakeContext as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const now = new Date(2026, 11, 1, 9, 0);
// An undated trip: each section's time is the one kept with its first code.
const trip = createTrip({ id: 't', owner: 'u-test', kind: 'trip', title: '오사카', blocks: [createPlanBlock({ id: 'b1', type: 'place' }), createPlanBlock({ id: 'b2', type: 'place' })] });
const doc = (id: string, kind: VaultDocument['kind'], addedAt: number): VaultDocument => ({ id, kind, title: id, note: '', addedAt, path: `documents/vault/${id}.png` });
const entry = (id: string, at: number, group?: string, order = 0): QrEntry => ({ id, block: 'b1', at, timed: true, order, ...(group ? { group } : {}), label: '', clean: false, alarm: false });

async function mount() {
  const { app } = makeTestApp({ clock: new ManualClock(now), planStore: new PlanStore(new InMemoryPlansRepository([trip])) });
  await app.planStore.openPlansFor('u-test');
  app.update({ vaultDocuments: [doc('f1', 'flight', 3), doc('v1', 'voucher', 2), doc('v2', 'voucher', 1)] });
  const hour = 3_600_000;
  await qrCardsOf(app).putQrEntries([entry('f1', now.getTime() + 26 * hour), entry('v1', now.getTime() + hour, 'usj', 0), entry('v2', now.getTime() + hour, 'usj', 1)]);
  render(
    <ClockScope.Provider value={new ManualClock(now)}>
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <BlockQrChips blockId="b1" />
          <div data-testid="other">
            <BlockQrChips blockId="b2" />
          </div>
        </OverlayRoot>
      </AppStoreScope>
    </ClockScope.Provider>,
  );
  // The grouping's code comes with the first block that has codes placed on it.
  await screen.findByTestId('qr-block-chip-v1');
  return app;
}

describe('BlockQrChips', () => {
  it('shows one chip per section of the block: two vouchers read "바우처 2장", today\'s section is marked today', async () => {
    await mount();
    const voucher = screen.getByTestId('qr-block-chip-v1');
    expect([voucher.textContent, voucher.getAttribute('aria-label'), voucher.getAttribute('data-today')]).toEqual(['바우처 2장', '바우처 2장 보여 주기', 'true']);
    expect([screen.getByTestId('qr-block-chip-f1').textContent, screen.getByTestId('qr-block-chip-f1').getAttribute('data-today')]).toEqual(['탑승권', 'false']);
    expect(screen.queryByTestId('qr-block-chip-v2')).toBeNull();
    expect(screen.getByTestId('other').childElementCount).toBe(0);
  });

  it('a tap opens the drawer\u2019s full-screen pager on the section and marks its first code the last used', async () => {
    const app = await mount();
    fireEvent.click(screen.getByTestId('qr-block-chip-v1'));
    const pager = await screen.findByTestId('qr-show');
    expect([pager.querySelector('[data-testid="qr-card-v1"]') !== null, pager.querySelector('[data-testid="qr-card-v2"]') !== null]).toEqual([true, true]);
    expect(screen.queryByTestId('qr-block-sheet')).toBeNull();
    expect(app.lastQr).toBe('v1');
  });

  it('when the pager\u2019s code cannot be fetched, the section\u2019s codes show on a sheet instead', async () => {
    vi.doMock('./drawer_flows', () => {
      throw new Error('offline');
    });
    try {
      const app = await mount();
      fireEvent.click(screen.getByTestId('qr-block-chip-v1'));
      const sheet = await screen.findByTestId('qr-block-sheet');
      expect([sheet.textContent?.includes('v1'), sheet.textContent?.includes('v2'), screen.queryByTestId('qr-show')]).toEqual([true, true, null]);
      expect(app.lastQr).toBe('v1');
    } finally {
      vi.doUnmock('./drawer_flows');
    }
  });

  it('is empty without an app state', () => {
    const { container } = render(<BlockQrChips blockId="b1" />);
    expect(container.childElementCount).toBe(0);
  });
});
