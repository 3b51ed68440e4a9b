import { describe, expect, it, vi } from 'vitest';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { stableTextHash } from '../../data/device/text_hash';
import type { MemoryNotifier } from '../../device/notification_service';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { demoUid } from '../demo/demo_world';
import { loadPassportExpiry } from './profile_loads';
import { remoteNoticeRebuildDelayMs } from './notice_rebuilds';
import { aProfile, makeTestApp } from '../../test/test_app';

describe('the app state’s notice rebuild', () => {
  it('schedules the notices once the plans are open, and again when the passport date is read', async () => {
    const note = createTrip({ id: 'n1', owner: demoUid, kind: 'note', title: '환전', remindAt: new Date('2026-12-03T12:00:00+09:00') });
    const { app, prefs, settled } = makeTestApp({ live: false, planStore: new PlanStore(new InMemoryPlansRepository([note])) });
    await settled();
    const notifier = app.notifications as MemoryNotifier;
    expect(notifier.notices[0]).toMatchObject({ id: stableTextHash('memo:n1'), channel: 'memo', title: '환전' });
    expect(notifier.notices.some((n) => n.id === 880003)).toBe(false);
    await prefs.setInt('passportExpiry', 20270331);
    await loadPassportExpiry(app);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.notices.some((n) => n.id === 880003)).toBe(true);
  });
});

describe('notices of plans changed on another device', () => {
  // The test app's clock says 1 December 2026, 09:00.
  const today = new Date(2026, 11, 1);
  const trip = (id: string, title: string) => createTrip({ id, owner: 'u-test', kind: 'trip', title, start: today, end: new Date(2026, 11, 2) });
  const day = (tripId: string) => createTrip({ id: `${tripId}-d1`, owner: 'u-test', kind: 'day', parentId: tripId, date: today });
  const pinTitles = (app: { notifications: unknown }) => (app.notifications as MemoryNotifier).notices.filter((n) => n.channel === 'today').map((n) => n.title);

  async function appWith(server: ScriptedPlansServer) {
    const test = makeTestApp({ profile: aProfile(), planStore: new PlanStore(server, 0) });
    test.app.update({ profile: aProfile() }, { silent: true });
    await test.app.startProfileLoads();
    return test;
  }

  it('follow a removal and a creation elsewhere, once per burst, and nothing for a plan never held here', async () => {
    const server = new ScriptedPlansServer([trip('jeju', '제주'), day('jeju')]);
    const { app } = await appWith(server);
    expect(pinTitles(app)).toEqual(['오늘의 메모 · 제주 1일차']);
    vi.useFakeTimers();
    try {
      const runs = vi.spyOn(app, 'buildLocalNotifications');
      server.remoteDelete('jeju-d1');
      server.remoteDelete('jeju');
      server.remoteWrite(trip('busan', '부산'));
      server.remoteWrite(day('busan'));
      expect(runs).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(remoteNoticeRebuildDelayMs);
      expect(runs).toHaveBeenCalledTimes(1);
      expect(pinTitles(app)).toEqual(['오늘의 메모 · 부산 1일차']);
      server.remoteDelete('never-here');
      await vi.advanceTimersByTimeAsync(remoteNoticeRebuildDelayMs * 2);
      expect(runs).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
