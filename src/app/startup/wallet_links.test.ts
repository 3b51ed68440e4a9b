import { afterEach, expect, it, vi } from 'vitest';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { screenLoadFailedText } from '../../ui/framework/lazy_screen';
import type { TripTrashScreen } from '../../store/links/wallet_links';

afterEach(() => {
  vi.doUnmock('../../plan/trip_log/trip_trash');
  vi.resetModules();
});

it("a trash asked for while its code cannot be fetched trashes nothing and says so", async () => {
  vi.doMock('../../plan/trip_log/trip_trash', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  const { registerWalletLinks } = await import('./wallet_links');
  const { walletLinks } = await import('../../store/links/wallet_links');
  registerWalletLinks();
  const snacks = new SnackHost();
  let asked = false;
  const screen = { snacks, mounted: () => true, now: () => new Date(), confirm: async () => (asked = true) } as unknown as TripTrashScreen;
  expect(await walletLinks().trashTrips?.(screen, [])).toBe(false);
  expect([snacks.current?.text, asked]).toEqual([screenLoadFailedText, false]);
});
