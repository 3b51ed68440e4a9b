import { useEffect, useMemo, useRef } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { dayKeyOf } from '../../core/time/day_key';
import { useHeldLoad } from '../../ui/framework/view_start';
import { QuvCard } from '../../ui/kit/cards';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { Trip } from '../../data/records/plan/trip';
import { findFootprintStays, loadFootprintDays, shownFootprintDays } from './footprint_days_list';
import { FootprintMap } from './footprint_map';
import { collectFootprintRegions } from './footprint_regions';
import { openFootprintLog } from './footprint_screen';
import { datedDayPagesOf, dayPageOfKey, isPlanPlaceTicked, kmText, monthDayOfKey, planPlacesOfPage, stepsText } from './footprint_timeline';
import { useFootprintLogAvailable, useRunningFootprintTripId } from './footprint_log_state';

// Read so that resolved regions (which refresh the conquest) redraw the plan check.
const regionsOf = (app: AppStore) => app.footprintRegionCache;

/** The trip's footprint on its plan page: today's (or the last recorded) day, small, opening the whole log. */
export function FootprintLogCard({ trip, testId }: { trip: Trip; testId?: string }) {
  const app = useAppStoreCommand();
  const shell = useMaybeTabShell();
  const available = useFootprintLogAvailable();
  const logging = useRunningFootprintTripId() === trip.id;
  useAppStore(regionsOf);
  const { held, retry } = useHeldLoad(() => loadFootprintDays(app, trip.id, trip.end, trip.start));
  // The days are read again only when the log of this trip starts or stops.
  const loggedAtLoad = useRef(logging);
  useEffect(() => {
    if (loggedAtLoad.current === logging) return;
    loggedAtLoad.current = logging;
    retry();
  }, [logging, retry]);
  const shown = useMemo(() => (held?.state === 'done' ? shownFootprintDays(held.value) : []), [held]);
  const todayKey = dayKeyOf(app.clock.now());
  const today = shown.find((day) => day.dayKey === todayKey);
  const day = today ?? shown.at(-1);
  useEffect(() => {
    if (day) void collectFootprintRegions(app, trip.id, day);
  }, [app, trip.id, day]);
  const stays = useMemo(() => (day ? findFootprintStays(day.points) : []), [day]);
  if (!available || !trip.start || held === undefined || held.state === 'pending') return null;
  if (!logging && shown.length === 0) return null;

  const page = day ? dayPageOfKey(datedDayPagesOf(app, trip), day.dayKey) : undefined;
  const places = planPlacesOfPage(page);
  const ticked = page ? places.filter((block) => isPlanPlaceTicked(app, trip.id, page, block)).length : 0;
  const figure = (label: string, value: string) => (
    <span key={label} style={captionTextStyle(mutedTextColor())}>
      {label} <b style={appTextStyle(13, inkColor(), 800)}>{value}</b>
    </span>
  );
  return (
    <div data-testid={testId} style={{ padding: '0 16px 8px' }}>
      <QuvCard testId="foot-mini" kind="normal" onTap={() => void openFootprintLog(shell, trip)} label="da🐾de 크게 보기" padding={12}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...appTextStyle(14, inkColor(), 800), flex: 1 }}>{day && !today ? `da🐾de · ${monthDayOfKey(day.dayKey)}` : '오늘의 da🐾de'}</span>
          <span data-testid="foot-open" style={appTextStyle(13, accentColor(), 800)}>
            크게 보기 ›
          </span>
        </div>
        <div style={{ height: 110, marginTop: 8, borderRadius: 10, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
          {day ? (
            <FootprintMap testId="foot-mini-map" points={day.route} stays={stays} live={logging && today !== undefined} />
          ) : (
            <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>기록 중이에요. 조금 걸으면 길이 그려져요.</p>
          )}
        </div>
        {day && (
          <div data-testid="foot-mini-figures" style={{ display: 'flex', flexWrap: 'wrap', gap: '4px 12px', marginTop: 8 }}>
            {figure('걸은 거리', kmText(day.distanceKm))}
            {figure('걸음 약', stepsText(day.distanceKm))}
            {figure('머문 곳', `${day.stays}곳`)}
            {places.length > 0 && figure('계획 체크', `${ticked}/${places.length}`)}
          </div>
        )}
      </QuvCard>
    </div>
  );
}
