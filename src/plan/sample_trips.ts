import { addDays, localDate } from '../core/time/local_day';
import { type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import { type Trip, createTrip } from '../data/records/plan/trip';

// The one fixed set of sample plans: a winter trip to Osaka with its pages, and a standalone memo.

export const sampleTripId = 'sample-osaka';

const jpy = (amount: number) => ({ amount, currency: 'JPY' });
const block = (fields: Pick<PlanBlock, 'id'> & Partial<PlanBlock>) => createPlanBlock(fields);

/** Seven new documents owned by the given id, always in the same order; the caller may change them freely. */
export function sampleTrips(owner: string): Trip[] {
  const updated = localDate(2026, 11, 30);
  const page = (fields: Pick<Trip, 'id' | 'title' | 'kind' | 'order'> & Partial<Trip>): Trip =>
    createTrip({ owner, visibility: 'me', commentMode: 'all', updatedAt: updated, ...fields });
  return [
    page({
      id: sampleTripId,
      kind: 'trip',
      title: '오사카 겨울 여행',
      start: localDate(2027, 1, 12),
      end: localDate(2027, 1, 15),
      order: 0,
      visibility: 'friends',
      travelMode: '도보',
      companions: '지우',
      blocks: [
        block({ id: 'o2', type: 'todo', text: '여권', checked: true, priority: 3 }),
        block({ id: 'o3', type: 'todo', text: '이코카 카드', priority: 2 }),
        block({ id: 'o4', type: 'todo', text: '110V 어댑터', priority: 0 }),
      ],
    }),
    page({
      id: 'sample-osaka-d1',
      parentId: sampleTripId,
      kind: 'day',
      title: '난바 도착, 도톤보리 야경',
      date: localDate(2027, 1, 12),
      order: 0,
      blocks: [
        block({ id: 'o5', type: 'booking', text: '대한항공 KE723 인천 → 간사이', time: '11:00' }),
        block({
          id: 'o6',
          type: 'place',
          text: '간사이공항에서 난바로',
          time: '14:30',
          cost: jpy(1490),
          tags: ['명소', '예약'],
          note: '도보 정보: 라피트 난바행, 난카이 난바역에서 미도스지선 환승 2분.',
          regionId: 'JP-27213',
          status: 'confirmed',
        }),
        block({
          id: 'o7',
          type: 'place',
          text: '난바 호텔 체크인',
          time: '16:00',
          cost: jpy(9800),
          tags: ['숙소', '꼭 가기', '예약'],
          regionId: 'JP-27128',
          status: 'confirmed',
          priority: 3,
        }),
        block({ id: 'o8', type: 'booking', text: '난바 호텔', time: '16:00', note: '2박, 트윈룸', ref: 'QV-2027-0112' }),
        block({
          id: 'o9',
          type: 'place',
          text: '도톤보리 야경',
          time: '19:00',
          cost: jpy(800),
          tags: ['명소', '맛집'],
          note: '타코야키 하나씩',
          regionId: 'JP-27128',
        }),
      ],
    }),
    page({
      id: 'sample-osaka-d2',
      parentId: sampleTripId,
      kind: 'day',
      title: '교토 당일치기',
      date: localDate(2027, 1, 13),
      order: 1,
      blocks: [
        block({ id: 'p1', type: 'place', text: '후시미 이나리', time: '09:00', tags: ['명소', '꼭 가기'], regionId: 'JP-26100', priority: 3 }),
        block({ id: 'p2', type: 'place', text: '기요미즈데라', time: '13:00', cost: jpy(500), tags: ['명소'], regionId: 'JP-26100' }),
      ],
    }),
    page({
      id: 'sample-osaka-d3',
      parentId: sampleTripId,
      kind: 'day',
      title: '우메다·오사카성',
      date: localDate(2027, 1, 14),
      order: 2,
      blocks: [
        block({ id: 'q1', type: 'place', text: '오사카성', time: '10:00', cost: jpy(600), tags: ['명소'], regionId: 'JP-27128' }),
        block({ id: 'q2', type: 'place', text: '우메다 스카이빌딩', time: '17:00', cost: jpy(2000), tags: ['명소'], regionId: 'JP-27127' }),
      ],
    }),
    page({
      id: 'sample-osaka-d4',
      parentId: sampleTripId,
      kind: 'day',
      title: '귀국',
      date: localDate(2027, 1, 15),
      order: 3,
      blocks: [
        block({ id: 'r1', type: 'place', text: '간사이공항으로', time: '11:00', tags: ['이동'], regionId: 'JP-27213' }),
        block({ id: 'r2', type: 'todo', text: '면세 한도 확인', priority: 0 }),
      ],
    }),
    page({
      id: 'sample-osaka-food',
      parentId: sampleTripId,
      kind: 'topic',
      title: 'davir',
      order: 4,
      blocks: [
        block({ id: 's1', type: 'todo', text: '규카츠 모토무라' }),
        block({ id: 's2', type: 'todo', text: '이치란 도톤보리점' }),
        block({ id: 's3', type: 'link', text: '오사카 맛집 정리 글', url: 'https://example.com/osaka-food' }),
        block({ id: 's4', type: 'place', text: '명동교자 본점', tags: ['cat:한식'], note: '음식점>한식>칼국수,만두 · 서울특별시 중구 명동10길 29', url: 'https://map.naver.com/p/search/%EB%AA%85%EB%8F%99%EA%B5%90%EC%9E%90%20%EB%B3%B8%EC%A0%90', placeRef: 'naver:1269856000_375625000' }),
        // A Google place keeps only its reference; its name is looked up when shown.
        block({ id: 's5', type: 'place', tags: ['cat:라멘'], placeRef: 'google:ChIJ-ichiran-dotonbori' }),
      ],
    }),
    page({
      id: 'sample-memo',
      kind: 'note',
      title: '다음에 가고 싶은 곳',
      order: 0,
      updatedAt: localDate(2026, 11, 28),
      blocks: [
        block({ id: 'm1', type: 'text', text: '여행 아닌 메모도 여기에 써요.' }),
        block({ id: 'm2', type: 'todo', text: '제주 올레길 7코스' }),
        block({ id: 'm3', type: 'todo', text: '후쿠오카 야타이' }),
      ],
    }),
  ];
}

export const runningSampleTripId = 'sample-fukuoka';

/**
 * A trip under way at `now`, from yesterday to tomorrow: three days in Fukuoka with yen costs, so a
 * guest sees the exchange pill, the won hints and the days' weather of a running trip.
 */
export function runningSampleTrip(owner: string, now: Date): Trip[] {
  const day = (offset: number) => addDays(now, offset);
  const page = (fields: Pick<Trip, 'id' | 'title' | 'kind' | 'order'> & Partial<Trip>): Trip =>
    createTrip({ owner, visibility: 'me', commentMode: 'all', updatedAt: day(-2), ...fields });
  const id = runningSampleTripId;
  return [
    page({
      id,
      kind: 'trip',
      title: '후쿠오카 2박 3일',
      start: day(-1),
      end: day(1),
      order: 1,
      companions: '민지, 서준',
      blocks: [block({ id: 'f1', type: 'todo', text: '포켓 와이파이 반납', priority: 2 })],
    }),
    page({
      id: `${id}-d1`,
      parentId: id,
      kind: 'day',
      title: '하카타 도착',
      date: day(-1),
      order: 0,
      blocks: [
        block({ id: 'f2', type: 'place', text: '후쿠오카 공항에서 하카타역', time: '11:00', cost: jpy(260), tags: ['이동'], regionId: 'JP-40130', visited: true }),
        block({ id: 'f3', type: 'place', text: '나카스 야타이', time: '20:00', cost: jpy(3200), tags: ['맛집'], regionId: 'JP-40130', visited: true }),
      ],
    }),
    page({
      id: `${id}-d2`,
      parentId: id,
      kind: 'day',
      title: '다자이후 반나절',
      date: day(0),
      order: 1,
      blocks: [
        block({ id: 'f4', type: 'place', text: '다자이후 텐만구', time: '10:00', tags: ['명소'], regionId: 'JP-40221' }),
        block({ id: 'f5', type: 'cost', text: '우메가에 모치', cost: jpy(1500), tags: ['맛집'] }),
      ],
    }),
    page({
      id: `${id}-d3`,
      parentId: id,
      kind: 'day',
      title: '귀국',
      date: day(1),
      order: 2,
      blocks: [block({ id: 'f6', type: 'place', text: '후쿠오카 공항으로', time: '13:00', tags: ['이동'], regionId: 'JP-40' })],
    }),
    page({
      id: `${id}-buys`,
      parentId: id,
      kind: 'topic',
      title: '쇼핑 리스트',
      tags: ['shopping'],
      order: 3,
      blocks: [
        block({ id: 'sb1', type: 'todo', text: '명란 센베이', note: '엄마', tags: ['공항 면세점', 'cat:과자·간식'], ref: 'est:1500.0:JPY' }),
        block({ id: 'sb2', type: 'todo', text: '동전 파스', tags: ['드럭스토어', 'cat:약'], ref: 'est:800.0:JPY' }),
        block({ id: 'sb3', type: 'todo', text: '하카타 인형 열쇠고리', tags: ['cat:기념품'], ref: 'est:1000.0:JPY', checked: true, cost: jpy(900) }),
      ],
    }),
  ];
}
