import type { AppStore } from '../state/app_store';
import { formatIsoDate } from '../core/time/day_key';
import { defineEnum, type EnumName } from '../data/records/enumeration';
import { isFirebaseReady } from '../data/callables/proxy_gateway';
import type { RegionIndex } from '../data/regions/region_index';
import { activeTrips, type PlanSource } from '../data/records/plan/plan_selections';
import { mascotFlag } from '../ui/theme/mascot_flag';
import { countryCurrencies, currencyTable, formatCurrencyAmount, asOfHourText } from './currency_text';
import { bookingInTripWindow, myFlags } from './day_timeline';
import { flagEmoji } from './day_helpers';
import { currentFxRates, fxUnitQuote, krwPerUnit, type ResolvedFxRates } from './fx_resolve';
import { tripDestinations } from './trip_destinations';
import { tripEntryCountries, tripsOnDay, type UpcomingTripSummary } from './trip_facts';

// The widgets' one exchange-rate line, the quick row's facts and a trip's place label.

export const WidgetFxState = defineEnum('WidgetFxState', { off: {}, none: {}, ok: {} });
export type WidgetFxState = EnumName<typeof WidgetFxState>;

export interface WidgetFx {
  readonly state: WidgetFxState;
  /** Flag, a space and the display-unit amount ("🇯🇵 ¥1,000"). */
  readonly head: string;
  readonly won: string;
  readonly asOf: string;
  /** The primary trip currency's whole line; empty without one. */
  readonly line: string;
  /** The small one-line rate view shows. */
  readonly mini: boolean;
}

const emptyFx = (state: WidgetFxState): WidgetFx => ({ state, head: '', won: '', asOf: '', line: '', mini: false });

export const widgetMiniFxKey = 'widgetMiniFx';
export const fxLastKey = 'fxLast';

type TripsApp = { readonly planStore: PlanSource; readonly regionIndex: RegionIndex };

/** The currency of the first entry country of the trip that has a row in the currency table. */
export function tripCurrency(app: TripsApp, tripId: string): string | undefined {
  try {
    for (const country of tripEntryCountries(app, tripId)) {
      const code = countryCurrencies.get(country);
      if (code !== undefined && currencyTable.has(code)) return code;
    }
  } catch {
    // Any failure: no trip currency.
  }
  return undefined;
}

/** The currency of the trip under way now, else of the summary's trip. */
export function widgetTripCurrency(app: TripsApp, summary: UpcomingTripSummary | undefined, now: Date): string | undefined {
  try {
    const today = tripsOnDay(activeTrips(app.planStore), now);
    const todayCode = today ? tripCurrency(app, today.id) : undefined;
    if (todayCode) return todayCode;
    return summary ? tripCurrency(app, summary.trip.id) : undefined;
  } catch {
    return undefined;
  }
}

const usable = (rates: ResolvedFxRates, code: string | undefined): code is string =>
  code !== undefined && code !== 'KRW' && currencyTable.has(code) && (krwPerUnit(rates, code) ?? 0) > 0;

/** "¥100 930원": the currency's unit (100 for the yen) and its won value; empty when off or approximate. */
export function bigFxText(enabled: boolean, rates: ResolvedFxRates, currency: string | undefined): string {
  if (!enabled || rates.approximate) return '';
  const code = [currency, 'JPY'].find((c) => usable(rates, c));
  if (!code) return '';
  const unit = code === 'JPY' ? 100 : (currencyTable.get(code)?.displayUnit ?? 1);
  return `${formatCurrencyAmount(code, unit)} ${formatCurrencyAmount('KRW', unit * krwPerUnit(rates, code)!)}`;
}

export function widgetFxLine(
  enabled: boolean,
  rates: ResolvedFxRates,
  todayCurrency: string | undefined,
  upcomingCurrency: string | undefined,
  lastCurrency: string | undefined,
  miniOn = true,
  domesticNow = false,
): WidgetFx {
  if (!enabled) return emptyFx('off');
  if (rates.approximate) return emptyFx('none');
  const asOf = asOfHourText(rates.asOf);
  const quoteOf = (code: string | undefined) =>
    code !== undefined && currencyTable.has(code) ? fxUnitQuote(code, (c) => krwPerUnit(rates, c)) : undefined;
  const primary = todayCurrency ?? upcomingCurrency;
  const primaryQuote = quoteOf(primary);
  const line = primaryQuote ? `${primaryQuote.flag} ${primaryQuote.unitAmount} = ${primaryQuote.wonAmount} · ${asOf}` : '';
  const chosen = [todayCurrency, upcomingCurrency, lastCurrency, 'JPY'].find((code) => quoteOf(code) !== undefined);
  if (chosen === undefined) return emptyFx('none');
  const quote = quoteOf(chosen)!;
  return {
    state: 'ok',
    head: `${quote.flag} ${quote.unitAmount}`,
    won: quote.wonAmount,
    asOf,
    line,
    mini: miniOn && !domesticNow && chosen === todayCurrency,
  };
}

/** "widgetMiniFx" holding 0 turns the small rate view off; absent or unreadable counts as on. */
export async function isMiniFxOn(app: Pick<AppStore, 'prefs'>): Promise<boolean> {
  try {
    return (await app.prefs.getInt(widgetMiniFxKey)) !== 0;
  } catch {
    return true;
  }
}

/** The currency last chosen in the wallet's calculator, when it has a row in the table. */
export async function lastFxCurrency(app: Pick<AppStore, 'prefs'>): Promise<string | undefined> {
  try {
    const code = (await app.prefs.getStringList(fxLastKey))[0];
    return code !== undefined && currencyTable.has(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the newest of the user's flags since that time lies wholly in Korea. */
export function latestFlagIsDomestic(app: Pick<AppStore, 'flags' | 'profile'>, sinceMs: number): boolean {
  try {
    let newest: { at: number; chain: readonly string[] } | undefined;
    for (const flag of myFlags(app)) {
      if (flag.regionChain.length === 0 || flag.visitedAt < sinceMs) continue;
      if (!newest || flag.visitedAt > newest.at) newest = { at: flag.visitedAt, chain: flag.regionChain };
    }
    return newest?.chain.every((id) => id.split('-')[0] === 'KR') ?? false;
  } catch {
    return false;
  }
}

type FxApp = TripsApp & Pick<AppStore, 'prefs' | 'flags' | 'profile' | 'fxRates' | 'gateway'>;

/** The rate line of the widgets, with each step's failure leaving the values found before it. */
export async function loadWidgetFx(app: FxApp, summary: UpcomingTripSummary | undefined, now: Date): Promise<WidgetFx> {
  if (!isFirebaseReady(app)) return widgetFxLine(false, currentFxRates(app), undefined, undefined, undefined);
  let todayCurrency: string | undefined;
  let upcomingCurrency: string | undefined;
  let lastCurrency: string | undefined;
  let domesticNow = false;
  let miniOn = true;
  try {
    const today = tripsOnDay(activeTrips(app.planStore), now);
    if (today) {
      todayCurrency = tripCurrency(app, today.id);
      domesticNow = today.start ? latestFlagIsDomestic(app, today.start.getTime()) : false;
    }
    if (summary) upcomingCurrency = tripCurrency(app, summary.trip.id);
    lastCurrency = await lastFxCurrency(app);
    miniOn = await isMiniFxOn(app);
  } catch {
    // What was found so far stays.
  }
  return widgetFxLine(true, currentFxRates(app), todayCurrency, upcomingCurrency, lastCurrency, miniOn, domesticNow);
}

/** The per-kind distances of one day's record added up. */
export function totalKm(record: { readonly kmBySport?: ReadonlyMap<string, number> }): number {
  let total = 0;
  for (const km of record.kmBySport?.values() ?? []) total += km;
  return total;
}

interface KmSources {
  readonly activities: readonly { readonly kind: string; readonly start: number; readonly km?: unknown }[];
  readonly dailyDistances: ReadonlyMap<string, { readonly kmBySport?: ReadonlyMap<string, number> }>;
}

/** Kilometres by day key ("2026-12-07"): per day, the larger of the recorded activities and the day's health record. */
export function kmByDay(app: KmSources): Map<string, number> {
  const fromActivities = new Map<string, number>();
  for (const activity of app.activities) {
    if (activity.kind === 'trip' || typeof activity.km !== 'number') continue;
    const key = formatIsoDate(new Date(activity.start));
    fromActivities.set(key, (fromActivities.get(key) ?? 0) + activity.km);
  }
  const days = new Map<string, number>();
  for (const key of new Set([...fromActivities.keys(), ...app.dailyDistances.keys()])) {
    const record = app.dailyDistances.get(key);
    days.set(key, Math.max(record ? totalKm(record) : 0, fromActivities.get(key) ?? 0));
  }
  return days;
}

export interface QuickRowFacts {
  readonly bookingsInTrip: number;
  readonly fxText: string;
  readonly fxAsOf: string;
  readonly vaultCount: number;
  /** "3.4km", or empty under 0.1 km. */
  readonly kmToday: string;
  readonly showMascots: boolean;
  readonly themeMode: string;
}

export function buildQuickRowFacts(
  app: Pick<AppStore, 'bookingNotes' | 'themeMode'> & KmSources,
  summary: UpcomingTripSummary | undefined,
  now: Date,
  vaultCount: number,
  fx: WidgetFx,
): QuickRowFacts {
  let bookingsInTrip = 0;
  try {
    const trip = summary?.trip;
    if (trip?.start) bookingsInTrip = app.bookingNotes.filter((note) => bookingInTripWindow(note, trip)).length;
  } catch {
    bookingsInTrip = 0;
  }
  let kmToday = '';
  try {
    const km = kmByDay(app).get(formatIsoDate(now)) ?? 0;
    kmToday = km >= 0.1 ? `${km.toFixed(1)}km` : '';
  } catch {
    kmToday = '';
  }
  return {
    bookingsInTrip,
    fxText: fx.state === 'ok' ? `${fx.head} ${fx.won}` : '',
    fxAsOf: fx.asOf,
    vaultCount,
    kmToday,
    showMascots: mascotFlag,
    themeMode: app.themeMode,
  };
}

/** The trip's first destination: the region name, and abroad a space and the country's flag. */
export function tripPlaceLabel(app: TripsApp, tripId: string): string {
  try {
    const first = tripDestinations(app, tripId)[0];
    if (!first) return '';
    return first.country === 'KR' ? first.name : `${first.name} ${flagEmoji(first.country)}`;
  } catch {
    return '';
  }
}
