import type { ProxyGateway } from '../data/callables/proxy_gateway';
import type { FlightPriceWatch } from '../data/records/store/flight_price_watch';
import { InMemoryStatsRepository } from '../data/repositories/stats_repository';
import { MemoryNotifier } from '../device/notification_service';
import type { ManualClock } from '../core/clock';
import { aProfile, makeTestApp, type TestApp } from './test_app';
import type { AppStore } from '../state/app_store';
import { userListKey } from '../data/device/user_lists';
import { settingsOwner } from '../device/user_settings';
import { priceWatchListKey } from '../store/flights/watches/price_watches';

export const aWatch = (fields: Partial<FlightPriceWatch> = {}): FlightPriceWatch => ({ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2026-12', b: 250000, at: 5, ...fields });

/** A notifier that also keeps each alert's id. */
export class RecordingNotifier extends MemoryNotifier {
  readonly alertIds: number[] = [];

  override async showPriceDropAlert(id: number, title: string, body: string): Promise<void> {
    this.alertIds.push(id);
    await super.showPriceDropAlert(id, title, body);
  }
}

/** Fares by "origin-destination-month"; a route missing from the table answers an empty list, "fail" a refusal. */
export class FareGateway implements ProxyGateway {
  readonly calls: string[] = [];
  /** Runs before each answer; a test holds a fetch open with it. */
  beforeAnswer: () => Promise<void> = async () => {};

  constructor(readonly fares: Map<string, number[] | 'fail'> = new Map()) {}

  isReady(): boolean {
    return true;
  }

  async call(_service: string, _operation: string, parameters: Record<string, unknown> = {}): Promise<unknown> {
    const key = `${parameters.origin}-${parameters.destination}-${parameters.departure_at}`;
    this.calls.push(key);
    await this.beforeAnswer();
    const fares = this.fares.get(key) ?? [];
    if (fares === 'fail') throw new Error('refused');
    return { success: true, data: fares.map((price) => ({ price, origin: parameters.origin, destination: parameters.destination, departure_at: `${parameters.departure_at}-15` })) };
  }
}

export interface WatchWorld extends TestApp {
  readonly stats: InMemoryStatsRepository;
  readonly notifier: RecordingNotifier;
  readonly gateway: FareGateway;
}

/** With a uid, the guest start signed in as that user; without, the normal start, signed out. Over a recording stats twin, notifier and fare gateway. */
export function watchWorld(options: { readonly uid?: string; readonly clock?: ManualClock } = {}): WatchWorld {
  const stats = new InMemoryStatsRepository();
  const notifier = new RecordingNotifier();
  const gateway = new FareGateway();
  const world = makeTestApp({
    live: options.uid === undefined,
    statsRepository: stats,
    notifications: notifier,
    gateway,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.uid ? { profile: aProfile({ uid: options.uid }) } : {}),
  });
  return { ...world, stats, notifier, gateway };
}

/** The key the app's user keeps flight watches under on the device. */
export const watchesKeyOf = (app: Pick<AppStore, 'profile'>): string => userListKey(priceWatchListKey, settingsOwner(app));
