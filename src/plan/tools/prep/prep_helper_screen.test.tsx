// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import { ManualClock } from '../../../core/clock';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type Trip, copyTripWith, createTrip } from '../../../data/records/plan/trip';
import { PrepHelperScreen } from './prep_helper_screen';

afterEach(cleanup);

const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });
const trip = (fields: Partial<Trip>) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '여행', start: new Date(2026, 11, 2), ...fields });

async function mount(doc: Trip) {
  const clock = new ManualClock(new Date(2026, 11, 1, 9));
  const store = new PlanStore(new ScriptedPlansServer([doc]), 700, { clock });
  const { app } = makeTestApp({ planStore: store, clock });
  await store.openPlansFor('u');
  const opened: string[] = [];
  render(
    <AppStoreScope app={app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <PrepHelperScreen tripId="t" onClose={() => {}} openLink={async (url) => opened.push(url) > 0} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { store, opened };
}

const rowIds = (prefix: string) => [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((el) => (el as HTMLElement).dataset.testid);

describe('PrepHelperScreen', () => {
  it('a trip without places: the city hint, no chips, store button or searches, and all four tasks', async () => {
    await mount(trip({}));
    expect(screen.getByTestId('prep-no-city')).toBeTruthy();
    expect([screen.queryByTestId('prep-cities'), screen.queryByTestId('prep-store'), screen.queryByTestId('link-flight-Google 항공권')]).toEqual([null, null, null]);
    expect(rowIds('check-box-')).toEqual(['check-box-esim', 'check-box-insurance', 'check-box-money', 'check-box-checkin']);
    expect(screen.getByTestId('prep-summary').textContent).toBe('여행 · 출발 D-1 · 준비 0/4');
  });

  it('the chips choose the city the searches and the eSIM page are for', async () => {
    const { opened } = await mount(trip({ blocks: [place('gbg', 'KR-11110'), place('shibuya', 'JP-13113')] }));
    expect(rowIds('city-')).toEqual(['city-서울특별시', 'city-도쿄도']);
    expect(rowIds('link-flight-')).toEqual(['link-flight-Google 항공권']);
    fireEvent.click(screen.getByTestId('city-도쿄도'));
    expect(rowIds('link-flight-')).toEqual(['link-flight-Aviasales', 'link-flight-Google 항공권']);
    fireEvent.click(screen.getByTestId('check-link-esim-Yesim'));
    await act(async () => {});
    expect(opened).toEqual(['https://yesim.app/ko/country/japan/']);
  });

  it('a tick turns a red deadline back and counts at once; a change made elsewhere shows too', async () => {
    const { store } = await mount(trip({ blocks: [place('shibuya', 'JP-13113')] }));
    const due = () => screen.getByTestId('check-due-money');
    expect(due().dataset.overdue).toBe('true');
    fireEvent.click(screen.getByTestId('check-box-money'));
    expect([due().dataset.overdue, screen.getByTestId('prep-summary').textContent]).toEqual(['false', '여행 · 출발 D-1 · 준비 1/4']);
    expect([...(store.tripById('t')?.prep?.done ?? [])]).toEqual(['money']);
    const kept = store.tripById('t');
    act(() => kept && store.updatePlan(copyTripWith(kept, { title: '도쿄' })));
    expect(screen.getByTestId('prep-summary').textContent).toBe('도쿄 · 출발 D-1 · 준비 1/4');
    act(() => kept && store.updatePlan(copyTripWith(kept, { deletedAt: new Date(2026, 11, 1, 10) })));
    expect(screen.getByTestId('plan-gone')).toBeTruthy();
  });
});
