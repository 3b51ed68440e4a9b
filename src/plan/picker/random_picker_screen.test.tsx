// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { stampSetCatalogue } from '../../data/records/stamps/stamp_sets';
import { seededRandom } from '../../core/seeded_random';
import type { WishItem } from '../../data/records/wish_item';
import { ManualFrameClock } from '../../ui/framework/frame_clock';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { RandomPickerScreen } from './random_picker_screen';

afterEach(cleanup);

const wish = (title: string, regionId: string): WishItem => ({ kind: 'region', ref: regionId, regionId, title, folder: '가고 싶은 곳', addedAt: 0 });
const flagIn = (chain: string[]): FlagRecord => ({ uid: 'u-test', regionChain: chain, visitedAt: 1000, visitedUntil: 1000, grade: 'field', inHomeArea: false, held: false, tags: [] });

async function mount(change: { flags?: FlagRecord[]; wishes?: WishItem[]; stamps?: ReadonlyMap<string, Date> }) {
  const { app, settled } = makeTestApp();
  app.update({ profile: aProfile() });
  await settled();
  app.update({ flags: [], ...change });
  const frames = new ManualFrameClock();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <RandomPickerScreen random={seededRandom(11)} frames={frames} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { app, frames };
}

const spin = () => screen.getByTestId('roulette-spin') as HTMLButtonElement;
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

describe('RandomPickerScreen', () => {
  it('no flags and no home: empty under "이 시·도" with the reset; the reset widens to everything and then leaves', async () => {
    await mount({ wishes: [wish('강릉', 'KR-51150')] });
    expect(screen.getByTestId('roulette-empty')).toBeTruthy();
    expect(spin().disabled).toBe(true);
    expect(screen.getByTestId('nearby-none')).toBeTruthy();
    tap('roulette-reset');
    expect(screen.queryByTestId('roulette-empty')).toBeNull();
    expect(screen.getByTestId('dist-3').getAttribute('aria-pressed')).toBe('true');
    tap('budget-0');
    tap('only-unvisited');
    expect(screen.queryByTestId('roulette-empty')).toBeNull();
  });

  it('at the widest filters an empty list offers no reset', async () => {
    const { app } = await mount({});
    tap('dist-3');
    // Every stop collected and nothing else: nothing to draw.
    act(() => app.update({ stamps: new Map(stampSetCatalogue.flatMap((s) => s.stops.map((st) => [st.id, new Date(0)] as const))), mergedIntros: [] }));
    expect(screen.getByTestId('roulette-empty')).toBeTruthy();
    expect(screen.queryByTestId('roulette-reset')).toBeNull();
  });

  it('a draw shows the result when the animation ends and counts the spin', async () => {
    const { app, frames } = await mount({ flags: [flagIn(['KR', 'KR-51', 'KR-51150'])], wishes: [wish('강릉 바다', 'KR-51150')] });
    expect(screen.getAllByTestId(/^nearby-\d/)[0].textContent).toContain('강릉 바다');
    tap('mode-dart');
    expect(spin().textContent).toContain('다트 던지기');
    tap('roulette-spin');
    expect(screen.queryByTestId('roulette-result')).toBeNull();
    await act(async () => frames.advance(1500));
    await act(async () => undefined);
    expect(screen.getByTestId('roulette-result').textContent).toContain('오늘의 여행지');
    expect(app.rouletteSpins).toBe(1);
    tap('mode-slot');
    expect(screen.queryByTestId('roulette-result')).toBeNull();
  });

  it('cards: the button stays off until a card turns, then reshuffles', async () => {
    const { frames } = await mount({ flags: [flagIn(['KR', 'KR-51', 'KR-51150'])], wishes: [wish('강릉 바다', 'KR-51150')] });
    tap('mode-cards');
    expect(spin().disabled).toBe(true);
    tap('card-2');
    await act(async () => frames.advance(1500));
    await act(async () => undefined);
    expect(screen.getByTestId('roulette-result')).toBeTruthy();
    expect(spin().disabled).toBe(false);
    expect(spin().textContent).toContain('카드 다시 섞기');
    expect((screen.getByTestId('card-0') as HTMLButtonElement).disabled).toBe(true);
    tap('roulette-spin');
    expect(screen.queryByTestId('roulette-result')).toBeNull();
    expect(spin().disabled).toBe(true);
  });
});
