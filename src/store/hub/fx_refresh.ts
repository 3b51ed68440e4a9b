import type { AppStore } from '../../state/app_store';
import { formatIsoDate } from '../../core/time/day_key';
import type { KeyValueStore } from '../../data/device/key_value_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { refreshConquest } from '../../map/conquest';
import { currencyTable } from '../../widgets/currency_text';
import { type FxDayRecord, fxDayRecordFromJson, fxDayRecordToJson } from '../../widgets/fx_day_record';
import { type FxRates, fxRatesToJson, isApproximateFxRates, withManualFxRate } from '../../data/records/money/fx_rates';
import { toJsonStrings } from '../../widgets/json_strings';
import { fxLastKey } from '../../widgets/widget_fx';

export const ratesKey = 'rates';
export const fxRatesAtKey = 'fxRatesAt';
export const fxDaysKey = 'fxDays';

/** Without a reachable back end, rates are fetched again at most this often in a run. */
export const fxRefreshMinGapMs = 12 * 60 * 60 * 1000;
/** With the back end, at most this often across runs ("fxRatesAt"). */
export const fxHourlyGapMs = 60 * 60 * 1000;
export const fxDaysKept = 3;

async function writeRates(prefs: KeyValueStore, table: FxRates): Promise<void> {
  await prefs.setStringList(ratesKey, toJsonStrings([fxRatesToJson(table)]));
}

/**
 * Fetches a table unless one was tried less than 12 hours ago in this run (`force` skips the rule). The
 * attempt counts before the answer arrives; the user's manual rates stay. Never fails.
 */
export async function refreshFxRates(app: AppStore, now: number = app.clock.nowMs(), force = false): Promise<void> {
  try {
    const last = app.fxLastAttemptAt;
    if (!force && last !== undefined && now - last < fxRefreshMinGapMs) return;
    app.update({ fxLastAttemptAt: now }, { silent: true });
    let fetched: FxRates | undefined;
    try {
      fetched = await app.fxProviders.fetchFxRates();
    } catch {
      fetched = undefined;
    }
    if (!fetched) return;
    const table: FxRates = { base: fetched.base, perUnit: fetched.perUnit, manual: app.fxRates.manual, asOf: fetched.asOf, source: fetched.source };
    // refreshConquest sends the one notification of this change.
    app.update({ fxRates: table }, { silent: true });
    refreshConquest(app);
    await writeRates(app.prefs, table).catch(() => undefined);
  } catch {
    // Rates are a convenience: the table in use stays.
  }
}

/** The hourly rule across runs while the back end is reachable, the 12-hour rule otherwise; the day is recorded either way. */
export async function refreshExchangeRatesIfStale(app: AppStore, backendReady?: boolean): Promise<void> {
  try {
    await recordFxDay(app);
    const ready = backendReady ?? isFirebaseReady(app);
    if (!ready) {
      await refreshFxRates(app);
      await recordFxDay(app);
      return;
    }
    const now = app.clock.nowMs();
    let at: number | undefined;
    try {
      at = await app.prefs.getInt(fxRatesAtKey);
    } catch {
      at = undefined;
    }
    // A stored time later than now (the clock was moved back) also counts as recent.
    if (at !== undefined && now - at < fxHourlyGapMs) return;
    await app.prefs.setInt(fxRatesAtKey, now).catch(() => undefined);
    await refreshFxRates(app, now, true);
    await recordFxDay(app);
  } catch {
    // Never reported: screens keep showing the current table.
  }
}

async function readFxDays(prefs: KeyValueStore): Promise<FxDayRecord[]> {
  const days: FxDayRecord[] = [];
  for (const text of await prefs.getStringList(fxDaysKey)) {
    try {
      const record = fxDayRecordFromJson(JSON.parse(text));
      if (record) days.push(record);
    } catch {
      // One unreadable day does not cost the others.
    }
  }
  return days;
}

/** The stored rate history in its stored order; empty when it cannot be read. */
export async function loadFxDays(app: Pick<AppStore, 'prefs'>): Promise<FxDayRecord[]> {
  try {
    return await readFxDays(app.prefs);
  } catch {
    return [];
  }
}

/** Adds the current fetched table's day (the provider's day) to the three-day history; a known day is left as stored. */
export async function recordFxDay(app: Pick<AppStore, 'prefs' | 'fxRates'>): Promise<void> {
  try {
    const table = app.fxRates;
    if (table.base !== 'KRW' || isApproximateFxRates(table)) return;
    const day = formatIsoDate(new Date(table.asOf));
    // A failed read ends here, so a history that exists is never overwritten by a shorter one.
    const days = await readFxDays(app.prefs);
    if (days.some((d) => d.day === day)) return;
    const perWon = new Map<string, number>();
    for (const code of currencyTable.keys()) {
      const rate = table.perUnit.get(code);
      if (rate !== undefined && rate > 0) perWon.set(code, rate);
    }
    if (perWon.size === 0) return;
    const kept = [...days, { day, perWon }].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)).slice(-fxDaysKept);
    await app.prefs.setStringList(fxDaysKey, toJsonStrings(kept.map(fxDayRecordToJson)));
  } catch {
    // The history is a nicety; nothing is reported.
  }
}

/**
 * Sets (or, with undefined, removes) the user's own rate for a code, recomputes and notifies, and keeps the
 * table on the device at once so the rate survives a restart offline. True when the device kept it.
 */
export async function setManualFxRate(app: AppStore, code: string, rate: number | undefined): Promise<boolean> {
  const table = withManualFxRate(app.fxRates, code, rate);
  app.update({ fxRates: table }, { silent: true });
  refreshConquest(app);
  try {
    await writeRates(app.prefs, table);
    return true;
  } catch {
    return false;
  }
}

/** The wallet calculator's last currency, kept as the only element of "fxLast" when it is a row of the table. */
export async function rememberFxCurrency(app: Pick<AppStore, 'prefs'>, code: string): Promise<void> {
  if (!currencyTable.has(code)) return;
  await app.prefs.setStringList(fxLastKey, [code]);
}
