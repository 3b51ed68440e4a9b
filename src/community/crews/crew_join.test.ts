import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { Crew } from '../../data/records/crews/crew_records';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { joinCrewByCode, joinCrewWithCode } from './crew_join';

async function world(crew: Partial<Crew> = {}, signedIn = true) {
  const crews = new InMemoryCrewsRepository();
  const stored = crewFixture({ id: 'c1', code: 'ABCD12', owner: 'u1', members: ['u1'], ...crew });
  await crews.createCrew(stored, { uid: 'u1', name: '크루장', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  for (const uid of stored.members.slice(1)) await crews.joinCrew(stored, { uid, name: uid, type: '', weekKey: '2026-W49', weekKm: 5, totalKm: 9, climbM: 0 });
  const { app } = makeTestApp({ crewsRepository: crews });
  if (signedIn) app.update({ profile: aProfile({ uid: 'me', nickname: '나뀨' }) }, { silent: true });
  return { app, crews, modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost() };
}

const yes = { requireLogin: async () => true };

describe('joinCrewWithCode', () => {
  it('trims and upper-cases the typed code, joins and says so', async () => {
    const w = await world();
    const flow = joinCrewWithCode(w.app, yes, w.modals, w.snacks);
    await Promise.resolve();
    w.modals.close(w.modals.top!.id, ' abcd12 ');
    await flow;
    expect(w.snacks.current?.text).toBe('「새벽런」에 들어왔어요!');
    expect((await w.crews.listCrewMembers('c1')).map((m) => [m.uid, m.name])).toEqual(expect.arrayContaining([['me', '나뀨']]));
    expect(w.app.myCrews.map((c) => c.id)).toEqual(['c1']);
  });
  it('does nothing for a code of spaces, and asks a guest to sign in first', async () => {
    const w = await world();
    const flow = joinCrewWithCode(w.app, yes, w.modals, w.snacks);
    await Promise.resolve();
    w.modals.close(w.modals.top!.id, '   ');
    await flow;
    expect(w.snacks.current).toBeNull();
    await joinCrewWithCode(w.app, { requireLogin: async () => false }, w.modals, w.snacks);
    expect(w.modals.top).toBeUndefined();
  });
});

describe('joinCrewByCode', () => {
  it('gives back a crew the user is in without touching their entry', async () => {
    const w = await world({ members: ['u1', 'me'] });
    expect((await joinCrewByCode(w.app, 'ABCD12'))?.id).toBe('c1');
    const mine = (await w.crews.listCrewMembers('c1')).filter((m) => m.uid === 'me');
    expect(mine.map((m) => m.weekKm)).toEqual([5]);
  });
  it.each([
    ['approval', { approval: true }],
    ['full', { members: ['u1', ...Array.from({ length: 49 }, (_, i) => `m${i}`)] }],
    ['banned', { banned: ['me'] }],
  ])('refuses a crew that needs %s', async (_name, crew) => {
    const w = await world(crew);
    expect(await joinCrewByCode(w.app, 'ABCD12')).toBeUndefined();
    expect((await w.crews.listCrewMembers('c1')).some((m) => m.uid === 'me')).toBe(false);
  });
  it('refuses a signed-out user and an unknown code', async () => {
    expect(await joinCrewByCode((await world({}, false)).app, 'ABCD12')).toBeUndefined();
    expect(await joinCrewByCode((await world()).app, 'ZZZZ99')).toBeUndefined();
  });
});
