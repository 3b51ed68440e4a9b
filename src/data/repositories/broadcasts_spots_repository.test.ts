import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../core/clock';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { QuerySnapshot } from '../../platform/backend/port';
import {
  BackendBroadcastsRepository,
  BackendSpotsRepository,
  InMemoryBroadcastsRepository,
  type Inquiry,
  inquiryFromMap,
} from './broadcasts_spots_repository';

function setup() {
  const { db } = createMemoryBackend();
  const clock = new ManualClock(1_790_000_000_000);
  return { db, clock, repo: new BackendBroadcastsRepository(db, clock) };
}

describe('fetchBroadcastsSince', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pages through 25 notices: the 20 oldest, then from the newest of those the other 5', async () => {
    const { db, repo } = setup();
    for (let i = 1; i <= 25; i++) await db.set(db.doc('broadcasts', `b${i}`), { title: `공지 ${i}`, at: 1000 + i });
    const first = await repo.fetchBroadcastsSince(1000);
    expect(first.map((n) => n.id)).toEqual(Array.from({ length: 20 }, (_, i) => `b${i + 1}`));
    const next = await repo.fetchBroadcastsSince(first[first.length - 1].at);
    expect(next.map((n) => n.id)).toEqual(['b21', 'b22', 'b23', 'b24', 'b25']);
    expect(await repo.fetchBroadcastsSince(1025)).toEqual([]);
  });

  it('reads the fields with their defaults; a notice exactly at since is not returned', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('broadcasts', 'old'), { at: 500 });
    await db.set(db.doc('broadcasts', 'ad'), { title: '<b>특가</b>', body: '<script>x</script>', at: 600.7, ad: true, by: '운영팀' });
    await db.set(db.doc('broadcasts', 'plain'), { at: 700, ad: 'true' });
    expect(await repo.fetchBroadcastsSince(500)).toEqual([
      { id: 'ad', title: '<b>특가</b>', body: '<script>x</script>', at: 600, ad: true, by: '운영팀' },
      { id: 'plain', title: '', body: '', at: 700, ad: false, by: '' },
    ]);
  });

  it('skips, one by one, a notice that does not read (a number title), keeping the others', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('broadcasts', 'a'), { at: 600 });
    await db.set(db.doc('broadcasts', 'b'), { at: 700, title: 7 });
    await db.set(db.doc('broadcasts', 'c'), { at: 800, title: '점검' });
    expect((await repo.fetchBroadcastsSince(0)).map((n) => [n.id, n.title])).toEqual([
      ['a', ''],
      ['c', '점검'],
    ]);
  });

  it('fails after 5 seconds without an answer', async () => {
    vi.useFakeTimers();
    const { db, repo } = setup();
    vi.spyOn(db, 'getDocs').mockReturnValue(new Promise<QuerySnapshot>(() => {}));
    const pending = repo.fetchBroadcastsSince(0).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBeInstanceOf(Error);
  });
});

describe('inquiries and surveys', () => {
  const inquiry = (id: string, uid: string, at: number): Inquiry => ({ id, uid, nickname: '뀨', text: '문의', at, answer: '' });

  it('lists the user’s own inquiries newest first, after a round trip', async () => {
    const { repo } = setup();
    await repo.submitInquiry(inquiry('q1', 'u1', 100));
    await repo.submitInquiry({ ...inquiry('q2', 'u1', 300), answer: '답변', answeredAt: 400 });
    await repo.submitInquiry(inquiry('q3', 'u2', 200));
    expect(await repo.fetchMyInquiries('u1')).toEqual([{ ...inquiry('q2', 'u1', 300), answer: '답변', answeredAt: 400 }, inquiry('q1', 'u1', 100)]);
  });

  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['no answer time', {}, undefined],
    ['an answer time of 0', { answeredAt: 0 }, 0],
    ['an answer time as text', { answeredAt: 'soon' }, undefined],
  ])('reads an inquiry with %s', (_name, fields, answeredAt) => {
    expect(inquiryFromMap('q', { uid: 'u', at: 5, ...fields }).answeredAt).toBe(answeredAt);
  });

  it('keeps only the second survey answer of a user', async () => {
    const { db, clock, repo } = setup();
    await repo.submitSurvey('u1', 'friend');
    clock.advance(1000);
    await repo.submitSurvey('u1', 'youtube');
    expect((await db.get(db.doc('surveys', 'u1'))).data()).toEqual({ heard: 'youtube', at: 1_790_000_001_000 });
  });

  it('the in-memory twin answers notices strictly after since, oldest first, like the database', async () => {
    const notice = (id: string, at: number) => ({ id, title: id, body: '', at, ad: false, by: '' });
    const twin = new InMemoryBroadcastsRepository([notice('b', 300), notice('a', 100), notice('c', 200)]);
    expect((await twin.fetchBroadcastsSince(100)).map((n) => n.id)).toEqual(['c', 'b']);
  });
});

describe('fetchRemoteSpots', () => {
  it('copies each document and sets its id to the document id', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('spotKinds', 'k1'), { name: '빵집' });
    await db.set(db.doc('spots', 's1'), { id: 'wrong', kind: 'k1', lat: 37.5 });
    expect(await new BackendSpotsRepository(db).fetchRemoteSpots()).toEqual({
      kinds: [{ id: 'k1', name: '빵집' }],
      spots: [{ id: 's1', kind: 'k1', lat: 37.5 }],
    });
  });
});
