import { describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../../core/error_report';
import { createMemoryBackend } from '../../../platform/backend/local/local_backend';
import { magazinePickFromMap, pickToJson } from './magazine_pick';
import { BackendPicksRepository } from '../../repositories/magazine_picks_repository';
import { BackendPostsRepository } from '../../repositories/posts_wishes_stamps';

const photo = (n: number) => `https://img.test/${n}.jpg`;

describe('magazinePickFromMap', () => {
  it('skips an empty title', () => {
    expect(magazinePickFromMap('p', { title: '', body: '본문' })).toBeUndefined();
  });

  it('keeps six of seven https photos and drops http or hostless ones', () => {
    const pick = magazinePickFromMap('p', { title: '사진', photos: ['http://img.test/x.jpg', 'https://', ...[1, 2, 3, 4, 5, 6, 7].map(photo)] });
    expect(pick?.photos).toEqual([1, 2, 3, 4, 5, 6].map(photo));
  });

  it('drops a non-https spot photo but keeps the spot, and drops blank spot names and tip texts', () => {
    const pick = magazinePickFromMap('p', {
      title: '길',
      spots: [{ name: ' 성산 ', photo: 'http://img.test/s.jpg' }, { name: '  ' }],
      tips: [{ label: '팁', text: '  ' }, { label: ' 시간 ', text: ' 아침에 ' }],
    });
    expect(pick?.spots).toEqual([{ name: '성산', line: '' }]);
    expect(pick?.tips).toEqual([{ label: '시간', text: '아침에' }]);
  });

  it('reads an unknown status as a draft and only a true pinned as pinned', () => {
    expect(magazinePickFromMap('p', { title: 't', status: 'live', pinned: 'true' })).toMatchObject({ status: 'draft', pinned: false });
  });

  it('survives being written and read back', () => {
    const pick = magazinePickFromMap('p', {
      title: '제주 동쪽',
      body: '바다',
      regionIds: ['KR-50', 'KR-50110'],
      place: '성산',
      cover: photo(0),
      youtube: 'https://youtu.be/abcdef123',
      publishAt: 1_700_000_000_000,
      pinned: true,
      status: 'published',
      source: 'season',
      credit: '관광공사',
      photos: [photo(1), photo(2)],
      summary: '요약',
      spots: [{ name: '성산', line: '일출', photo: photo(3), regionId: 'KR-50110' }, { name: '섭지' }],
      tips: [{ label: '', text: '일찍 가요' }],
      magazineId: 'm1',
    });
    expect(pick).toBeDefined();
    if (pick === undefined) return;
    expect(magazinePickFromMap('p', pickToJson(pick))).toEqual(pick);
  });
});

describe('reading listings with a broken document', () => {
  it.each([
    {
      name: 'picks',
      collection: 'picks',
      docs: { a: { title: '하나', status: 'published', publishAt: 1 }, b: { title: '둘', status: 'published', publishAt: 'soon' }, c: { title: '셋', status: 'published', publishAt: 3 } },
      read: (db: ReturnType<typeof createMemoryBackend>['db']) => new BackendPicksRepository(db).fetchPublishedPicks(),
      want: ['c', 'a'],
    },
    {
      name: 'shorts',
      collection: 'shorts',
      docs: { a: { kind: 'eat', title: '하나', at: 1 }, b: { kind: 'eat', title: 7, at: 2 }, c: { kind: 'eat', title: '셋', at: 3 } },
      read: (db: ReturnType<typeof createMemoryBackend>['db']) => new BackendPostsRepository(db).loadRecentShorts(),
      want: ['c', 'a'],
    },
  ])('skips and reports only the broken one of three $name', async ({ collection, docs, read, want }) => {
    const { db } = createMemoryBackend();
    const batch = db.batch();
    for (const [id, data] of Object.entries(docs)) batch.set(db.doc(collection, id), data);
    await batch.commit();
    const reported: string[] = [];
    const previous = setErrorReporter((_error, context) => reported.push(context));
    try {
      expect((await read(db)).map((d) => d.id)).toEqual(want);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toEqual([expect.stringContaining('b')]);
  });
});
