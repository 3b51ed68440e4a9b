import type { AppStore } from '../state/app_store';
import { isFirebaseReady } from '../data/callables/proxy_gateway';
import type { HomeWidgetPort } from '../platform/home_widget/port';
import { activeTrips, childTrips } from '../data/records/plan/plan_selections';
import { calendarWidgetJson } from './calendar_widget';
import { currentFxRates } from './fx_resolve';
import { memoWidgetData, standaloneNotes } from './memo_widget';
import { holidayWords, phoneCalendarSync } from './outside/phone_calendar_sync';
import { relativeDateTimeText } from './outside/schedule_dates';
import { ownScheduleService } from './outside/schedule_service';
import { upcomingTripSummary, type UpcomingTripSummary, vaultDocumentsForDay } from './trip_facts';
import { tripDaysJson } from './trip_days_json';
import { firstFlightText, tripWidgetTexts } from './trip_widget_texts';
import { bigFxText, buildQuickRowFacts, loadWidgetFx, tripPlaceLabel, widgetTripCurrency } from './widget_fx';
import { gatherWidgetSnapshot } from './widget_snapshot';
import { initialWidgetWeatherCache, weatherPayload, type WidgetWeatherCache } from './widget_weather';
import { resetWidgetRefreshStarted, widgetRefreshStarted } from './widget_refresh_state';
import { nextWidgetSlice } from './widget_slices';

// The producer of the six home-screen widgets: every key written in order, then each provider redrawn.

/** Keys in write order, values all texts. */
export type HomeWidgetPayload = ReadonlyMap<string, string>;

export const widgetProviders = ['MiniWidget', 'QrWidget', 'QuickWidget', 'TripWidget', 'PlanWidget', 'MemoWidget'] as const;
export type WidgetProvider = (typeof widgetProviders)[number];

/** The payloads pushed last (only once every save and redraw of them went through); never stored. */
export let lastPushedPayload: HomeWidgetPayload = new Map();
export let lastPushedWeather: HomeWidgetPayload = new Map();
export let widgetWeatherInFlight = false;
/** The weather stage's cache for the run. */
export let widgetWeatherCache: WidgetWeatherCache = initialWidgetWeatherCache();

/** Back to the state of a new run (tests only). */
export function resetHomeWidgetsForTest(): void {
  lastPushedPayload = new Map();
  lastPushedWeather = new Map();
  resetWidgetRefreshStarted();
  widgetWeatherInFlight = false;
  widgetWeatherCache = initialWidgetWeatherCache();
  buildCount = 0;
  pushedBuild = 0;
}

const or = (value: string, empty: string) => (value === '' ? empty : value);

/** The ids of every listed phone calendar, chosen or not, whose name speaks of holidays. */
export function holidayCalendarIds(calendars: readonly { readonly id: string; readonly name: string }[]): Set<string> {
  return new Set(calendars.filter((c) => holidayWords.some((word) => c.name.toLowerCase().includes(word))).map((c) => c.id));
}

export interface MainStage {
  readonly payload: HomeWidgetPayload;
  readonly summary: UpcomingTripSummary | undefined;
}

/**
 * Builds the main-stage payload for `app.clock`'s now, in two slices at idle moments of the page (the calendar's
 * table is the larger half); throws when a part cannot be built.
 */
export async function buildMainStage(app: AppStore): Promise<MainStage> {
  await nextWidgetSlice();
  const now = app.clock.now();
  const trips = activeTrips(app.planStore);
  const summary = upcomingTripSummary(trips, (id) => childTrips(app.planStore, id), now);
  const docs = vaultDocumentsForDay(app.vaultDocuments, app.lastQr, new Set(), summary?.trip.id);
  const fx = await loadWidgetFx(app, summary, now);
  const pages = summary ? childTrips(app.planStore, summary.trip.id) : [];
  const place = summary ? tripPlaceLabel(app, summary.trip.id) : '';
  const firstFlight = summary ? firstFlightText(summary, app.bookingNotes) : '';
  const quick = buildQuickRowFacts(app, summary, now, docs.length, fx);
  const t = tripWidgetTexts(quick, firstFlight, pages, now, place, docs[0]?.title ?? '', summary);
  const hasTrip = summary !== undefined;
  const p = new Map<string, string>();
  p.set('trip_title', hasTrip ? t.title : '다가오는 여행이 없어요');
  p.set('trip_badge', t.badge);
  p.set('trip_next', or(t.next, hasTrip ? '남은 일정이 없어요' : 'viz에서 새 여행을 만들어 보세요'));
  p.set('plan_lines', or(t.planLines.join('\n'), '날짜별 일정이 아직 없어요'));
  p.set('trip_todo', t.todo);
  p.set('qr_title', or(t.qrTitle, 'QR 서랍'));
  p.set('has_trip', hasTrip ? '1' : '0');
  p.set('on_trip', t.onTrip ? '1' : '0');
  p.set('dday', t.dday);
  p.set('trip_sub', t.sub);
  p.set('trip_place', hasTrip ? or(t.place, t.title) : '');
  p.set('first_flight', t.firstFlight);
  p.set('today_head', or(t.todayHead, '오늘 일정'));
  p.set('today_time', t.todayTime);
  p.set('today_title', or(t.todayTitle, hasTrip ? '남은 일정이 없어요' : '다음 여행 계획하기'));
  p.set('today_lines', or(t.todayLines.join('\n'), '오늘 일정이 아직 없어요'));
  p.set('day_of', t.dayOf);
  p.set('trip_pct', String(t.pct));
  p.set('bookings_label', quick.bookingsInTrip > 0 ? `예약 ${quick.bookingsInTrip}건` : '예약');
  p.set('fx_label', or(quick.fxText, '환율'));
  p.set('fx_asof', quick.fxAsOf);
  p.set('qr_count', quick.vaultCount > 0 ? String(quick.vaultCount) : '');
  p.set('quvlog_today', quick.kmToday === '' ? '' : `da🐾de · 오늘 ${quick.kmToday}`);
  p.set('mascot', quick.showMascots ? '1' : '0');
  p.set('theme', quick.themeMode);
  p.set('fx_state', fx.state);
  p.set('fx_head', fx.head);
  p.set('fx_won', fx.won);
  // Written again from the rate line itself; the key keeps its first place.
  p.set('fx_asof', fx.asOf);
  p.set('fx_line', fx.line);
  p.set('fx_note', fx.state === 'off' ? '환율 정보가 연결되지 않았어요' : '');
  p.set('mini_fx', fx.mini ? '1' : '0');
  await nextWidgetSlice();
  const phone = phoneCalendarSync();
  p.set(
    'sched_json',
    calendarWidgetJson({
      legend: phone.on ? phone.phoneCalendarLegend().map((e) => [e.name, e.color] as const) : [],
      holidayCalendarIds: holidayCalendarIds(phone.calendars),
      // The user's own, never a guest visit's: widget data stays on the device.
      schedules: [...ownScheduleService().schedules.values()],
      now,
      ...(phone.on ? { events: phone.events } : {}),
      colourOf: (id) => phone.phoneCalendarColor(id),
      trips,
      summaryTrip: summary?.trip ?? null,
    }),
  );
  p.set('big_fx', bigFxText(isFirebaseReady(app), currentFxRates(app), widgetTripCurrency(app, summary, now)));
  p.set('trip_days_json', summary ? tripDaysJson(summary.trip, pages) : '');
  const memo = memoWidgetData(standaloneNotes(app.planStore), (at) => relativeDateTimeText(at, now), now);
  p.set('memo_title', memo.memo_title);
  p.set('memo_body', memo.memo_body);
  p.set('memo_at', memo.memo_at);
  p.set('memo_line', memo.memo_line);
  return { payload: p, summary };
}

export function samePayload(a: HomeWidgetPayload, b: HomeWidgetPayload): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** Saves every key in order, then redraws the six providers in order; each call awaited. */
async function pushPayload(widgets: HomeWidgetPort, payload: HomeWidgetPayload): Promise<void> {
  for (const [key, value] of payload) await widgets.saveWidgetData(key, value);
  for (const provider of widgetProviders) await widgets.updateWidget(provider);
}

// Refreshes overlap while they build; their pushes take turns, and one built before the payload last
// pushed is dropped, so two refreshes never leave the store half one and half the other.
let buildCount = 0;
let pushedBuild = 0;
let pushTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = pushTurn.then(work, work);
  pushTurn = run.catch(() => undefined);
  return run;
}

/**
 * The main stage: builds and pushes the payload unless it equals the last one pushed (`force` skips
 * that test), then starts the weather stage without waiting for it. Never fails.
 */
export async function refreshHomeWidgets(app: AppStore, force = false, widgets: HomeWidgetPort = app.homeWidgets): Promise<void> {
  let stage: MainStage;
  try {
    const build = ++buildCount;
    stage = await buildMainStage(app);
    await inTurn(async () => {
      // The saves are a slice of their own; a build pushed meanwhile is seen after it.
      await nextWidgetSlice();
      if (build < pushedBuild) return;
      if (!force && samePayload(stage.payload, lastPushedPayload)) return;
      // Taken only once the push went through, so a half-written store is redone by the next refresh.
      await pushPayload(widgets, stage.payload);
      lastPushedPayload = stage.payload;
      pushedBuild = build;
    });
  } catch {
    // A widget that cannot be refreshed keeps its last picture; nothing else runs.
    return;
  }
  void refreshWidgetWeather(app, stage.payload.get('today_time') ?? '', stage.summary, widgets);
}

/** The weather stage: one at a time, only once start-up wired the triggers; never fails. */
export async function refreshWidgetWeather(
  app: AppStore,
  todayTime: string,
  summary: UpcomingTripSummary | undefined | null,
  widgets: HomeWidgetPort = app.homeWidgets,
): Promise<void> {
  if (!widgetRefreshStarted || widgetWeatherInFlight) return;
  widgetWeatherInFlight = true;
  try {
    const snapshot = await gatherWidgetSnapshot(app, summary ?? undefined, app.clock.now(), widgetWeatherCache, todayTime);
    const payload = weatherPayload(snapshot);
    if (samePayload(payload, lastPushedWeather)) return;
    await pushPayload(widgets, payload);
    lastPushedWeather = payload;
  } catch {
    // The weather line keeps its last picture.
  } finally {
    widgetWeatherInFlight = false;
  }
}

export type RatesRefresh = (app: AppStore, force: boolean) => Promise<void>;
export type WidgetRefresh = (app: AppStore, force?: boolean) => Promise<void>;

/** With a back end the rates first (awaited, failures ignored), then the widgets forced; never fails. */
export async function refreshRatesAndWidgets(
  app: AppStore,
  refreshRates: RatesRefresh | undefined,
  refresh: WidgetRefresh = refreshHomeWidgets,
): Promise<void> {
  if (refreshRates && isFirebaseReady(app)) await refreshRates(app, true).catch(() => {});
  await refresh(app, true).catch(() => {});
}
