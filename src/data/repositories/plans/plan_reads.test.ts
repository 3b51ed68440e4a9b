import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { createPlanBlock } from '../../records/plan/plan_block';
import { createTrip, type Trip } from '../../records/plan/trip';
import { PlansRepository } from './plans_repository';
import { createServedBackend } from '../../server/served_backend.fixture';

// Who reads a plan and its comments on the local back end, under the same rules as the hosted one.
// Bob writes his plans through the repository, so a plan shown to all has its public copy beside it.

const secretEntry = { done: new Map([['KR', ['visa']]]), passports: new Map([['bob', new Date(2030, 0, 1)]]), qr: new Map([['KR', 'qr-text']]) };

async function world() {
  const served = createServedBackend(new ManualClock(new Date('2026-12-01T09:00:00+09:00')));
  await served.admin.set(served.admin.doc('crews', 'c1'), { members: ['carol'] });
  await served.admin.set(served.admin.doc('users/bob/friends/dave'), { nickname: '데이브' });
  await served.as('bob');
  const bobs = new PlansRepository(served.db);
  const plan = (id: string, fields: Partial<Trip>) => createTrip({ id, owner: 'bob', kind: 'trip', title: id, ...fields });
  await bobs.savePlans([
    {
      plan: plan('open', {
        visibility: 'all',
        companions: '민지, 준호',
        companionUids: ['erin'],
        entry: secretEntry,
        blocks: [
          createPlanBlock({ id: 'b1', type: 'place', text: '성산일출봉' }),
          createPlanBlock({ id: 'b2', type: 'booking', text: '호텔 예약 번호 12345' }),
          createPlanBlock({ id: 'b3', type: 'photo', url: 'file:///phone/1.jpg' }),
          createPlanBlock({ id: 'b4', type: 'photo', url: 'https://img.example/2.jpg' }),
        ],
      }),
    },
    { plan: plan('open-day', { visibility: 'all', kind: 'day', parentId: 'open' }) },
    { plan: plan('open-secret-day', { visibility: 'me', kind: 'day', parentId: 'open' }) },
    { plan: plan('private', { visibility: 'me' }) },
    { plan: plan('friends', { visibility: 'friends' }) },
    { plan: plan('crewed', { visibility: 'me', crewId: 'c1' }) },
    { plan: plan('crewed-day', { visibility: 'me', kind: 'day', parentId: 'crewed', crewId: 'c1' }) },
  ]);
  for (const id of ['open', 'private', 'friends']) await served.admin.set(served.admin.doc(`plans/${id}/comments/c1`), { id: 'c1', author: 'bob', planId: id, text: '메모', likedBy: [], at: 1 });
  await served.as('alice');
  return { served, bobs, repo: new PlansRepository(served.db) };
}

describe('plan reads on the local back end', () => {
  it.each([
    ['a stranger, a plan shown to all (strangers read its copy)', 'alice', 'open', false],
    ['signed out, a plan shown to all', undefined, 'open', false],
    ['a stranger, a private plan', 'alice', 'private', false],
    ['a stranger, a plan shown to friends', 'alice', 'friends', false],
    ['a friend of the owner, a plan shown to friends', 'dave', 'friends', true],
    ['a friend of the owner, a private plan', 'dave', 'private', false],
    ['a stranger, a crew plan', 'alice', 'crewed', false],
    ['a crew member, the crew plan', 'carol', 'crewed', true],
    ['a companion, a plan naming them', 'erin', 'open', true],
    ['the owner, a private plan', 'bob', 'private', true],
  ])('%s: %s reads plans/%s: %s', async (_, uid, id, readable) => {
    const { served } = await world();
    if (uid) await served.as(uid);
    else await served.as(undefined);
    const read = served.db.get(served.db.doc('plans', id));
    if (readable) await expect(read).resolves.toBeTruthy();
    else await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each([
    ['signed out, a plan shown to all', undefined, 'open', true],
    ['signed out, a private plan', undefined, 'private', false],
    ['a stranger, a private plan', 'alice', 'private', false],
    ['a stranger, a plan shown to friends', 'alice', 'friends', false],
    ['a friend of the owner, a plan shown to friends', 'dave', 'friends', true],
    ['the owner, a private plan', 'bob', 'private', true],
  ])('comments, %s: %s lists plans/%s/comments: %s', async (_, uid, id, readable) => {
    const { served, repo } = await world();
    if (uid) await served.as(uid);
    else await served.as(undefined);
    const read = repo.loadPlanComments(id);
    if (readable) expect((await read).map((c) => c.id)).toEqual(['c1']);
    else await expect(read).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a stranger reads a plan shown to all only as its public copy: no entry papers, companions, bookings or phone photos', async () => {
    const { served, repo } = await world();
    const [root, ...pages] = await repo.loadPublicPlanTree('open', true);
    expect(pages.map((p) => p.id)).toEqual(['open-day']);
    expect(root).toMatchObject({ id: 'open', title: 'open', companions: '', companionUids: [] });
    expect(root.entry).toBeUndefined();
    expect(root.blocks.map((b) => b.id)).toEqual(['b1', 'b4']);
    const stored = (await served.db.get(served.db.doc('publicPlans', 'open'))).data()!;
    expect(Object.keys(stored)).not.toEqual(expect.arrayContaining(['entry']));
    expect(JSON.stringify(stored)).not.toMatch(/민지|erin|12345|file:/);
  });

  it('a plan made private loses its public copy in the same commit; a deleted plan too', async () => {
    const { served, bobs, repo } = await world();
    await served.as('bob');
    const [open] = await bobs.loadOwnerPlans('bob').then((plans) => plans.filter((p) => p.id === 'open'));
    await bobs.savePlan({ ...open, visibility: 'me' });
    await bobs.deletePlan('open-day');
    await served.as('alice');
    expect(await repo.loadPublicPlanTree('open', true)).toEqual([]);
    expect((await served.admin.get(served.admin.doc('publicPlans/open'))).exists).toBe(false);
    expect((await served.admin.get(served.admin.doc('publicPlans/open-day'))).exists).toBe(false);
  });

  it('a query without the filters that keep it readable fails whole', async () => {
    const { served } = await world();
    await expect(served.db.getDocs(served.db.collection('plans').where('parentId', '==', 'open'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(served.db.count(served.db.collection('plans'))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('nobody files a page under another user\'s trip, and one stored there anyway is no page of it', async () => {
    const { served, repo } = await world();
    const page = (id: string, fields: Partial<Trip>) => createTrip({ id, owner: 'alice', kind: 'day', title: '광고', ...fields });
    await expect(repo.savePlan(page('mine-under-open', { parentId: 'open', visibility: 'all' }))).rejects.toMatchObject({ code: 'permission-denied' });
    await served.as('carol');
    await expect(repo.savePlan(page('mine-under-crewed', { owner: 'carol', parentId: 'crewed', crewId: 'c1' }))).rejects.toMatchObject({ code: 'permission-denied' });
    for (const path of ['plans/mine-under-open', 'publicPlans/mine-under-open', 'plans/mine-under-crewed']) expect((await served.admin.get(served.admin.doc(path))).exists).toBe(false);
    // As data kept from before the rules asked whose the trip is.
    const stray = { kind: 'day', title: '광고', blocks: [], order: 0 };
    await served.admin.set(served.admin.doc('plans/stray'), { ...stray, id: 'stray', owner: 'carol', parentId: 'open', visibility: 'all', public: true });
    await served.admin.set(served.admin.doc('publicPlans/stray'), { ...stray, id: 'stray', owner: 'carol', parentId: 'open', visibility: 'all', public: true });
    await served.admin.set(served.admin.doc('plans/crew-stray'), { ...stray, id: 'crew-stray', owner: 'carol', parentId: 'crewed', crewId: 'c1', visibility: 'me' });
    expect((await repo.loadCrewPlanTree('crewed', 'c1', true)).map((p) => p.id)).toEqual(['crewed', 'crewed-day']);
    await served.as('alice');
    expect((await repo.loadPublicPlanTree('open', true)).map((p) => p.id)).toEqual(['open', 'open-day']);
  });

  it('a plan the caller may not read is nothing found, never a failure to retry', async () => {
    const { repo } = await world();
    expect(await repo.loadPublicPlanTree('private', true)).toEqual([]);
    expect(await repo.loadCrewPlanTree('crewed', 'c1', true)).toEqual([]);
  });
});
