import { useLayoutEffect, useRef } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { relativeDateTimeText } from '../../widgets/outside/schedule_dates';
import { iconButton } from './page_notices';

export interface PageTitleFieldProps {
  readonly testId: string;
  readonly value: string;
  readonly hint: string;
  readonly onChange: (title: string) => void;
  /** Moves on with every undo and redo: the field then shows the restored title even while focused. */
  readonly historyEpoch: number;
}

/** A child page's title field: large, bold and borderless; the cursor stays put while the page rebuilds. */
export function PageTitleField({ testId, value, hint, onChange, historyEpoch }: PageTitleFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  const seenEpoch = useRef(historyEpoch);
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || el.value === value) return;
    const restored = seenEpoch.current !== historyEpoch;
    if (restored || el.ownerDocument.activeElement !== el) el.value = value;
  });
  useLayoutEffect(() => {
    seenEpoch.current = historyEpoch;
  });
  return (
    <input
      ref={field}
      data-testid={testId}
      defaultValue={value}
      placeholder={hint}
      aria-label={hint}
      onInput={(e) => onChange(e.currentTarget.value)}
      style={{ ...displayTextStyle(21), flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', padding: '6px 0' }}
    />
  );
}

/** A memo's reminder: when it rings, a tap to set it, and a button to switch it off. */
export function PageReminderRow({ remindAt, now, onSet, onClear }: { remindAt?: Date; now: Date; onSet?: () => void; onClear: () => void }) {
  const text = !remindAt ? '알림 시간 넣기' : remindAt.getTime() > now.getTime() ? `${relativeDateTimeText(remindAt, now)} 알림` : '알림 지남 · 다시 넣기';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 12px' }}>
      <button
        type="button"
        data-testid="memo-alarm"
        disabled={!onSet}
        onClick={onSet}
        style={{ ...appTextStyle(13.5, remindAt ? inkColor() : mutedTextColor(), 700), flex: 1, display: 'flex', alignItems: 'center', gap: 6, minHeight: 44, border: 'none', background: 'transparent', cursor: onSet ? 'pointer' : 'default', textAlign: 'left' }}
      >
        <LineIcon icon="bell" size={18} color={mutedTextColor()} />
        {text}
      </button>
      {remindAt && (
        <button type="button" data-testid="memo-alarm-clear" aria-label="알림 끄기" title="알림 끄기" onClick={onClear} style={{ ...iconButton, borderRadius: 22, background: wordColor('faintFill').css }}>
          <LineIcon icon="close" size={16} color={mutedTextColor()} />
        </button>
      )}
    </div>
  );
}
