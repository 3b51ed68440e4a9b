import { describe, expect, it } from 'vitest';
import { InMemoryPlansRepository } from '../data/in_memory_plans_repository';
import { stableTextHash } from '../data/text_hash';
import type { MemoryNotifier } from '../device/notification_service';
import { PlanStore } from '../plan/plan_store';
import { createTrip } from '../plan/trip';
import { demoUid } from './demo_world';
import { loadPassportExpiry } from './profile_loads';
import { makeTestApp } from './test_app';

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
