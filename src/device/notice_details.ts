import type { NoticeDetails } from '../platform/local_notifications/port';
import type { LocalNotice } from '../data/services/local_notifier';

type Channel = Pick<NoticeDetails, 'channelId' | 'channelName' | 'channelDescription' | 'importance' | 'priority'>;

// Channels are created once with their first settings; changing a line here does not reach phones
// that already have the channel.
export const noticeChannels = {
  entryDeadline: {
    channelId: 'entry_deadline',
    channelName: '입국 준비 마감',
    channelDescription: '사전 입국 등록·ESTA 같은 여행 준비 마감을 알려 드려요',
    importance: 4,
    priority: 1,
  },
  planMemo: { channelId: 'plan_memo', channelName: 'viz 메모 알림', channelDescription: 'viz 메모에 넣은 시간에 알려 드려요', importance: 4, priority: 1 },
  planToday: {
    channelId: 'plan_today',
    channelName: '여행 중 오늘의 메모',
    channelDescription: '여행 날마다 그날 일정을 알림 칸에 붙여 둬요',
    importance: 2,
    priority: -1,
  },
  priceWatch: { channelId: 'price_watch', channelName: '항공권 가격 알림', channelDescription: '찜한 노선의 값이 내리면 알려 드려요', importance: 3, priority: 0 },
  mySchedule: {
    channelId: 'my_schedule',
    channelName: '캘린더 알림',
    channelDescription: 'viz 「캘린더」에 넣은 일정을 정한 때에 알려 드려요',
    importance: 4,
    priority: 1,
  },
} as const satisfies Record<string, Channel>;

export const minPinTimeoutMs = 60_000;
export const maxPinTimeoutMs = 86_400_000;

/** The auto-cancelled, time-stamped look of the deadline, price and calendar channels. */
export function plainDetails(channel: Channel): NoticeDetails {
  return { ...channel, ongoing: false, autoCancel: true, onlyAlertOnce: false, showWhen: true, style: 'default' };
}

/** How a trip notice is posted, by its channel. */
export function noticeDetailsFor(notice: LocalNotice, now: Date): NoticeDetails {
  const visibility = notice.hideOnLockScreen ? 'private' : 'public';
  if (notice.channel === 'memo') {
    return { ...noticeChannels.planMemo, ongoing: false, autoCancel: true, onlyAlertOnce: false, showWhen: true, style: 'bigText', visibility };
  }
  if (notice.channel === 'today') {
    // A pin posted late still leaves at its end, but never within a minute of being posted.
    const timeout =
      notice.endsAt === undefined
        ? undefined
        : Math.min(Math.max(Math.trunc(notice.endsAt - Math.max(notice.at, now.getTime())), minPinTimeoutMs), maxPinTimeoutMs);
    return {
      ...noticeChannels.planToday,
      ongoing: true,
      autoCancel: false,
      onlyAlertOnce: true,
      showWhen: false,
      style: 'bigText',
      visibility,
      ...(timeout === undefined ? {} : { timeoutAfterMs: timeout }),
    };
  }
  return plainDetails(noticeChannels.entryDeadline);
}
