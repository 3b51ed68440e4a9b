import type { Travelogue } from '../../data/records/plan/travelogue';
import { localDate } from '../../core/time/local_day';
import { InMemoryFriendsRepository } from '../../data/repositories/social_repositories';
import type { Friend } from '../../data/records/social_records';
import { type UserAccount, userAccount } from '../../data/records/user_account';
import { isHomeRegionCode } from '../../map/home_region';
import type { AppNotice } from '../../data/records/map/notice_feed';
import type { Comment } from '../../data/records/plan/comment';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { sampleTripId, sampleTrips } from '../../plan/sample_trips';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import type { TripSummary } from '../../data/records/plan/trip_summary';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { signedOutNickname } from '../../state/people_service';
import { demoNameOf, demoUserNames } from './demo_people';

// The fixed sample content of a run without the real services: the demo user, fifteen other users, their
// flags, notices, friends and published routes. Every builder makes new objects on each call, so one app
// state's changes never reach another's; only the demo profile is shared.

export const demoUid = signedOutUid;

export { demoNameOf, demoUserNames };

/** The demo user's profile: built once per run and shared. */
export const demoProfile: UserAccount = userAccount({
  uid: demoUid,
  provider: 'kakao',
  nickname: signedOutNickname,
  birth: new Date(1994, 4, 12).getTime(),
  createdAt: new Date(2024, 0, 1).getTime(),
  home: { code: '1144066000', changedAt: new Date(2024, 0, 1).getTime() },
});

type Planted = readonly (readonly [uid: string, count: number])[];

/** Region -> who planted how many flags there, in table order. */
export const demoFlagCounts: readonly (readonly [region: string, planted: Planted])[] = [
  ['CN-BJ', [['u1', 22]]],
  ['KR-11', [['u2', 41], ['tovani', 3]]],
  ['CN-SH', [['u3', 9]]],
  ['KR-26', [['u4', 17], ['tovani', 2]]],
  ['JP-27100', [['u5', 14], ['tovani', 5]]],
  ['JP-13', [['u6', 33]]],
  ['KR-50', [['tovani', 12], ['u7', 10]]],
  ['JP-40130', [['tovani', 8], ['u8', 7]]],
  ['HK', [['u9', 11], ['tovani', 1]]],
  ['TW-TPE', [['u10', 15]]],
  ['TH-10', [['u11', 19], ['tovani', 2]]],
  ['VN-DN', [['tovani', 6], ['u12', 3]]],
  ['VN-SG', [['u13', 7]]],
  ['PH-CEB', [['u14', 9], ['tovani', 1]]],
  ['SG', [['u15', 12]]],
  ['KR', [['u2', 60], ['tovani', 52]]],
  ['JP', [['tovani', 31], ['u5', 25]]],
  ['CN', [['u1', 22]]],
  ['VN', [['tovani', 9], ['u12', 3]]],
  ['TH', [['u11', 19], ['tovani', 2]]],
  ['PH', [['u14', 9], ['tovani', 1]]],
  ['TW', [['u10', 15]]],
  ['JP-27128', [['tovani', 4], ['u5', 3]]],
  ['JP-27111', [['tovani', 3], ['u6', 2]]],
  ['JP-27127', [['u5', 6], ['tovani', 2]]],
  ['JP-27109', [['u5', 3], ['tovani', 1]]],
  ['JP-27106', [['u8', 2]]],
  ['JP-27104', [['u6', 4]]],
  ['JP-27119', [['u5', 2]]],
  ['KR-11440', [['u2', 9], ['tovani', 30]]],
  ['KR-11110', [['u2', 8], ['tovani', 2]]],
  ['KR-11140', [['tovani', 3], ['u2', 2]]],
  ['KR-11680', [['u2', 5]]],
  ['KR-11170', [['u2', 3], ['tovani', 1]]],
  ['KR-11200', [['tovani', 2]]],
  ['KR-1144066000', [['tovani', 12], ['u2', 2]]],
  ['KR-1144068000', [['u2', 3]]],
  ['KR-1144071000', [['u2', 1]]],
  ['KR-1114055000', [['tovani', 4]]],
  ['KR-26350', [['u4', 7], ['tovani', 2]]],
  ['KR-26500', [['tovani', 2], ['u4', 1]]],
  ['KR-26110', [['u4', 4]]],
  ['KR-26230', [['u4', 3]]],
];

const halfDayMs = 12 * 60 * 60 * 1000;

/**
 * Every flag of the demo world: per region and user, the k-th flag on 1 January 2024 plus 7k days plus
 * as many days as the uid has characters (calendar days, so a change of clocks moves nothing), ending
 * 12 hours later. Only the demo user's flags in the home district count as home flags.
 *
 * `viewer` takes the demo user's seat: a guest looking around sees the demo user's map as their own, so the
 * flag count, the coloured regions and the conquest notices all speak of the same flags.
 */
export function demoFlags(viewer: string = demoUid): FlagRecord[] {
  const flags: FlagRecord[] = [];
  for (const [region, planted] of demoFlagCounts) {
    for (const [uid, count] of planted) {
      const inHomeArea = uid === demoUid && isHomeRegionCode(demoProfile.home, region);
      for (let k = 0; k < count; k++) {
        const visitedAt = localDate(2024, 1, 1 + 7 * k + uid.length).getTime();
        flags.push({
          uid: uid === demoUid ? viewer : uid,
          regionChain: [region],
          visitedAt,
          grade: 'field',
          visitedUntil: visitedAt + halfDayMs,
          inHomeArea,
          held: false,
          tags: [],
        });
      }
    }
  }
  return flags;
}

/** The three conquest notices, in their order. */
export function demoNotices(): Omit<AppNotice, 'pushed'>[] {
  return [
    {
      kind: 'lost',
      at: new Date(2026, 10, 29, 21, 10).getTime(),
      title: '라멘로드님이 교토를 탈환했어요',
      body: '다시 뀨인증하면 되찾을 수 있어요.',
      regions: ['JP-26100'],
      highlight: true,
    },
    {
      kind: 'threatened',
      at: new Date(2026, 10, 24, 9, 0).getTime(),
      title: '당신의 후쿠오카가 위협받고 있어요',
      body: '2위와 1회 이하 차이예요: 후쿠오카',
      regions: ['JP-40130'],
      highlight: false,
    },
    {
      kind: 'took',
      at: new Date(2026, 10, 22, 18, 42).getTime(),
      title: '제주를 점령했어요!',
      body: '이제 제주의 점령자예요. 뀨카드로 자랑해 보세요.',
      regions: ['KR-50'],
      highlight: true,
    },
  ];
}

/** The demo user's four friends, by nickname in code-unit order. */
export function demoFriends(): Friend[] {
  const since = localDate(2026, 10, 1).getTime();
  // 새싹여행 has planted no flag yet, so has no map to compare.
  return ['u5', 'u7', 'u8', 'u2', 'u16']
    .map((uid) => ({ uid, nickname: demoNameOf(uid), since, via: 'link' }))
    .sort((a, b) => (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0));
}

/** The friends substitute: everybody's friend map, three invite codes and the demo user's friends. */
export function demoOwners(): InMemoryFriendsRepository {
  const repository = new InMemoryFriendsRepository();
  const regionsOf = new Map<string, Set<string>>();
  for (const [region, planted] of demoFlagCounts) {
    for (const [uid] of planted) {
      const regions = regionsOf.get(uid) ?? new Set<string>();
      regions.add(region);
      regionsOf.set(uid, regions);
    }
  }
  const updatedAt = localDate(2026, 11, 1).getTime();
  for (const [uid, regions] of regionsOf) {
    repository.friendMaps.set(uid, { uid, nickname: demoNameOf(uid), regions, updatedAt });
  }
  for (const [code, uid] of [
    ['KRDFS690', 'u5'],
    ['RVQKZG74', 'u7'],
    ['EEUNE553', 'u9'],
  ]) {
    repository.inviteCodes.set(code, uid);
  }
  repository.friends.set(demoUid, new Map(demoFriends().map((friend) => [friend.uid, friend])));
  return repository;
}

const osakaRegions = ['JP', 'JP-27', 'JP-27100', 'JP-27128', 'JP-27127'];

/** The three published routes of other demo users. */
export function demoRoutes(): TripSummary[] {
  const route = (
    owner: string,
    fields: Pick<TripSummary, 'title' | 'regionIds' | 'days' | 'places' | 'costPerPerson' | 'tags' | 'visited' | 'spendVerified' | 'publishedAt'> &
      Partial<TripSummary>,
  ): TripSummary => ({
    id: `r-${owner}`,
    planId: `route-${owner}`,
    owner,
    ownerName: demoNameOf(owner),
    people: 1,
    costHidden: false,
    ...fields,
  });
  return [
    route('u5', {
      title: '3박 4일 도보 먹방',
      regionIds: [...osakaRegions, 'JP-26'],
      days: 4,
      places: 9,
      costPerPerson: 460000,
      tags: ['도보'],
      month: '2026-10',
      visited: true,
      spendVerified: true,
      publishedAt: localDate(2026, 11, 2),
    }),
    route('u8', {
      title: '2박 3일 교토 당일치기 포함',
      regionIds: [...osakaRegions, 'JP-26'],
      days: 3,
      places: 7,
      costPerPerson: 580000,
      tags: [],
      month: '2026-09',
      visited: true,
      spendVerified: true,
      publishedAt: localDate(2026, 10, 3),
    }),
    route('u6', {
      title: '호텔 좋은 데서 쉬는 3박',
      regionIds: [...osakaRegions],
      days: 4,
      places: 5,
      costPerPerson: 920000,
      tags: [],
      visited: false,
      spendVerified: false,
      publishedAt: localDate(2026, 11, 20),
    }),
  ];
}

/** A sample block as a route author went through it: its cost scaled and rounded, visited, no reference. */
export function routeBlockOf(block: PlanBlock, factor: number): PlanBlock {
  const { ref: _ref, ...rest } = block;
  const cost = block.cost && { amount: Math.round(block.cost.amount * factor), currency: block.cost.currency };
  return cost ? { ...rest, cost, visited: true } : { ...rest, visited: true };
}

/**
 * The sample Osaka trip as another user's route: renamed ids, the owner and title given, at most
 * `mostDayPages` day pages (other pages always kept), shared with all, costs scaled by the factor.
 */
export function sampleTripFor(owner: string, routeId: string, title: string, factor: number, mostDayPages = 4): Trip[] {
  const rename = (id: string) => id.replaceAll(sampleTripId, routeId);
  let dayPages = 0;
  const kept = sampleTrips(owner).filter((doc) => {
    if (doc.id !== sampleTripId && doc.parentId !== sampleTripId) return false;
    if (doc.kind !== 'day') return true;
    dayPages++;
    return dayPages <= mostDayPages;
  });
  return kept.map((doc) => ({
    ...doc,
    id: rename(doc.id),
    ...(doc.parentId === undefined ? {} : { parentId: rename(doc.parentId) }),
    owner,
    title: doc.id === sampleTripId ? title : doc.title,
    companionUids: [],
    visibility: 'all',
    commentMode: 'all',
    blocks: doc.blocks.map((block) => routeBlockOf(block, factor)),
  }));
}

const demoPhotoBase = 'https://res.cloudinary.com/quvroam-demo/image/upload/v1/routes/route-u5';

/** The travelogue of the walking food trip: a line a day, a summary, its costs shown and five uploaded photos. */
export const demoRouteU5Log: Travelogue = {
  notes: new Map([
    ['2027-01-12', '도착하자마자 도톤보리까지 걸었어요. 네온이 물에 비쳐서 한참 서 있었어요.'],
    ['2027-01-13', '이나리 산 위까지 올라가느라 다리가 풀렸지만 기요미즈데라 노을이 보상.'],
    ['2027-01-14', '오사카성 해자를 한 바퀴, 저녁엔 우메다 공중정원.'],
  ]),
  photos: new Map([
    ['2027-01-12', [`${demoPhotoBase}-1.jpg`, `${demoPhotoBase}-2.jpg`]],
    ['2027-01-13', [`${demoPhotoBase}-3.jpg`]],
    ['2027-01-14', [`${demoPhotoBase}-4.jpg`, `${demoPhotoBase}-5.jpg`]],
  ]),
  cover: `${demoPhotoBase}-1.jpg`,
  summary: '하루 3만 보. 도톤보리부터 교토까지 걸어서 다 먹었어요.',
  showCost: true,
  shots: [],
  where: 'JP-27',
  went: true,
  rule: 0,
};

/** The trips behind the three demo routes. */
export function demoRouteTrips(): Trip[] {
  return [
    ...sampleTripFor('u5', 'route-u5', '3박 4일 도보 먹방', 1.3).map((t) => (t.id === 'route-u5' ? { ...t, log: demoRouteU5Log } : t)),
    ...sampleTripFor('u8', 'route-u8', '2박 3일 교토 당일치기 포함', 2.2, 3),
    ...sampleTripFor('u6', 'route-u6', '호텔 좋은 데서 쉬는 3박', 4.0),
  ];
}

export const demoBlocksMemoId = 'demo-blocks-memo';

/** A memo holding one block of every kind, so the demo shows each of them drawn in place. */
export function demoBlockKindsMemo(owner: string): Trip {
  const block = (fields: Pick<PlanBlock, 'id' | 'type'> & Partial<PlanBlock>) => createPlanBlock(fields);
  return createTrip({
    id: demoBlocksMemoId,
    owner,
    kind: 'note',
    title: '블록 모아 보기',
    order: 1,
    updatedAt: localDate(2026, 11, 27),
    blocks: [
      block({ id: 'k1', type: 'heading', text: '서울 당일치기 메모' }),
      block({ id: 'k2', type: 'text', text: '글을 쓰다가 / 를 치면 다른 블록으로 바꿀 수 있어요.' }),
      block({ id: 'k3', type: 'todo', text: '보조배터리 챙기기' }),
      block({ id: 'k4', type: 'toggle', text: '비 오면 갈 곳', note: '국립중앙박물관, 코엑스 별마당 도서관' }),
      block({ id: 'k5', type: 'divider' }),
      block({ id: 'k6', type: 'place', text: '서울숲', time: '10:00', tags: ['명소', '꼭 가기'], regionId: 'KR-11200', placeRef: 'google:ChIJ-seoulforest', url: 'https://map.naver.com/p/search/%EC%84%9C%EC%9A%B8%EC%88%B2', note: '성수역 4번 출구에서 걸어서 10분' }),
      block({ id: 'k7', type: 'place', text: '부산역', time: '18:00', tags: ['이동'], from: '서울역', url: 'https://www.google.com/maps/place/%EB%B6%80%EC%82%B0%EC%97%AD/@35.1151,129.0421,17z' }),
      block({ id: 'k8', type: 'cost', text: 'KTX 왕복', cost: { amount: 119600, currency: 'KRW' } }),
      block({ id: 'k9', type: 'booking', text: 'KTX 서울→부산', time: '17:30', ref: 'KTX-0316-2207', note: '7호차 12A' }),
      block({ id: 'k10', type: 'link', text: '서울숲 산책 코스', url: 'https://seoulforest.or.kr' }),
      block({ id: 'k11', type: 'photo', text: '가 보고 싶은 곳 사진' }),
    ],
  });
}

/** A memo deleted three days before `now`, so the demo's trash is not empty. */
export function demoTrashedMemo(owner: string, now: Date): Trip {
  const deletedAt = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 3, 20, 10);
  return createTrip({ id: 'demo-trashed-memo', owner, kind: 'note', title: '지난번 환전 메모', updatedAt: deletedAt, deletedAt });
}

/**
 * Two friends' comments on the sample trip, which their friend shares with friends: a question from
 * one who went, and a messenger invitation the spam rules masked.
 */
export function demoComments(now: Date): Comment[] {
  const hoursAgo = (h: number) => new Date(Math.floor(now.getTime() - h * 3_600_000));
  const comment = (id: string, author: string, text: string, at: Date, changes: Partial<Comment> = {}): Comment => ({
    id,
    planId: sampleTripId,
    author,
    authorName: demoNameOf(author),
    text,
    at,
    likedBy: [],
    question: false,
    visited: false,
    occupier: false,
    ...changes,
  });
  return [
    comment('demo-c-u5', 'u5', '후시미 이나리는 아침 일찍 가야 사람이 적어요. 도톤보리는 밤에 꼭 한 번 더 가 보세요!', hoursAgo(26), { visited: true }),
    comment('demo-c-u7', 'u7', '오사카 숙소 싸게 구해 드려요 카톡 아이디 osaka777 로 연락 주세요', hoursAgo(3), { masked: '외부 메신저로 부르는 글' }),
  ];
}
