import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { SchedulesRepository } from '../../data/repositories/schedules_repository';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { ScheduleService } from './schedule_service';

/** A store whose reads can be held at a key or made to fail; it logs every write. */
class ScriptedStore extends MemoryKeyValueStore {
  readonly writes: string[] = [];
  private readonly held = new Map<string, Promise<void>>();
  private readonly failing = new Set<string>();

  hold(key: string): () => void {
    let open!: () => void;
    this.held.set(key, new Promise<void>((resolve) => (open = resolve)));
    return () => {
      this.held.delete(key);
      open();
    };
  }

  failReads(key: string): void {
    this.failing.add(key);
  }

  override async getStringList(key: string): Promise<string[]> {
    await this.held.get(key);
    if (this.failing.has(key)) throw new Error(`read of ${key} failed`);
    return super.getStringList(key);
  }

  override async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.writes.push(key);
    return super.setStringList(key, value);
  }
}

const item = (id: string, title = `일정 ${id}`) => JSON.stringify({ id, title, day: '2026-03-05' });

async function setup(stored: Record<string, string[]>, remote = false) {
  const prefs = new ScriptedStore();
  for (const [key, list] of Object.entries(stored)) await prefs.setStringList(key, list);
  prefs.writes.length = 0;
  const repository = remote ? new SchedulesRepository(createMemoryBackend().db) : undefined;
  const service = new ScheduleService({ prefs, remote: repository, buildReminders: () => [] });
  const syncs: (string | undefined)[] = [];
  service.requestScheduleSync = async () => void syncs.push(service.uid);
  let notified = 0;
  service.addListener(() => notified++);
  const lists = async (key: string) => [
    await prefs.getStringList(`sched.${key}`),
    await prefs.getStringList(`schedDirty.${key}`),
    await prefs.getStringList(`schedGone.${key}`),
  ];
  return { prefs, service, syncs, lists, notifications: () => notified };
}

const ids = (service: ScheduleService) => [service.allSchedules().map((s) => s.id), [...service.dirtyIds], [...service.goneIds]];
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('switchScheduleUser', () => {
  it.each([
    ['nothing pending', {}, [[], [], []]],
    ['a changed id pending', { 'schedDirty.A': ['a1'] }, [[item('a1')], ['a1'], []]],
    ['a deleted id pending', { 'schedGone.A': ['old'] }, [[item('a1')], [], ['old']]],
  ])('signing out as A with %s', async (_name, pending, afterwards) => {
    const { prefs, service, lists } = await setup({ 'sched.A': [item('a1')], ...pending });
    await service.switchScheduleUser('A');
    await prefs.setStringList('sched.guest', [item('g1')]);
    await service.switchScheduleUser(undefined);
    expect(await lists('A')).toEqual(afterwards);
    expect(ids(service)[0]).toEqual(['g1']);
    expect(service.ready).toBe(true);
  });

  it('takes the guest’s schedules over at sign-in, the user’s own winning, and then asks for a sync', async () => {
    const { service, lists, syncs } = await setup(
      { 'sched.A': [item('g1', 'A의 것')], 'sched.guest': [item('g1', '손님 것'), item('g2')], 'schedDirty.guest': ['g2'] },
      true,
    );
    await service.switchScheduleUser('A');
    expect(service.scheduleById('g1')?.title).toBe('A의 것');
    expect(ids(service)).toEqual([['g1', 'g2'], ['g2'], []]);
    expect(await lists('guest')).toEqual([[], [], []]);
    const [cache, dirty] = await lists('A');
    expect(cache.map((t) => JSON.parse(t).id)).toEqual(['g1', 'g2']);
    expect(dirty).toEqual(['g2']);
    expect(syncs).toEqual(['A']);
  });

  it('asks for no sync without a remote store, and writes nothing to the guest keys when they are empty', async () => {
    const { prefs, service, syncs } = await setup({ 'sched.A': [item('a1')] });
    await service.switchScheduleUser('A');
    expect(prefs.writes).toEqual([]);
    expect(syncs).toEqual([]);
  });

  it('leaves A’s keys untouched on a switch from A straight to B', async () => {
    const { prefs, service, lists } = await setup({ 'sched.A': [item('a1')], 'sched.B': [item('b1')] });
    await service.switchScheduleUser('A');
    await service.switchScheduleUser('B');
    expect(prefs.writes).toEqual([]);
    expect((await lists('A'))[0]).toEqual([item('a1')]);
    expect(ids(service)[0]).toEqual(['b1']);
  });

  it('skips damaged items one by one, drops changed ids without a schedule and keeps deleted ids', async () => {
    const { prefs, service } = await setup({
      'sched.A': ['{', '"text"', JSON.stringify({ title: '아이디 없음', day: '2026-03-05' }), JSON.stringify({ id: 'b', title: ' ', day: '2026-03-05' }), item('ok'), item('ok', '나중 것')],
      'schedDirty.A': ['ok', 'ghost'],
      'schedGone.A': ['gone'],
    });
    await service.switchScheduleUser('A');
    expect(ids(service)).toEqual([['ok'], ['ok'], ['gone']]);
    expect(service.scheduleById('ok')?.title).toBe('나중 것');
    expect(prefs.writes).toEqual([]);
  });

  it('becomes ready with what was read when a later read fails, and writes nothing back', async () => {
    const { prefs, service, notifications } = await setup({ 'sched.A': [item('a1')], 'schedDirty.A': ['a1'] });
    prefs.failReads('schedDirty.A');
    await service.switchScheduleUser('A');
    expect(ids(service)).toEqual([['a1'], [], []]);
    expect([service.ready, notifications()]).toEqual([true, 1]);
    expect(prefs.writes).toEqual([]);
  });

  it('lets only the newest of two overlapping switches become ready, notify and sync', async () => {
    const { prefs, service, syncs, notifications } = await setup({ 'sched.A': [item('a1')], 'sched.B': [item('b1')] }, true);
    const release = prefs.hold('sched.A');
    const first = service.switchScheduleUser('A');
    await tick();
    expect(service.ready).toBe(false);
    await service.switchScheduleUser('B');
    release();
    await first;
    expect([service.uid, service.ready, notifications()]).toEqual(['B', true, 1]);
    expect(syncs).toEqual(['B']);
  });

  it('adds nothing of an overtaken switch to the next user’s state', async () => {
    const { prefs, service } = await setup({
      'sched.A': [item('a1')],
      'schedDirty.A': ['a1'],
      'schedGone.A': ['a-gone'],
      'sched.B': [item('b1')],
    });
    // A's switch is held after reading its schedules: a later switch must not receive A's ids.
    const release = prefs.hold('schedDirty.A');
    const first = service.switchScheduleUser('A');
    await tick();
    const second = service.switchScheduleUser('B');
    await second;
    release();
    await first;
    expect(ids(service)).toEqual([['b1'], [], []]);
  });

  it('keeps a signing-out user’s unsynced changes while that user’s switch is still loading', async () => {
    const { prefs, service, lists } = await setup({ 'sched.A': [item('a1')], 'schedDirty.A': ['a1'] });
    const release = prefs.hold('sched.A');
    const signIn = service.switchScheduleUser('A');
    await tick();
    const signOut = service.switchScheduleUser(undefined);
    release();
    await Promise.all([signIn, signOut]);
    expect(await lists('A')).toEqual([[item('a1')], ['a1'], []]);
    expect(service.uid).toBeUndefined();
  });

  it('writes a schedule’s stored end back as it was, however far out, when the guest’s cache moves over', async () => {
    const far = JSON.stringify({ id: 'g1', title: '긴 여행', day: '2026-01-01', end: '2026-04-01' });
    const { service, lists } = await setup({ 'sched.guest': [far] });
    await service.switchScheduleUser('A');
    const [[written]] = await lists('A');
    expect(JSON.parse(written).end).toBe('2026-04-01');
  });
});
