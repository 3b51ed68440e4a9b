// The demo world's eat places in 서교동 and 해운대, with their reviews, and the demo user's eat lists.
import { localDate } from '../../core/time/local_day';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import type { EatList, EatPlace, EatReview } from '../../data/records/eat_records';
import { demoNameOf, demoUid } from './demo_world';
import { demoJejuEatPlace } from './demo_region_photos';

export const seoulDong = ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'];
export const haeundae = ['KR', 'KR-26', 'KR-26350'];

/** Two restaurants in 서교동 and two in 해운대 (the search's first example), reviews of every proof kind, the demo user's visit days and eat lists. */
export function demoEats(): InMemoryEatsRepository {
  const repository = new InMemoryEatsRepository();
  const place = (
    id: string,
    fields: Pick<EatPlace, 'name' | 'category' | 'lat' | 'lon' | 'createdAt' | 'visitors' | 'revisitors'> & Partial<Pick<EatPlace, 'placeRef' | 'regionId' | 'path' | 'ownerUid'>>,
  ): EatPlace => ({
    regionId: 'KR-1144066000',
    path: seoulDong,
    ...fields,
    id,
    createdBy: 'u2',
  });
  for (const p of [
    place('eat-ramen', { name: '홍대 돈코츠 라멘', category: '일식', lat: 37.5565, lon: 126.9238, placeRef: 'google:ChIJ-hongdae-tonkotsu', createdAt: localDate(2026, 6, 1).getTime(), visitors: 2, revisitors: 1 }),
    // The demo user owns this shop, so its page offers the owner's reply.
    place('eat-tteok', { name: '서교 떡볶이', category: '분식', lat: 37.5541, lon: 126.921, placeRef: 'google:ChIJ-seogyo-tteokbokki', createdAt: localDate(2026, 7, 1).getTime(), visitors: 1, revisitors: 0, ownerUid: demoUid }),
    place('eat-gukbap', { name: '해운대 돼지국밥', category: '한식', lat: 35.1631, lon: 129.1635, regionId: 'KR-26350', path: haeundae, createdAt: localDate(2026, 8, 1).getTime(), visitors: 3, revisitors: 1 }),
    place('eat-hoe', { name: '미포 바다횟집', category: '일식', lat: 35.1588, lon: 129.1712, regionId: 'KR-26350', path: haeundae, createdAt: localDate(2026, 8, 2).getTime(), visitors: 2, revisitors: 0 }),
    demoJejuEatPlace,
  ]) {
    repository.places.set(p.id, p);
  }
  const review = (author: string, fields: Pick<EatReview, 'stars' | 'body' | 'menu' | 'tags' | 'visits' | 'sponsored' | 'at'> & Partial<EatReview>): EatReview => ({
    placeId: 'eat-ramen',
    author,
    authorName: demoNameOf(author),
    public: true,
    local: false,
    proof: 'visit',
    photos: [],
    ...fields,
  });
  for (const list of demoEatLists()) repository.lists.set(list.id, list);
  for (const r of [
    review('u2', {
      stars: 5,
      body: '국물이 진해요. 점심 피크엔 줄이 길어요.',
      menu: '돈코츠 라멘',
      price: 11000,
      wait: 30,
      tags: ['혼밥 가능', '웨이팅 있음'],
      visits: 3,
      sponsored: false,
      local: true,
      at: localDate(2026, 10, 2).getTime(),
    }),
    review('u8', { stars: 4, body: '협찬으로 먹어 봤어요.', menu: '', tags: [], visits: 1, sponsored: true, at: localDate(2026, 10, 5).getTime() }),
    // A photo taken at the shop proves this one.
    review('u4', {
      stars: 4,
      body: '차슈가 두툼해요.',
      menu: '차슈 라멘',
      price: 12000,
      tags: ['웨이팅 있음'],
      visits: 0,
      sponsored: false,
      proof: 'photo',
      photoAt: localDate(2026, 11, 8).getTime() + 12 * 3_600_000,
      proofHash: '9d4e1e23bd5b727046a9e3b4b7db57bd8d6ee684',
      at: localDate(2026, 11, 8).getTime() + 13 * 3_600_000,
    }),
    // The demo user's own review, not public: only its author sees it.
    review(demoUid, { stars: 3, body: '다음엔 매운 맛으로 먹어 볼래요.', menu: '', tags: [], visits: 0, sponsored: false, proof: 'none', public: false, at: localDate(2026, 11, 20).getTime() }),
    review('u7', { placeId: 'eat-tteok', stars: 4, body: '쌀떡이 쫄깃해요.', menu: '떡볶이', price: 5000, tags: ['혼밥 가능'], visits: 1, sponsored: false, at: localDate(2026, 11, 2).getTime() }),
    // One review of each proof kind in 해운대: a visit, a photo taken there, and none.
    review('u3', { placeId: 'eat-gukbap', stars: 5, body: '아침 일찍 가면 바로 앉아요.', menu: '돼지국밥', price: 9500, wait: 0, tags: ['혼밥 가능'], visits: 2, sponsored: false, at: localDate(2026, 9, 3).getTime() }),
    review('u5', {
      placeId: 'eat-gukbap',
      stars: 4,
      body: '사진 찍은 날 먹은 수육이 좋았어요.',
      menu: '수육 백반',
      tags: [],
      visits: 1,
      sponsored: false,
      proof: 'photo',
      photoAt: localDate(2026, 9, 12).getTime() + (12 * 60 + 40) * 60_000,
      proofHash: '3f786850e387550fdab836ed7e6dc881de23001b',
      at: localDate(2026, 9, 12).getTime() + 20 * 3_600_000,
    }),
    review('u6', { placeId: 'eat-hoe', stars: 3, body: '지나가다 들렀어요.', menu: '모둠회', price: 30000, tags: [], visits: 1, sponsored: false, proof: 'none', at: localDate(2026, 9, 20).getTime() }),
  ]) {
    repository.reviews.set(`${r.placeId}/${r.author}`, r);
  }
  const answered = repository.reviews.get('eat-ramen/u2');
  if (answered) repository.reviews.set('eat-ramen/u2', { ...answered, reply: { text: '자주 와 주셔서 고마워요! 평일 11시 반 전이면 덜 기다리세요.', at: localDate(2026, 10, 3).getTime() } });
  // The demo user's own visit days, so its review of the place is proven by the visit.
  repository.visitDays.set(demoUid, new Map([['eat-gukbap', { placeId: 'eat-gukbap', days: ['2026-09-03', '2026-10-11'] }]]));
  return repository;
}

/** The demo user's saved eat lists: Osaka for the sample trip, and two places at home. */
export function demoEatLists(): EatList[] {
  const updatedAt = localDate(2026, 11, 20).getTime();
  return [
    {
      id: 'demo-eats-osaka',
      owner: demoUid,
      title: '오사카 먹킷리스트',
      public: false,
      items: [
        { id: 'osaka-ichiran', name: '이치란 라멘 도톤보리점', regionId: 'JP-27128' },
        { id: 'osaka-motomura', name: '규카츠 모토무라 난바점', regionId: 'JP-27128' },
        { id: 'osaka-kuromon', name: '구로몬 시장', regionId: 'JP-27128' },
      ],
      updatedAt,
    },
    {
      id: 'demo-eats-seogyo',
      owner: demoUid,
      title: '동네 단골',
      public: false,
      items: [
        { id: 'seogyo-ramen', name: '홍대 돈코츠 라멘', regionId: 'KR-1144066000' },
        { id: 'seogyo-tteok', name: '서교 떡볶이', regionId: 'KR-1144066000' },
      ],
      updatedAt,
    },
  ];
}
