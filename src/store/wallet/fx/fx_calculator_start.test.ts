import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { type KeyValueStore, MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { bundledRegionIndex } from '../../../test/test_app';
import { aBlock, aTrip, plansOf } from '../../../widgets/widget.fixture';
import type { Trip } from '../../../data/records/plan/trip';
import { fxDaysKey } from '../../hub/fx_refresh';
import { builtInFxRates, type FxRates } from '../../../data/records/money/fx_rates';
import { chooseCalculatorCurrency, type CurrencyCalculatorState, newCalculatorValues, previousDayRates, todayTripCurrency } from './fx_calculator_start';

const regionIndex = bundledRegionIndex();
const day = (m: number, d: number) => new Date(2026, m - 1, d);
const osaka = aTrip({ id: 'osaka', start: day(3, 1), end: day(3, 5), blocks: [aBlock({ regionId: 'JP-27' })] });
const bangkok = aTrip({ id: 'bangkok', start: day(3, 3), end: day(3, 8), blocks: [aBlock({ regionId: 'TH' })] });
const dayTrip = aTrip({ id: 'taipei', start: day(4, 1), blocks: [aBlock({ regionId: 'TW' })] });
const paris = aTrip({ id: 'paris', start: day(5, 1), end: day(5, 3), blocks: [aBlock({ regionId: 'FR' })] });

/** A store whose reads of the keys wait until released; a failing key throws. */
function deferredPrefs(inner: MemoryKeyValueStore, held: readonly string[] = [], failing: readonly string[] = []) {
  const waiting: (() => void)[] = [];
  const gate = <T>(key: string, read: () => Promise<T>): Promise<T> => {
    if (failing.includes(key)) return Promise.reject(new Error(`${key} unreadable`));
    if (!held.includes(key)) return read();
    return new Promise<T>((resolve, reject) => waiting.push(() => read().then(resolve, reject)));
  };
  const prefs: KeyValueStore = {
    getInt: (key) => gate(key, () => inner.getInt(key)),
    setInt: (key, value) => inner.setInt(key, value),
    getStringList: (key) => gate(key, () => inner.getStringList(key)),
    setStringList: (key, value) => inner.setStringList(key, value),
    removeList: (key) => inner.removeList(key),
  };
  return { prefs, release: () => {
      for (const go of waiting.splice(0)) go();
    },
  };
}

function calculator(callerCode: string | undefined, trips: Trip[], now: Date, prefs: KeyValueStore) {
  let redraws = 0;
  let open = true;
  const state: CurrencyCalculatorState = { ...newCalculatorValues(callerCode), shown: () => open, redraw: () => redraws++ };
  const app = { prefs, planStore: plansOf(...trips), regionIndex, clock: new ManualClock(now) };
  return { state, app, redraws: () => redraws, close: () => (open = false) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('chooseCalculatorCurrency', () => {
  it.each([
    ['USD', [osaka], day(3, 2), 'USD', 'pick'],
    ['KRW', [osaka], day(3, 2), 'JPY', 'trip'],
    [undefined, [osaka, bangkok], day(3, 4), 'THB', 'trip'],
    [undefined, [dayTrip], day(4, 1), 'TWD', 'trip'],
    [undefined, [dayTrip], day(4, 2), 'JPY', 'default'],
    [undefined, [paris], day(5, 2), 'JPY', 'default'],
    ['XYZ', [], day(3, 2), 'JPY', 'default'],
  ])('caller %s, trips, %s → %s from %s', async (caller, trips, now, currency, source) => {
    const { state, app } = calculator(caller, trips as Trip[], now as Date, new MemoryKeyValueStore());
    chooseCalculatorCurrency(state, app);
    expect([state.currency, state.source]).toEqual([currency, source]);
  });

  it('starts on the yen, then takes the last used currency when it arrives', async () => {
    const inner = new MemoryKeyValueStore();
    await inner.setStringList('fxLast', ['THB']);
    const { prefs, release } = deferredPrefs(inner, ['fxLast']);
    const { state, app, redraws } = calculator(undefined, [], day(3, 2), prefs);
    chooseCalculatorCurrency(state, app);
    expect([state.currency, state.source, redraws()]).toEqual(['JPY', 'default', 0]);
    release();
    await settle();
    expect([state.currency, state.source, redraws()]).toEqual(['THB', 'last', 1]);
  });

  it('keeps a choice the user made before the last currency arrived, and ignores a code outside the table', async () => {
    const inner = new MemoryKeyValueStore();
    await inner.setStringList('fxLast', ['THB']);
    const { prefs, release } = deferredPrefs(inner, ['fxLast']);
    const { state, app } = calculator(undefined, [], day(3, 2), prefs);
    chooseCalculatorCurrency(state, app);
    state.currency = 'USD';
    state.source = 'pick';
    release();
    await settle();
    expect([state.currency, state.source]).toEqual(['USD', 'pick']);

    await inner.setStringList('fxLast', ['KRW']);
    const other = calculator(undefined, [], day(3, 2), inner);
    chooseCalculatorCurrency(other.state, other.app);
    await settle();
    expect([other.state.currency, other.state.source]).toEqual(['JPY', 'default']);
  });

  it('does nothing once the calculator has a currency', async () => {
    const { state, app, redraws } = calculator('USD', [osaka], day(3, 2), new MemoryKeyValueStore());
    state.currency = 'EUR';
    chooseCalculatorCurrency(state, app);
    await settle();
    expect([state.currency, state.source, redraws()]).toEqual(['EUR', 'default', 0]);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
    ['fails', false],
  ] as const)('"fxCardFee" %s → card fee %s', async (stored, on) => {
    const inner = new MemoryKeyValueStore();
    if (typeof stored === 'number') await inner.setInt('fxCardFee', stored);
    const { prefs } = deferredPrefs(inner, [], stored === 'fails' ? ['fxCardFee'] : []);
    const { state, app, redraws } = calculator('USD', [], day(3, 2), prefs);
    chooseCalculatorCurrency(state, app);
    await settle();
    expect([state.cardFee, redraws()]).toEqual([on, on ? 1 : 0]);
  });

  it('applies the card fee to a calculator still shown only', async () => {
    const inner = new MemoryKeyValueStore();
    await inner.setInt('fxCardFee', 1);
    const { prefs, release } = deferredPrefs(inner, ['fxCardFee']);
    const { state, app, close } = calculator('USD', [], day(3, 2), prefs);
    chooseCalculatorCurrency(state, app);
    close();
    release();
    await settle();
    expect(state.cardFee).toBe(false);
  });
});

describe('todayTripCurrency', () => {
  it('gives none when no trip covers the day', () => {
    expect(todayTripCurrency({ planStore: plansOf(osaka), regionIndex }, day(3, 6))).toBeUndefined();
  });
});

describe('previousDayRates', () => {
  const fetched = (asOf: Date): FxRates => ({ ...builtInFxRates, asOf: asOf.getTime(), source: 'open.er-api' });
  const history = (...days: string[]) => days.map((d, i) => JSON.stringify({ day: d, perWon: { JPY: 9 + i } }));

  it.each([
    [new Date(2026, 2, 1, 10), '2026-02-28'],
    [new Date(2026, 0, 1, 0, 30), '2025-12-31'],
  ])('as of %s looks for %s', async (asOf, key) => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(fxDaysKey, ['not json', ...history('2020-01-01', key)]);
    expect((await previousDayRates({ fxRates: fetched(asOf), prefs }))?.get('JPY')).toBe(10);
  });

  it('reads no history for the built-in table', async () => {
    const { prefs } = deferredPrefs(new MemoryKeyValueStore(), [], [fxDaysKey]);
    let reads = 0;
    const counting: KeyValueStore = {
      ...prefs,
      getStringList: (key) => {
        reads++;
        return prefs.getStringList(key);
      },
    };
    expect(await previousDayRates({ fxRates: builtInFxRates, prefs: counting })).toBeUndefined();
    expect(reads).toBe(0);
  });

  it.each([
    ['no entry for the day', history('2026-02-27'), []],
    ['an unreadable entry for the day', ['{"day":"2026-02-28","perWon":3}'], []],
    ['a failed read', [], [fxDaysKey]],
  ])('gives none for %s', async (_, stored, failing) => {
    const inner = new MemoryKeyValueStore();
    await inner.setStringList(fxDaysKey, stored);
    const { prefs } = deferredPrefs(inner, [], failing);
    expect(await previousDayRates({ fxRates: fetched(new Date(2026, 2, 1, 9)), prefs })).toBeUndefined();
  });
});
