import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import { BackendCrewsRepository } from '../../data/repositories/crews_repository';
import { InMemoryCrewsRepository } from '../../data/repositories/in_memory_crews_repository';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { createCrew, leaveCrew, updateCrew } from './crew_ops';

const scripted = (...codes: string[]) => {
  let i = 0;
  return () => codes[Math.min(i++, codes.length - 1)];
};

describe.each([
  ['the database', () => new BackendCrewsRepository(createMemoryBackend().db)],
  ['the in-memory twin', () => new InMemoryCrewsRepository()],
])('crew operations over %s', (_name, makeRepo) => {
  const signedIn = () => {
    const { app } = makeTestApp({ crewsRepository: makeRepo() });
    app.update({ profile: aProfile({ uid: 'me', nickname: '토바니' }) });
    return app;
  };

  it('creates a trimmed hike crew with walking km, no negative goal, and draws a taken code again', async () => {
    const app = signedIn();
    await app.crewsRepository.createCrew(crewFixture({ id: 'old', owner: 'x', code: 'TAKEN2' }), { uid: 'x', name: 'x', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
    const crew = await createCrew(app, 'hike', '  북한산 모임  ', true, { goalKm: -5, area: ' 은평구 ', regionId: 'KR-11380' }, scripted('TAKEN2', 'FRESH3'));
    expect(crew).toMatchObject({ name: '북한산 모임', code: 'FRESH3', sport: 'walk', goalKm: 0, area: '은평구', owner: 'me', members: ['me'] });
    expect(await app.crewsRepository.getCrew(crew!.id)).toMatchObject({ code: 'FRESH3', members: ['me'] });
    expect((await app.crewsRepository.listCrewMembers(crew!.id)).map((m) => m.name)).toEqual(['토바니']);
    expect(app.myCrews.map((c) => c.id)).toEqual([crew!.id]);
  });

  it('gives up after five taken codes and refuses bad names, signed-out users and online regions', async () => {
    const app = signedIn();
    await app.crewsRepository.createCrew(crewFixture({ id: 'old', owner: 'x', code: 'TAKEN2' }), { uid: 'x', name: 'x', type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
    expect(await createCrew(app, 'run', '한강 러너스', false, {}, scripted('TAKEN2'))).toBeNull();
    expect(await createCrew(app, 'run', '뀨로밍 러너스', false)).toBeNull();
    expect(app.myCrews).toEqual([]);
    const online = await createCrew(app, undefined, '온라인 독서', false, { online: true, regionId: 'KR-11' });
    expect(online).toMatchObject({ regionId: '', category: 'travel' });
    expect(online?.sport).toBeUndefined();
    const { app: guest } = makeTestApp({ crewsRepository: makeRepo() });
    expect(await createCrew(guest, 'run', '한강 러너스', false)).toBeNull();
  });

  it('lets only the owner update, and leaving drops the crew from the list', async () => {
    const app = signedIn();
    const crew = (await createCrew(app, 'run', '한강 러너스', true))!;
    expect(await updateCrew(app, { ...crew, name: '한강 새벽 러너스', code: 'HACKED' })).toMatchObject({ name: '한강 새벽 러너스' });
    expect((await app.crewsRepository.getCrew(crew.id))?.code).toBe(crew.code);
    expect(app.myCrews[0].name).toBe('한강 새벽 러너스');
    expect(await updateCrew(app, { ...crew, owner: 'someone' })).toBeNull();
    expect(await updateCrew(app, { ...crew, area: '가'.repeat(21) })).toBeNull();
    await leaveCrew(app, crew);
    expect(app.myCrews).toEqual([]);
    expect((await app.crewsRepository.getCrew(crew.id))?.members).toEqual([]);
  });
});
