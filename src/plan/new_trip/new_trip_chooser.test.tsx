// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../state/app_store';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { UserAccount } from '../../data/records/user_account';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TextScaleScope } from '../../ui/framework/text_scale';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { NewTripArt, NewTripChooser } from './new_trip_chooser';
import { chooserOrder, openNewTripPath } from './new_trip_paths';

afterEach(() => {
  cleanup();
  setMascotFlag(true);
});

const shares = (jp?: number) => ({ shares: new Map(jp === undefined ? [] : [['jp' as const, jp]]) });

describe('chooser order', () => {
  it.each([
    ['a P share', shares(0.3), { first: 'p', mine: 'p' }],
    ['an even share', shares(0.5), { first: 'j', mine: 'j' }],
    ['no share for the axis', shares(), { first: 'j', mine: 'j' }],
    ['no travel type', undefined, { first: 'j' }],
  ])('%s', (_name, result, order) => {
    expect(chooserOrder(result)).toEqual(order);
  });
});

describe('opening a path', () => {
  it('a trip id closes the chooser; backing out or a gone chooser closes nothing', async () => {
    const close = vi.fn();
    await openNewTripPath(async () => undefined, () => true, close);
    await openNewTripPath(async () => 'late', () => false, close);
    expect(close).not.toHaveBeenCalled();
    await openNewTripPath(async () => 'trip9', () => true, close);
    expect(close).toHaveBeenCalledWith('trip9');
  });
});

function show(app: AppStore, openPage = vi.fn(async () => undefined as unknown), onDone = vi.fn()) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <NewTripChooser openPage={openPage} onDone={onDone} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { openPage, onDone };
}

const cardOrder = () => screen.getAllByTestId(/^new-trip-(j|p|direct)$/).map((e) => e.dataset.testid);

describe('new-trip chooser', () => {
  it('signed out: J first, neither marked, direct last', () => {
    show(makeTestApp().app);
    expect(cardOrder()).toEqual(['new-trip-j', 'new-trip-p', 'new-trip-direct']);
    expect(screen.queryByTestId('new-trip-mine')).toBeNull();
  });

  it('a P traveller sees the P card first and marked', () => {
    const { app } = makeTestApp();
    app.update({ profile: { uid: 'me', nickname: '나' } as UserAccount, jpMode: 'p', quickQuizAnswers: new Map([[6, false], [7, false]]) });
    show(app);
    expect(cardOrder()).toEqual(['new-trip-p', 'new-trip-j', 'new-trip-direct']);
    expect(screen.getByTestId('new-trip-p').contains(screen.getByTestId('new-trip-mine'))).toBe(true);
  });

  it('the id a path page answers closes the chooser with it', async () => {
    const { openPage, onDone } = show(makeTestApp().app, vi.fn(async () => 'newTrip'));
    await act(async () => fireEvent.click(screen.getByTestId('new-trip-p')));
    expect(openPage).toHaveBeenCalledWith('draw');
    expect(onDone).toHaveBeenCalledWith('newTrip');
  });
});

describe('path art', () => {
  it('with mascots off each card shows its icon only', () => {
    setMascotFlag(false);
    show(makeTestApp().app);
    for (const path of ['draw', 'plan', 'direct']) expect(screen.getByTestId(`new-trip-art-off-${path}`)).toBeTruthy();
    expect(screen.queryByTestId('new-trip-art-draw')).toBeNull();
  });

  it('the art shrinks to 0.72 above a text scale of 1.15', () => {
    render(
      <TextScaleScope scale={1.3}>
        <NewTripArt path="direct" background={0xffffeeec} iconColor={0xffc7281c} />
      </TextScaleScope>,
    );
    expect(screen.getByTestId('new-trip-art-direct').style.width).toBe('72px');
    cleanup();
    render(<NewTripArt path="direct" background={0xffffeeec} iconColor={0xffc7281c} />);
    expect(screen.getByTestId('new-trip-art-direct').style.width).toBe('100px');
  });
});
