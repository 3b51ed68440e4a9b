import { InMemoryBroadcastsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { firstOfMonth, localDate } from '../../core/time/local_day';
import { InMemoryBlocksRepository } from '../../data/repositories/social_repositories';
import { type Gift, type GiftPayload, InMemoryGiftsRepository, InMemoryLocalMascotsRepository } from '../../data/repositories/gifts_mascots_repository';
import { InMemoryFirstFlagsRepository, InMemoryHiddenFlagsRepository } from '../../data/repositories/flags_regions_repository';
import type { Clock } from '../../core/clock';
import { jongnoFix } from '../../data/device/location_service';
import { type AppConfigRepository, defaultAppConfig } from '../../data/repositories/app_config_repository';
import { InMemoryResidentsLeagueRepository, InMemoryWorkplaceLeagueRepository, type LeagueEntry, leagueMonthId } from '../../data/repositories/leagues_repository';
import { type ShopProduct, shopProduct } from '../../data/records/shop_records';
import { InMemoryShopRepository } from '../../data/repositories/shop_repository';
import { type BookingChecklist, defaultBookingChecklist } from '../../data/records/booking_checklist';
import { InMemoryStampsRepository, InMemoryWishesRepository } from '../../data/repositories/posts_wishes_stamps';
import { type WishItem, wishDocId } from '../../data/records/wish_item';
import type { GeoPhoto } from '../../data/services/photo_library';
import { demoNameOf, demoProfile, demoUid } from './demo_world';
import { assetUrl } from '../../platform/assets/asset_url';

// The demo world's league, wish list, goods and photos, each seeding its substitute.

/** The residents league of the demo home district for the month of `now`. */
export function demoResidents(now: Date): InMemoryResidentsLeagueRepository {
  const repository = new InMemoryResidentsLeagueRepository();
  const updatedAt = firstOfMonth(now).getTime();
  const rows: LeagueEntry[] = [
    { uid: 'r1', nickname: '서교토박이', xp: 2140, level: 14, streak: 40, updatedAt },
    { uid: 'r2', nickname: '홍대러너', xp: 1620, level: 11, streak: 18, updatedAt },
    { uid: 'r3', nickname: '연트럴산책', xp: 1020, level: 9, streak: 7, updatedAt },
    { uid: 'r4', nickname: '골목카페탐험', xp: 640, level: 6, streak: 3, updatedAt },
  ];
  repository.leagues.set(leagueMonthId('KR-1144066000', now), new Map(rows.map((row) => [row.uid, row])));
  return repository;
}

/** The demo user's four wished-for regions. */
export function demoWishItems(): WishItem[] {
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
  for (const uid of [demoUid, ...uids]) repository.wishes.set(uid, new Map(demoWishItems().map((w) => [wishDocId(w.kind, w.ref), w])));
  return repository;
}

const demoStoreSections: BookingChecklist = {
  sections: defaultBookingChecklist.sections.map((s) => (s.id === 'shop' ? { ...s, state: 'open' as const } : s)),
};

/** The three goods of the shop, whose section is open. */
export function demoShopItems(): InMemoryShopRepository {
  const goods = (id: string, order: number, fields: Partial<ShopProduct>): ShopProduct => shopProduct({ id, order, ...fields });
  return new InMemoryShopRepository([
    goods('pouch', 1, { title: 'vav 여권 파우치', price: 18000, salePrice: 15000, stock: 30, body: '여권·항공권·eSIM 핀을 한 번에. 하늘색 방수 원단.' }),
    goods('tag', 2, { title: '깃발 캐리어 네임택', price: 9000, stock: 50, body: '가방 찾을 때 한눈에. 뒤에 연락처 카드.' }),
    goods('bag', 3, { title: 'vuv 접이식 보조가방', price: 24000, stock: 0, body: '쇼핑 짐이 늘어도 걱정 없게. 손바닥만 하게 접혀요.' }),
  ], demoStoreSections);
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

const hourMs = 3_600_000;

/** A claimed eSIM whose code is an activation string, for the gift page. */
export function demoClaimedEsimGift(now: Date): Gift {
  const t = now.getTime();
  return { id: 'gift-esim-claimed', title: '오사카 eSIM 5일', desc: '오사카 겨울 여행 응원', event: '', kind: 'esim', sentAt: t - 96 * hourMs, claimedAt: t - 90 * hourMs };
}

export const demoClaimedEsimPayload: GiftPayload = { code: 'LPA:1$rsp.example.com$QUV-DEMO-1', imageUrl: '' };

/** The demo user's gift box: one eSIM still to open, one coupon and one eSIM already claimed. */
export function demoGifts(now: Date, uids: readonly string[] = [demoUid]): InMemoryGiftsRepository {
  const repo = new InMemoryGiftsRepository();
  const t = now.getTime();
  for (const uid of uids) {
    repo.addGift(uid, demoClaimedEsimGift(now), demoClaimedEsimPayload);
    repo.addGift(uid, { id: 'gift-esim', title: '일본 eSIM 3일', desc: '후쿠오카 정복 기념', event: '동아시아 전선', kind: 'esim', sentAt: t - 2 * hourMs, expiresAt: t + 30 * 24 * hourMs }, { code: 'LPA:1$demo.esim$QUV-3DAY', imageUrl: '' });
    repo.addGift(uid, { id: 'gift-coffee', title: '커피 쿠폰', desc: '첫 뀨 기념', event: '', kind: 'coupon', sentAt: t - 72 * hourMs, claimedAt: t - 48 * hourMs }, { code: 'QUV-COFFEE-01', imageUrl: '' });
  }
  return repo;
}

/** Hidden flags running this week: one in Busan, one at Gwanghwamun where the demo's 종로구 fix stands. */
export function demoHiddenFlags(clock: Clock): InMemoryHiddenFlagsRepository {
  const repo = new InMemoryHiddenFlagsRepository(clock);
  const t = clock.nowMs();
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
  repo.events.push({
    id: 'demo-hidden-jongno',
    title: '광화문 숨은 뀨',
    regionId: 'KR-11110',
    lat: jongnoFix.latitude,
    lon: jongnoFix.longitude,
    radiusM: 400,
    start: t - 24 * hourMs,
    end: t + 6 * 24 * hourMs,
    hint: '세종대왕 동상 앞 광장을 찾아보세요.',
    prize: '뀨 배지',
    winners: [],
  });
  return repo;
}

export const demoOperatorNotice = '이번 주말 해운대에 숨은 뀨이 숨어 있어요. 지도에서 찾아보세요!';

export const demoStoreNew: readonly string[] = Object.freeze(['klook', 'tiqets']);

/** The store home's banner in the demo, leading to the first of the new activity partners. */
export const demoStoreBanner = { storeBanner: '겨울 일본 여행, 입장권은 미리 챙겨요', storeBadge: '이번 주', storeBannerUrl: 'https://www.klook.com/ko/' } as const;

/** The guest's configuration with the demo notice (and new activities and a store banner) wherever the operator has none. */
export function withDemoNotice(repo: AppConfigRepository | undefined): AppConfigRepository {
  return {
    async fetchAppConfig() {
      const fetched = repo ? await repo.fetchAppConfig() : defaultAppConfig;
      // The store home announces two new activity partners unless the operator names others.
      const withNew = fetched && fetched.storeNew.length === 0 ? { ...fetched, storeNew: demoStoreNew } : fetched;
      // And shows a banner unless the operator has one.
      const config = withNew && withNew.storeBanner.trim() === '' ? { ...withNew, ...demoStoreBanner } : withNew;
      if (config?.notice.trim() !== '') return config;
      return { ...config, notice: demoOperatorNotice };
    },
  };
}

/** The demo user's two inquiries to the operators, the older one answered. */
export function demoInquiries(now: Date): InMemoryBroadcastsRepository {
  const repo = new InMemoryBroadcastsRepository();
  const day = 86_400_000;
  const at = now.getTime();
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
 * The demo user's stamps: two stamp spots (a golf round on Jeju with its record and a rest area on the
 * way) and two stamp-set stops, so the random picker leaves those two out.
 */
export function demoStamps(uids: readonly string[]): InMemoryStampsRepository {
  const repository = new InMemoryStampsRepository();
  for (const uid of [demoUid, ...uids]) {
    repository.times.set(
      uid,
      new Map([
        ['spot-golf-jeju-nine', localDate(2026, 10, 3)],
        ['rest-anseong-s', localDate(2026, 10, 18)],
        ['tpl1', localDate(2026, 9, 12)],
        ['lk3', localDate(2026, 8, 30)],
      ]),
    );
    repository.notes.set(uid, new Map([['spot-golf-jeju-nine', { date: '2026-10-03', with: ['민지', '준호'], score: 92 }]]));
  }
  return repository;
}

/** The demo user's first flag: the first one anyone planted in 다낭. */
/** The demo user works in 종로구 and takes part in its workplace league, so a verification there counts the day. */
export function demoWorkplaces(uids: readonly string[]): InMemoryWorkplaceLeagueRepository {
  const repository = new InMemoryWorkplaceLeagueRepository();
  for (const uid of [demoUid, ...uids]) repository.workplaces.set(uid, { cityId: 'KR-11110', rank: '대리', company: '뀨로밍', league: true });
  return repository;
}

export function demoFirstFlags(uids: readonly string[]): InMemoryFirstFlagsRepository {
  const repository = new InMemoryFirstFlagsRepository();
  const firsts = [
    ['VN-DN', 'city', localDate(2024, 1, 7)],
    ['KR-50', 'province', localDate(2025, 8, 14)],
    ['KR-50110', 'city', localDate(2025, 8, 14)],
  ] as const;
  for (const uid of [demoUid, ...uids]) {
    for (const [regionId, level, at] of firsts) repository.flags.set(`${regionId}|${uid}`, { regionId, uid, name: demoProfile.nickname, level, at: at.getTime() });
  }
  return repository;
}

/** The demo user has blocked one commenter, so the blocked-people page has a row to lift. */
export function demoBlocks(uids: readonly string[]): InMemoryBlocksRepository {
  const repository = new InMemoryBlocksRepository();
  const blocked = { uid: 'u9', nickname: demoNameOf('u9'), at: new Date(2026, 11, 7, 21).getTime() };
  for (const uid of [demoUid, ...uids]) repository.blocked.set(uid, new Map([[blocked.uid, blocked]]));
  return repository;
}

export { demoJpBadges, demoQuizAnswers } from './demo_people';
