// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../app/state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { createOverlayServices, OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { askPassportExpiry, passportPickerRange } from './passport_expiry';

afterEach(cleanup);

describe('passportPickerRange', () => {
  it('starts five years on, from 1 January last year to 1 January twelve years ahead', () => {
    const range = passportPickerRange(new Date(2028, 1, 29));
    expect([range.initial, range.first, range.last]).toEqual([new Date(2033, 2, 1), new Date(2027, 0, 1), new Date(2040, 0, 1)]);
  });

  it('starts on a stored date', () => {
    expect(passportPickerRange(new Date(2026, 11, 1), new Date(2027, 4, 3)).initial).toEqual(new Date(2027, 4, 3));
  });
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function Asker({ run }: { run: (modals: ReturnType<typeof useModalHost>) => void }) {
  const modals = useModalHost();
  return (
    <button type="button" data-testid="ask" onClick={() => run(modals)}>
      ask
    </button>
  );
}

function mount(passportExpiry?: number) {
  const { app } = makeTestApp({ live: false });
  if (passportExpiry !== undefined) app.update({ passportExpiry }, { silent: true });
  const notify = vi.fn(async () => undefined);
  const done: Promise<void>[] = [];
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <Asker run={(modals) => done.push(askPassportExpiry({ app, modals, mounted: () => true, requestNotificationPermission: notify }))} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, notify, done };
}

describe('askPassportExpiry', () => {
  it('declining the consent stores nothing and asks for nothing', async () => {
    const { app, notify, done } = mount();
    fireEvent.click(screen.getByTestId('ask'));
    fireEvent.click(screen.getByTestId('passport-expiry-no'));
    await settle();
    await done[0];
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry'), notify.mock.calls.length]).toEqual([undefined, undefined, 0]);
  });

  it('a stored date skips the consent and opens the picker on it; a pick is kept, then notifications are asked', async () => {
    const stored = new Date(2027, 4, 3).getTime();
    const { app, notify, done } = mount(stored);
    fireEvent.click(screen.getByTestId('ask'));
    await settle();
    expect(screen.queryByTestId('passport-expiry-consent')).toBeNull();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    await settle();
    await done[0];
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry'), notify.mock.calls.length]).toEqual([stored, 20270503, 1]);
  });
});
