import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import { createServedBackend } from '../data/server/served_backend.fixture';
import { BackendBlocksRepository, InMemoryFriendsRepository } from '../data/repositories/social_repositories';
import { reportAlreadyText, reportSentText, sendReportMessage } from './report_sheet';
import { crewPostReportTarget } from '../data/rules/report_targets';

// Reports as the local back end keeps them, under its write rules.

async function world() {
  const clock = new ManualClock(new Date('2026-12-01T09:00:00.5+09:00'));
  const served = createServedBackend(clock);
  await served.as('u-test');
  const blocks = new BackendBlocksRepository({ db: served.db, functions: served.functionsAs('u-test') });
  const { app } = makeTestApp({ clock, blocksRepository: blocks, friendsRepository: new InMemoryFriendsRepository() });
  app.update({ profile: aProfile() });
  const reports = async () => (await served.admin.getDocs(served.admin.collection('reports'))).docs.map((d) => d.data());
  return { app, served, blocks, reports };
}

const post = { id: 'po1', uid: 'bob', name: '밥', text: '가'.repeat(201) };

describe('reports on the local back end', () => {
  it('stores one open record per target, in key order, and says "already" the second time', async () => {
    const w = await world();
    const target = crewPostReportTarget({ id: 'c1' }, post);
    expect(await sendReportMessage(w.app, target, { reason: 'spam', alsoBlock: true })).toBe(`${reportSentText} 차단도 했어요.`);
    expect(await sendReportMessage(w.app, target, { reason: 'abuse', alsoBlock: false })).toBe(reportAlreadyText);
    const stored = await w.reports();
    expect(stored).toHaveLength(1);
    expect(Object.keys(stored[0])).toEqual(['by', 'kind', 'target', 'targetUid', 'reason', 'excerpt', 'at', 'status', 'handledBy']);
    expect(stored[0]).toMatchObject({ by: 'u-test', kind: 'crewPost', target: 'crews/c1/posts/po1', targetUid: 'bob', reason: 'spam', status: 'open', handledBy: '' });
    expect(stored[0].excerpt).toBe('가'.repeat(200));
    expect(Number.isInteger(stored[0].at)).toBe(true);
    expect((await w.served.admin.get(w.served.admin.doc('flags/crews~c1~posts~po1'))).get('count')).toBe(1);
    expect(w.app.blocked.map((b) => b.uid)).toEqual(['bob']);
  });

  it('refuses a report in another uid\'s name and a flag mark written by the client', async () => {
    const w = await world();
    const record = { by: 'bob', kind: 'crewPost' as const, target: 'crews/c1', targetUid: 'x', reason: 'spam', excerpt: '', at: 1, status: 'open' as const, handledBy: '' };
    await expect(w.blocks.fileReport(record)).rejects.toMatchObject({ code: 'permission-denied' });
    for (const uid of ['bob', 'u-test']) {
      await expect(w.served.db.set(w.served.db.doc(`flags/crews~c1/by/${uid}`), { at: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    }
    await expect(w.served.db.set(w.served.db.doc('flags/crews~c1'), { target: 'crews/c1', scope: 'crews', count: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await w.reports()).toEqual([]);
  });
});
