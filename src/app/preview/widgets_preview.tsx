import { useEffect, useState } from 'react';
import { previewPorts } from '../startup/preview_ports';

// A stand-in home screen: reads the widget store the way the phone's widgets do, runs no app logic,
// and reads it again whenever the app asks a provider to redraw.

const tripWeatherKeys = ['trip_wx_temp', 'trip_wx_kind', 'trip_wx_sub', 'trip_wx_short', 'trip_wx_day'];
const activityKeys = ['wx_here', 'wx_here_place', 'wx_src', 'steps_on', 'steps', 'steps_day', 'km_today', 'km_day'];

const providerKeys: readonly (readonly [string, readonly string[]])[] = [
  ['MiniWidget', ['qr_title', 'today_time', 'today_title', 'today_wx', 'mini_fx', 'fx_head', 'fx_won']],
  ['QrWidget', ['qr_title', 'qr_count']],
  ['QuickWidget', ['today_time', 'today_title', 'fx_label', 'fx_asof', ...activityKeys]],
  [
    'TripWidget',
    ['has_trip', 'trip_title', 'trip_badge', 'dday', 'trip_sub', 'trip_place', 'trip_next', 'trip_todo', 'first_flight', ...tripWeatherKeys, 'fx_line', 'bookings_label'],
  ],
  ['PlanWidget', ['on_trip', 'plan_lines', 'today_head', 'today_lines', 'day_of', 'trip_pct', ...tripWeatherKeys, 'quvlog_today', 'memo_line']],
  ['MemoWidget', ['memo_title', 'memo_body', 'memo_at', 'memo_line']],
];

/** The id the stand-in PlanWidget has on this home screen (`?id=`), 1 unless given. */
function planWidgetId(): string {
  const id = new URLSearchParams(window.location.search).get('id') ?? '';
  return /^\d{1,9}$/.test(id) ? id : '1';
}

export default function WidgetsPreview() {
  const [data, setData] = useState(() => previewPorts.readAllWidgetData());
  const [redraws, setRedraws] = useState<ReadonlyMap<string, number>>(new Map());

  useEffect(() => {
    const offRedraws = previewPorts.listenToWidgetRedraws((provider) => {
      setData(previewPorts.readAllWidgetData());
      setRedraws((counts) => new Map(counts).set(provider, (counts.get(provider) ?? 0) + 1));
    });
    const offStore = previewPorts.listenToWidgetStore(() => setData(previewPorts.readAllWidgetData()));
    return () => {
      offRedraws();
      offStore();
    };
  }, []);

  const id = planWidgetId();
  const view = (data.get(`plan_view_${id}`) ?? data.get('plan_view')) === 'list' ? 'list' : 'cal';
  const value = (key: string) => (
    <div key={key} data-testid={key}>
      {data.get(key) ?? ''}
    </div>
  );

  return (
    <section data-testid="widgets-home" data-theme={data.get('theme') ?? ''} data-mascot={data.get('mascot') ?? ''}>
      {providerKeys.map(([provider, keys]) => (
        <article key={provider} data-testid={provider} data-redraws={redraws.get(provider) ?? 0}>
          <h2>{provider}</h2>
          {keys.map(value)}
          {provider === 'PlanWidget' ? (
            <div data-testid="plan-view" data-view={view}>
              {view === 'list' ? value('trip_days_json') : value('sched_json')}
            </div>
          ) : null}
        </article>
      ))}
    </section>
  );
}
