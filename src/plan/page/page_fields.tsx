import { LineIcon } from '../../ui/icons/line_icon';
import { appTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { relativeDateTimeText } from '../../widgets/outside/schedule_dates';
import { iconButton } from './page_notices';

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
