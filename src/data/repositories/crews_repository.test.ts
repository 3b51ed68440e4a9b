import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendError } from '../../platform/backend/port';
import { crewFixture } from '../records/crews/crew_fixtures';
import { crewToJson, type MemberWeekStats } from '../records/crews/crew_records';
import { BackendCrewsRepository, type CrewsRepository, retryWithoutType } from './crews_repository';
import { InMemoryCrewsRepository } from './in_memory_crews_repository';

const stats = (uid: string, changes: Partial<MemberWeekStats> = {}): MemberWeekStats => ({
  uid,
  name: `${uid}님`,
  weekKey: '',
  weekKm: 0,
  totalKm: 0,
  type: '',
  climbM: 0,
  ...changes,
});

const wednesday = new Date(2026, 11, 16, 8);
const sunday = new Date(2026, 11, 20, 22);
const nextMonday = new Date(2026, 11, 21, 7);

describe.each([
  ['the database', () => new BackendCrewsRepository(createMemoryBackend().db) as CrewsRepository],
  ['the in-memory twin', () => new InMemoryCrewsRepository() as CrewsRepository],
])('crews in %s', (_name, make) => {
  it('finds a crew by the code as typed', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    expect((await repo.crewByInviteCode(' ab3k9q '))?.id).toBe('c1');
    expect(await repo.crewByInviteCode('ZZZZZZ')).toBeUndefined();
  });

  it('refuses a code another crew holds and writes nothing of the second crew', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await expect(repo.createCrew(crewFixture({ id: 'c2', owner: 'u2' }), stats('u2'))).rejects.toMatchObject({ code: 'already-exists' });
    expect(await repo.getCrew('c2')).toBeUndefined();
    expect(await repo.listCrewMembers('c2')).toEqual([]);
  });

  it('approves nothing into a full crew', async () => {
    const repo = make();
    const full = Array.from({ length: 50 }, (_, i) => `m${i}`);
    await repo.createCrew(crewFixture({ owner: 'm0' }), stats('m0'));
    for (const uid of full.slice(1)) await repo.joinCrew(crewFixture(), stats(uid));
    await repo.sendJoinRequest(crewFixture(), { uid: 'late', name: '늦게', msg: '', type: '', at: 1 });
    await expect(repo.approveJoinRequest(crewFixture(), { uid: 'late', name: '늦게', msg: '', type: '', at: 1 })).rejects.toBeTruthy();
    expect((await repo.getCrew('c1'))?.members).toEqual(full);
    expect((await repo.getJoinRequest('c1', 'late'))?.name).toBe('늦게');
  });

  it('keeps the stored code on an update and the first 30 places of a log line', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await repo.updateCrew(crewFixture({ name: '새 이름', code: 'ZZZZZZ' }));
    expect(await repo.getCrew('c1')).toMatchObject({ name: '새 이름', code: 'AB3K9Q' });
    const places = Array.from({ length: 40 }, (_, i) => `곳${i}`);
    await repo.addCrewLog('c1', { tripId: 't1', uid: 'u1', name: 'u1', places, at: 1 });
    expect((await repo.listCrewLogs('c1'))[0].places).toEqual(places.slice(0, 30));
  });

  it('creates with the creator alone, joins, leaves and kicks for good', async () => {
    const repo = make();
    await repo.createCrew(crewFixture({ members: ['someone', 'else'] }), stats('u1'));
    await repo.joinCrew(crewFixture(), stats('u2', { type: 'ENFP' }));
    await repo.joinCrew(crewFixture(), stats('u3'));
    expect((await repo.getCrew('c1'))?.members).toEqual(['u1', 'u2', 'u3']);
    expect((await repo.listMyCrews('u2')).map((c) => c.id)).toEqual(['c1']);
    expect((await repo.listCrewMembers('c1')).find((m) => m.uid === 'u2')?.type).toBe('ENFP');
    await repo.leaveCrew(crewFixture(), 'u3');
    await repo.kickMember(crewFixture(), 'u2');
    expect(await repo.getCrew('c1')).toMatchObject({ members: ['u1'], banned: ['u2'] });
    expect((await repo.listCrewMembers('c1')).map((m) => m.uid)).toEqual(['u1']);
    // Only the caller's rule keeps a banned user out.
    await repo.joinCrew(crewFixture(), stats('u2'));
    expect(await repo.getCrew('c1')).toMatchObject({ members: ['u1', 'u2'], banned: ['u2'] });
  });

  it('counts a week from its Monday: 10 and 5 in one week, then 2 in the next', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await repo.addCrewKm(crewFixture(), stats('u1'), wednesday, 10);
    await repo.addCrewKm(crewFixture(), stats('u1'), sunday, 5);
    expect(await repo.getCrew('c1')).toMatchObject({ weekKey: '2026-12-14', weekKm: 15, totalKm: 15 });
    await repo.addCrewKm(crewFixture(), stats('u1'), nextMonday, 2);
    expect(await repo.getCrew('c1')).toMatchObject({ weekKey: '2026-12-21', weekKm: 2, totalKm: 17 });
    expect((await repo.listCrewMembers('c1'))[0]).toMatchObject({ weekKey: '2026-12-21', weekKm: 2, totalKm: 17 });
  });

  it('writes a member without figures from the given stats', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await repo.addCrewKm(crewFixture(), stats('u9', { name: '귤밭', type: 'ISTP' }), wednesday, 4.256);
    expect((await repo.listCrewMembers('c1')).find((m) => m.uid === 'u9')).toEqual(stats('u9', { name: '귤밭', type: 'ISTP', weekKey: '2026-12-14', weekKm: 4.26, totalKm: 4.26 }));
  });

  it('adds a climb to the member to two places', async () => {
    const repo = make();
    await repo.createCrew(crewFixture({ climbM: 100 }), stats('u1'));
    await repo.addCrewClimb(crewFixture(), stats('u1'), 12.3456);
    expect((await repo.listCrewMembers('c1'))[0].climbM).toBe(12.35);
    expect((await repo.getCrew('c1'))!.climbM).toBe(112.3);
  });

  it('edits only the editable fields', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await repo.joinCrew(crewFixture(), stats('u2'));
    await repo.addCrewKm(crewFixture(), stats('u1'), wednesday, 3);
    await repo.updateCrew(crewFixture({ name: '밤런', members: [], banned: ['u1'], weekKm: 99, totalKm: 99, sport: 'run' }));
    expect(await repo.getCrew('c1')).toMatchObject({ name: '밤런', members: ['u1', 'u2'], banned: [], weekKm: 3, totalKm: 3 });
  });

  it('rounds each addition to two places, and a new week restarts the week but not the total', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    const figures = async () => {
      const crew = (await repo.getCrew('c1'))!;
      const member = (await repo.listCrewMembers('c1'))[0];
      return [crew.weekKm, crew.totalKm, member.weekKm, member.totalKm];
    };
    await repo.addCrewKm(crewFixture(), stats('u1'), wednesday, 1.234);
    expect(await figures()).toEqual([1.23, 1.23, 1.23, 1.23]);
    await repo.addCrewKm(crewFixture(), stats('u1'), sunday, 2.1);
    expect(await figures()).toEqual([3.33, 3.33, 3.33, 3.33]);
    await repo.addCrewKm(crewFixture(), stats('u1'), nextMonday, 0.5);
    expect(await figures()).toEqual([0.5, 3.83, 0.5, 3.83]);
  });

  it('bans a user kicked twice once', async () => {
    const repo = make();
    await repo.createCrew(crewFixture(), stats('u1'));
    await repo.joinCrew(crewFixture(), stats('u2'));
    await repo.kickMember(crewFixture(), 'u2');
    await repo.kickMember(crewFixture(), 'u2');
    expect(await repo.getCrew('c1')).toMatchObject({ members: ['u1'], banned: ['u2'] });
  });

  it('approving someone already a member keeps their figures and only drops the request', async () => {
    const repo = make();
    await repo.createCrew(crewFixture({ approval: true }), stats('u1'));
    await repo.joinCrew(crewFixture(), stats('u2', { type: 'ENFP' }));
    await repo.addCrewKm(crewFixture(), stats('u2', { type: 'ENFP' }), wednesday, 5);
    await repo.sendJoinRequest(crewFixture(), { uid: 'u2', name: '다시', msg: '', type: '', at: 1 });
    await repo.approveJoinRequest(crewFixture(), (await repo.getJoinRequest('c1', 'u2'))!);
    expect((await repo.getCrew('c1'))?.members).toEqual(['u1', 'u2']);
    expect((await repo.listCrewMembers('c1')).find((m) => m.uid === 'u2')).toMatchObject({ name: 'u2님', type: 'ENFP', weekKm: 5, totalKm: 5 });
    expect(await repo.listJoinRequests('c1')).toEqual([]);
  });

  it('lists crews and members by id and reads nothing for unknown ids', async () => {
    const repo = make();
    await repo.createCrew(crewFixture({ id: 'c2', code: 'ZZ22ZZ' }), stats('u1'));
    await repo.createCrew(crewFixture({ id: 'c1' }), stats('u1'));
    for (const uid of ['u9', 'u3', 'u5']) await repo.joinCrew(crewFixture({ id: 'c1' }), stats(uid));
    expect((await repo.listMyCrews('u1')).map((c) => c.id)).toEqual(['c1', 'c2']);
    expect((await repo.listCrewMembers('c1')).map((m) => m.uid)).toEqual(['u1', 'u3', 'u5', 'u9']);
    expect(await repo.getCrew('nope')).toBeUndefined();
    expect(await repo.listCrewMembers('nope')).toEqual([]);
    expect(await repo.listJoinRequests('nope')).toEqual([]);
    expect(await repo.getJoinRequest('c1', 'nope')).toBeUndefined();
    for (const write of [
      () => repo.joinCrew(crewFixture({ id: 'nope' }), stats('u2')),
      () => repo.leaveCrew(crewFixture({ id: 'nope' }), 'u1'),
      () => repo.kickMember(crewFixture({ id: 'nope' }), 'u1'),
      () => repo.updateCrew(crewFixture({ id: 'nope' })),
      () => repo.addCrewClimb(crewFixture({ id: 'nope' }), stats('u1'), 3),
      () => repo.setMemberType(crewFixture(), 'nobody', 'ENFP'),
    ]) {
      await expect(write()).rejects.toMatchObject({ code: 'not-found' });
    }
    expect(await repo.getCrew('nope')).toBeUndefined();
  });

  it('keeps requests oldest first and approves one into a member with zero figures', async () => {
    const repo = make();
    await repo.createCrew(crewFixture({ approval: true }), stats('u1'));
    await repo.sendJoinRequest(crewFixture(), { uid: 'late', name: '늦게', msg: '', type: '', at: 9 });
    await repo.sendJoinRequest(crewFixture(), { uid: 'early', name: '일찍', msg: '안녕', type: 'ENFP', at: 3 });
    expect((await repo.listJoinRequests('c1')).map((r) => r.uid)).toEqual(['early', 'late']);
    const request = (await repo.getJoinRequest('c1', 'early'))!;
    await repo.approveJoinRequest(crewFixture(), request);
    expect((await repo.getCrew('c1'))?.members).toEqual(['u1', 'early']);
    expect((await repo.listCrewMembers('c1')).find((m) => m.uid === 'early')).toEqual(stats('early', { name: '일찍', type: 'ENFP' }));
    expect(await repo.getJoinRequest('c1', 'early')).toBeUndefined();
    await repo.deleteJoinRequest(crewFixture(), 'late');
    expect(await repo.listJoinRequests('c1')).toEqual([]);
  });
});

describe('crews over the database', () => {
  function setup() {
    const { db } = createMemoryBackend();
    return { db, repo: new BackendCrewsRepository(db), crewDoc: async () => (await db.get(db.doc('crews/c1'))).data() };
  }

  it('never returns a crew without a name, and fails a listing on a mistyped crew', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('crews/nameless'), { name: '', members: ['u1'], code: 'AB3K9Q' });
    expect(await repo.getCrew('nameless')).toBeUndefined();
    expect(await repo.crewByInviteCode('ab3k9q')).toBeUndefined();
    expect(await repo.listMyCrews('u1')).toEqual([]);
    await db.set(db.doc('crews/bad'), { name: '런', members: ['u1'], weekKm: 'many' });
    await expect(repo.listMyCrews('u1')).rejects.toThrow();
  });

  it('rounds the crew climb to one place in the database', async () => {
    const { repo, crewDoc } = setup();
    await repo.createCrew(crewFixture({ climbM: 100 }), stats('u1'));
    await repo.addCrewClimb(crewFixture(), stats('u1'), 12.3456);
    expect((await crewDoc())?.climbM).toBe(112.3);
  });

  it('edits with exactly the editable keys', async () => {
    const { db, repo } = setup();
    await repo.createCrew(crewFixture({ sport: 'run', climbM: 4 }), stats('u1'));
    const before = (await db.get(db.doc('crews/c1'))).data()!;
    await repo.updateCrew(crewFixture({ code: 'NEW', owner: 'x', sport: 'bike', members: [], banned: ['z'], weekKm: 9, totalKm: 9, climbM: 9, intro: '안녕' }));
    const after = (await db.get(db.doc('crews/c1'))).data()!;
    for (const key of ['code', 'owner', 'sport', 'members', 'banned', 'weekKm', 'totalKm', 'climbM']) expect(after[key]).toEqual(before[key]);
    expect(after.intro).toBe('안녕');
    expect(after.category).toBe('bike');
  });

  it('lets concurrent km of several members add up', async () => {
    const { repo, crewDoc } = setup();
    await repo.createCrew(crewFixture(), stats('u1'));
    await Promise.all(['u1', 'u2', 'u3', 'u4'].map((uid, i) => repo.addCrewKm(crewFixture(), stats(uid), wednesday, i + 1)));
    expect(await crewDoc()).toMatchObject({ weekKm: 10, totalKm: 10 });
    expect((await repo.listCrewMembers('c1')).map((m) => m.totalKm).sort()).toEqual([1, 2, 3, 4]);
  });

  it('fails to score a crew that does not exist', async () => {
    const { repo } = setup();
    await expect(repo.addCrewKm(crewFixture(), stats('u1'), wednesday, 1)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('retries a join refused for its type once without it; refused again, the error reaches the caller', async () => {
    const { db, repo } = setup();
    await repo.createCrew(crewFixture(), stats('u1'));
    let refusals = 0;
    db.refuseWrites((path, data) => {
      const refused = path === 'crews/c1/members/u2' && data !== null && 'type' in data;
      if (refused) refusals++;
      return refused;
    });
    await repo.joinCrew(crewFixture(), stats('u2', { type: 'ENFP' }));
    expect(refusals).toBe(1);
    expect((await db.get(db.doc('crews/c1/members/u2'))).data()).toEqual({ name: 'u2님', weekKey: '', weekKm: 0, totalKm: 0 });
    expect((await db.get(db.doc('crews/c1'))).get('members')).toEqual(['u1', 'u2']);

    let attempts = 0;
    db.refuseWrites((path) => {
      if (path === 'crews/c1/members/u3') attempts++;
      return path === 'crews/c1/members/u3';
    });
    await expect(repo.joinCrew(crewFixture(), stats('u3', { type: 'ISTJ' }))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(attempts).toBe(2);
    expect((await db.get(db.doc('crews/c1'))).get('members')).toEqual(['u1', 'u2']);
  });

  it('passes other failures, and a refusal without a type, on untouched', async () => {
    const calls: string[] = [];
    const write = (error: BackendError) => async (s: MemberWeekStats) => {
      calls.push(s.type);
      throw error;
    };
    await expect(retryWithoutType(stats('u1', { type: 'ENFP' }), write(new BackendError('database', 'unavailable', 'x')))).rejects.toMatchObject({ code: 'unavailable' });
    await expect(retryWithoutType(stats('u1'), write(new BackendError('database', 'permission-denied', 'x')))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(calls).toEqual(['ENFP', '']);
  });

  it('writes the whole crew document on creation', async () => {
    const { repo, crewDoc } = setup();
    await repo.createCrew(crewFixture({ members: ['a', 'b'] }), stats('u1'));
    expect(await crewDoc()).toEqual(crewToJson(crewFixture()));
  });
});
