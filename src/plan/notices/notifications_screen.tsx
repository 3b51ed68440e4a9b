import { useEffect } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { QuvPalette } from '../../data/records/theme_choice';
import type { AlertKind, AppNotice } from '../../data/records/map/notice_feed';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { EmptyStateView } from '../../ui/kit/loading/state_views';
import { Color } from '../../core/color';
import { noBreakText } from '../../ui/theme/no_break_text';
import { accentColor, paletteSurfaceColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor, secondaryTextColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';
import { currentPalette } from '../../ui/theme/theme_state';
import { daysUntilDue, pendingEntryPrepTodos, type TripTodo } from '../entry_prep';
import { dueDayText, inboxTimeText, isTodoOpen } from './inbox_texts';
import { monthDayText } from '../../core/time/korean_date_text';

export interface NotificationsScreenProps {
  readonly onClose: () => void;
  /** Opens the trip's entry-preparation checklist. */
  readonly onOpenEntryPrep?: (tripId: string) => void;
  /** Opens a region's page. */
  readonly onOpenRegion?: (code: string) => void;
}

const rowStyle = { display: 'flex', gap: 12, alignItems: 'center', width: '100%', padding: '12px 0', background: 'none', border: 'none', textAlign: 'left', cursor: 'pointer' } as const;

function Disc({ icon, color, fill }: { icon: QuvIcon; color: Color; fill: Color }) {
  return (
    <span style={{ flex: '0 0 40px', height: 40, borderRadius: 20, background: fill.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LineIcon icon={icon} size={24} strokeWidth={2} color={color} />
    </span>
  );
}

function kindLook(kind: AlertKind): { icon: QuvIcon; color: Color } {
  switch (kind) {
    case 'took':
      return { icon: 'flag', color: themeColor(0xffff5a4e, 0xffff6b60) };
    case 'lost':
      return { icon: 'flag', color: themeColor(0xff8a5a00, 0xfff5c451) };
    case 'threatened':
      return { icon: 'alert', color: accentColor() };
    case 'meetup':
      return { icon: 'bell', color: new Color(QuvPalette.of(currentPalette).deep) };
    default:
      return { icon: 'cal', color: accentColor() };
  }
}

function TodoRow({ entry, now, onOpen }: { entry: TripTodo; now: number; onOpen?: (tripId: string) => void }) {
  const { trip, todo } = entry;
  const opens = !isTodoOpen(todo, now) && todo.opensAt !== undefined ? new Date(todo.opensAt) : undefined;
  const subtitle = `${trip.title} · ${todo.people.join(', ')} 아직${opens ? ` · ${monthDayText(opens)}부터 할 수 있어요` : ''}`;
  return (
    <button type="button" data-testid={`entry-todo-${todo.item.id}`} style={rowStyle} onClick={() => onOpen?.(trip.id)}>
      <Disc icon="plane" color={accentColor()} fill={paletteSurfaceColor()} />
      <span style={{ flex: 1 }}>
        <span style={{ ...appTextStyle(15, undefined, 700), display: 'block' }}>{noBreakText(`${todo.item.title} ${dueDayText(daysUntilDue(todo, now))}`)}</span>
        <span style={{ ...appTextStyle(13, secondaryTextColor()), display: 'block' }}>{subtitle}</span>
      </span>
    </button>
  );
}

function NoticeRow({ notice, now, onOpen }: { notice: AppNotice; now: number; onOpen?: (code: string) => void }) {
  const look = kindLook(notice.kind);
  const region = notice.regions.reduce<string | undefined>((best, code) => (best === undefined || code.length > best.length ? code : best), undefined);
  const subtitle = [notice.body, inboxTimeText(notice.at, now)].filter((t) => t !== '').join('\n');
  return (
    <button type="button" data-testid="alert-notice" style={rowStyle} onClick={() => region !== undefined && onOpen?.(region)}>
      <Disc icon={look.icon} color={look.color} fill={look.color.withOpacity(0.14)} />
      <span style={{ flex: 1 }}>
        <span style={{ ...appTextStyle(15, undefined, 700), display: 'block' }}>{noBreakText(notice.title)}</span>
        <span style={{ ...appTextStyle(13, secondaryTextColor()), display: 'block', whiteSpace: 'pre-line' }}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The "알림" inbox: the open entry to-dos of the next two weeks, then the app's notices. */
export function NotificationsScreen({ onClose, onOpenEntryPrep, onOpenRegion }: NotificationsScreenProps) {
  const app = useAppStoreCommand();
  useAppStore((a) => a.notificationCount);
  const now = app.clock.nowMs();
  const todos = pendingEntryPrepTodos(app, 14, now);
  const notices = app.noticeFeed.notices;

  useEffect(() => {
    // After the first frame, while still shown: everything listed now counts as seen.
    let shown = true;
    const frame = requestAnimationFrame(() => {
      if (shown) app.update({ seenNoticeCount: app.noticeFeed.notices.length });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [app]);

  const count = [todos.length > 0 ? `할 일 ${todos.length}개` : '', `소식 ${notices.length}개`].filter(Boolean).join(' · ');
  return (
    <section data-testid="alerts-screen" style={{ minHeight: '100%', background: pageBackgroundColor().css, display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        <button type="button" data-testid="alerts-back" aria-label="뒤로" onClick={onClose} style={{ background: 'none', border: 'none', cursor: 'pointer', padding: 4 }}>
          <LineIcon icon="back" size={24} />
        </button>
        <h1 style={{ ...displayTextStyle(24), margin: 0 }}>알림</h1>
      </header>
      {todos.length > 0 || notices.length > 0 ? (
        <>
          <p data-testid="alerts-count" style={{ ...appTextStyle(13, themeColor(0xff3d5060, 0xffb4c2ce)), margin: '0 16px 4px' }}>
            {count}
          </p>
          <div style={{ padding: '4px 16px calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
            {[
              ...todos.map((entry) => <TodoRow key={`t:${entry.trip.id}/${entry.todo.item.id}`} entry={entry} now={now} onOpen={onOpenEntryPrep} />),
              // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id; the feed only grows at the front
              ...notices.map((notice, i) => <NoticeRow key={`n:${notices.length - i}`} notice={notice} now={now} onOpen={onOpenRegion} />),
            ].map((row, i) => (
              <div key={row.key} style={{ borderTop: i > 0 ? `1px solid ${surfaceColor().css}` : 'none' }}>
                {row}
              </div>
            ))}
            <p data-testid="alerts-note" style={{ ...appTextStyle(12.5, mutedTextColor()), margin: '16px 0 0' }}>
              {`휴대폰 알림은 하루 ${app.noticeFeed.dailyPushLimit}번까지만 보내고, 순위가 흔들리는 소식은 일주일에 한 번 모아서 알려 드려요.`}
            </p>
          </div>
        </>
      ) : (
        <div style={{ padding: 32 }}>
          <EmptyStateView testId="alerts-empty" mascotMood="open" title="아직 소식이 없어요" message="점령하거나 땅을 빼앗기면 여기에 알려 드려요." actionLabel="vu으로 돌아가기" onAction={onClose} />
        </div>
      )}
    </section>
  );
}
