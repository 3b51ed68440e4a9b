import { LineIcon } from '../../ui/icons/line_icon';
import { captionTextStyle } from '../../ui/theme/text_styles';
import { themeColor, wordColor } from '../../ui/theme/theme_color';
import { relativeDateTimeText } from '../../widgets/outside/schedule_dates';
import { iconButton } from '../base/page_notices';

export type ReminderRowState = 'active' | 'none' | 'past';

/** What the reminder pill shows: the ring time while it lies ahead, an invitation otherwise. */
export function reminderRowModel(remindAt: Date | undefined, now: Date): { readonly state: ReminderRowState; readonly text: string; readonly clearable: boolean } {
  if (!remindAt) return { state: 'none', text: '알림 시간 넣기', clearable: false };
  if (remindAt.getTime() > now.getTime()) return { state: 'active', text: `${relativeDateTimeText(remindAt, now)} 알림`, clearable: true };
  return { state: 'past', text: '알림 지남 · 다시 넣기', clearable: true };
}

/** A page's reminder as a pill: when it rings, a tap to set it, and a button to switch it off. */
export function PageReminderRow({ remindAt, now, onTap, onClear }: { remindAt?: Date; now: Date; onTap?: () => void; onClear: () => void }) {
  const model = reminderRowModel(remindAt, now);
  const active = model.state === 'active';
  const color = active ? wordColor('errorRed') : wordColor('secondaryText');
  return (
    <div data-reminder={model.state} style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '6px 16px 0' }}>
      <button
        type="button"
        data-testid="memo-alarm"
        disabled={!onTap}
        onClick={onTap}
        className="quv-tap"
        style={{
          ...captionTextStyle(color),
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '7px 12px',
          border: 'none',
          borderRadius: 999,
          background: active ? themeColor(0xffffeeec, 0xff3b2426).css : wordColor('faintFill').css,
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        <LineIcon icon="bell" size={16} color={color} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{model.text}</span>
      </button>
      {model.clearable && (
        <button type="button" data-testid="memo-alarm-clear" aria-label="알림 끄기" title="알림 끄기" onClick={onClear} style={{ ...iconButton, minWidth: 40, minHeight: 40, background: 'transparent' }}>
          <LineIcon icon="close" size={18} color={wordColor('secondaryText')} />
        </button>
      )}
    </div>
  );
}
