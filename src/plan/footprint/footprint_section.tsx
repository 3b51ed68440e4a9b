// "이 여행의 da🐾de": the log tab's summary of a trip's whole trail, opening the footprint log.
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { borderColor, secondaryTextColor, themeColor } from '../../ui/theme/theme_color';
import type { Trip } from '../../data/records/plan/trip';
import { type FootprintDay, loadFootprintDays, shownFootprintDays } from './footprint_days_list';
import { FootprintMap } from './footprint_map';
import { openFootprintLog } from './footprint_screen';

/** "2일 · 4.3km · 머문 곳 3곳" over the days with a drawable route; none when there is none. */
export function footprintSummaryLine(days: readonly FootprintDay[]): string | undefined {
  const kept = shownFootprintDays(days);
  if (kept.length === 0) return undefined;
  const km = kept.reduce((sum, day) => sum + day.distanceKm, 0);
  const stays = kept.reduce((sum, day) => sum + day.stays, 0);
  return `${kept.length}일 · ${km.toFixed(1)}km · 머문 곳 ${stays}곳`;
}

/**
 * Read again on mount, for another trip or dates, and whenever the app state notifies (the log
 * started, stopped or wrote); an answer overtaken by a later read is dropped.
 */
function useFootprintDays(app: AppStore, trip: Trip): readonly FootprintDay[] {
  const [days, setDays] = useState<readonly FootprintDay[]>([]);
  const latest = useRef(0);
  const { id, start, end } = trip;
  const startMs = start?.getTime();
  const endMs = end?.getTime();
  useEffect(() => {
    let live = true;
    const load = () => {
      const ticket = ++latest.current;
      loadFootprintDays(app, id, endMs !== undefined ? new Date(endMs) : undefined, startMs !== undefined ? new Date(startMs) : undefined).then(
        (found) => live && ticket === latest.current && setDays(found),
        () => live && ticket === latest.current && setDays([]),
      );
    };
    load();
    app.addListener(load);
    return () => {
      live = false;
      app.removeListener(load);
    };
  }, [app, id, startMs, endMs]);
  return days;
}

export function TripFootprintSection({ trip }: { trip: Trip }) {
  const app = useAppStoreCommand();
  const shell = useMaybeTabShell();
  const days = useFootprintDays(app, trip);
  const line = footprintSummaryLine(days);
  if (line === undefined) return null;
  const route = shownFootprintDays(days).flatMap((day) => day.route);
  return (
    <button
      type="button"
      data-testid="foot-summary"
      className="quv-tap"
      onClick={() => void openFootprintLog(shell, trip)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        width: '100%',
        textAlign: 'left',
        padding: 14,
        borderRadius: 18,
        border: `1px solid ${borderColor().css}`,
        background: themeColor(0xfff5f8fa, 0xff22303d).css,
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={appTextStyle(14, undefined, 800)}>이 여행의 da🐾de</span>
      <div style={{ height: 100, width: '100%', borderRadius: 12, overflow: 'hidden' }}>
        <FootprintMap points={route} stays={[]} live={false} />
      </div>
      <span data-testid="foot-summary-total" style={appTextStyle(12.5, secondaryTextColor())}>
        {line}
      </span>
    </button>
  );
}
