import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { LocationFixFailure } from '../../data/device/location_service';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { TransitRoutesClient, transitCapKey } from '../../data/services/transit_routes_client';
import type { Destination } from '../../data/records/places/destination';
import { noFixRouteText } from '../transit/transit_directions';
import { type DirectionsSheetState, loadSheetTransitRoutes, newDirectionsTransit } from './sheet_transit_routes';

const oneRoute = { routes: [{ duration: '1500s', legs: [{ steps: [{ staticDuration: '1500s' }] }] }] };

/** A gateway that answers when told, so a test can close the sheet in between. */
class DeferredGateway implements ProxyGateway {
  calls = 0;
  ready = true;
  private release: (() => void) | undefined;
  answer: unknown | Error = oneRoute;
  isReady(): boolean {
    return this.ready;
  }
  call(): Promise<unknown> {
    this.calls++;
    return new Promise((resolve, reject) => {
      this.release = () => (this.answer instanceof Error ? reject(this.answer) : resolve(this.answer));
    });
  }
  answerNow(): void {
    this.release?.();
  }
}

const shibuya: Destination = { name: '시부야역', lat: 35.658, lng: 139.7016, address: '', abroad: true, origin: { name: '신주쿠', lat: 35.6896, lng: 139.7006, address: '', abroad: true } };
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(destination: Destination = shibuya) {
  const clock = new ManualClock(new Date(2026, 4, 1, 9, 0));
  const gateway = new DeferredGateway();
  const prefs = new MemoryKeyValueStore();
  const app = { gateway, locationService: { currentFix: async () => Promise.reject(new LocationFixFailure('denied')) }, transitRoutes: new TransitRoutesClient(gateway, prefs, clock) };
  let redraws = 0;
  let open = true;
  const state: DirectionsSheetState = { ...newDirectionsTransit(destination), shown: () => open, redraw: () => redraws++ };
  return { app, gateway, prefs, state, redraws: () => redraws, close: () => (open = false) };
}

describe('loadSheetTransitRoutes', () => {
  it('marks the section unavailable without a request or a redraw when there is no app state', async () => {
    const { gateway, state, redraws } = setUp();
    await loadSheetTransitRoutes(state, undefined);
    expect([state.unavailable, state.loading, gateway.calls, redraws()]).toEqual([true, false, 0, 0]);
  });

  it('draws the loading mark, then the routes with no message', async () => {
    const { app, gateway, state, redraws } = setUp();
    const load = loadSheetTransitRoutes(state, app);
    expect([state.loading, redraws()]).toEqual([true, 1]);
    await settle();
    gateway.answerNow();
    await load;
    expect([state.loading, state.routes.length, state.message, state.capped, state.unavailable, redraws()]).toEqual([false, 1, undefined, false, false, 2]);
  });

  it('leaves a sheet closed before the answer untouched', async () => {
    const { app, gateway, state, redraws, close } = setUp();
    const load = loadSheetTransitRoutes(state, app);
    await settle();
    close();
    gateway.answerNow();
    await load;
    expect([state.loading, state.routes.length, redraws()]).toEqual([true, 0, 1]);
  });

  it.each([
    ['capped', { capped: true, unavailable: false, message: undefined }],
    ['noFix', { capped: false, unavailable: false, message: noFixRouteText }],
    ['error', { capped: false, unavailable: false, message: '인터넷 연결을 확인해 주세요.' }],
    ['unavailable', { capped: false, unavailable: true, message: undefined }],
  ] as const)('keeps for %s only its own mark or message', async (status, expected) => {
    const { app, gateway, prefs, state } = setUp(status === 'noFix' ? { ...shibuya, origin: undefined } : shibuya);
    if (status === 'capped') await prefs.setStringList(transitCapKey, ['2026-05-01', '50']);
    if (status === 'error') gateway.answer = new Error('boom');
    if (status === 'unavailable') gateway.ready = false;
    const load = loadSheetTransitRoutes(state, app);
    await settle();
    gateway.answerNow();
    await load;
    expect({ capped: state.capped, unavailable: state.unavailable, message: state.message }).toEqual(expected);
    expect(state.loading).toBe(false);
  });
});
