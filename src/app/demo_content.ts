/*
 * Builds the demo world's content as in-memory repositories and plain records that callers plug in
 * where stored data would otherwise come from. The repository builders create a new repository per
 * call, fill its collections directly and return it. Some times are fixed calendar dates, while
 * gifts, hidden flags, inquiries and crews are placed relative to the caller's `now` or clock, so
 * they stay recent whenever the demo runs. Several builders take extra user ids and give those
 * users the same content as the demo user. The ids, region paths and names used across the
 * builders must agree, because records refer to one another by them.
 */
import { defaultWebSiteUrl } from '../data/build_settings';
import { InMemoryBroadcastsRepository } from '../data/broadcasts_spots_repository';
import type { CrewPost } from '../data/crew_board_records';
import { type Crew, weekKeyOf } from '../data/crew_records';
import { addDays, firstOfMonth, localDate } from '../core/time/local_day';
import { InMemoryBlocksRepository } from '../data/social_repositories';
import { InMemoryCrewsRepository } from '../data/in_memory_crews_repository';
import { type EatList, type EatPlace, type EatReview, InMemoryEatsRepository } from '../data/eats_repository';
import { InMemoryGiftsRepository, InMemoryLocalMascotsRepository } from '../data/gifts_mascots_repository';
import { InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository } from '../data/flags_regions_repository';
import type { Clock } from '../core/clock';
import { jongnoFix } from '../data/location_service';
import { type AppConfigRepository, defaultAppConfig } from '../data/app_config_repository';
import { InMemoryResidentsLeagueRepository, type LeagueEntry, leagueMonthId } from '../data/leagues_repository';
import { type ShopProduct, shopProduct } from '../data/shop_records';
import { InMemoryShopRepository } from '../data/shop_repository';
import { InMemoryPostsRepository, InMemoryStampsRepository, InMemoryWishesRepository, type ShortPost, type WishItem, wishDocId } from '../data/posts_wishes_stamps';
import type { GeoPhoto } from '../device/photo_library';
import { assetUrl } from '../platform/assets/browser';
import { createTrip, type Trip } from '../plan/trip';
import { seedDemoMeetups } from './demo_meetups';
import { demoRegionPhotoPosts } from './demo_region_photos';
import { demoNameOf, demoProfile, demoUid } from './demo_world';

// The demo world's posts, places, league, wish list, goods and photos, each seeding its substitute.

const seoulDong = ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'];
/**
 * Region paths run from the country down to the smallest area, with each code extending the one
 * before it. Posts hold this same array object rather than a copy, so changing it in place would
 * alter all of the Osaka posts.
 */
const osaka = ['JP', 'JP-27', 'JP-27100', 'JP-27128'];

function short(
  id: string,
  fields: Pick<ShortPost, 'kind' | 'regionIds' | 'likes' | 'at' | 'author' | 'title' | 'body' | 'place' | 'facts' | 'tags' | 'target' | 'stars'> &
    Partial<Pick<ShortPost, 'area' | 'areaRate' | 'newQuvs' | 'photos'>>,
): ShortPost {
  // The order of the spread matters: `photos`, `area` and `newQuvs` come before `fields` and are
  // mere defaults, while `id`, `authorName` and `sponsored` come after it and cannot be
  // overridden. `areaRate` has no default, so it stays absent unless a post gives it.
  return { photos: [], area: '', newQuvs: 0, ...fields, id, authorName: demoNameOf(fields.author), sponsored: false };
}

/** The ten short posts; some carry the tags of the tag pages ("법카찬스", "혼자", "출장"). */
export function demoShorts(): InMemoryPostsRepository {
  // The region photo posts come from the same function that `seedDemoWorld` passes to
  // `seedDemoRegionPosts`, so a change there shows up both in this repository and in a seeded
  // database.
  return new InMemoryPostsRepository([...demoFeedPosts(), ...demoRegionPhotoPosts()]);
}

/**
 * Builds new post objects on each call. The array is not in time order (the post of 30 November
 * comes after the one of 24 November), so a reader that needs newest first has to sort by `at`.
 */
function demoFeedPosts(): ShortPost[] {
  // `Date` counts months from zero and uses local time: `new Date(2026, 10, 28, 12)` is noon on 28
  // November 2026. For the Seoul trip, mapping over 1, 2 and 3 gives photo addresses ending in
  // `trip-seoul-u2-1.jpg` to `trip-seoul-u2-3.jpg`, so files with those names must exist on the
  // web site.
  return [
    short('eat-eat-ramen-u2', {
      kind: 'eat',
      author: 'u2',
      title: '홍대 돈코츠 라멘',
      body: '국물이 진해요. 점심 피크엔 줄이 길어요.',
      place: '서교동',
      facts: ['돈코츠 라멘', '1인 1만 1천 원', '30분', '3번 다녀옴'],
      tags: ['혼밥 가능', '웨이팅 있음'],
      target: 'eat-ramen',
      regionIds: seoulDong,
      stars: 5,
      likes: 12,
      at: new Date(2026, 10, 28, 12).getTime(),
    }),
    short('trip-route-u5', {
      kind: 'trip',
      author: 'u5',
      title: '3박 4일 도보 먹방',
      body: '하루 3만 보. 도톤보리부터 교토까지 걸어서 다 먹었어요.',
      place: '오사카',
      facts: ['3박 4일', '9곳', '1인 46만 원', '10월 다녀옴'],
      tags: ['도보', '도톤보리', '구로몬 시장', '오사카성'],
      target: 'route-u5',
      regionIds: osaka,
      likes: 30,
      at: new Date(2026, 10, 27, 20).getTime(),
    }),
    short('trip-seoul-u2', {
      kind: 'trip',
      author: 'u2',
      title: '서울 2박 3일 골목 산책',
      body: '망원에서 성수까지, 동네마다 깃발 하나씩.',
      place: '서울',
      facts: ['2박 3일', '6곳'],
      tags: [],
      target: 'route-u2',
      regionIds: ['KR', 'KR-11'],
      likes: 7,
      area: '서울',
      areaRate: 0.456,
      newQuvs: 3,
      photos: [1, 2, 3].map((n) => `${defaultWebSiteUrl}/magazine/photos/trip-seoul-u2-${n}.jpg`),
      at: new Date(2026, 10, 24, 10).getTime(),
    }),
    short('eat-eat-tteok-u3', {
      kind: 'eat',
      author: 'u3',
      title: '서교 떡볶이',
      body: '쌀떡이 쫀득해요. 튀김 꼭 같이.',
      place: '서교동',
      facts: ['떡볶이 세트', '1인 8천 원'],
      tags: ['가성비'],
      target: 'eat-tteok',
      regionIds: seoulDong,
      stars: 4,
      likes: 4,
      at: new Date(2026, 10, 30, 18).getTime(),
    }),
    short('trip-route-u8', {
      kind: 'trip',
      author: 'u8',
      title: '2박 3일 교토 당일치기 포함',
      body: '라멘만 일곱 그릇. 교토는 당일치기로 충분했어요.',
      place: '오사카',
      facts: ['2박 3일', '7곳', '1인 58만 원', '9월 다녀옴'],
      tags: [],
      target: 'route-u8',
      regionIds: osaka,
      likes: 8,
      at: new Date(2026, 10, 20, 9).getTime(),
    }),
    short('eat-eat-gukbap-u4', {
      kind: 'eat',
      author: 'u4',
      title: '해운대 돼지국밥 출장 점심',
      body: '법카로 든든하게. 수육 추가 추천.',
      place: '해운대',
      facts: ['돼지국밥', '1인 1만 원'],
      tags: ['법카찬스'],
      target: 'eat-gukbap',
      regionIds: haeundae,
      stars: 3,
      likes: 6,
      at: new Date(2026, 10, 29, 13).getTime(),
    }),
    short('eat-eat-hoe-u6', {
      kind: 'eat',
      author: 'u6',
      title: '미포 바다횟집 혼밥',
      body: '혼자 가도 한 상 차려 줘요.',
      place: '해운대',
      facts: ['모둠회 小', '1인 3만 원'],
      tags: ['혼자', '혼밥 가능'],
      target: 'eat-hoe',
      regionIds: haeundae,
      stars: 4,
      likes: 9,
      at: new Date(2026, 10, 26, 19).getTime(),
    }),
    short('trip-busan-u3', {
      kind: 'trip',
      author: 'u3',
      title: '부산 1박 2일 뀨출장',
      body: '미팅 사이사이 바다 산책.',
      place: '부산',
      facts: ['1박 2일', '4곳'],
      tags: ['뀨출장'],
      target: 'route-u3',
      regionIds: haeundae,
      likes: 3,
      at: new Date(2026, 10, 25, 8).getTime(),
    }),
    short('route-walk-u7', {
      kind: 'route',
      author: 'u7',
      title: '혼자 걷는 해운대 새벽길',
      body: '동백섬까지 한 바퀴, 5km.',
      place: '해운대',
      facts: ['5km', '1시간 10분'],
      tags: ['혼자', '도보'],
      target: 'walk-u7',
      regionIds: haeundae,
      likes: 5,
      at: new Date(2026, 10, 24, 6).getTime(),
    }),
    short('eat-eat-tteok-u5', {
      kind: 'eat',
      author: 'u5',
      title: '서교 떡볶이 출장 간식',
      body: '',
      place: '서교동',
      facts: [],
      tags: ['출장', '가성비'],
      target: 'eat-tteok',
      regionIds: seoulDong,
      stars: 5,
      likes: 2,
      at: new Date(2026, 10, 23, 16).getTime(),
    }),
    short('eat-eat-ramen-u8', {
      kind: 'eat',
      author: 'u8',
      title: '홍대 라멘 혼자 한 그릇',
      body: '카운터석이라 혼자 가기 편해요.',
      place: '서교동',
      facts: ['돈코츠 라멘'],
      tags: ['혼자'],
      target: 'eat-ramen',
      regionIds: seoulDong,
      stars: 4,
      likes: 7,
      at: new Date(2026, 10, 22, 12).getTime(),
    }),
  ];
}

/**
 * Declared below `demoFeedPosts`, which uses it. That works because the function body runs only
 * when called, after this module has loaded; calling it from top-level code above this line would
 * throw a ReferenceError.
 */
const haeundae = ['KR', 'KR-26', 'KR-26350'];

/** Two restaurants in 서교동 and two in 해운대 (the search's first example), reviews of every proof kind, the demo user's visit days and eat lists. */
export function demoEats(): InMemoryEatsRepository {
  const repository = new InMemoryEatsRepository();
  // Fills in the Seogyo region for places that name none. `regionId` and `path` default
  // separately, so a place elsewhere must pass both, as the two Haeundae ones do, or it would mix
  // two regions. `id` and `createdBy` follow the spread and cannot be overridden.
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
  // The visitor counts are written by hand, not worked out from the reviews below. For the ramen
  // shop they fit: u2 with 3 visits and u8 with 1 give 2 visitors, of whom 1 came back. Editing a
  // review's `visits` does not update them.
  for (const p of [
    place('eat-ramen', { name: '홍대 돈코츠 라멘', category: '일식', lat: 37.5565, lon: 126.9238, placeRef: 'google:ChIJ-hongdae-tonkotsu', createdAt: localDate(2026, 6, 1).getTime(), visitors: 2, revisitors: 1 }),
    // The demo user owns this shop, so its page offers the owner's reply.
    place('eat-tteok', { name: '서교 떡볶이', category: '분식', lat: 37.5541, lon: 126.921, placeRef: 'google:ChIJ-seogyo-tteokbokki', createdAt: localDate(2026, 7, 1).getTime(), visitors: 1, revisitors: 0, ownerUid: demoUid }),
    place('eat-gukbap', { name: '해운대 돼지국밥', category: '한식', lat: 35.1631, lon: 129.1635, regionId: 'KR-26350', path: haeundae, createdAt: localDate(2026, 8, 1).getTime(), visitors: 3, revisitors: 1 }),
    place('eat-hoe', { name: '미포 바다횟집', category: '일식', lat: 35.1588, lon: 129.1712, regionId: 'KR-26350', path: haeundae, createdAt: localDate(2026, 8, 2).getTime(), visitors: 2, revisitors: 0 }),
  ]) {
    repository.places.set(p.id, p);
  }
  // Here `fields` is spread last, so a review can override any default, including `placeId` and
  // `proof`. A review that says nothing more is a public, visit-proven one of the ramen shop, as
  // u8's is.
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
  // Stores the same lists that `demoEatLists` returns, under their own ids, so the saved lists and
  // the places live in one repository.
  for (const list of demoEatLists()) repository.lists.set(list.id, list);
  // Photo-proven reviews carry a `photoAt` earlier than `at`. For u4 the photo is 12 hours and the
  // review 13 hours into the same day, one hour apart; for u5, (12 × 60 + 40) × 60,000 ms puts the
  // photo at 12 hours 40 minutes and the review at 20 hours.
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
    // The key joins place and author, as in `eat-ramen/u2`, so an author has one review per place.
    // A second entry for the same pair would replace the first.
    repository.reviews.set(`${r.placeId}/${r.author}`, r);
  }
  // Must come after the loop that stores the reviews, and the key must match the format used
  // there. If the review is not found, the reply is silently left out.
  const answered = repository.reviews.get('eat-ramen/u2');
  // Stores a copy with the reply added instead of changing the review object, under the same key
  // so that it takes the old one's place. The reply is dated one day after the review.
  if (answered) repository.reviews.set('eat-ramen/u2', { ...answered, reply: { text: '자주 와 주셔서 고마워요! 평일 11시 반 전이면 덜 기다리세요.', at: localDate(2026, 10, 3).getTime() } });
  // The demo user's own visit days, so its review of the place is proven by the visit.
  repository.visitDays.set(demoUid, new Map([['eat-gukbap', { placeId: 'eat-gukbap', days: ['2026-09-03', '2026-10-11'] }]]));
  return repository;
}

/** The residents league of the demo home district for the month of `now`. */
export function demoResidents(now: Date): InMemoryResidentsLeagueRepository {
  const repository = new InMemoryResidentsLeagueRepository();
  // All rows share the start of the month as their update time, so they belong to the month that
  // the league is filed under.
  const updatedAt = firstOfMonth(now).getTime();
  // Rows run from the highest `xp` to the lowest, 2140 down to 640, and the map built from them
  // keeps that insertion order. The figures are fixed, so they are the same whichever month is
  // asked for.
  const rows: LeagueEntry[] = [
    { uid: 'r1', nickname: '서교토박이', xp: 2140, level: 14, streak: 40, updatedAt },
    { uid: 'r2', nickname: '홍대러너', xp: 1620, level: 11, streak: 18, updatedAt },
    { uid: 'r3', nickname: '연트럴산책', xp: 1020, level: 9, streak: 7, updatedAt },
    { uid: 'r4', nickname: '골목카페탐험', xp: 640, level: 6, streak: 3, updatedAt },
  ];
  // The league key comes from the region and `now`, so a lookup for another month or district does
  // not find these rows. Inside it, rows are keyed by `uid`, which must be unique.
  repository.leagues.set(leagueMonthId('KR-1144066000', now), new Map(rows.map((row) => [row.uid, row])));
  return repository;
}

/** The demo user's four wished-for regions. */
export function demoWishItems(): WishItem[] {
  // Columns are region id, title, folder and date added. The compiler sees each row as an array of
  // mixed strings and dates, which is why the casts below are needed; it would not notice two
  // swapped columns. The region id serves as both `ref` and `regionId`.
  return [
    ['JP-01100', '삿포로', '가고 싶은 곳', localDate(2026, 9, 1)],
    ['JP-47201', '나하', '가고 싶은 곳', localDate(2026, 9, 3)],
    ['JP-28100', '고베', '간사이 2탄', localDate(2026, 10, 2)],
    ['KR-51150', '강릉시', '국내 바다', localDate(2026, 10, 9)],
  ].map(([regionId, title, folder, addedAt]) => ({
    kind: 'region',
    ref: regionId as string,
    regionId: regionId as string,
    title: title as string,
    folder: folder as string,
    addedAt: (addedAt as Date).getTime(),
  }));
}

/** The demo user's want-to-go list, also seen by the given users (a guest looking around). */
export function demoWishes(uids: readonly string[] = []): InMemoryWishesRepository {
  const repository = new InMemoryWishesRepository();
  // The demo user is included even when no ids are given. Calling `demoWishItems` inside the loop
  // gives each user a separate map and separate items, so removing a wish for a guest leaves the
  // demo user's list alone.
  for (const uid of [demoUid, ...uids]) repository.wishes.set(uid, new Map(demoWishItems().map((w) => [wishDocId(w.kind, w.ref), w])));
  return repository;
}

/** The demo user's saved eat lists: Osaka for the sample trip, and two places at home. */
export function demoEatLists(): EatList[] {
  const updatedAt = localDate(2026, 11, 20).getTime();
  // List items have their own ids: the ramen shop is `seogyo-ramen` here but `eat-ramen` among the
  // places. The two records share a name and a region, not a key, so renaming the shop means
  // editing both.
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

/** The three goods of the shop. */
export function demoShopItems(): InMemoryShopRepository {
  // `id` and `order` are required arguments so that no product lacks them; everything else is
  // optional and goes through `shopProduct`. As `fields` is spread last, an `id` or `order` in it
  // would win.
  const goods = (id: string, order: number, fields: Partial<ShopProduct>): ShopProduct => shopProduct({ id, order, ...fields });
  // The three products cover different cases: the pouch has a sale price of 15000 against 18000,
  // the tag has a regular price alone, and the bag has a stock of 0.
  return new InMemoryShopRepository([
    goods('pouch', 1, { title: 'vav 여권 파우치', price: 18000, salePrice: 15000, stock: 30, body: '여권·항공권·eSIM 핀을 한 번에. 하늘색 방수 원단.' }),
    goods('tag', 2, { title: '깃발 캐리어 네임택', price: 9000, stock: 50, body: '가방 찾을 때 한눈에. 뒤에 연락처 카드.' }),
    goods('bag', 3, { title: 'vuv 접이식 보조가방', price: 24000, stock: 0, body: '쇼핑 짐이 늘어도 걱정 없게. 손바닥만 하게 접혀요.' }),
  ]);
}

/** Seven located photos, built once per run and shared (nobody changes them). */
export const demoGeoPhotos: readonly GeoPhoto[] = Object.freeze(
  (
    [
      [2025, 1, 12, 19, 34.6687, 135.5013],
      [2025, 1, 12, 20, 34.669, 135.502],
      [2025, 1, 13, 11, 34.7025, 135.4959],
      [2025, 1, 14, 10, 35.0116, 135.7681],
      [2025, 5, 5, 14, 37.5796, 126.977],
      [2025, 8, 2, 7, 33.458, 126.9425],
      [2025, 10, 3, 18, 16.0544, 108.2022],
    ] as const
  ).map(([y, m, d, h, lat, lng]) => Object.freeze({ takenAt: new Date(y, m - 1, d, h).getTime(), lat, lng })),
);

/** Two local mascots on the demo map, with pictures the app ships (tools/make_local_mascots.ts draws them). */
export function demoLocalMascots(): InMemoryLocalMascotsRepository {
  // The ids are region codes in the form the region paths use: `KR-11` is also the second step of
  // the Seoul path.
  return new InMemoryLocalMascotsRepository([
    {
      id: 'KR-11',
      name: '해치',
      gov: '서울특별시',
      license: 'kogl1',
      imageUrl: assetUrl('assets/mascot/local/seoul_haechi.webp'),
      source: '서울특별시 (공공누리 제1유형)',
      on: true,
    },
    {
      id: 'KR-41111',
      name: '수원이',
      gov: '수원시',
      license: 'approved',
      imageUrl: assetUrl('assets/mascot/local/suwon_suwoni.webp'),
      source: '',
      on: true,
    },
  ]);
}

/**
 * One hour in milliseconds (60 × 60 × 1000). Times on records are in milliseconds too, so offsets
 * can be added straight to them: `24 * hourMs` is 86,400,000, one day.
 */
const hourMs = 3_600_000;

/** The demo user's gift box: one eSIM still to open and one coupon already claimed. */
export function demoGifts(now: Date, uids: readonly string[] = [demoUid]): InMemoryGiftsRepository {
  // Unlike `demoWishes`, the ids passed here replace the default instead of adding to it. A caller
  // that passes guest ids and also wants the demo user to have gifts must include `demoUid`.
  const repo = new InMemoryGiftsRepository();
  const t = now.getTime();
  // The eSIM was sent 2 hours ago, has no `claimedAt` and expires 30 days from `now`. The coupon
  // was sent 72 hours ago and claimed 24 hours later, and has no expiry. The code and picture go
  // to `addGift` as a separate argument, apart from the gift's visible details.
  for (const uid of uids) {
    repo.addGift(uid, { id: 'gift-esim', title: '일본 eSIM 3일', desc: '후쿠오카 정복 기념', event: '동아시아 전선', kind: 'esim', sentAt: t - 2 * hourMs, expiresAt: t + 30 * 24 * hourMs }, { code: 'LPA:1$demo.esim$QUV-3DAY', imageUrl: '' });
    repo.addGift(uid, { id: 'gift-coffee', title: '커피 쿠폰', desc: '첫 뀨 기념', event: '', kind: 'coupon', sentAt: t - 72 * hourMs, claimedAt: t - 48 * hourMs }, { code: 'QUV-COFFEE-01', imageUrl: '' });
  }
  return repo;
}

/** Hidden flags running this week: one in Busan, one at Gyeongbokgung where the demo's 종로구 fix stands. */
export function demoHiddenFlags(clock: Clock): InMemoryHiddenFlagsRepository {
  const repo = new InMemoryHiddenFlagsRepository(clock);
  // The clock is read once here for both events, although the repository also keeps the clock
  // itself. The windows are therefore fixed when the repository is built and do not move along
  // with the clock.
  const t = clock.nowMs();
  // The window opened one day ago and closes in six, seven days in all. Once the clock has moved
  // more than six days past the build time, the event is over.
  repo.events.push({
    id: 'demo-hidden-haeundae',
    title: '해운대 숨은 뀨',
    regionId: 'KR-26350',
    lat: 35.1587,
    lon: 129.1604,
    radiusM: 300,
    start: t - 24 * hourMs,
    end: t + 6 * 24 * hourMs,
    hint: '모래사장 끝, 동백섬 쪽을 찾아보세요.',
    prize: '뀨 배지',
    winners: [],
  });
  // The position is taken from `jongnoFix`, so a user standing at that fix is at distance zero and
  // inside the radius. Moving the fix moves the flag with it, but the title, region and hint would
  // then need changing by hand.
  repo.events.push({
    id: 'demo-hidden-jongno',
    title: '경복궁 숨은 뀨',
    regionId: 'KR-11110',
    lat: jongnoFix.latitude,
    lon: jongnoFix.longitude,
    radiusM: 400,
    start: t - 24 * hourMs,
    end: t + 6 * 24 * hourMs,
    hint: '광화문을 지나 근정전 앞마당을 찾아보세요.',
    prize: '뀨 배지',
    winners: [],
  });
  return repo;
}

/**
 * Must not be blank, or `withDemoNotice` would replace a missing notice with another missing one.
 */
export const demoOperatorNotice = '이번 주말 해운대에 숨은 뀨이 숨어 있어요. 지도에서 찾아보세요!';

/** The guest's configuration with the demo notice wherever the operator has none. */
export function withDemoNotice(repo: AppConfigRepository | undefined): AppConfigRepository {
  // Wraps the repository instead of changing it. Each fetch goes through to the wrapped repository
  // again, so a notice the operator sets later takes over from the demo one.
  return {
    async fetchAppConfig() {
      // Without a repository the default configuration is used. A failed fetch is not caught here:
      // the caller gets the rejection, not the defaults.
      const config = repo ? await repo.fetchAppConfig() : defaultAppConfig;
      // Trimming makes a notice of nothing but spaces count as none. When there is no
      // configuration at all, the optional chain gives undefined, which differs from the empty
      // string, so that missing value is returned as it is and no notice is made up for it.
      if (config?.notice.trim() !== '') return config;
      // Builds a new object because `config` may be the shared `defaultAppConfig`; writing the
      // notice into it would leak the demo text to its other users.
      return { ...config, notice: demoOperatorNotice };
    },
  };
}

/** The demo user's two inquiries to the operators, the older one answered. */
export function demoInquiries(now: Date): InMemoryBroadcastsRepository {
  const repo = new InMemoryBroadcastsRepository();
  const day = 86_400_000;
  const at = now.getTime();
  // Each id repeats the user and the sending time, so the offset in `id` and the one in `at` must
  // be changed together. The first inquiry was sent three days ago and answered a day later; the
  // second was sent two hours ago and has no `answeredAt`.
  repo.inquiries.push(
    {
      id: `${demoUid}-${at - 3 * day}`,
      uid: demoUid,
      nickname: demoProfile.nickname,
      text: '제주에서 뀨인증을 했는데 지도에 안 보여요.',
      at: at - 3 * day,
      answer: '확인해 보니 인증샷이 올라가는 중이었어요. 지금은 지도에 보여요. 불편을 드려 죄송해요.',
      answeredAt: at - 2 * day,
    },
    { id: `${demoUid}-${at - 2 * 3_600_000}`, uid: demoUid, nickname: demoProfile.nickname, text: '친구 초대 코드는 몇 번까지 쓸 수 있나요?', at: at - 2 * 3_600_000, answer: '' },
  );
  return repo;
}

/**
 * Ties the crew, its shared trip and its records together; `demoCrewTrip` and `demoCrews` must
 * both use it for the trip to belong to the crew.
 */
export const demoCrewId = 'demo-hangang';
/**
 * Also forms the first half of the keys of the crew's trip logs in `demoCrews`.
 */
export const demoCrewTripId = 'demo-crew-night-run';

/** The trip tovani shared with the crew: a weekend along the river, two weeks before now. */
export function demoCrewTrip(owner: string, now: Date): Trip {
  // Start and end are one day apart, so the trip covers two calendar days: with `now` on 15
  // November it runs from the 1st to the 2nd.
  const start = addDays(now, -14);
  const end = addDays(now, -13);
  // Just builds and returns the trip. `demoCrews` refers to it by id in its logs but does not
  // store it, so the caller has to put it among the owner's trips.
  return createTrip({ id: demoCrewTripId, owner, kind: 'trip', title: '한강 나이트런 투어', start, end, crewId: demoCrewId, order: 9 });
}

/** An approval crew tovani leads with a friend's request, and a full crew tovani is not in. */
function seedDemoCrewsAround(repository: InMemoryCrewsRepository, now: Date): void {
  // Gives a member zero figures. The name falls back to the uid when `demoNameOf` has none, so
  // generated members still have something to show.
  const stats = (uid: string) => ({ uid, name: demoNameOf(uid) || uid, type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
  // Spread first into both crews below, so a crew can override any of these values, as the hiking
  // crew does with `climbM`. The copy is shallow: both crews hold the same `banned` array, so it
  // must be replaced, not pushed to.
  const base = { goalTitle: '', goalKm: 0, weekKey: '', weekKm: 0, totalKm: 0, climbM: 0, public: true, banned: [], online: false, regionId: '' };
  // The owner is listed in `members` as well, since the member records are built from that list
  // alone. The crew's `climbM` of 12,480 is set directly and is not the sum of the members'
  // figures, which are zero.
  const hike: Crew = { ...base, climbM: 12_480, id: 'demo-bukhan', name: '북한산 주말등산', owner: demoUid, code: 'BKHN24', sport: 'walk', category: 'hike', members: [demoUid, 'u4'], intro: '토요일 아침 북한산을 올라요.', area: '은평구', approval: true };
  repository.crews.set(hike.id, hike);
  repository.members.set(hike.id, new Map(hike.members.map((uid) => [uid, stats(uid)])));
  // The request is keyed by the asker's uid. u7 is deliberately absent from this crew's `members`,
  // because someone who already belongs has nothing to ask for.
  repository.requests.set(hike.id, new Map([['u7', { uid: 'u7', name: demoNameOf('u7') || 'u7', msg: '같이 오르고 싶어요!', type: '', at: now.getTime() - 3_600_000 }]]));
  // Makes 50 ids, `demo-runner-0` to `demo-runner-49`. The first is the owner of the crew below,
  // and the demo user is not among them.
  const full = Array.from({ length: 50 }, (_, i) => `demo-runner-${i}`);
  const big: Crew = { ...base, id: 'demo-full', name: '서울 러닝 연합', owner: full[0], code: 'SEOUL5', sport: 'run', category: 'run', members: full, intro: '50명이 함께 달려요.', area: '서울', approval: false };
  repository.crews.set(big.id, big);
  repository.members.set(big.id, new Map(full.map((uid) => [uid, stats(uid)])));
}
export const demoPollId = 'demo-poll';

/**
 * The demo user's crew: tovani leads it; on its board an owner's notice, a member's post and a member's poll
 * sharing a deal, with two votes.
 */
export function demoCrews(now: Date, alsoMembers: readonly string[] = []): InMemoryCrewsRepository {
  const repository = new InMemoryCrewsRepository();
  // Extra members are appended without a check for duplicates. Passing `u2` again would list that
  // id twice in the crew, while the member map, keyed by uid, would still hold one record.
  const members = [demoUid, 'u2', 'u4', 'u7', ...alsoMembers];
  const crew: Crew = {
    id: demoCrewId,
    name: '한강 새벽런',
    owner: demoUid,
    code: 'HGRUN7',
    sport: 'run',
    members,
    goalTitle: '서울에서 부산까지',
    goalKm: 400,
    weekKey: weekKeyOf(now),
    weekKm: 21.5,
    totalKm: 128.4,
    climbM: 0,
    public: true,
    intro: '주말 아침 한강을 같이 달려요.',
    area: '여의도',
    approval: false,
    banned: [],
    online: false,
    regionId: '',
  };
  repository.crews.set(crew.id, crew);
  const week = weekKeyOf(now);
  // Pairs are this week's and total kilometres, and they add up to the crew's own figures: 8.2 +
  // 10.1 + 3.2 + 0 = 21.5 and 52.3 + 44.6 + 21.5 + 10 = 128.4. Nothing computes this, so a change
  // here needs the same change in `weekKm` and `totalKm`.
  const figures: Record<string, [number, number]> = { [demoUid]: [8.2, 52.3], u2: [10.1, 44.6], u4: [3.2, 21.5], u7: [0, 10] };
  // Members without an entry in `figures`, such as those from `alsoMembers`, get zeros, which
  // keeps the crew's sums true however many join.
  repository.members.set(
    crew.id,
    new Map(members.map((uid) => [uid, { uid, name: demoNameOf(uid) || uid, type: '', weekKey: week, weekKm: figures[uid]?.[0] ?? 0, totalKm: figures[uid]?.[1] ?? 0, climbM: 0 }])),
  );
  // Log keys join trip and user, giving one log per member and trip; the key must match the
  // record's `tripId` and `uid`. The logs are 24 and 25 hours old, so u2's is the newer.
  repository.logs.set(
    crew.id,
    new Map([
      [`${demoCrewTripId}_u2`, { tripId: demoCrewTripId, uid: 'u2', name: demoNameOf('u2'), places: ['영등포구', '마포구', '용산구'], at: now.getTime() - 86_400_000 }],
      [`${demoCrewTripId}_u4`, { tripId: demoCrewTripId, uid: 'u4', name: demoNameOf('u4'), places: ['마포구'], at: now.getTime() - 90_000_000 }],
    ]),
  );
  // Adds its crews to this same repository, under ids that must differ from `demoCrewId`, or it
  // would overwrite the crew just stored.
  seedDemoCrewsAround(repository, now);
  seedDemoMeetups(repository, crew.id, demoUid, now.getTime());
  // Turns minutes before `now` into a timestamp: `ago(3 * 24 * 60)` is 4,320 minutes, three days
  // back.
  const ago = (minutes: number) => now.getTime() - minutes * 60_000;
  // `extra` comes last, so it can turn a plain post into a notice or a poll. The votes map is
  // created per call; a shared one would make a vote on one post appear on the others.
  const post = (id: string, uid: string, text: string, at: number, extra: Partial<CrewPost> = {}): CrewPost => ({
    id,
    uid,
    name: demoNameOf(uid),
    text,
    at,
    notice: false,
    poll: false,
    votes: new Map(),
    ...extra,
  });
  // Posts go in from oldest to newest: three days, five hours and 40 minutes ago. In the poll,
  // votes map a uid to a choice: u2 is true, u7 is false, and the author u4 has not voted.
  repository.posts.set(
    crew.id,
    new Map(
      [
        post('demo-notice', demoUid, '이번 주 토요일 정모는 여의나루역 2번 출구에서 아침 7시에 모여요.', ago(3 * 24 * 60), { notice: true }),
        post('demo-post', 'u2', '지난 정모 사진 앨범에 올렸어요. 다들 수고했어요!', ago(5 * 60)),
        post(demoPollId, 'u4', '부산 마라톤 주말 KTX+숙소 특가 같이 갈 사람? https://partner.example.com/deals/busan-run', ago(40), {
          poll: true,
          votes: new Map([
            ['u2', true],
            ['u7', false],
          ]),
        }),
      ].map((p) => [p.id, p]),
    ),
  );
  return repository;
}

/**
 * The demo user's stamps: two stamp spots (a golf round on Jeju with its record and a rest area on the
 * way) and two stamp-set stops, so the random picker leaves those two out.
 */
export function demoStamps(uids: readonly string[]): InMemoryStampsRepository {
  const repository = new InMemoryStampsRepository();
  for (const uid of [demoUid, ...uids]) {
    // Each user gets a new map, so a stamp added for one does not appear for another. The values
    // are `Date` objects, unlike the millisecond numbers used in other records here.
    repository.times.set(
      uid,
      new Map([
        ['spot-golf-jeju-nine', localDate(2026, 10, 3)],
        ['rest-anseong-s', localDate(2026, 10, 18)],
        ['tpl1', localDate(2026, 9, 12)],
        ['lk3', localDate(2026, 8, 30)],
      ]),
    );
    // Keyed by the same spot id as the stamp time above. The day is written a second time as text,
    // so `2026-10-03` and the stamp's date must be changed together.
    repository.notes.set(uid, new Map([['spot-golf-jeju-nine', { date: '2026-10-03', with: ['민지', '준호'], score: 92 }]]));
  }
  return repository;
}

/** The demo user's first flag: the first one anyone planted in 다낭. */
export function demoFirstFlags(uids: readonly string[]): InMemoryFirstFlagsRepository {
  const repository = new InMemoryFirstFlagsRepository();
  // `as const` keeps `city` and `province` as exact values instead of plain strings, and keeps
  // each row a tuple with a known type per column, so no casts are needed below.
  const firsts = [
    ['VN-DN', 'city', localDate(2024, 1, 7)],
    ['KR-50', 'province', localDate(2025, 8, 14)],
    ['KR-50110', 'city', localDate(2025, 8, 14)],
  ] as const;
  // The uid is part of the key, so the demo user and a guest can each hold the flag of the same
  // region; with one guest the three regions give six entries. Guests' flags also carry the demo
  // user's nickname.
  for (const uid of [demoUid, ...uids]) {
    for (const [regionId, level, at] of firsts) repository.flags.set(`${regionId}|${uid}`, { regionId, uid, name: demoProfile.nickname, level, at: at.getTime() });
  }
  return repository;
}

/** The demo user has blocked one commenter, so the blocked-people page has a row to lift. */
export function demoBlocks(uids: readonly string[]): InMemoryBlocksRepository {
  const repository = new InMemoryBlocksRepository();
  // Month 11 is December here, so this is 9 p.m. local time on 7 December 2026.
  const blocked = { uid: 'u9', nickname: demoNameOf('u9'), at: new Date(2026, 11, 7, 21).getTime() };
  // Each user has a separate map, so lifting the block for one leaves the others blocked. The
  // record inside is the same object in all of them and should not be edited in place.
  for (const uid of [demoUid, ...uids]) repository.blocked.set(uid, new Map([[blocked.uid, blocked]]));
  return repository;
}

/** The demo user's quick travel-type answers (question:answer, 1 the first option): E, N, T and J. */
export const demoQuizAnswers: readonly string[] = Object.freeze(['0:1', '1:1', '2:0', '3:0', '4:1', '5:1', '6:1', '7:1']);
/** The J/P badges the demo user earned by a day's wrap-up and a same-day trip. */
export const demoJpBadges: readonly string[] = Object.freeze(['impromptu', 'terminal']);
