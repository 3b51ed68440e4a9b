import { describe, expect, it } from 'vitest';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import type { PlansRepositoryLike } from '../../../data/repositories/plans/plans_access';
import { PlansRepository } from '../../../data/repositories/plans/plans_repository';
import { LocalDatabase } from '../../../platform/backend/local/local_database';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { loadPlanWithChildren } from './load_plan';

const secretTrip = (visibility: Trip['visibility'], changes: Partial<Trip> = {}) =>
  createTrip({
    id: 'p1',
    owner: 'writer',
    kind: 'trip',
    title: '제주 3박',
    visibility,
    companions: '민지, 준호',
    companionUids: ['friend-1'],
    entry: { done: new Map(), passports: new Map([['민지', new Date(2030, 0, 1)]]), qr: new Map([['JP', 'https://vjw.example/qr']]) },
    blocks: [
      createPlanBlock({ id: 'b1', type: 'place', text: '성산', regionId: 'KR-50130' }),
      createPlanBlock({ id: 'b2', type: 'booking', text: '렌터카', ref: 'RC-1234' }),
      createPlanBlock({ id: 'b3', type: 'photo', url: '/data/user/0/photos/a.jpg' }),
      createPlanBlock({ id: 'b4', type: 'photo', url: 'https://res.cloudinary.com/x/image/upload/v1/a.jpg' }),
    ],
    log: { ...emptyTravelogue, cover: '/local/cover.jpg', photos: new Map([['2026-10-05', ['/local/1.jpg', 'https://x.test/2.jpg']]]) },
    ...changes,
  });
const day = (changes: Partial<Trip>) => createTrip({ id: 'd1', owner: 'writer', kind: 'day', parentId: 'p1', visibility: 'all', ...changes });

async function localRepository(plans: readonly Trip[]): Promise<PlansRepositoryLike> {
  const repo = new PlansRepository(new LocalDatabase({}));
  for (const plan of plans) await repo.savePlan(plan);
  return repo;
}

const stores: [string, (plans: readonly Trip[]) => Promise<PlansRepositoryLike>][] = [
  ['in memory', async (plans) => new InMemoryPlansRepository(plans)],
  ['local back end', localRepository],
];

describe.each(stores)('loadPlanWithChildren (%s)', (_, make) => {
  it.each(['me', 'friends'] as const)('does not find someone else’s %s trip', async (visibility) => {
    expect(await loadPlanWithChildren({ repository: await make([secretTrip(visibility)]) }, 'p1')).toBeUndefined();
  });

  it('does not find a public trip in the trash, and leaves out trashed or private pages', async () => {
    expect(await loadPlanWithChildren({ repository: await make([secretTrip('all', { deletedAt: new Date(2026, 0, 1) })]) }, 'p1')).toBeUndefined();
    const found = await loadPlanWithChildren({ repository: await make([secretTrip('all'), day({ id: 'd1' }), day({ id: 'd2', deletedAt: new Date(2026, 0, 1) }), day({ id: 'd3', visibility: 'me' })]) }, 'p1');
    expect(found?.pages.map((p) => p.id)).toEqual(['d1']);
  });

  it('leaves out a page another user filed under the trip, public or crew', async () => {
    const stray = (changes: Partial<Trip>) => day({ id: 'd9', owner: 'stranger', ...changes });
    const open = await make([secretTrip('all'), day({ id: 'd1' }), stray({})]);
    expect((await loadPlanWithChildren({ repository: open }, 'p1'))?.pages.map((p) => p.id)).toEqual(['d1']);
    const crewed = await make([secretTrip('me', { crewId: 'crew-a' }), day({ id: 'd1', crewId: 'crew-a' }), stray({ crewId: 'crew-a' })]);
    expect((await loadPlanWithChildren({ repository: crewed }, 'p1', { crewId: 'crew-a' }))?.pages.map((p) => p.id)).toEqual(['d1']);
  });

  it('gives a stranger no entry, companions, bookings or local photos', async () => {
    const found = await loadPlanWithChildren({ repository: await make([secretTrip('all')]) }, 'p1');
    const trip = found?.trip as Trip;
    expect([trip.entry, trip.companions, trip.companionUids, trip.log?.cover]).toEqual([undefined, '', [], undefined]);
    expect(trip.blocks.map((b) => b.id)).toEqual(['b1', 'b4']);
    expect([...(trip.log?.photos.values() ?? [])]).toEqual([['https://x.test/2.jpg']]);
  });

  it('finds a crew plan only under its own crew', async () => {
    const repo = await make([secretTrip('me', { crewId: 'crew-a' })]);
    expect((await loadPlanWithChildren({ repository: repo }, 'p1', { crewId: 'crew-a' }))?.trip.id).toBe('p1');
    expect(await loadPlanWithChildren({ repository: repo }, 'p1', { crewId: 'crew-b' })).toBeUndefined();
  });
});

it('a failed read fails instead of looking like a missing plan', async () => {
  const failing = { loadPublicPlanTree: async (_id: string, strict?: boolean) => (strict ? Promise.reject(new Error('offline')) : []) } as unknown as PlansRepositoryLike;
  await expect(loadPlanWithChildren({ repository: failing }, 'p1')).rejects.toThrow('offline');
});
