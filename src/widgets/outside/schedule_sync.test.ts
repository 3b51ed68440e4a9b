import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { localDate } from '../../core/time/local_day';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { MemoryNotifier } from '../../device/notification_service';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { Schedule } from './schedule';
import { deleteSchedule, upsertSchedule } from './schedule_edits';
import { ScheduleService } from './schedule_service';

function aSchedule(id: string, changes: Partial<Schedule> = {}): Schedule {
  return { id, title: `일정 ${id}`, day: localDate(2026, 3, 5), placeId: '', place: '', repeat: 'none', alarm: 'none', updatedAt: 0, ...changes };
}

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** null: the guest. */
async function setup(uid: string | null = 'u1') {
  const backend = createMemoryBackend();
  const db = backend.db;
  const remote = new SchedulesRepository(db);
  const prefs = new MemoryKeyValueStore();
  const notifier = new MemoryNotifier();
  const reminderRuns: number[] = [];
  const service = new ScheduleService({
    remote,
    prefs,
    notifier,
    clock: new ManualClock(new Date(2026, 2, 1, 9)),
    buildReminders: (schedules) => {
      reminderRuns.push(schedules.length);
      return [];
    },
  });
  await service.switchScheduleUser(uid ?? undefined);
  await idle(service);
  const serverTitles = async (who = 'u1') =>
    Object.fromEntries((await remote.fetchAll(who)).map((d) => [d.id, d.data.title]));
  return { backend, db, remote, prefs, notifier, service, reminderRuns, serverTitles };
}

async function idle(service: ScheduleService): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (service.runningSync) await service.runningSync;
    else return;
  }
}

/** Resolves at the notification of a loaded switch, before its sync has changed anything. */
function loaded(service: ScheduleService): Promise<void> {
  return new Promise((resolve) => {
    const heard = () => {
      if (!service.ready) return;
      service.removeListener(heard);
      resolve();
    };
    service.addListener(heard);
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('schedule sync', () => {
  it('keeps an edit made during its upload dirty and sends it with the pass that was due', async () => {
    const { remote, service, serverTitles } = await setup();
    const held = gate();
    const write = remote.writeSchedule.bind(remote);
    vi.spyOn(remote, 'writeSchedule').mockImplementationOnce(async (...args) => {
      await held.opened;
      return write(...args);
    });
    await upsertSchedule(service, aSchedule('s1', { title: '첫 제목' }));
    await upsertSchedule(service, aSchedule('s1', { title: '고친 제목' }));
    expect(service.passDue).toBe(true);
    held.open();
    await idle(service);
    expect(await serverTitles()).toEqual({ s1: '고친 제목' });
    expect(service.scheduleById('s1')?.title).toBe('고친 제목');
    expect(service.hasPendingScheduleSync()).toBe(false);
  });

  it.each([
    ['an edit during the pass', 2, true],
    ['nothing left to send', 1, false],
  ])('three requests during a pass with %s: %i pass(es) in all', async (_name, passes, editMeanwhile) => {
    const { remote, service } = await setup();
    const held = gate();
    const fetchAll = remote.fetchAll.bind(remote);
    vi.spyOn(remote, 'fetchAll').mockImplementationOnce(async (uid) => {
      await held.opened;
      return fetchAll(uid);
    });
    const run = vi.spyOn(service, 'runScheduleSync');
    const first = service.requestScheduleSync();
    if (editMeanwhile) {
      service.schedules.set('s9', aSchedule('s9'));
      service.dirtyIds.add('s9');
    }
    for (let i = 0; i < 3; i++) expect(service.requestScheduleSync()).toBe(first);
    held.open();
    await idle(service);
    expect(run).toHaveBeenCalledTimes(passes);
  });

  it('never brings back an id deleted here, even when the server deletion failed', async () => {
    const { remote, service, serverTitles } = await setup();
    await upsertSchedule(service, aSchedule('s1'));
    await idle(service);
    vi.spyOn(remote, 'deleteSchedule').mockRejectedValueOnce(new Error('unavailable'));
    await deleteSchedule(service, 's1');
    await idle(service);
    expect(await serverTitles()).toEqual({ s1: '일정 s1' });
    expect(service.scheduleById('s1')).toBeUndefined();
    expect([...service.goneIds]).toEqual(['s1']);
    await service.requestScheduleSync();
    expect(await serverTitles()).toEqual({});
    expect(service.goneIds.size).toBe(0);
  });

  it('drops a schedule deleted on another device unless it is dirty here', async () => {
    const { db, remote, service } = await setup();
    await upsertSchedule(service, aSchedule('clean'));
    await upsertSchedule(service, aSchedule('edited'));
    await idle(service);
    await db.delete(db.doc('users/u1/schedules/clean'));
    await db.delete(db.doc('users/u1/schedules/edited'));
    vi.spyOn(remote, 'writeSchedule').mockRejectedValue(new Error('unavailable'));
    await upsertSchedule(service, aSchedule('edited', { title: '오프라인에서 고침' }));
    await idle(service);
    expect(service.allSchedules().map((s) => [s.id, s.title])).toEqual([['edited', '오프라인에서 고침']]);
    expect([...service.dirtyIds]).toEqual(['edited']);
  });

  it('sends an edit made offline once the database is back', async () => {
    const { backend, service, serverTitles } = await setup();
    vi.useFakeTimers();
    backend.db.setOffline(true);
    const saved = upsertSchedule(service, aSchedule('s1', { title: '비행기 안에서' }));
    await vi.advanceTimersByTimeAsync(3 * 8000);
    expect(await saved).toBe(true);
    expect([...service.dirtyIds]).toEqual(['s1']);
    expect(service.scheduleById('s1')?.title).toBe('비행기 안에서');
    backend.db.setOffline(false);
    const pass = service.requestScheduleSync();
    await vi.advanceTimersByTimeAsync(8000);
    await pass;
    expect(await serverTitles()).toEqual({ s1: '비행기 안에서' });
    expect(service.dirtyIds.size).toBe(0);
  });

  it('stops a pass on a user switch without persisting, notifying or rebuilding reminders', async () => {
    const { remote, prefs, service, reminderRuns } = await setup();
    await upsertSchedule(service, aSchedule('s1'));
    await idle(service);
    await prefs.setStringList('sched.u2', [JSON.stringify({ id: 'b1', title: '둘째 사람', day: '2026-03-09' })]);
    const held = gate();
    const fetchAll = remote.fetchAll.bind(remote);
    vi.spyOn(remote, 'fetchAll').mockImplementation(async (uid) => {
      if (uid === 'u1') await held.opened;
      return fetchAll(uid);
    });
    const pass = service.requestScheduleSync();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cacheBefore = await prefs.getStringList('sched.u1');
    const persist = vi.spyOn(service, 'persistScheduleCache');
    let notified = 0;
    service.addListener(() => notified++);
    const ready = loaded(service);
    const switched = service.switchScheduleUser('u2');
    await ready;
    const [notifiedAfterSwitch, remindersAfterSwitch] = [notified, reminderRuns.length];
    held.open();
    await pass;
    await switched;
    expect(notified).toBe(notifiedAfterSwitch);
    expect(reminderRuns.length).toBe(remindersAfterSwitch);
    expect(persist).not.toHaveBeenCalled();
    expect(await prefs.getStringList('sched.u1')).toEqual(cacheBefore);
    expect(service.allSchedules().map((s) => s.id)).toEqual(['b1']);
  });

  it('lets the guest’s schedules join a signed-in user as dirty ones, then empties the guest keys', async () => {
    const { prefs, service, serverTitles } = await setup(null);
    await upsertSchedule(service, aSchedule('g1', { title: '손님 일정' }));
    await upsertSchedule(service, aSchedule('shared', { title: '손님 것' }));
    await deleteSchedule(service, 'shared');
    await upsertSchedule(service, aSchedule('shared', { title: '손님 것' }));
    expect(service.goneIds.size).toBe(0);
    await prefs.setStringList('sched.u1', [JSON.stringify({ id: 'shared', title: '내 것', day: '2026-03-01' })]);
    const ready = loaded(service);
    void service.switchScheduleUser('u1');
    await ready;
    expect(service.allSchedules().map((s) => [s.id, s.title])).toEqual([
      ['shared', '내 것'],
      ['g1', '손님 일정'],
    ]);
    expect([...service.dirtyIds]).toEqual(['g1']);
    expect(await prefs.getStringList('sched.guest')).toEqual([]);
    await idle(service);
    expect(await serverTitles()).toEqual({ g1: '손님 일정' });
  });

  it('keeps the local schedules when the download fails, and still writes the cache and the reminders', async () => {
    const { remote, prefs, service, reminderRuns } = await setup();
    await upsertSchedule(service, aSchedule('s1'));
    await idle(service);
    vi.spyOn(remote, 'fetchAll').mockRejectedValue(new Error('unavailable'));
    await prefs.setStringList('sched.u1', []);
    const runs = reminderRuns.length;
    await service.requestScheduleSync();
    expect(service.allSchedules().map((s) => s.id)).toEqual(['s1']);
    expect((await prefs.getStringList('sched.u1')).length).toBe(1);
    expect(reminderRuns.length).toBe(runs + 1);
  });

  it('skips unreadable cache entries and server documents one by one', async () => {
    const { db, prefs, service } = await setup(null);
    await prefs.setStringList('sched.u1', ['{', '[1]', JSON.stringify({ id: 7, title: '숫자 id', day: '2026-03-01' }), JSON.stringify({ id: 'x', title: '' })]);
    await prefs.setStringList('schedDirty.u1', ['7', 'ghost']);
    await db.set(db.doc('users/u1/schedules/bad'), { title: '날짜 없음' });
    await db.set(db.doc('users/u1/schedules/good'), { title: '서버 일정', day: '2026-03-02' });
    const ready = loaded(service);
    void service.switchScheduleUser('u1');
    await ready;
    expect([...service.dirtyIds]).toEqual(['7']);
    await idle(service);
    expect(service.allSchedules().map((s) => s.id).sort()).toEqual(['7', 'good']);
  });

  it('clears a signing-out user’s cache only when nothing waited to be synced', async () => {
    const { remote, prefs, service } = await setup();
    await upsertSchedule(service, aSchedule('s1'));
    await idle(service);
    await service.switchScheduleUser(undefined);
    expect(await prefs.getStringList('sched.u1')).toEqual([]);
    await service.switchScheduleUser('u1');
    await idle(service);
    vi.spyOn(remote, 'writeSchedule').mockRejectedValue(new Error('unavailable'));
    await upsertSchedule(service, aSchedule('s2'));
    await idle(service);
    await service.switchScheduleUser(undefined);
    expect((await prefs.getStringList('sched.u1')).length).toBe(2);
    expect(await prefs.getStringList('schedDirty.u1')).toEqual(['s2']);
  });
});

describe('upsertSchedule', () => {
  it('refuses a blank title and a new id past 500, changing nothing', async () => {
    const { prefs, service } = await setup();
    expect(await upsertSchedule(service, aSchedule('s1', { title: '   ' }))).toBe(false);
    for (let i = 0; i < 500; i++) service.schedules.set(`n${i}`, aSchedule(`n${i}`));
    expect(await upsertSchedule(service, aSchedule('new'))).toBe(false);
    expect(await upsertSchedule(service, aSchedule('n3', { title: '고침' }))).toBe(true);
    expect(service.schedules.has('new')).toBe(false);
    expect([...service.dirtyIds]).toEqual(['n3']);
    expect((await prefs.getStringList('sched.u1')).length).toBe(500);
  });

  it('saves a normalised, stamped record and asks for the permission only with an alarm', async () => {
    const { notifier, service } = await setup();
    await upsertSchedule(service, {
      ...aSchedule('s1'),
      title: `  ${'가'.repeat(90)} `,
      day: new Date(2026, 2, 5, 17, 45),
      end: localDate(2026, 6, 1),
      place: ' 역 ',
      placeId: 'p'.repeat(201),
      alarm: 'm10',
    });
    const saved = service.scheduleById('s1')!;
    expect(saved.title).toBe('가'.repeat(80));
    expect([saved.day.getHours(), saved.end?.getMonth(), saved.end?.getDate()]).toEqual([0, 4, 4]);
    expect([saved.place, saved.placeId, saved.updatedAt]).toEqual(['역', '', new Date(2026, 2, 1, 9).getTime()]);
    await upsertSchedule(service, aSchedule('s2'));
    expect(notifier.permissionRequests).toBe(1);
  });
});

describe('deleteSchedule', () => {
  it('does nothing for an id the service does not hold: no notification, no write', async () => {
    const { prefs, service } = await setup();
    await upsertSchedule(service, aSchedule('s1'));
    const writes = vi.spyOn(prefs, 'setStringList');
    let heard = 0;
    service.addListener(() => heard++);
    await deleteSchedule(service, 'unknown');
    expect([heard, writes.mock.calls.length, service.schedules.size]).toEqual([0, 0, 1]);
  });

  it.each([
    ['signed out, it goes from the phone only', null, 'guest', []],
    ['signed in, the deletion is also kept for the next sync', 'u1', 'u1', ['s1']],
  ])('%s', async (_name, uid, key, gone) => {
    const { prefs, service } = await setup(uid);
    await upsertSchedule(service, aSchedule('s1'));
    await idle(service);
    await deleteSchedule(service, 's1');
    expect([service.schedules.has('s1'), [...service.dirtyIds], await prefs.getStringList(`sched.${key}`)]).toEqual([false, [], []]);
    expect(await prefs.getStringList(`schedGone.${key}`)).toEqual(gone);
  });
});
