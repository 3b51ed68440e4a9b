import { useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { useAppStore, useAppStoreCommand } from '../../app/app_store_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/app_sheet';
import { QuvCard } from '../../ui/kit/cards';
import type { ModalHost } from '../../ui/kit/modal_host';
import { useSnackHost } from '../../ui/kit/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/snack_bars';
import type { SnackHost } from '../../ui/kit/snack_host';
import type { TabShellScopeValue } from '../../ui/kit/tab_shell_scope';
import { ToggleSwitch } from '../../ui/kit/toggle_switch';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { isDateWithinTrip } from '../plan_selections';
import type { Trip } from '../trip';
import { type FootprintDay, loadFootprintDays } from './footprint_days_list';
import { footprintLogActiveFor, isFootprintLogAvailable, startFootprintLog, stopFootprintLog } from './footprint_log';

// The trip's footprint log as the plan tab shows it: the badge, the switch, the card, and a first form of
// the log's page and sheet (their full forms, with the map and the timeline, come with the log itself).

const runningTripOf = (app: AppStore) => app.runningFootprintTripId;
const availableOf = (app: AppStore) => isFootprintLogAvailable(app);

/** Switches the trip's log on (telling why it could not start) or off; the snack bar says what happened. */
export async function switchFootprintLog(app: AppStore, snacks: SnackHost, trip: Trip, on: boolean): Promise<void> {
  if (!on) {
    await stopFootprintLog(app).catch(() => undefined);
    return;
  }
  const now = app.clock.now();
  const problem = await startFootprintLog(app, trip.start, trip.end, trip.title, trip.id, now);
  const within = isDateWithinTrip(trip.start, trip.end, now);
  showSnackText(snacks, problem ?? (within ? 'da🐾de을 켰어요. 이제 다닌 길이 쌓여요.' : 'da🐾de을 켰어요. 여행 첫날부터 쌓여요.'), { durationMs: 4000 });
}

/** The "da🐾de 기록" switch of a trip, shown only while the trip's log can record. */
export function FootprintSwitch({ trip, compact = false }: { trip: Trip; compact?: boolean }) {
  const app = useAppStoreCommand();
  const running = useAppStore(runningTripOf);
  const available = useAppStore(availableOf);
  const snacks = useSnackHost();
  const [busy, setBusy] = useState(false);
  if (!footprintLogActiveFor(available, trip, app.clock.now())) return null;
  const on = running === trip.id;
  return (
    // A tap on the switch is not a tap on the card it sits in.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the click from reaching the card
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {!compact && <span style={appTextStyle(12, mutedTextColor(), 700)}>da🐾de 기록</span>}
      <ToggleSwitch
        testId={`quvlog-switch-${trip.id}`}
        label="da🐾de 기록"
        checked={on}
        compact
        onChange={
          busy
            ? undefined
            : (next) => {
                setBusy(true);
                void switchFootprintLog(app, snacks, trip, next).finally(() => setBusy(false));
              }
        }
      />
    </span>
  );
}

/** The "깃발🐾자국" pill: navy with a red dot while the log records this trip. */
export function FootprintRecordingBadge({ recording, onTap }: { recording: boolean; onTap: () => void }) {
  const ink = recording ? themeColor(0xffffffff, 0xff121b24) : accentColor();
  const fill = recording ? themeColor(0xff0f2233, 0xffeef3f7) : themeColor(0xffffffff, 0xff1a2530);
  return (
    <button
      type="button"
      data-testid="trip-gps"
      data-recording={recording}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 36,
        padding: '7px 12px',
        borderRadius: 999,
        border: `1.5px solid ${(recording ? fill : themeColor(0xffcbd6df, 0xff3a4b5a)).css}`,
        background: fill.css,
        cursor: 'pointer',
        transition: 'background-color 200ms, border-color 200ms',
        ...appTextStyle(13, ink, 800),
      }}
    >
      {recording && <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, marginRight: 6, background: themeColor(0xffff5a4e, 0xffff6b60).css }} />}
      깃발🐾{recording ? '자국 기록 중' : '자국'}
    </button>
  );
}

function useFootprintDays(trip: Trip, running: boolean): FootprintDay[] | undefined {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const [days, setDays] = useState<FootprintDay[]>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again when the logging trip changes
  useEffect(() => {
    screen
      .guard(loadFootprintDays(app, trip.id, trip.end, trip.start))
      .then(setDays)
      .catch(() => setDays([]));
  }, [screen, app, trip.id, trip.start?.getTime(), trip.end?.getTime(), running]);
  return days;
}

const dayLabel = (key: string) => `${Number(key.slice(5, 7))}/${Number(key.slice(8, 10))}`;
const figures = (day: FootprintDay) => `걸은 거리 ${day.distanceKm.toFixed(1)}km · 지점 ${day.points.length}개`;

/** The trip's footprint card on its plan page: today's (or the last) day of the trail; empty without one. */
export function FootprintLogCard({ testId, trip, onOpen }: { testId: string; trip: Trip; onOpen: () => void }) {
  const app = useAppStoreCommand();
  const available = useAppStore(availableOf);
  const running = useAppStore(runningTripOf) === trip.id;
  const days = useFootprintDays(trip, running);
  if (!available || !trip.start || days === undefined) return null;
  if (!running && days.length === 0) return null;
  const todayKey = dayKeyOf(app.clock.now());
  const today = days.find((d) => d.dayKey === todayKey);
  const shown = today ?? days.at(-1);
  return (
    <div data-testid={testId} style={{ padding: '0 16px 8px' }}>
      <QuvCard testId="foot-mini" onTap={onOpen} label="da🐾de 크게 보기" padding={12}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...appTextStyle(14, undefined, 800), flex: 1 }}>{shown && !today ? `da🐾de · ${dayLabel(shown.dayKey)}` : '오늘의 da🐾de'}</span>
          <span data-testid="foot-open" style={appTextStyle(13, accentColor(), 800)}>
            크게 보기 ›
          </span>
        </div>
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: '6px 0 0' }}>{shown ? figures(shown) : '기록 중이에요. 조금 걸으면 길이 그려져요.'}</p>
      </QuvCard>
    </div>
  );
}

function dayKeyOf(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The trip's trail by day, with the switch to pause or start it again. */
export function FootprintLogScreen({ trip, onBack }: { trip: Trip; onBack: () => void }) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const running = useAppStore(runningTripOf) === trip.id;
  const days = useFootprintDays(trip, running);
  const toggle = () => void switchFootprintLog(app, snacks, trip, !running);
  return (
    <section data-testid="footprint-log" style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="foot-back" onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0 }}>da🐾de</h1>
      </header>
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {days === undefined ? null : days.length === 0 ? (
          <p data-testid="foot-empty" style={{ ...captionTextStyle(mutedTextColor()), margin: '16px 0' }}>
            {running ? '기록 중이에요. 조금 걸으면 여기 길이 그려져요.' : '아직 남은 da🐾de이 없어요. 켜 두면 걸은 길이 여기에 그려져요.'}
          </p>
        ) : (
          days.map((day) => (
            <div key={day.dayKey} data-testid={`foot-day-${day.dayKey}`} style={{ padding: '10px 12px', borderRadius: 12, border: `1px solid ${borderColor().css}` }}>
              <div style={appTextStyle(15, undefined, 800)}>{dayLabel(day.dayKey)}</div>
              <div style={captionTextStyle(mutedTextColor())}>{figures(day)}</div>
            </div>
          ))
        )}
        {footprintLogActiveFor(isFootprintLogAvailable(app), trip, app.clock.now()) && (
          <QuvButton testId="foot-pause" label={running ? '잠깐 멈추기' : '다시 켜기'} leadingIcon={running ? 'close' : 'play'} kind="outline" onPress={toggle} fullWidth />
        )}
      </div>
    </section>
  );
}

/** Pushes the trip's footprint log and completes when it closes. */
export async function openFootprintLog(shell: Pick<TabShellScopeValue, 'pushPage'> | null, trip: Trip): Promise<void> {
  await shell?.pushPage?.((close) => <FootprintLogScreen trip={trip} onBack={() => close()} />, 'footprint-log-page', { frameless: true });
}

function FootprintSheetBody({ trip }: { trip: Trip }) {
  const running = useAppStore(runningTripOf) === trip.id;
  const days = useFootprintDays(trip, running);
  const total = (days ?? []).reduce((sum, d) => sum + d.distanceKm, 0);
  return (
    <div data-testid={`quvlog-${trip.id}`} style={{ padding: '4px 16px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>da🐾de</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
        {running ? '이 여행의 다닌 길을 기록하고 있어요.' : '켜 두면 여행 중 다닌 길이 3분마다 쌓여요. 기록은 이 휴대폰에만 있어요.'}
      </p>
      {days && days.length > 0 && <p style={{ ...appTextStyle(14, undefined, 700), margin: 0 }}>{`${days.length}일 · 걸은 거리 ${total.toFixed(1)}km`}</p>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...appTextStyle(14, undefined, 700), flex: 1 }}>da🐾de 기록</span>
        <FootprintSwitch trip={trip} compact />
      </div>
    </div>
  );
}

/** The trip's footprint sheet over the plan page; completes when it closes. */
export async function showFootprintSheet(modals: ModalHost, trip: Trip): Promise<void> {
  await showAppSheet(modals, () => <FootprintSheetBody trip={trip} />, { key: 'footprint-sheet', label: 'da🐾de' });
}
