// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { useModalHost } from '../../../ui/kit/overlays/overlay_scope';
import { createOverlayServices, OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { clearPassportExpiry, editPassportExpiry, passportClearedText, passportPickerRange, setPassportExpiry } from './passport_expiry';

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
        <Asker run={(modals) => done.push(editPassportExpiry({ app, modals, mounted: () => true, requestNotificationPermission: notify }))} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, notify, done };
}

describe('editPassportExpiry', () => {
  it('declining the consent stores nothing and asks for nothing', async () => {
    const { app, notify, done } = mount();
    fireEvent.click(screen.getByTestId('ask'));
    fireEvent.click(screen.getByTestId('passport-disagree'));
    await settle();
    await done[0];
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry'), notify.mock.calls.length]).toEqual([undefined, undefined, 0]);
  });

  it('a stored date skips the consent and opens the picker on it; a pick is kept, then notifications are asked', async () => {
    const stored = new Date(2027, 4, 3).getTime();
    const { app, notify, done } = mount(stored);
    fireEvent.click(screen.getByTestId('ask'));
    await settle();
    expect(screen.queryByTestId('passport-consent')).toBeNull();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-picker-ok'));
    await settle();
    await done[0];
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry'), notify.mock.calls.length]).toEqual([stored, 20270503, 1]);
  });
});

describe('setPassportExpiry and clearPassportExpiry', () => {
  const ctxOf = (app: ReturnType<typeof makeTestApp>['app'], snacks: SnackHost) => ({ app, modals: undefined as never, snacks, mounted: () => true, requestNotificationPermission: async () => undefined });

  it('clears at once, and the undo puts the same date and the stored key back', async () => {
    const { app } = makeTestApp({ live: false });
    await setPassportExpiry(app, new Date(2031, 2, 5, 18));
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry')]).toEqual([new Date(2031, 2, 5).getTime(), 20310305]);
    const snacks = new SnackHost();
    clearPassportExpiry(ctxOf(app, snacks));
    expect(app.passportExpiry).toBeUndefined();
    await settle();
    expect([await app.prefs.getInt('passportExpiry'), snacks.current?.text]).toEqual([undefined, passportClearedText]);
    snacks.pressAction(snacks.current!.id);
    await settle();
    expect([app.passportExpiry, await app.prefs.getInt('passportExpiry')]).toEqual([new Date(2031, 2, 5).getTime(), 20310305]);
  });

  it('after clearing, entering a date asks for consent again', async () => {
    const { app, done } = mount(new Date(2027, 4, 3).getTime());
    clearPassportExpiry(ctxOf(app, new SnackHost()));
    await settle();
    fireEvent.click(screen.getByTestId('ask'));
    await settle();
    expect(screen.getByTestId('passport-consent')).toBeTruthy();
    fireEvent.click(screen.getByTestId('passport-disagree'));
    await settle();
    await done[0];
  });

  it('puts the previous date back when the write is refused', async () => {
    const { app, settled } = makeTestApp({ live: false });
    // The start's own loads write on the store that still takes them.
    await settled();
    app.update({ passportExpiry: new Date(2030, 0, 1).getTime() });
    app.prefs.setInt = () => Promise.reject(new Error('full'));
    expect(await setPassportExpiry(app, new Date(2031, 2, 5))).toBe(false);
    expect(app.passportExpiry).toBe(new Date(2030, 0, 1).getTime());
  });
});
