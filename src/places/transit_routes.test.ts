import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { InMemoryLocationService, LocationFixFailure } from '../data/device/location_service';
import { ProxyError, type ProxyGateway } from '../data/callables/proxy_gateway';
import { findTransitDirections } from './transit/transit_directions';
import { type TransitStep, parseTransitRoutes } from '../data/records/transit/transit_route';
import { formatFare, mergedSteps, minutesText, parseClockMinutes, routeDepartureText, stepBadgeText, stepLineLabel, walkMinutes } from './transit/transit_route_text';
import { TransitRoutesClient, transitCapKey } from '../data/services/transit_routes_client';

const oneRoute = { routes: [{ duration: '1500s', legs: [{ steps: [{ staticDuration: '300s' }, { staticDuration: '1200s', transitDetails: { transitLine: { name: '2호선', vehicle: { type: 'SUBWAY' } } } }] }] }] };

class CountingGateway implements ProxyGateway {
  calls: Record<string, unknown>[] = [];
  answer: unknown | Error = oneRoute;
  ready = true;
  isReady(): boolean {
    return this.ready;
  }
  async call(service: string, operation: string, parameters?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ service, operation, ...parameters });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function setUp() {
  const clock = new ManualClock(new Date(2026, 4, 1, 9, 0));
  const gateway = new CountingGateway();
  const prefs = new MemoryKeyValueStore();
  const client = new TransitRoutesClient(gateway, prefs, clock);
  const location = new InMemoryLocationService(clock);
  const app = { gateway, locationService: location, transitRoutes: client };
  return { clock, gateway, prefs, client, location, app };
}

const seoulStation = { name: '서울역', lat: 37.5547, lng: 126.9707, address: '', abroad: false };

describe('transit routes client', () => {
  it('sends the 50th request of the day, caps the 51st without a call, and starts again the next day', async () => {
    const { clock, gateway, prefs, client, app } = setUp();
    await prefs.setStringList(transitCapKey, ['2026-05-01', '49']);
    expect((await findTransitDirections(app, seoulStation)).status).toBe('ok');
    expect(await client.transitCountToday()).toBe(50);
    const capped = await client.fetchTransitRoutes(1, 2, 3, 4).catch((e: Error) => e.name);
    expect([capped, gateway.calls.length]).toEqual(['TransitCapReached', 1]);
    expect((await findTransitDirections(app, { ...seoulStation, lat: 35 })).status).toBe('capped');
    clock.advance(24 * 3_600_000);
    expect(await client.transitCountToday()).toBe(0);
    await client.fetchTransitRoutes(1, 2, 3, 4);
    expect(await prefs.getStringList(transitCapKey)).toEqual(['2026-05-02', '1']);
  });

  it('counts a request that fails; a cap of 0 sends nothing', async () => {
    const { gateway, client } = setUp();
    gateway.answer = new ProxyError('internal');
    await expect(client.fetchTransitRoutes(1, 2, 3, 4)).rejects.toThrow('경로를 받지 못했어요.');
    expect(await client.transitCountToday()).toBe(1);
    client.dailyCap = 0;
    await expect(client.fetchTransitRoutes(5, 6, 7, 8)).rejects.toThrow('transit daily cap reached');
    expect(gateway.calls.length).toBe(1);
  });

  it('serves the same trip from the cache for 9 minutes and sends it again at 10', async () => {
    const { clock, gateway, client } = setUp();
    await client.fetchTransitRoutes(37.55634, 126.92361, 37.4979, 127.0276);
    clock.advance(9 * 60_000 + 59_000);
    await client.fetchTransitRoutes(37.55634, 126.92361, 37.4979, 127.0276);
    expect(gateway.calls.length).toBe(1);
    clock.advance(1000);
    await client.fetchTransitRoutes(37.55634, 126.92361, 37.4979, 127.0276);
    expect(gateway.calls.length).toBe(2);
    expect([...client.cache.keys()]).toEqual(['37.5563,126.9236>37.4979,127.0276']);
    expect(gateway.calls[0]).toEqual({
      service: 'google',
      operation: 'routes',
      body: {
        origin: { location: { latLng: { latitude: 37.55634, longitude: 126.92361 } } },
        destination: { location: { latLng: { latitude: 37.4979, longitude: 127.0276 } } },
        travelMode: 'TRANSIT',
        computeAlternativeRoutes: true,
        languageCode: 'ko',
      },
    });
  });

  it('reads an unreadable counter as 0', async () => {
    const { prefs, client } = setUp();
    for (const stored of [['2026-05-01', 'many'], ['2026-05-01'], ['2026-04-30', '20']]) {
      await prefs.setStringList(transitCapKey, stored);
      expect(await client.transitCountToday()).toBe(0);
    }
  });

  it.each<[string, unknown, string, string]>([
    ['access refused', new ProxyError('permission-denied'), 'unavailable', '앱 안 대중교통 길찾기는 준비 중이에요'],
    ['the gateway quota', new ProxyError('resource-exhausted'), 'capped', '오늘 길찾기 한도를 다 썼어요. 지도 앱으로 볼 수 있어요.'],
    ['offline', new ProxyError('unavailable'), 'error', '인터넷 연결을 확인해 주세요.'],
    ['not a gateway error', new TypeError('boom'), 'error', '인터넷 연결을 확인해 주세요.'],
    ['another code', new ProxyError('internal'), 'error', '경로를 받지 못했어요.'],
    ['no routes', { routes: [] }, 'error', '이 구간은 대중교통 경로를 찾지 못했어요.'],
    ['an answer of the wrong shape', { routes: 'x' }, 'error', '이 구간은 대중교통 경로를 찾지 못했어요.'],
  ])('%s', async (_name, answer, status, message) => {
    const { gateway, app } = setUp();
    gateway.answer = answer;
    expect(await findTransitDirections(app, seoulStation)).toEqual({ status, routes: [], message });
  });

  it('turns a missing back end, a missing fix and a destination without coordinates into statuses', async () => {
    const { gateway, location, app } = setUp();
    location.answer = new LocationFixFailure('denied');
    expect((await findTransitDirections(app, seoulStation)).status).toBe('noFix');
    const fromOrigin = await findTransitDirections(app, { ...seoulStation, origin: { name: '집', lat: 37.5, lng: 127, address: '', abroad: false } });
    expect(fromOrigin.status).toBe('ok');
    expect((await findTransitDirections(app, { name: '어딘가', address: '', abroad: false })).message).toBe('경로를 받지 못했어요.');
    gateway.ready = false;
    expect((await findTransitDirections(app, seoulStation)).status).toBe('unavailable');
  });
});

const walk = (seconds: number, distanceM?: number): TransitStep => ({
  kind: 'walk', seconds, minutes: Math.ceil(seconds / 60), ...(distanceM !== undefined ? { distanceM } : {}),
  lineName: '', shortName: '', vehicleType: '', departureStop: '', arrivalStop: '', headsign: '', stopCount: 0, departureTime: '', arrivalTime: '', timeZone: '',
});
const ride = (fields: Partial<TransitStep>): TransitStep => ({ ...walk(600), kind: 'transit', ...fields });

describe('route read-outs', () => {
  it('reads a step without transit details as a walk, and a fare from units and nanos', () => {
    const [route] = parseTransitRoutes({
      routes: [
        'junk',
        { duration: '754.9s', legs: [{ steps: [{ staticDuration: '60s', navigationInstruction: { instructions: '2호선' } }, 7] }], travelAdvisory: { transitFare: { currencyCode: 'CNY', units: '3', nanos: 500_000_000 } } },
        { duration: '0s', legs: [] },
      ],
    });
    expect(route?.durationMinutes).toBe(13);
    expect(route?.steps.map((s) => s.kind)).toEqual(['walk']);
    expect(route?.fare).toEqual({ currency: 'CNY', amount: 3.5, text: '' });
    expect(parseTransitRoutes({ routes: [{ duration: '0s', legs: [] }] })).toEqual([]);
  });

  it('merges consecutive walks', () => {
    const route = { durationMinutes: 20, steps: [walk(120, 150), walk(45, 60), ride({}), walk(30), walk(30, 10)] };
    const merged = mergedSteps(route);
    expect(merged.map((s) => [s.kind, s.seconds, s.minutes, s.distanceM])).toEqual([
      ['walk', 165, 3, 210],
      ['transit', 600, 10, undefined],
      ['walk', 60, 1, undefined],
    ]);
    expect(walkMinutes(route)).toBe(4);
    expect(mergedSteps({ durationMinutes: 1, steps: [walk(0, 0), ride({})] }).length).toBe(1);
  });

  it('leaves at the first ride less the walk to it', () => {
    expect(routeDepartureText({ durationMinutes: 30, steps: [walk(420), ride({ departureTime: '8:15' })] })).toBe('8:08');
    expect(routeDepartureText({ durationMinutes: 30, steps: [walk(420)] })).toBe('');
  });

  it.each<[string, number | undefined]>([
    ['오후 1:05', 785],
    ['12:10 am', 10],
    ['오전 12:30', 30],
    ['12시 05분', 725],
    ['25:00', undefined],
    ['곧', undefined],
  ])('parseClockMinutes(%s)', (text, minutes) => expect(parseClockMinutes(text)).toBe(minutes));

  it.each<[string, number, string]>([
    ['JPY', 210, '¥210'],
    ['CNY', 3.5, '¥3.50'],
    ['TWD', 20, '20 TWD'],
    ['KRW', 1450, '1,450원'],
    ['USD', 2.75, '$2.75'],
  ])('formatFare(%s, %d)', (currency, amount, text) => expect(formatFare(currency, amount)).toBe(text));

  it('labels lines and badges', () => {
    expect([stepLineLabel(ride({ lineName: '472', vehicleType: 'BUS' })), stepBadgeText(ride({ lineName: '472', shortName: '472', vehicleType: 'BUS' }))]).toEqual(['버스 472', '472']);
    expect([stepLineLabel(ride({ lineName: '수도권 2호선', vehicleType: 'SUBWAY' })), stepBadgeText(ride({ lineName: '수도권 2호선', shortName: '수도권 2호선', vehicleType: 'SUBWAY' }))]).toEqual(['수도권 2호선', '2']);
    expect(stepBadgeText(ride({ shortName: 'Tamsui-Xinyi', vehicleType: 'METRO_RAIL' }))).toBe('지하철');
    expect([minutesText(42), minutesText(61), minutesText(120)]).toEqual(['42분', '1시간 1분', '2시간']);
  });
});
