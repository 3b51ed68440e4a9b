import { useEffect, useState } from 'react';
import { NotificationService, todayPinId } from '../../device/notification_service';
import { previewPorts } from '../startup/preview_ports';

const facility = previewPorts.localNotifications();
const notifier = new NotificationService(facility);

/** Posts today's pin now or a memo notice in two seconds through the page's notifications, and lists taps. */
export default function NoticesPreview() {
  const [taps, setTaps] = useState<string[]>([]);
  const [done, setDone] = useState('');

  useEffect(() => notifier.notificationTaps((payload) => setTaps((list) => [...list, payload])), []);

  async function pinNow() {
    const now = Date.now();
    await notifier.scheduleLocalNotices([
      { id: todayPinId(new Date(now)), channel: 'today', hideOnLockScreen: false, at: now, endsAt: now + 3_600_000, title: '오늘의 일정', body: '10:00 공항', payload: 'plan' },
    ]);
    setDone(`pin:${todayPinId(new Date(now))}`);
  }

  async function memoSoon() {
    // The service worker first: on a busy machine its start alone can outlast the two seconds.
    await notifier.scheduleLocalNotices([]);
    const now = Date.now();
    await notifier.scheduleLocalNotices([{ id: 4242, channel: 'memo', hideOnLockScreen: true, at: now + 2000, title: '메모 알림', body: '환전하기', payload: 'plan' }]);
    setDone(`memo:${(await facility.pendingIds()).join(',')}`);
  }

  return (
    <section>
      <button type="button" data-testid="notices-pin-now" onClick={pinNow}>
        오늘 일정 붙이기
      </button>
      <button type="button" data-testid="notices-memo-soon" onClick={memoSoon}>
        2초 뒤 메모 알림
      </button>
      <p data-testid="notices-done">{done}</p>
      <p data-testid="notices-taps">{taps.join(',')}</p>
    </section>
  );
}
