import { useMemo, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { RouteShapeCard } from '../../ui/kit/map/route_shape_card';
import { SeoulExampleMap } from './seoul_example_map';
import { routeColor } from '../../paint/routes/route_palette';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadState } from '../../ui/kit/loading/load_state';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { type FootprintDay, loadFootprintDays, shownFootprintDays } from '../footprint/footprint_days_list';
import { openFootprintLog } from '../footprint/footprint_screen';
import { useFootprintDays } from '../plan_view_hooks';
import type { Trip } from '../../data/records/plan/trip';
import { footprintDaySubline, footprintDayTitle, footprintsTitle } from './footprints_texts';

/** The trip's footprint days for the view; a failed read is no days. */
export function loadViewFootprintDays(app: Pick<AppStore, 'footprintLog' | 'prefs'>, trip: Pick<Trip, 'id' | 'start' | 'end'>): Promise<FootprintDay[]> {
  return loadFootprintDays(app, trip.id, trip.end, trip.start).catch(() => []);
}

/** The "da🐾de" view: the trip's trail drawn by day, with each day's distance, moving time and stays. */
export function FootprintsView({ trip }: { trip: Trip }) {
  // A retry starts a fresh load in a fresh state.
  const [attempt, setAttempt] = useState(0);
  return <FootprintsBody key={attempt} trip={trip} onRetry={() => setAttempt((a) => a + 1)} />;
}

function FootprintsBody({ trip, onRetry }: { trip: Trip; onRetry: () => void }) {
  const app = useAppStoreCommand();
  const shell = useMaybeTabShell();
  const days = useFootprintDays(trip, (id, end, start) => loadViewFootprintDays(app, { id, end, start }));
  // The painter repaints only for new tracks: kept while the load's result is the same.
  const { shown, tracks, colors } = useMemo(() => {
    const list = shownFootprintDays(days ?? []);
    return { shown: list, tracks: list.map((d) => d.points), colors: list.map((_, i) => routeColor(i)) };
  }, [days]);
  const open = () => void openFootprintLog(shell, trip);
  return (
    <div data-testid="plan-footprints" style={{ display: 'flex', flexDirection: 'column', padding: '16px 20px calc(32px + env(safe-area-inset-bottom))' }}>
      <h3 data-testid="footprints-title" style={{ ...displayTextStyle(20), margin: '0 0 8px' }}>
        {footprintsTitle(shown)}
      </h3>
      {days === undefined ? (
        <LoadState label="da🐾de을 불러오는 중" onRetry={onRetry} />
      ) : shown.length > 0 ? (
        <>
          <RouteShapeCard testId="footprints-map" tracks={tracks} height={280} strokeWidth={3} colors={colors} dark />
          <div style={{ height: 8 }} />
          {shown.map((day, i) => (
            <button
              key={day.dayKey}
              type="button"
              data-testid={`footprints-day-${day.dayKey}`}
              onClick={open}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '6px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
            >
              <span style={{ width: 14, height: 14, borderRadius: 7, background: routeColor(i).css, flex: 'none' }} />
              <span style={{ display: 'flex', flexDirection: 'column', flex: 1, gap: 2 }}>
                <span data-testid={`footprints-day-${day.dayKey}-title`} style={appTextStyle(15, inkColor(), 800)}>
                  {footprintDayTitle(trip, day)}
                </span>
                <span style={appTextStyle(12, mutedTextColor(), 600)}>{footprintDaySubline(day)}</span>
              </span>
              <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
            </button>
          ))}
        </>
      ) : (
        <>
          <p style={{ ...appTextStyle(14, mutedTextColor(), 600), margin: '0 0 10px' }}>{noBreakText('여행 중에 da🐾de을 켜 두면 날짜별 길이 여기에 이렇게 쌓여요')}</p>
          <div style={{ marginBottom: 12 }}>
            <QuvButton testId="footprints-open" label="da🐾de 열기" kind="outline" size="small" leadingIcon="walk" onPress={open} />
          </div>
          <SeoulExampleMap testId="footprints-example" height={280} />
        </>
      )}
    </div>
  );
}
