import { useState } from 'react';
import { accentColor } from '../../theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../theme/text_styles';
import { faintFillColor, inkColor, pageBackgroundColor } from '../../theme/theme_color';
import { DialogFilledButton, DialogTextButton, showAppDialog } from '../overlays/app_dialog';
import type { ModalHost } from '../overlays/modal_host';

/** A time of day on the 24-hour clock. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** "09:05": two-digit hours and minutes. */
export function clockTimeText(time: ClockTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

const hours = Array.from({ length: 24 }, (_, h) => h);
const minutes = Array.from({ length: 12 }, (_, i) => i * 5);

function Cell({ label, selected, testId, onTap }: { label: string; selected: boolean; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...appTextStyle(14, selected ? pageBackgroundColor() : inkColor(), selected ? 800 : 600),
        height: 38,
        border: 'none',
        borderRadius: 19,
        background: selected ? accentColor().css : faintFillColor().css,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

function TimePicker({ initial, helpText, close }: { initial: ClockTime; helpText: string; close: (time?: ClockTime) => void }) {
  const [time, setTime] = useState(initial);
  const nudge = (by: number) => setTime((t) => ({ ...t, minute: (((t.minute + by) % 60) + 60) % 60 }));
  return (
    <div data-testid="time-picker" style={{ padding: '20px 16px 16px', width: 320, maxWidth: '100%', boxSizing: 'border-box' }}>
      <p style={{ ...captionTextStyle(), margin: 0 }}>{helpText}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '2px 0 10px' }}>
        <h2 data-testid="time-picker-value" style={{ ...displayTextStyle(26), margin: 0, flex: 1 }}>
          {clockTimeText(time)}
        </h2>
        <DialogTextButton label="−1분" testId="time-minute-down" onPress={() => nudge(-1)} />
        <DialogTextButton label="+1분" testId="time-minute-up" onPress={() => nudge(1)} />
      </div>
      <p style={{ ...captionTextStyle(), margin: '0 0 4px' }}>시</p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 4 }}>
        {hours.map((h) => (
          <Cell key={h} label={String(h)} selected={time.hour === h} testId={`time-hour-${h}`} onTap={() => setTime((t) => ({ ...t, hour: h }))} />
        ))}
      </div>
      <p style={{ ...captionTextStyle(), margin: '10px 0 4px' }}>분</p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 4 }}>
        {minutes.map((m) => (
          <Cell key={m} label={String(m).padStart(2, '0')} selected={time.minute === m} testId={`time-minute-${m}`} onTap={() => setTime((t) => ({ ...t, minute: m }))} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <DialogTextButton label="취소" testId="time-picker-cancel" onPress={() => close()} />
        <DialogFilledButton label="확인" testId="time-picker-ok" onPress={() => close(time)} />
      </div>
    </div>
  );
}

/** The clock dialog at the given time: the picked time, or none when it is closed without a choice. */
export function pickTime(host: ModalHost, initial: ClockTime, helpText = '시각 고르기'): Promise<ClockTime | undefined> {
  return showAppDialog<ClockTime>(host, (close) => <TimePicker initial={initial} helpText={helpText} close={close} />, { key: 'time-picker-dialog', label: helpText });
}
