// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ClockScope } from '../../../ui/framework/screen_lifecycle';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { DestinationWizard } from './destination_wizard';

afterEach(cleanup);

async function open(options: { articlesFail?: boolean } = {}) {
  const server = new ScriptedPlansServer([]);
  const clock = new ManualClock(new Date(2026, 11, 1, 10));
  const store = new PlanStore(server, 0, { clock, retryDelaysMs: [60_000] });
  const failing = { fetchPublishedArticles: () => Promise.reject(new Error('offline')), fetchMagazineCategories: () => Promise.reject(new Error('offline')) };
  const { app, settled } = makeTestApp({ planStore: store, clock, ...(options.articlesFail ? { magazineRepository: failing as never } : {}) });
  app.update({ profile: aProfile({ home: { code: '1144066000', changedAt: 0 } }) });
  await settled();
  await store.openPlansFor('u1');
  const onClose = vi.fn();
  render(
    <ClockScope.Provider value={clock}>
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <DestinationWizard onClose={onClose} />
        </OverlayRoot>
      </AppStoreScope>
    </ClockScope.Provider>,
  );
  return { server, store, onClose };
}

const click = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const button = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
const picks = () => [...document.querySelectorAll('[data-testid^="rec-pick-"]')].map((e) => e.getAttribute('data-testid'));

async function answerJapan() {
  await click('rec-country-JP');
  await click('rec-next');
  await click('rec-taste-castle');
  await click('rec-taste-themePark');
  await click('rec-next');
  await click('rec-days-3');
  await click('rec-month-later');
  await click('rec-next');
  await click('rec-who-couple');
  await click('rec-next');
}

describe('DestinationWizard', () => {
  it('allows three tastes at most and gives the others back when one is removed', async () => {
    await open();
    await click('rec-country-KR');
    await click('rec-next');
    expect(button('rec-next').disabled).toBe(true);
    await click('rec-taste-sea');
    expect(screen.getByTestId('rec-taste-count').textContent).toBe('1개 골랐어요 · 2개 더 고를 수 있어요');
    await click('rec-taste-food');
    await click('rec-taste-art');
    expect(screen.getByTestId('rec-taste-count').textContent).toBe('3개 다 골랐어요 · 바꾸려면 하나를 빼요');
    expect(button('rec-taste-onsen').disabled).toBe(true);
    await click('rec-taste-food');
    expect(button('rec-taste-onsen').disabled).toBe(false);
  });

  it('ranks with the answers, steps back one at a time, and "바꾸기" keeps every answer', async () => {
    const { onClose } = await open();
    await answerJapan();
    await waitFor(() => expect(picks()).toEqual(['rec-pick-JP-27100', 'rec-pick-JP-29201', 'rec-pick-JP-26100']));
    expect(screen.getByTestId('rec-results-count').textContent).toBe('고른 것과 잘 맞는 일본 여행지 3곳이에요.');
    await click('rec-back');
    expect(screen.getByTestId('rec-j-step-3')).toBeTruthy();
    expect(button('rec-next').textContent).toBe('추천 보기');
    await click('rec-next');
    await click('rec-change');
    expect(screen.getByTestId('rec-j-step-0')).toBeTruthy();
    expect(screen.getByTestId('rec-country-JP').getAttribute('aria-pressed')).toBe('true');
    await click('rec-next');
    expect(screen.getByTestId('rec-taste-castle').getAttribute('aria-pressed')).toBe('true');
    await click('rec-back');
    await click('rec-back');
    expect(onClose).toHaveBeenCalledWith();
  });

  it('gives the magazine bonus and the flight line from the demo articles', async () => {
    await open();
    await answerJapan();
    await waitFor(() => expect(within(screen.getByTestId('rec-pick-JP-27100')).getByTestId('rec-travel').textContent?.replaceAll('\u2060', '')).toContain('직항'));
    expect(screen.getByTestId('rec-post-JP-27100')).toBeTruthy();
    expect(screen.queryByTestId('rec-post-JP-29201')).toBeNull();
  });

  it('without the articles: no bonus, no magazine button and no flight line, the ranking still works', async () => {
    await open({ articlesFail: true });
    await answerJapan();
    await waitFor(() => expect(picks()).toEqual(['rec-pick-JP-27100', 'rec-pick-JP-29201', 'rec-pick-JP-26100']));
    expect(within(screen.getByTestId('rec-pick-JP-27100')).getByTestId('rec-travel-none').textContent).toBe(noBreakText('가는 길은 viz에서 찾아봐요'));
    expect(screen.queryByTestId('rec-post-JP-27100')).toBeNull();
  });

  it('a failed trip keeps the answers and every card; the next try closes with the trip', async () => {
    const { server, store, onClose } = await open();
    await answerJapan();
    server.failing = true;
    await click('rec-make-JP-26100');
    await waitFor(() => expect(screen.getByTestId('trip-not-made')).toBeTruthy());
    await waitFor(() => expect(button('rec-make-JP-27100').disabled).toBe(false));
    expect(picks()).toHaveLength(3);
    server.failing = false;
    await click('rec-make-JP-27100');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const trip = store.tripById(onClose.mock.calls[0][0] as string);
    expect([trip?.title, trip?.tags]).toEqual(['오사카 여행', ['커플']]);
  });
});
