// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { InMemoryRoutesRepository } from '../../../data/repositories/routes_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { TravelogueListingSheet } from './travelogue_listing_sheet';

afterEach(cleanup);

const march = (d: number) => localDate(2026, 3, d);
const place = createPlanBlock({ id: 'b1', type: 'place', text: '해운대', regionId: 'KR-26350', visited: true, cost: { amount: 20000, currency: 'KRW' } });
const trip = (fields: Partial<Trip> = {}): Trip =>
  createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '부산 바다', start: march(1), end: march(2), visibility: 'me', blocks: [place], ...fields });

async function show(options: { trip?: Trip; pages?: Trip[]; featuresOff?: string[]; routes?: InMemoryRoutesRepository } = {}) {
  const planStore = new PlanStore(new ScriptedPlansServer([options.trip ?? trip(), ...(options.pages ?? [])]), 0);
  await planStore.openPlansFor('u1');
  const routes = options.routes ?? new InMemoryRoutesRepository();
  const { app } = makeTestApp({ planStore, routesRepository: routes });
  app.update({ profile: aProfile({ uid: 'u1', nickname: '토바니' }), config: { ...app.config, featuresOff: options.featuresOff ?? [] } }, { silent: true });
  const snacks = new SnackHost();
  const shown = vi.spyOn(snacks, 'show');
  const close = vi.fn();
  render(<TravelogueListingSheet app={app} trip={planStore.tripById('t1') as Trip} modals={new ModalHost(new MemoryBackDispatcher(), () => 0)} snacks={snacks} close={close} />);
  const snackTexts = () => shown.mock.calls.map(([s]) => s.text);
  return { app, routes, close, snackTexts };
}

const publish = () => act(async () => fireEvent.click(screen.getByTestId('route-publish')));

describe('the travelogue listing sheet', () => {
  it('its chips say what the listed travelogue will: every page counts, as listing makes them public', async () => {
    // A 3박 4일 plan whose day pages are still the owner's: their places and the ¥1,800 are the trip's all the same.
    const day = (d: number, n: number) =>
      createTrip({
        id: `d${d}`,
        owner: 'u1',
        kind: 'day',
        parentId: 't1',
        date: march(d),
        visibility: 'me',
        blocks: Array.from({ length: n }, (_, i) => createPlanBlock({ id: `p${d}-${i}`, type: 'place', text: `곳 ${i}`, ...(d === 2 && i === 0 ? { cost: { amount: 1800, currency: 'JPY' } } : {}) })),
      });
    const eats = createTrip({ id: 'e', owner: 'u1', kind: 'topic', parentId: 't1', title: 'davir', tags: ['eats'], blocks: [createPlanBlock({ id: 'e1', type: 'place', text: '라멘' })] });
    await show({ trip: trip({ end: march(4), blocks: [], log: { ...emptyTravelogue, showCost: true } }), pages: [day(1, 4), day(2, 3), day(3, 3), day(4, 3), eats] });
    const chips = (screen.getByTestId('route-chips').textContent ?? '').replaceAll('\u2060', '');
    expect(chips).toContain('3박 4일');
    expect(chips).toContain('장소 13곳');
    expect(chips).not.toContain('비용 미기록');
    expect(chips).toMatch(/총비용 .+ \(1인\)/);
  });

  it('an emptied title lists under the default title; two photos still on the phone are named in the snack', async () => {
    const log = { ...emptyTravelogue, photos: new Map([['2026-03-01', ['/local/a.jpg', '/local/b.jpg']]]) };
    const { close, snackTexts, routes } = await show({ trip: trip({ log }) });
    fireEvent.change(screen.getByTestId('route-title'), { target: { value: '  ' } });
    await publish();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    const stored = await routes.tripSummaryByPlan('t1');
    expect(stored?.title).not.toBe('');
    expect(snackTexts().at(-1)).toMatch(new RegExp(`^뀨여행기 「${stored?.title}」를 올렸어요 · .+ 사진 2장은 아직 올리지 못해 다른 사람에게는 안 보여요\\.$`));
  });

  it('with listing switched off the button only shows the notice', async () => {
    const { app, close, snackTexts } = await show({ featuresOff: ['routes'] });
    await publish();
    expect(snackTexts()).toEqual(['지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.']);
    expect([close.mock.calls.length, app.planStore.tripById('t1')?.visibility]).toEqual([0, 'me']);
  });

  it('a failed summary says so, clears busy and leaves the trip private', async () => {
    const routes = new InMemoryRoutesRepository();
    vi.spyOn(routes, 'saveTripSummary').mockRejectedValue(new Error('down'));
    const { app, close, snackTexts } = await show({ routes });
    await publish();
    await vi.waitFor(() => expect(snackTexts()).toEqual(['지금은 올릴 수 없어요. 잠시 뒤 다시 해 주세요']));
    expect([close.mock.calls.length, app.planStore.tripById('t1')?.visibility]).toEqual([0, 'me']);
    expect(screen.getByTestId('route-publish').getAttribute('aria-busy')).not.toBe('true');
  });

  it('a trip without costs has no cost switch; one with costs does', async () => {
    await show({ trip: trip({ blocks: [createPlanBlock({ id: 'b', type: 'place', text: '해운대' })] }) });
    expect(screen.queryByTestId('route-cost')).toBeNull();
    cleanup();
    await show();
    expect(screen.getByTestId('route-cost')).toBeTruthy();
  });
});
