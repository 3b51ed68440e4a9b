import { describe, expect, it } from 'vitest';
import { magazinePickFromMap } from './magazine_pick';
import {
  articleToJson,
  articleSourceFromMap,
  cleanIssueMonth,
  magazineArticleFromMap,
  magazineBlockFromMap,
  placeRefFromMap,
} from './magazine_records';

const img = (i: number) => `https://img.example/${i}.jpg`;

/** The named fields of a record; a field given as undefined must be absent. */
function expectFields(actual: object | undefined, expected: Record<string, unknown>) {
  expect(actual).toBeDefined();
  const record = actual as Record<string, unknown>;
  for (const [key, value] of Object.entries(expected)) {
    if (value === undefined) expect(record, key).not.toHaveProperty(key);
    else expect(record[key], key).toEqual(value);
  }
}

describe('magazine blocks', () => {
  it.each([
    ['a paragraph with text', { text: '본문' }, { type: 'paragraph', text: '본문', items: [], urls: [] }],
    ['a paragraph of spaces', { type: 'paragraph', text: '   ' }, undefined],
    ['an unknown type with text is a paragraph', { type: 'video', text: '글' }, { type: 'paragraph', text: '글' }],
    ['an unknown type without text', { type: 'video' }, undefined],
    ['an image with a secure url and a caption', { type: 'image', url: ` ${img(1)} `, text: '바다' }, { type: 'image', url: ` ${img(1)} `, text: '바다', urls: [] }],
    ['an image with an http url', { type: 'image', url: 'http://img.example/1.jpg' }, undefined],
    ['a place block', { type: 'place', place: { name: ' 오사카성 ', lat: 34.6 } }, { type: 'place', place: { name: '오사카성', lat: 34.6 } }],
    ['a place block without a name', { type: 'place', place: { name: '  ' } }, undefined],
    ['a heading without a title', { type: 'heading', text: '글' }, undefined],
    ['a heading with a title', { type: 'heading', title: '첫날' }, { type: 'heading', title: '첫날', items: [], urls: [] }],
    ['a tip of spaces', { type: 'tip', text: '   ' }, undefined],
    ['a callout with text', { type: 'callout', text: '주의' }, { type: 'callout', text: '주의' }],
    ['a gallery without urls', { type: 'gallery', urls: ['http://img.example/1.jpg'] }, undefined],
    ['a gallery: "url" first, then the secure "urls"', { type: 'gallery', url: img(1), urls: [img(2), 'javascript:x', 3] }, { urls: [img(1), img(2)] }],
    ['a comic with urls but no items', { type: 'comic', urls: [img(1)] }, undefined],
    ['a comic with items but no urls', { type: 'comic', items: [{ line: '안녕' }] }, undefined],
    ['a comic with both', { type: 'comic', urls: [img(1)], items: [{ line: '안녕' }] }, { type: 'comic', items: [{ line: '안녕' }] }],
    ['facts without items', { type: 'facts', title: '한눈에' }, undefined],
    ['eats with an item', { type: 'eats', items: [{ name: '라멘' }] }, { type: 'eats' }],
  ])('%s', (_name, data, expected) => {
    const block = magazineBlockFromMap(data);
    if (expected === undefined) expect(block).toBeUndefined();
    else expect(block).toMatchObject(expected);
  });

  it('keeps the filled entries of items as text, untrimmed, and an item whose entries all drop as an empty map', () => {
    const block = magazineBlockFromMap({ type: 'facts', items: [{ k: ' 시간 ', v: 3, blank: '  ', none: null }, { all: ' ' }, 'stray'] });
    expect(block?.items).toEqual([{ k: ' 시간 ', v: '3' }, {}]);
  });

  it('fails on a wrong-typed text or list', () => {
    expect(() => magazineBlockFromMap({ text: 5 })).toThrow('text');
    expect(() => magazineBlockFromMap({ type: 'facts', items: 'x' })).toThrow('items');
  });
});

describe('magazine articles', () => {
  it.each([
    ['an empty title is skipped', { title: '' }, undefined],
    ['an http cover is dropped', { title: 't', coverUrl: 'http://img.example/c.jpg' }, { coverUrl: undefined }],
    ['a spaced secure cover keeps its spaces', { title: 't', coverUrl: ` ${img(1)}  ` }, { coverUrl: ` ${img(1)}  ` }],
    ['an unknown kind and theme take their defaults', { title: 't', kind: 'Promo', theme: 'space' }, { kind: 'article', theme: 'domestic', status: 'draft', origin: 'operator' }],
    ['an issue of month 13 is empty', { title: 't', issue: '2026-13' }, { issue: '' }],
    ['an issue is trimmed', { title: 't', issue: ' 2026-04 ' }, { issue: '2026-04' }],
    ['order 2.9 reads as 2', { title: 't', order: 2.9 }, { order: 2 }],
    ['an http perk link is empty', { title: 't', perkUrl: 'http://perk.example' }, { perkUrl: '' }],
  ])('%s', (_name, data, expected) => {
    const article = magazineArticleFromMap('a1', data);
    if (expected === undefined) expect(article).toBeUndefined();
    else expectFields(article, expected);
  });

  it('keeps category ids that start with a letter and are text', () => {
    expect(magazineArticleFromMap('a1', { title: 't', categories: ['city', '1abc', 7, 'festival-2026'] })?.categories).toEqual(['city', 'festival-2026']);
  });

  it.each([
    [' 2026-07 ', '2026-07'],
    ['2026-13', ''],
    ['26-07', ''],
    [202607, ''],
    [undefined, ''],
  ])('cleans the issue month %j to %j', (value, expected) => {
    expect(cleanIssueMonth(value)).toBe(expected);
  });

  it('writes every field back in the fixed key order, leaving out the empty optional ones, and reads back the same article', () => {
    const full = magazineArticleFromMap('a1', {
      title: '부산 바다',
      subtitle: '하루',
      kind: 'promo',
      theme: 'overseas',
      coverUrl: img(0),
      blocks: [{ type: 'place', text: '여기', place: { name: '해운대', lat: 35.1, lon: 129.1, regionId: 'KR-26350', placeRef: 'k:1' } }, { type: 'gallery', urls: [img(1), img(2)] }, { type: 'facts', title: '가는 길', items: [{ k: '직항', v: '있음' }] }],
      places: [{ name: '광안리' }],
      regionIds: ['KR-26'],
      tags: ['best:7', 'who:family'],
      sources: [{ name: '관광청', url: img(3), license: 'CC' }],
      sponsored: true,
      sponsor: 'zade',
      status: 'published',
      publishedAt: 1_700_000_000_000,
      pinned: true,
      featured: true,
      featuredReason: '여름',
      perkTitle: '쿠폰',
      perkCode: 'QUV',
      perkUrl: img(4),
      order: 3,
      origin: 'partner',
      issue: '2026-07',
      categories: ['city'],
    });
    if (!full) throw new Error('unread');
    const json = articleToJson(full);
    expect(Object.keys(json)).toEqual([
      'title', 'subtitle', 'kind', 'theme', 'coverUrl', 'blocks', 'places', 'regionIds', 'tags', 'sources', 'sponsored', 'sponsor', 'status',
      'publishedAt', 'pinned', 'featured', 'featuredReason', 'perkTitle', 'perkCode', 'perkUrl', 'order', 'origin', 'issue', 'categories',
    ]);
    expect(Object.keys((json.blocks as object[])[0])).toEqual(['type', 'text', 'place']);
    expect(magazineArticleFromMap('a1', json)).toEqual(full);

    const bare = magazineArticleFromMap('a2', { title: '짧은 글' });
    if (!bare) throw new Error('unread');
    const bareJson = articleToJson(bare);
    for (const key of ['coverUrl', 'publishedAt', 'featuredReason', 'perkTitle', 'perkCode', 'perkUrl', 'issue', 'categories']) expect(bareJson).not.toHaveProperty(key);
    expect(magazineArticleFromMap('a2', bareJson)).toEqual(bare);
  });

  it('keeps the first 20 valid categories and drops ids made of digits', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `c${i}`);
    const article = magazineArticleFromMap('a1', { title: 't', categories: ['123', ...ids] });
    expect(article?.categories).toEqual(ids.slice(0, 20));
  });

  it('skips unreadable blocks, places and sources but fails on a wrong-typed field of its own', () => {
    const article = magazineArticleFromMap('a1', {
      title: 't',
      blocks: [{ text: 5 }, { text: '좋아요' }],
      places: [{ name: '' }, { name: '교토' }],
      sources: [{ name: '관광청', url: 'http://source.example' }, { name: ' ' }, { name: '지도', url: ' https://map.example ' }],
    });
    expect(article?.blocks.map((b) => b.text)).toEqual(['좋아요']);
    expect(article?.places.map((p) => p.name)).toEqual(['교토']);
    expect(article?.sources).toEqual([
      { name: '관광청', url: '', license: '' },
      { name: '지도', url: ' https://map.example ', license: '' },
    ]);
    expect(() => magazineArticleFromMap('a1', { title: 't', publishedAt: 'today' })).toThrow('publishedAt');
    expect(() => magazineArticleFromMap('a1', { title: 7 })).toThrow('title');
  });

  it('reads place references with only the filled optional fields', () => {
    expect(placeRefFromMap({ name: 'a', placeRef: '', regionId: 'KR-11', lon: 127 })).toEqual({ name: 'a', regionId: 'KR-11', lon: 127 });
    expect(articleSourceFromMap('x')).toBeUndefined();
  });
});

describe('operator picks', () => {
  it.each([
    ['no title is skipped', {}, undefined],
    ['defaults', { title: 'p' }, { publishAt: 0, status: 'draft', source: 'operator', pinned: false, photos: [], spots: [], tips: [] }],
    ['an http cover and youtube are absent', { title: 'p', cover: 'http://c.example', youtube: 'http://y.example' }, { cover: undefined, youtube: undefined }],
    ['an empty magazine id is absent', { title: 'p', magazineId: '' }, { magazineId: undefined }],
    ['status "Published" matches nothing', { title: 'p', status: 'Published' }, { status: 'draft' }],
    [
      'spots need a name; their photo only when secure',
      { title: 'p', spots: [{ name: ' ' }, { name: ' 항구 ', line: ' 노을 ', photo: 'http://x.example' }, 'stray'] },
      { spots: [{ name: '항구', line: ' 노을 ' }] },
    ],
    ['tips need a text', { title: 'p', tips: [{ label: ' 팁 ', text: ' 일찍 ' }, { label: 'x', text: ' ' }] }, { tips: [{ label: '팁', text: '일찍' }] }],
  ])('%s', (_name, data, expected) => {
    const pick = magazinePickFromMap('p1', data);
    if (expected === undefined) expect(pick).toBeUndefined();
    else expectFields(pick, expected);
  });

  it('keeps the first 6 of 8 secure photos among other links, and at most 5 spots and tips', () => {
    const photos = ['http://a.example/0.jpg', ...Array.from({ length: 8 }, (_, i) => img(i)), 'ftp://a.example/9.jpg'];
    const five = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `s${i}`, text: `t${i}` }));
    const pick = magazinePickFromMap('p1', { title: 'p', photos, spots: five(7), tips: five(6) });
    expect(pick?.photos).toEqual(Array.from({ length: 6 }, (_, i) => img(i)));
    expect(pick?.spots).toHaveLength(5);
    expect(pick?.tips).toHaveLength(5);
    expect(() => magazinePickFromMap('p1', { title: 'p', publishAt: '2026-01-01' })).toThrow('publishAt');
  });
});
