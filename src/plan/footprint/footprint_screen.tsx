import { useEffect, useMemo, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { dayKeyOf } from '../../core/time/day_key';
import { confirmDelete } from '../../ui/kit/overlays/confirm_delete';
import { type Screen, useScreen } from '../../ui/framework/screen_lifecycle';
import { useHeldLoad } from '../../ui/framework/view_start';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { useModalHost, useSnackHost, type TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';
import { LoadState } from '../../ui/kit/loading/load_state';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor, pageBackgroundColor, themeColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import type { Trip } from '../../data/records/plan/trip';
import { showFootprintConsent } from './footprint_consent';
import { type FootprintDay, findFootprintStays, loadFootprintDays, shownFootprintDays } from './footprint_days_list';
import { hideFootprintRange } from './footprint_hidden';
import { startFootprintLog, stopFootprintLog } from './footprint_log';
import { BarButton, PauseGlyph, PlayGlyph, ScissorsGlyph } from './footprint_glyphs';
import { FootprintMap } from './footprint_map';
import { collectFootprintRegions } from './footprint_regions';
import {
  buildFootprintTimeline,
  datedDayPagesOf,
  dayPageOfKey,
  type FootprintTimelineEntry,
  footprintDayLabel,
  formatClockTime,
  formatHoursMinutes,
  kmText,
} from './footprint_timeline';
import { useRunningFootprintTripId } from './footprint_log_state';

export const footprintCutDoneText = '고른 구간을 지웠어요';
export const footprintCutFailedText = '구간을 지우지 못했어요. 잠시 뒤 다시 해 주세요.';

const regionsOf = (app: AppStore) => app.footprintRegionCache;
const coral = themeColor(0xffff5a4e, 0xffff5a4e);

/** A span between two timed rows of the timeline, offered for cutting. */
export interface FootprintSpan {
  readonly from: number;
  readonly to: number;
  readonly label: string;
}

/** Each pair of neighbouring timed rows is one span: n timed rows give n − 1. */
export function footprintSpansOf(timeline: readonly FootprintTimelineEntry[]): FootprintSpan[] {
  const times = timeline.flatMap((entry) => (entry.time === undefined ? [] : [entry.time]));
  return times.slice(1).map((to, i) => ({ from: times[i], to, label: `${formatClockTime(times[i])} ~ ${formatClockTime(to)}` }));
}

export interface FootprintScreenContext {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly screen: Pick<Screen, 'mounted'>;
  readonly tripId: string;
  /** Replaces the screen's days with a new load. */
  readonly reload: () => void;
}

/** The cut button: choose a span, confirm, hide it, tell how it went and load again. */
export async function pickFootprintSegmentToHide(ctx: FootprintScreenContext, timeline: readonly FootprintTimelineEntry[]): Promise<void> {
  const spans = footprintSpansOf(timeline);
  const span = await showAppSheet<FootprintSpan>(
    ctx.modals,
    (close) => (
      <div style={{ padding: '4px 16px 20px' }}>
        <h2 style={{ ...displayTextStyle(18), margin: '0 0 6px' }}>지울 구간 고르기</h2>
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 8px' }}>지운 구간은 지도·거리·여행기에서 빠져요. 되돌릴 수 없어요. 기록은 이 휴대폰에만 있어요.</p>
        {spans.map((s, i) => (
          <button
            key={`${s.from}-${s.to}`}
            type="button"
            data-testid={`foot-span-${i}`}
            onClick={() => close(s)}
            className="quv-tap"
            style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 48, border: 'none', background: 'none', cursor: 'pointer', ...appTextStyle(15, inkColor(), 700) }}
          >
            <ScissorsGlyph color={mutedTextColor()} />
            {s.label}
          </button>
        ))}
      </div>
    ),
    { key: 'foot-spans', label: '지울 구간 고르기' },
  );
  if (!span || !ctx.screen.mounted) return;
  if (!(await confirmDelete(ctx.modals, '이 구간을 지울까요?', '지운 구간은 지도·거리·여행기에서 빠져요. 되돌릴 수 없어요.'))) return;
  if (!ctx.screen.mounted) return;
  const kept = await hideFootprintRange(ctx.app, ctx.tripId, span.from, span.to);
  if (!ctx.screen.mounted) return;
  showSnackText(ctx.snacks, kept ? footprintCutDoneText : footprintCutFailedText, { durationMs: 4000 });
  ctx.reload();
}

/** The figures, the map and the rows of what is selected: one day, or every shown day. */
function selectionOf(shown: readonly FootprintDay[], selectedKey: string | undefined) {
  const day = shown.find((d) => d.dayKey === selectedKey);
  if (day) return { day, points: day.route, stays: findFootprintStays(day.points), distanceKm: day.distanceKm };
  return {
    day: undefined,
    points: shown.flatMap((d) => d.route),
    stays: shown.flatMap((d) => findFootprintStays(d.points)),
    distanceKm: shown.reduce((sum, d) => sum + d.distanceKm, 0),
  };
}

/** The whole footprint log of a trip: day chips, the map, the figures, the days or the day's timeline. */
export function FootprintLogScreen({ trip, onBack }: { trip: Trip; onBack: () => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const logging = useRunningFootprintTripId() === trip.id;
  useAppStore(regionsOf);
  const { held, retry } = useHeldLoad(() => loadFootprintDays(app, trip.id, trip.end, trip.start));
  const [selectedKey, setSelectedKey] = useState<string>();
  const [chosen, setChosen] = useState(false);
  const shown = useMemo(() => (held?.state === 'done' ? shownFootprintDays(held.value) : []), [held]);
  const todayKey = dayKeyOf(app.clock.now());
  useEffect(() => {
    if (chosen || shown.length === 0) return;
    setChosen(true);
    setSelectedKey((shown.find((d) => d.dayKey === todayKey) ?? shown[shown.length - 1]).dayKey);
  }, [chosen, shown, todayKey]);
  const selection = useMemo(() => selectionOf(shown, selectedKey), [shown, selectedKey]);
  const day = selection.day;
  useEffect(() => {
    if (day) void collectFootprintRegions(app, trip.id, day);
  }, [app, trip.id, day]);
  const pages = datedDayPagesOf(app, trip);
  const live = logging && day?.dayKey === todayKey;
  const timeline = day ? buildFootprintTimeline(day, selection.stays, live, dayPageOfKey(pages, day.dayKey), app, trip.id) : [];

  const startLog = async () => {
    if (!(await showFootprintConsent(modals)) || !screen.mounted) return;
    // Its refusals (no dates, trip over, permissions) are for the switch and the card to tell, not this screen.
    await startFootprintLog(app, trip.start, trip.end, trip.title, trip.id).catch(() => undefined);
  };
  const pause = () => void (logging ? stopFootprintLog(app).catch(() => undefined) : startLog());
  const cut = () => void pickFootprintSegmentToHide({ app, modals, snacks, screen, tripId: trip.id, reload: retry }, timeline);

  const body = () => {
    if (held === undefined || held.state === 'pending') return <LoadState label="da🐾de을 불러오는 중" waitMs={10_000} onRetry={retry} padding={16} />;
    if (held.state === 'failed')
      return (
        <div style={{ padding: 16 }}>
          <LoadState state="failed" look="card" testId="foot-error" message="da🐾de을 불러오지 못했어요." onRetry={retry} />
        </div>
      );
    if (shown.length === 0)
      return (
        <div style={{ padding: 16 }}>
          {logging ? (
            <MascotNotice testId="foot-empty" mascot="dog" card text="기록 중이에요. 조금 걸으면 여기 길이 그려져요." />
          ) : (
            <MascotNotice
              testId="foot-empty"
              mascot="dog"
              card
              text="아직 남은 da🐾de이 없어요. 켜 두면 걸은 길이 여기에 그려져요."
              action={{ label: 'da🐾de 켜기', icon: 'play', key: 'foot-start', primary: true, onPress: () => void startLog() }}
            />
          )}
        </div>
      );
    return (
      <>
        <div role="listbox" aria-label="날짜" style={{ display: 'flex', gap: 6, overflowX: 'auto', height: 48, alignItems: 'center', padding: '0 16px', flex: 'none' }}>
          {shown.map((d) => (
            <DayChip key={d.dayKey} testId={`foot-day-${d.dayKey}`} label={footprintDayLabel(d, pages)} selected={d.dayKey === day?.dayKey} onPress={() => setSelectedKey(d.dayKey)} />
          ))}
          <DayChip testId="foot-day-all" label="전체" selected={!day} onPress={() => setSelectedKey(undefined)} />
        </div>
        <div style={{ flex: 5, minHeight: 0 }}>
          <FootprintMap testId="foot-map" points={selection.points} stays={selection.stays} live={live} />
        </div>
        <div style={{ flex: 6, minHeight: 0, overflowY: 'auto', padding: '12px 16px' }}>
          <div style={{ display: 'flex', gap: 8 }}>
            <Figure testId="foot-distance" label="걸은 거리" value={kmText(selection.distanceKm)} />
            {day ? (
              <Figure testId="foot-time" label="다닌 시간" value={formatHoursMinutes((day.route.at(-1)?.time ?? 0) - (day.route[0]?.time ?? 0))} />
            ) : (
              <Figure testId="foot-days" label="다닌 날" value={`${shown.length}일`} />
            )}
            <Figure testId="foot-stays" label="머문 곳" value={`${selection.stays.length}곳`} />
          </div>
          <div style={{ marginTop: 8 }}>
            {day
              ? timeline.map((entry) => <TimelineRow key={`${entry.kind}-${entry.time ?? "plan"}-${entry.label}`} entry={entry} />)
              : shown.map((d) => (
                  <button
                    key={d.dayKey}
                    type="button"
                    data-testid={`foot-row-${d.dayKey}`}
                    onClick={() => setSelectedKey(d.dayKey)}
                    className="quv-tap"
                    style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, border: 'none', borderBottom: `1px solid ${borderColor().css}`, background: 'none', cursor: 'pointer', textAlign: 'left' }}
                  >
                    <span style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
                      <span style={appTextStyle(15, inkColor(), 800)}>{footprintDayLabel(d, pages)}</span>
                      <span style={captionTextStyle(mutedTextColor())}>{`${kmText(d.distanceKm)} · 머문 곳 ${d.stays}곳`}</span>
                    </span>
                    <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
                  </button>
                ))}
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', flex: 'none', borderTop: `1px solid ${borderColor().css}` }}>
          <div style={{ flex: 1 }}>
            <BarButton testId="foot-pause" label={logging ? '잠깐 멈추기' : '다시 켜기'} glyph={logging ? <PauseGlyph /> : <PlayGlyph />} onPress={pause} />
          </div>
          <div style={{ flex: 1 }}>
            <BarButton testId="foot-cut" label="이 구간 지우기" glyph={<ScissorsGlyph />} onPress={timeline.length >= 2 ? cut : undefined} />
          </div>
        </div>
      </>
    );
  };

  return (
    <section data-testid="footprint-log" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px', flex: 'none' }}>
        <button type="button" aria-label="뒤로" data-testid="foot-back" onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>da🐾de</h1>
      </header>
      {body()}
    </section>
  );
}

function DayChip({ testId, label, selected, onPress }: { testId: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      data-testid={testId}
      onClick={onPress}
      className="quv-tap"
      style={{
        flex: 'none',
        minHeight: 36,
        padding: '0 14px',
        borderRadius: 18,
        border: `1.5px solid ${(selected ? inkColor() : borderColor()).css}`,
        background: selected ? inkColor().css : 'transparent',
        cursor: 'pointer',
        ...appTextStyle(13.5, selected ? pageBackgroundColor() : inkColor(), 800),
      }}
    >
      {label}
    </button>
  );
}

function Figure({ testId, label, value }: { testId: string; label: string; value: string }) {
  return (
    <div style={{ flex: 1, padding: '10px 12px', borderRadius: 12, border: `1px solid ${borderColor().css}` }}>
      <div style={captionTextStyle(mutedTextColor())}>{label}</div>
      <div data-testid={testId} style={appTextStyle(17, inkColor(), 800)}>
        {value}
      </div>
    </div>
  );
}

function TimelineRow({ entry }: { entry: FootprintTimelineEntry }) {
  const filledRing = entry.kind === 'start' || entry.kind === 'end';
  const dot = entry.kind === 'stay' ? coral : accentColor();
  return (
    <div data-testid={`foot-entry-${entry.kind}`} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 40 }}>
      <span style={{ width: 46, flex: 'none', ...appTextStyle(13, mutedTextColor(), 700) }}>{entry.kind === 'plan' ? '' : entry.kind === 'now' ? '지금' : formatClockTime(entry.time ?? 0)}</span>
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          flex: 'none',
          boxSizing: 'border-box',
          background: filledRing ? pageBackgroundColor().css : dot.css,
          border: filledRing ? `3px solid ${inkColor().css}` : 'none',
        }}
      />
      <span style={appTextStyle(14.5, inkColor(), 700)}>{entry.label}</span>
    </div>
  );
}

/** Pushes the trip's footprint log as a full page; completes when it closes. */
export async function openFootprintLog(shell: Pick<TabShellScopeValue, 'pushPage'> | null, trip: Trip): Promise<void> {
  await shell?.pushPage?.((close) => <FootprintLogScreen trip={trip} onBack={() => close()} />, 'footprint-log-page', { frameless: true });
}
