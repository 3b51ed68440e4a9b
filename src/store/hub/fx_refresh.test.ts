import { describe, expect, it } from 'vitest';
import { makeTestApp, prefsFailingOn } from '../../test/test_app';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { builtInFxRates, type FxProvider, type FxRates } from '../../data/records/money/fx_rates';
import { loadFxDays, recordFxDay, refreshExchangeRatesIfStale, refreshFxRates, rememberFxCurrency, setManualFxRate } from './fx_refresh';
import { readFxRates } from '../../app/flows/device_records';
import { catchReports, contextsOf } from '../../test/caught_reports';

const minute = 60_000;
const hour = 60 * minute;

const fetchedTable = (asOf: Date, jpy = 9.1): FxRates => ({
  base: 'KRW',
  perUnit: new Map([
    ['JPY', jpy],
    ['USD', 1400],
    ['KRW', 1],
    ['XAU', 4_000_000],
  ]),
  manual: new Map(),
  asOf: asOf.getTime(),
  source: 'Open Exchange Rates',
});

/** A chain that answers the queued tables in turn (undefined once they run out) and counts its calls. */
class FakeChain implements FxProvider {
  calls = 0;
  constructor(private readonly answers: (FxRates | undefined | Error)[]) {}
  async fetchFxRates(): Promise<FxRates | undefined> {
    const answer = this.answers[this.calls++];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const readyGateway: ProxyGateway = { isReady: () => true, call: async () => undefined };
const absentGateway: ProxyGateway = { isReady: () => false, call: async () => undefined };

async function appWith(chain: FakeChain, options: { gateway?: ProxyGateway; prefs?: MemoryKeyValueStore } = {}) {
  const test = makeTestApp({ live: false, fxProviders: chain, gateway: options.gateway ?? readyGateway, prefs: options.prefs });
  await test.settled();
  return test;
}

const storedDays = async (prefs: { getStringList(k: string): Promise<string[]> }) => (await prefs.getStringList('fxDays')).map((t) => JSON.parse(t).day);

describe('refreshExchangeRatesIfStale with the back end ready', () => {
  it('fetches once for two calls 59 minutes apart, and both record the day', async () => {
    const chain = new FakeChain([fetchedTable(new Date(2026, 11, 1, 8))]);
    const { app, clock, prefs } = await appWith(chain);
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(1);
    expect(await prefs.getInt('fxRatesAt')).toBe(clock.nowMs());
    expect(await storedDays(prefs)).toEqual(['2026-12-01']);

    // A table of another day arrives from elsewhere (say the store); the second call records it without fetching.
    app.update({ fxRates: fetchedTable(new Date(2026, 10, 30, 8)) });
    clock.advance(59 * minute);
    await refreshExchangeRatesIfStale(app, true);
    expect(chain.calls).toBe(1);
    expect(await storedDays(prefs)).toEqual(['2026-11-30', '2026-12-01']);
  });

  it('waits while "fxRatesAt" lies in the future, and fetches once the clock has passed it by an hour', async () => {
    const chain = new FakeChain([fetchedTable(new Date(2026, 11, 1))]);
    const { app, clock, prefs } = await appWith(chain);
    await prefs.setInt('fxRatesAt', clock.nowMs() + 2 * hour);
    await refreshExchangeRatesIfStale(app);
    clock.advance(2 * hour + 59 * minute);
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(0);
    clock.advance(minute);
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(1);
  });

  it('keeps "rates" and the table when both providers fail, but stores the attempt', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('rates', ['{"perUnit":{"JPY":9.5},"source":"ExchangeRate-API"}']);
    const chain = new FakeChain([undefined]);
    const { app, clock } = await appWith(chain, { prefs });
    const before = app.fxRates;
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(1);
    expect(app.fxRates).toBe(before);
    expect(await prefs.getStringList('rates')).toEqual(['{"perUnit":{"JPY":9.5},"source":"ExchangeRate-API"}']);
    expect(await prefs.getInt('fxRatesAt')).toBe(clock.nowMs());
    expect(app.fxLastAttemptAt).toBe(clock.nowMs());
  });

  it('counts an unreadable "fxRatesAt" as never fetched', async () => {
    const chain = new FakeChain([fetchedTable(new Date(2026, 11, 1))]);
    const test = makeTestApp({ live: false, fxProviders: chain, gateway: readyGateway });
    const app = makeTestApp({ live: false, fxProviders: chain, gateway: readyGateway, prefs: prefsFailingOn(test.prefs, ['fxRatesAt']) }).app;
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(1);
  });
});

describe('refreshFxRates', () => {
  it('takes the fetched table with the user’s manual rates, notifies once and stores it as "rates"', async () => {
    const chain = new FakeChain([fetchedTable(new Date(2026, 11, 1))]);
    const { app, prefs } = await appWith(chain);
    await setManualFxRate(app, 'THB', 40);
    let notified = 0;
    app.addListener(() => notified++);
    await refreshFxRates(app);
    expect(notified).toBe(1);
    expect(app.fxRates.source).toBe('Open Exchange Rates');
    expect(app.fxRates.manual.get('THB')).toBe(40);
    const stored = readFxRates(JSON.parse((await prefs.getStringList('rates'))[0]));
    expect(stored?.perUnit.get('JPY')).toBe(9.1);
    expect(stored?.manual.get('THB')).toBe(40);
  });

  it('asks again only after 12 hours in a run unless forced; the attempt counts before the answer', async () => {
    const chain = new FakeChain([undefined, undefined, undefined]);
    const { app, clock } = await appWith(chain, { gateway: absentGateway });
    await Promise.all([refreshFxRates(app), refreshFxRates(app)]);
    expect(chain.calls).toBe(1);
    clock.advance(12 * hour - 1);
    await refreshFxRates(app);
    expect(chain.calls).toBe(1);
    await refreshFxRates(app, clock.nowMs(), true);
    expect(chain.calls).toBe(2);
    // The forced attempt starts the 12 hours again.
    clock.advance(1);
    await refreshFxRates(app);
    expect(chain.calls).toBe(2);
    clock.advance(12 * hour - 1);
    await refreshFxRates(app);
    expect(chain.calls).toBe(3);
  });

  it('treats a provider that throws as no table', async () => {
    const chain = new FakeChain([new Error('bad rate')]);
    const { app } = await appWith(chain);
    await expect(refreshFxRates(app)).resolves.toBeUndefined();
    expect(app.fxRates).toBe(builtInFxRates);
  });

  it('follows the 12-hour rule without the back end and leaves "fxRatesAt" alone', async () => {
    const chain = new FakeChain([fetchedTable(new Date(2026, 11, 1))]);
    const { app, prefs } = await appWith(chain, { gateway: absentGateway });
    await refreshExchangeRatesIfStale(app);
    await refreshExchangeRatesIfStale(app);
    expect(chain.calls).toBe(1);
    expect(await prefs.getInt('fxRatesAt')).toBeUndefined();
    expect(await storedDays(prefs)).toEqual(['2026-12-01']);
  });
});

describe('the rate history', () => {
  const day = (d: string, jpy = 9) => JSON.stringify({ day: d, perWon: { JPY: jpy } });

  it('keeps the three latest days, oldest first, and records only table currencies with positive rates', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('fxDays', [day('2026-11-28'), day('2026-11-29'), day('2026-11-30')]);
    const { app } = await appWith(new FakeChain([]), { prefs });
    app.update({ fxRates: fetchedTable(new Date(2026, 11, 1, 0, 30)) });
    await recordFxDay(app);
    const days = await loadFxDays(app);
    expect(days.map((d) => d.day)).toEqual(['2026-11-29', '2026-11-30', '2026-12-01']);
    expect([...days[2].perWon]).toEqual([
      ['JPY', 9.1],
      ['USD', 1400],
    ]);
  });

  it('leaves a known day as stored, even with other rates, and never records an approximate table', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('fxDays', [day('2026-12-01', 8.8)]);
    const { app } = await appWith(new FakeChain([]), { prefs });
    await recordFxDay(app);
    app.update({ fxRates: { ...fetchedTable(new Date(2026, 10, 20)), source: '대략 환율' } });
    await recordFxDay(app);
    app.update({ fxRates: fetchedTable(new Date(2026, 11, 1, 22), 9.9) });
    await recordFxDay(app);
    expect(await prefs.getStringList('fxDays')).toEqual([day('2026-12-01', 8.8)]);
  });

  it('skips unreadable history entries one by one', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('fxDays', ['{bad', '{"day":"2026-12-01","perWon":{"JPY":9,"USD":"x"}}', '{"day":3,"perWon":{}}', '{"day":"2026-12-02"}']);
    const { app } = await appWith(new FakeChain([]), { prefs });
    const days = await loadFxDays(app);
    expect(days.map((d) => [d.day, [...d.perWon]])).toEqual([['2026-12-01', [['JPY', 9]]]]);
  });

  it('does not overwrite the history when it cannot be read', async () => {
    const base = new MemoryKeyValueStore();
    await base.setStringList('fxDays', [day('2026-11-30')]);
    const { app } = await appWith(new FakeChain([]), { prefs: base });
    const failing = makeTestApp({ live: false, prefs: prefsFailingOn(base, ['fxDays']) }).app;
    failing.update({ fxRates: fetchedTable(new Date(2026, 11, 1)) });
    await recordFxDay(failing);
    expect(await loadFxDays(app)).toHaveLength(1);
  });
});

describe('manual rates and the calculator currency', () => {
  it('keeps a manual rate on the device at once, so a restart offline still has it', async () => {
    const prefs = new MemoryKeyValueStore();
    const first = await appWith(new FakeChain([]), { prefs, gateway: absentGateway });
    expect(await setManualFxRate(first.app, 'JPY', 9.0)).toBe(true);
    expect(first.app.fxRates.manual.get('JPY')).toBe(9.0);

    const restarted = await appWith(new FakeChain([]), { prefs, gateway: absentGateway });
    expect(restarted.app.fxRates.manual.get('JPY')).toBe(9.0);
    expect(restarted.app.fxRates.source).toBe('대략 환율');

    await setManualFxRate(restarted.app, 'JPY', undefined);
    expect(restarted.app.fxRates.manual.has('JPY')).toBe(false);
  });

  it('answers false when the device refuses the write, keeping the rate for this run', async () => {
    class FullStore extends MemoryKeyValueStore {
      override async setStringList(): Promise<void> {
        throw new Error('full');
      }
    }
    const reports = catchReports();
    const { app: refusing, settled } = makeTestApp({ live: false, prefs: new FullStore() });
    expect(await setManualFxRate(refusing, 'JPY', 9.0)).toBe(false);
    expect(refusing.fxRates.manual.get('JPY')).toBe(9.0);
    await settled();
    // The start's meetup alerts could not keep what they announced either.
    expect(contextsOf(reports)).toEqual(['meetup alerts']);
  });

  it('remembers only table currencies as the one element of "fxLast"', async () => {
    const { app, prefs } = await appWith(new FakeChain([]));
    await rememberFxCurrency(app, 'VND');
    await rememberFxCurrency(app, 'KRW');
    await rememberFxCurrency(app, 'XYZ');
    expect(await prefs.getStringList('fxLast')).toEqual(['VND']);
  });
});

describe('start-up', () => {
  it('keeps the approximate table when "rates" is unreadable, and reads the booking notes', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('rates', ['{bad', '{"perUnit":3}']);
    // Signed out, the app keeps its notes as the demo user's.
    await prefs.setStringList('bookings.tovani', ['{"id":"n","title":"호텔","kind":"stay","start":1777777000000}', '{bad']);
    const reports = catchReports();
    const { app } = await appWith(new FakeChain([]), { prefs });
    expect(app.fxRates).toBe(builtInFxRates);
    expect(app.bookingNotes.map((n) => [n.id, n.kind, n.start])).toEqual([['n', 'stay', 1777777000000]]);
    expect(contextsOf(reports)).toEqual(['device list bookings']);
  });

  it('takes the first readable stored table', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList('rates', ['{bad', '{"perUnit":{"JPY":9.7},"asOf":5,"source":"ExchangeRate-API"}']);
    const { app } = await appWith(new FakeChain([]), { prefs });
    expect(app.fxRates.perUnit.get('JPY')).toBe(9.7);
  });
});
