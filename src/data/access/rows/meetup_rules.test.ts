import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import type { MeetupPhoto } from '../../records/crews/crew_board_records';
import { BackendCrewsRepository } from '../../repositories/crews_repository';
import { createServedBackend } from '../../server/served_backend.fixture';

// The meet-up photo counters as the repository writes them, judged by the committed rules.

async function world() {
  const served = createServedBackend(new ManualClock(new Date(2026, 11, 18)));
  await served.admin.set(served.admin.doc('crews/c1'), { name: '한강', owner: 'bob', members: ['bob', 'alice', 'dan'] });
  await served.admin.set(served.admin.doc('crews/c1/meetups/m1'), { title: '정모', by: 'alice', at: 1, going: [], maybe: [], no: [], checked: [] });
  const repo = new BackendCrewsRepository(served.db);
  const as = (uid: string) => served.as(uid);
  const stored = async (path: string) => (await served.admin.get(served.admin.doc(path))).data() ?? null;
  return { served, repo, as, stored };
}

const photo = (id: string, uid: string): MeetupPhoto => ({ id, uid, name: uid, url: `https://img.example/${id}.jpg`, at: 1 });

describe('meet-up photos under the rules', () => {
  it('members add and delete photos with the counters; the owner deletes anyone\'s', async () => {
    const w = await world();
    await w.as('dan');
    await w.repo.addMeetupPhoto('c1', 'm1', photo('p1', 'dan'));
    await w.repo.addMeetupPhoto('c1', 'm1', photo('p2', 'dan'));
    expect(await w.stored('crews/c1/meetups/m1')).toMatchObject({ photoCount: 2, photoBy: { dan: 2 } });
    await w.repo.deleteMeetupPhoto('c1', 'm1', 'p1');
    await w.as('bob');
    await w.repo.deleteMeetupPhoto('c1', 'm1', 'p2');
    expect(await w.stored('crews/c1/meetups/m1')).toMatchObject({ photoCount: 0, photoBy: { dan: 0 } });
    expect(await w.stored('crews/c1/meetups/m1/photos/p2')).toBeNull();
  });

  it('refuses a photo past five of one\'s own even when written by hand, and any photo from a non-member', async () => {
    const w = await world();
    await w.served.admin.update(w.served.admin.doc('crews/c1/meetups/m1'), { photoCount: 5, photoBy: { dan: 5 } });
    await w.as('dan');
    const batch = w.served.db
      .batch()
      .update(w.served.db.doc('crews/c1/meetups/m1'), { photoCount: 6, 'photoBy.dan': 6, photoKey: 'dan' })
      .set(w.served.db.doc('crews/c1/meetups/m1/photos/p6'), { uid: 'dan', name: 'dan', url: 'https://img.example/6.jpg', at: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'permission-denied' });
    await w.as('carol');
    await expect(w.repo.addMeetupPhoto('c1', 'm1', photo('c', 'carol'))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await w.stored('crews/c1/meetups/m1/photos/c')).toBeNull();
  });

  it('a meet-up with photos from before the counters is counted from the photos it holds, never below them', async () => {
    const w = await world();
    // 28 photos written before the counters: 4 of dan's, 24 of others'.
    for (let i = 0; i < 28; i++) {
      const uid = i < 4 ? 'dan' : `old${i}`;
      await w.served.admin.set(w.served.admin.doc(`crews/c1/meetups/m1/photos/o${i}`), { uid, name: uid, url: `https://img.example/o${i}.jpg`, at: 1 });
    }
    await w.as('dan');
    await w.repo.deleteMeetupPhoto('c1', 'm1', 'o0');
    expect(await w.stored('crews/c1/meetups/m1')).toMatchObject({ photoCount: 27, photoBy: { dan: 3, old4: 1 } });
    await w.repo.addMeetupPhoto('c1', 'm1', photo('p1', 'dan'));
    await w.repo.addMeetupPhoto('c1', 'm1', photo('p2', 'dan'));
    await expect(w.repo.addMeetupPhoto('c1', 'm1', photo('p3', 'dan'))).rejects.toMatchObject({ code: 'failed-precondition' });
    await w.as('alice');
    await w.repo.addMeetupPhoto('c1', 'm1', photo('a1', 'alice'));
    await expect(w.repo.addMeetupPhoto('c1', 'm1', photo('a2', 'alice'))).rejects.toMatchObject({ code: 'failed-precondition' });
    expect(await w.stored('crews/c1/meetups/m1')).toMatchObject({ photoCount: 30, photoBy: { dan: 5, alice: 1 } });
  });

  it('refuses a first count that lets a photo past the limits or takes a count without deleting a photo', async () => {
    const w = await world();
    await w.served.admin.set(w.served.admin.doc('crews/c1/meetups/m1/photos/o1'), { uid: 'bob', name: 'bob', url: 'https://img.example/o1.jpg', at: 1 });
    await w.as('dan');
    const meetup = w.served.db.doc('crews/c1/meetups/m1');
    const add = (counters: Record<string, unknown>) =>
      w.served.db.batch().update(meetup, counters).set(w.served.db.doc('crews/c1/meetups/m1/photos/p9'), { uid: 'dan', name: 'dan', url: 'https://img.example/9.jpg', at: 1 }).commit();
    await expect(add({ photoCount: 31, photoBy: { dan: 1 }, photoKey: 'dan' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(add({ photoCount: 2, photoBy: { dan: 6 }, photoKey: 'dan' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(add({ photoCount: 0, photoBy: { dan: 1 }, photoKey: 'dan' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(w.served.db.update(meetup, { photoCount: 0, photoBy: {}, photoKey: 'bob', photoGone: 'o1' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await w.stored('crews/c1/meetups/m1/photos/p9')).toBeNull();
  });

  it('the meet-up\'s creator deletes it with everybody\'s photos in one batch; another member cannot', async () => {
    const w = await world();
    await w.as('dan');
    await w.repo.addMeetupPhoto('c1', 'm1', photo('p1', 'dan'));
    await expect(w.repo.deleteMeetup('c1', 'm1')).rejects.toMatchObject({ code: 'permission-denied' });
    await w.as('alice');
    await w.repo.deleteMeetup('c1', 'm1');
    expect([await w.stored('crews/c1/meetups/m1'), await w.stored('crews/c1/meetups/m1/photos/p1')]).toEqual([null, null]);
  });
});
