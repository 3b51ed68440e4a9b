import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { createTrip, tripToJson } from '../plan/trip';
import { PlansRepository } from './plans_repository';
import { createServedBackend } from './server/served_backend';

// Who reads a plan on the local back end, under the same rules as the hosted one.

async function world() {
  const served = createServedBackend(new ManualClock(new Date('2026-12-01T09:00:00+09:00')));
  const put = (id: string, fields: Record<string, unknown>) =>
    served.admin.set(served.admin.doc('plans', id), { ...tripToJson(createTrip({ id, owner: 'bob', kind: 'trip', title: id })), ...fields });
  await put('open', { public: true, visibility: 'all' });
  await put('open-day', { public: true, visibility: 'all', kind: 'day', parentId: 'open' });
  await put('open-secret-day', { public: false, visibility: 'me', kind: 'day', parentId: 'open' });
  await put('private', { public: false, visibility: 'me' });
  await put('crewed', { public: false, visibility: 'me', crewId: 'c1' });
  await served.admin.set(served.admin.doc('crews', 'c1'), { members: ['carol'] });
  await served.as('alice');
  return { served, repo: new PlansRepository(served.db) };
}

describe('plan reads on the local back end', () => {
  it.each([
    ['a stranger, a public plan', 'alice', 'open', true],
    ['a stranger, a private plan', 'alice', 'private', false],
    ['a stranger, a crew plan', 'alice', 'crewed', false],
    ['a crew member, the crew plan', 'carol', 'crewed', true],
    ['the owner, a private plan', 'bob', 'private', true],
  ])('%s: readable %s', async (_, uid, id, readable) => {
    const { served } = await world();
    await served.as(uid);
    const read = served.db.get(served.db.doc('plans', id));
    if (readable) await expect(read).resolves.toBeTruthy();
    else await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a query without the filters that keep it readable fails whole; the public pages query passes', async () => {
    const { served, repo } = await world();
    await expect(served.db.getDocs(served.db.collection('plans').where('parentId', '==', 'open'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await repo.loadPublicPlanTree('open', true)).map((p) => p.id)).toEqual(['open', 'open-day']);
  });

  it('a plan the caller may not read is nothing found, never a failure to retry', async () => {
    const { repo } = await world();
    expect(await repo.loadPublicPlanTree('private', true)).toEqual([]);
    expect(await repo.loadCrewPlanTree('crewed', 'c1', true)).toEqual([]);
  });
});
