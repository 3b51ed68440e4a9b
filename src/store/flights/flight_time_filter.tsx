import { useState } from 'react';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../ui/kit/quv_button';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { FlightPrice } from './flight_prices';
import {
  type FlightTimeWindow,
  type FlightTimeWindows,
  type LegId,
  type WindowSide,
  dayPeriods,
  defaultTimeWindows,
  isNarrowed,
  isWholeDay,
  pressPeriod,
  sectionMinute,
  sliderWindow,
  timeWindowKeeps,
  windowLabel,
  windowOf,
  withWindow,
} from './time_windows';

export interface FlightTimeFilterArgs {
  /** The results list's rows before any time test. */
  readonly rows: readonly FlightPrice[];
  readonly originName: string;
  readonly destinationName: string;
  readonly roundTrip: boolean;
  readonly value: FlightTimeWindows;
}

/** The chosen windows, or none when the sheet is dismissed (the screen's filter stays). */
export function showFlightTimeFilter(modals: ModalHost, args: FlightTimeFilterArgs): Promise<FlightTimeWindows | undefined> {
  return showAppSheet<FlightTimeWindows>(modals, (close) => <FlightTimeFilter {...args} onApply={close} />, { key: 'ft-sheet', label: '시간대', fullHeight: true });
}

/** "항공편 12개 보기", or the no-match label that still applies. */
export function applyLabel(count: number): string {
  return count === 0 ? '맞는 항공편이 없어요 · 이대로 보기' : `항공편 ${count}개 보기`;
}

const onAccent = new Color(0xffffffff);

/** One end of the hour range: a change the window refuses (start not before end) is ignored. */
function HourThumb({ label, testId, value, onHour, onWindow }: { label: string; testId: string; value: number; onHour: (hour: number) => FlightTimeWindow | undefined; onWindow: (w: FlightTimeWindow) => void }) {
  return (
    <input
      type="range"
      aria-label={label}
      data-testid={testId}
      min={0}
      max={24}
      step={1}
      value={value}
      onChange={(e) => {
        const next = onHour(Number(e.target.value));
        if (next) onWindow(next);
      }}
    />
  );
}

function Section({ leg, side, rows, value, onChange }: { leg: LegId; side: WindowSide; rows: readonly FlightPrice[]; value: FlightTimeWindows; onChange: (v: FlightTimeWindows) => void }) {
  const id = `${leg}-${side}`;
  const w = windowOf(value, leg, side);
  const minutes = rows.map((r) => sectionMinute(r, leg, side)).filter((m): m is number => m !== undefined);
  const set = (next: typeof w) => onChange(withWindow(value, leg, side, next));
  const from = w.fromMinute / 60;
  const to = w.toMinute / 60;
  return (
    <div style={{ display: 'grid', gap: 8, marginTop: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={appTextStyle(14, undefined, 800)}>{side === 'depart' ? '출발' : '도착'}</span>
        <span data-testid={`ft-${id}-label`} style={appTextStyle(14, isWholeDay(w) ? mutedTextColor() : accentColor(), 800)}>
          {windowLabel(w)}
        </span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
        {dayPeriods.map((p) => {
          const count = minutes.filter((m) => m >= p.start * 60 && m < p.end * 60).length;
          const exact = w.fromMinute === p.start * 60 && w.toMinute === p.end * 60;
          const inside = p.start * 60 >= w.fromMinute && p.end * 60 <= w.toMinute;
          return (
            <button
              key={p.start}
              type="button"
              className="quv-tap"
              data-testid={`ft-${id}-${p.start}`}
              aria-pressed={exact}
              onClick={() => set(pressPeriod(w, p.start, p.end))}
              style={{
                minHeight: 52,
                borderRadius: 12,
                border: `1.5px solid ${(exact ? accentColor() : wordColor('border')).css}`,
                background: exact ? accentColor().css : inside && !isWholeDay(w) ? faintFillColor().css : 'transparent',
                display: 'grid',
                placeItems: 'center',
                cursor: 'pointer',
              }}
            >
              <span style={appTextStyle(13.5, exact ? onAccent : undefined, 800)}>{p.label}</span>
              <span style={appTextStyle(12, exact ? onAccent : mutedTextColor())}>{count === 0 ? '없음' : `${count}편`}</span>
            </button>
          );
        })}
      </div>
      <div data-testid={`ft-${id}-slider`} style={{ display: 'grid', gridTemplateColumns: 'auto 1fr 1fr auto', alignItems: 'center', gap: 6 }}>
        <span style={appTextStyle(12, mutedTextColor())}>{Math.round(from)}시</span>
        <HourThumb label="시작 시각" testId={`ft-${id}-slider-from`} value={from} onHour={(h) => sliderWindow(h, to)} onWindow={set} />
        <HourThumb label="끝 시각" testId={`ft-${id}-slider-to`} value={to} onHour={(h) => sliderWindow(from, h)} onWindow={set} />
        <span style={appTextStyle(12, mutedTextColor())}>{Math.round(to)}시</span>
      </div>
    </div>
  );
}

function LegCard({ leg, title, subtitle, ...rest }: { leg: LegId; title: string; subtitle: string; rows: readonly FlightPrice[]; value: FlightTimeWindows; onChange: (v: FlightTimeWindows) => void }) {
  return (
    <section data-testid={`ft-${leg}`} style={{ borderRadius: 16, border: `1px solid ${wordColor('border').css}`, padding: 14 }}>
      <h3 style={{ ...appTextStyle(16, undefined, 800), margin: 0 }}>{title}</h3>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: '2px 0 0', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{subtitle}</p>
      <Section leg={leg} side="depart" {...rest} />
      <Section leg={leg} side="arrive" {...rest} />
    </section>
  );
}

export function FlightTimeFilter({ rows, originName, destinationName, roundTrip, value, onApply }: FlightTimeFilterArgs & { onApply: (v: FlightTimeWindows) => void }) {
  const [working, setWorking] = useState(value);
  const kept = rows.filter((r) => timeWindowKeeps(working, r)).length;
  return (
    <div style={{ height: '86dvh', display: 'flex', flexDirection: 'column', padding: '8px 16px 16px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <h2 style={{ ...appTextStyle(18, undefined, 800), margin: 0 }}>시간대</h2>
        <button
          type="button"
          data-testid="ft-reset"
          disabled={!isNarrowed(working)}
          onClick={() => setWorking(defaultTimeWindows)}
          style={{ ...appTextStyle(14, isNarrowed(working) ? accentColor() : mutedTextColor(), 700), minHeight: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          처음대로
        </button>
      </div>
      <div data-testid="ft-list" style={{ flex: 1, overflowY: 'auto', display: 'grid', alignContent: 'start', gap: 12, padding: '8px 0' }}>
        <LegCard leg="out" title="가는 편" subtitle={`${originName} → ${destinationName}`} rows={rows} value={working} onChange={setWorking} />
        {roundTrip && <LegCard leg="back" title="오는 편" subtitle={`${destinationName} → ${originName}`} rows={rows} value={working} onChange={setWorking} />}
        <p style={{ ...appTextStyle(12.5, mutedTextColor()), margin: 0 }}>{noBreakText('시각은 모두 그 공항의 현지 시각이에요. 시각을 모르는 항공편은 시간대를 좁히면 빠져요.')}</p>
      </div>
      <QuvButton testId="ft-apply" size="big" label={applyLabel(kept)} onPress={() => onApply(working)} />
    </div>
  );
}
