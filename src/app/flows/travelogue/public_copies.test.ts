import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { PlansRepository } from '../../../data/repositories/plans/plans_repository';
import { createServedBackend } from '../../../data/server/served_backend.fixture';
import { catchReports, contextsOf } from '../../../test/caught_reports';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { publicCopiesKey, restorePublicCopies } from './public_copies';

// Plans shown to all, stored as an older app left them: without the public copy strangers read.
const page = (id: string, owner: string, fields: Record<string, unknown> = {}) => ({ id, owner, kind: 'trip', title: id, visibility: 'all', public: true, blocks: [], order: 0, ...fields });

async function world() {
  const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
  const served = createServedBackend(clock);
  const seed: Record<string, Record<string, unknown>> = {
    'plans/old': page('old', 'u1'),
    'plans/old-day': page('old-day', 'u1', { kind: 'day', parentId: 'old' }),
    'plans/secret': page('secret', 'u1', { visibility: 'me', public: false }),
    'plans/copied': page('copied', 'u1', { title: '새 제목' }),
    'publicPlans/copied': page('copied', 'u1', { title: '공개본' }),
    'plans/theirs': page('theirs', 'u2'),
  };
  for (const [path, data] of Object.entries(seed)) await served.admin.set(served.admin.doc(path), data);
  await served.as('u1');
  const repository = new PlansRepository(served.db);
  const { app } = makeTestApp({ clock, backend: served, planStore: new PlanStore(repository) });
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  const copy = async (id: string) => (await served.admin.get(served.admin.doc('publicPlans', id))).data();
  /** What a stranger finds of the trip. */
  const strangerReads = async (id: string) => {
    await served.as('u3');
    const tree = await repository.loadPublicPlanTree(id, true);
    await served.as('u1');
    return tree.map((p) => p.id);
  };
  return { served, app, copy, strangerReads };
}

describe('restorePublicCopies', () => {
  it('gives the owner\'s older plans shown to all their copy, once', async () => {
    const { served, app, copy, strangerReads } = await world();
    expect(await strangerReads('old')).toEqual([]);
    await app.republishStaleTravelogues();
    expect(await strangerReads('old')).toEqual(['old', 'old-day']);
    // A private plan, another user's, and a copy already there are left as they are.
    expect([await copy('secret'), await copy('theirs'), (await copy('copied'))?.title]).toEqual([undefined, undefined, '공개본']);
    expect(await app.prefs.getStringList(publicCopiesKey)).toEqual(['u1']);
    // Done for this user: a later start does not walk the plans again.
    await served.admin.delete(served.admin.doc('publicPlans/old'));
    expect(await restorePublicCopies(app)).toBe(0);
    expect(await copy('old')).toBeUndefined();
  });

  it('a run that fails marks nothing, and the next start writes the copies', async () => {
    const { served, app, strangerReads } = await world();
    const reports = catchReports();
    served.db.refuseWrites(() => true);
    expect(await restorePublicCopies(app)).toBe(0);
    expect(contextsOf(reports)).toEqual(['public copies of older shared plans']);
    expect(await app.prefs.getStringList(publicCopiesKey)).toEqual([]);
    served.db.refuseWrites();
    expect(await restorePublicCopies(app)).toBe(2);
    expect(await strangerReads('old')).toEqual(['old', 'old-day']);
  });
});
