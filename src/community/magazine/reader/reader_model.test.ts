import { describe, expect, it } from 'vitest';
import type { MagazineArticle, MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { isAffiliateNetworkLink } from '../../affiliate_network';
import { looksLikeLodging, partnerLinksForPlace } from '../../../data/rules/partners/book_here_links';
import { actionButtonsStacked, articleIsDomestic, articleSourceLines, bookingKindTarget, glanceBoxRows, madeByChipText, nearbyRows, tabBodyBlocks, tabPhotos } from './reader_model';

const article = (over: Partial<MagazineArticle> = {}): MagazineArticle =>
  ({
    id: 'a1', title: '부산, 바다 여행', subtitle: '', kind: 'article', theme: 'trip', blocks: [], places: [], regionIds: [], tags: [], sources: [],
    sponsored: false, sponsor: '', status: 'published', pinned: false, featured: false, featuredReason: '', perkTitle: '', perkCode: '', perkUrl: '',
    order: 0, origin: '', issue: '', categories: [], ...over,
  }) as MagazineArticle;
const block = (over: Partial<MagazineBlock>): MagazineBlock => ({ type: 'paragraph', items: [], urls: [], ...over });

describe('lodging names and partner links', () => {
  it.each([
    ['GRAND HOTEL', true],
    ['해운대 게스트 하우스', true],
    ['Seaside Inn', true],
    ['Inner Garden', false],
    ['명동 스테이크', true],
    ['해운대 시장', false],
  ])('%s → %s', (name, lodging) => expect(looksLikeLodging(name)).toBe(lodging));

  it('lists Naver with " 숙소" for a domestic non-lodging place, Google with " 호텔" abroad, two without a flag', () => {
    const home = partnerLinksForPlace('해운대 시장', 'stay', true);
    expect(home.map((l) => l.id)).toEqual(['naver-hotel', 'trip-hotel', 'agoda-here']);
    expect(home[0]?.url).toBe('https://m.search.naver.com/search.naver?query=%ED%95%B4%EC%9A%B4%EB%8C%80+%EC%8B%9C%EC%9E%A5+%EC%88%99%EC%86%8C');
    expect(new URL(home[1]?.url ?? '').searchParams.get('keyword')).toBe('해운대 시장');
    const abroad = partnerLinksForPlace('센소지', 'stay', false);
    expect(abroad.map((l) => l.id)).toEqual(['trip-hotel', 'agoda-here', 'google-hotel']);
    expect(new URL(abroad[2]?.url ?? '').searchParams.get('q')).toBe('센소지 호텔');
    expect(partnerLinksForPlace('센소지', 'stay').map((l) => l.id)).toEqual(['trip-hotel', 'agoda-here']);
    expect(partnerLinksForPlace('오사카 성', 'ticket').map((l) => [l.id, l.affiliate])).toEqual([['klook-here', true], ['kkday-here', true], ['myrealtrip-here', false]]);
  });
});

describe('affiliate network links', () => {
  const hosts = ['tp.st', 'tp.media', 'travelpayouts.com'];
  it.each([
    ['https://tp.st/abc', true],
    ['  https://WWW.travelpayouts.com/x ', true],
    ['https://nottravelpayouts.com/x', false],
    ['https://tpmedia', false],
    ['not a link', false],
  ])('%s → %s', (link, yes) => expect(isAffiliateNetworkLink(link, hosts)).toBe(yes));
});

describe('booking rows', () => {
  const hotelArticle = article({ places: [{ name: '자갈치 시장', regionId: 'KR-26' }, { name: 'Busan HOTEL', regionId: 'KR-26' }] });
  it.each([
    [{ kind: 'esim' }, article(), { store: 'flight' }],
    [{ kind: 'whatever' }, article(), { store: 'flight' }],
    [{ kind: 'car' }, article(), { store: 'car' }],
    [{ kind: 'stay' }, hotelArticle, { sheet: 'stay', name: 'Busan HOTEL', domestic: true }],
    [{ kind: 'tour', name: '해운대 요트' }, hotelArticle, { sheet: 'ticket', name: '해운대 요트', domestic: true }],
    [{ kind: 'stay' }, article(), { sheet: 'stay', name: '바다 여행', domestic: false }],
  ])('%o', (item, a, target) => expect(bookingKindTarget(item, a)).toEqual(target));

  it('counts an article as domestic by its first place when it has no region ids', () => {
    expect(articleIsDomestic(article({ places: [{ name: '경복궁', regionId: 'KR-11' }] }))).toBe(true);
    expect(articleIsDomestic(article({ regionIds: ['JP-13'] }))).toBe(false);
  });
});

describe('glance box', () => {
  it('says "확인 필요" three times when nothing is known', () => {
    const rows = glanceBoxRows([], { departureAirports: [], facts: [] }, undefined);
    expect(rows.map((r) => [r.label, r.value, r.known])).toEqual([
      ['가기 좋은 때', '확인 필요', false],
      ['가는 길', '확인 필요', false],
      ['알맞은 일정', '확인 필요', false],
    ]);
  });
  it('labels the way from the airport with the minutes, or asks to check them when there is no direct line', () => {
    const way = (access: Parameters<typeof glanceBoxRows>[1]) => glanceBoxRows([7, 8], access, '1박 2일')[1];
    expect(way({ directLine: '대한항공', travelMinutes: 50, departureAirports: [], facts: [] })).toMatchObject({ label: '공항에서 50분', value: '대한항공 직항', known: true });
    expect(way({ directLine: '', departureAirports: [], facts: [] })).toMatchObject({ label: '이동 시간 확인 필요', value: '직항 없음' });
  });
});

describe('action buttons', () => {
  // A 70-wide wish label needs 128: (320 − 64) / 2 just holds it, 319 does not.
  it.each([
    [358, false],
    [320, false],
    [319, true],
  ])('width %d stacks: %s', (width, stacked) => expect(actionButtonsStacked(width, 68, 70)).toBe(stacked));
});

describe('tab bodies', () => {
  const photos = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'];
  it('splits seven photos 3, 3, 1 and none for season', () => {
    expect([tabPhotos(photos, 'see'), tabPhotos(photos, 'way'), tabPhotos(photos, 'eat'), tabPhotos(photos, 'season')].map((p) => p.length)).toEqual([3, 3, 1, 0]);
  });
  it('drops images and galleries already in a strip and any trailing heading', () => {
    const blocks = [
      block({ type: 'image', url: 'p1' }),
      block({ type: 'image', url: 'p9' }),
      block({ type: 'gallery', urls: ['p2', 'p3'] }),
      block({ type: 'gallery', urls: ['p2', 'p8'] }),
      block({ type: 'gallery', urls: [] }),
      block({ type: 'heading', title: 'a' }),
      block({ type: 'heading', title: 'b' }),
    ];
    expect(tabBodyBlocks(blocks, photos).map((b) => b.url ?? b.urls.join(','))).toEqual(['p9', 'p2,p8']);
  });
  it('leaves restaurants out of the nearby list only beside an eats block', () => {
    const rows = [{ name: 'a', type: '맛집' }, { name: 'b', type: '시장' }];
    expect(nearbyRows(rows, true).map((r) => r.name)).toEqual(['b']);
    expect(nearbyRows(rows, false)).toHaveLength(2);
  });
});

describe('kicker and sources', () => {
  it.each([
    ['ai', 'AI 도움을 받아 뀨로밍이 만든 글'],
    ['operator', undefined],
    ['', undefined],
    ['partner', '뀨로밍이 만든 글'],
  ])('origin %s', (origin, text) => expect(madeByChipText(origin)).toBe(text));
  it('links a source line only when its URL is https', () => {
    const lines = articleSourceLines({
      sources: [
        { name: '부산관광공사', url: 'https://www.visitbusan.net', license: '공공누리 제1유형' },
        { name: '누군가', url: 'javascript:alert(1)', license: '' },
      ],
    });
    expect(lines).toEqual([{ text: '부산관광공사 (공공누리 제1유형)', link: 'https://www.visitbusan.net' }, { text: '누군가' }]);
  });
});
