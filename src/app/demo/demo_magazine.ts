import { defaultWebSiteUrl } from '../../data/settings/build_settings';
import { type MagazineCategoryList, magazineCategoryListToJson } from '../../data/records/magazine/magazine_category_list';
import { magazinePickFromMap } from '../../data/records/magazine/magazine_pick';
import { InMemoryMagazineRepository, InMemoryPicksRepository } from '../../data/repositories/magazine_picks_repository';
import type { JsonObject } from '../../data/records/record_format';
import type { DocumentDatabase } from '../../platform/backend/port';
import { monthKeyOf } from '../../core/time/day_key';

// The demo world's magazine, as operators store it: Seoul and Busan districts, a festival of the current month, Tokyo and Osaka, every block
// type and fact tag, the city of this and last month, a scheduled article and one custom category.
// The photos point at the app's web site; where it cannot be reached the screens show their placeholders.

const dayMs = 86_400_000;
const hourMs = 3_600_000;
const photo = (name: string) => `${defaultWebSiteUrl}/magazine/photos/${name}.jpg`;

export const demoCustomCategoryId = 'nightView';
export const demoMagazineCategories: MagazineCategoryList = {
  categories: [{ id: demoCustomCategoryId, label: '야경 명소', sub: '밤이 더 예쁜 곳', order: 3, hidden: false }],
};

const haeundae = { name: '해운대해수욕장', lat: 35.1587, lon: 129.1604, regionId: 'KR-26350' };
const gamcheon = { name: '감천문화마을', lat: 35.0975, lon: 129.0106, regionId: 'KR-26380' };
const gwangjang = { name: '광장시장', lat: 37.5701, lon: 126.9997, regionId: 'KR-11110' };
const sensoji = { name: '센소지', lat: 35.7148, lon: 139.7967, regionId: 'JP-13' };
const dotonbori = { name: '도톤보리', lat: 34.6687, lon: 135.5013, regionId: 'JP-27100' };

// One festival a month, so the box "이번 달 축제" holds one of this month.
const festivalsByMonth: readonly (readonly [title: string, subtitle: string, text: string, regionId: string, tag: string])[] = [
  ['화천, 산천어축제', '얼음 위 낚시와 눈썰매', '꽁꽁 언 화천천 위에서 산천어를 낚아요.', 'KR-51', '겨울'],
  ['평창, 대관령 눈꽃축제', '눈 조각과 썰매', '대관령 눈밭에서 눈 조각을 보며 걸어요.', 'KR-51', '눈'],
  ['제주, 들불축제', '새별오름의 불꽃', '새별오름에 불을 놓아 한 해의 복을 빌어요.', 'KR-50', '봄'],
  ['진해, 군항제 벚꽃길', '여좌천과 경화역을 걸어요', '여좌천 벚꽃길은 저녁 조명이 켜질 때가 가장 예뻐요.', 'KR-48', '벚꽃'],
  ['담양, 대나무축제', '죽녹원의 초록 바람', '죽녹원 대숲 길을 따라 천천히 걸어요.', 'KR-46', '숲'],
  ['강릉, 단오제', '창포물에 머리 감기', '남대천 단오장에서 그네와 씨름을 봐요.', 'KR-51', '전통'],
  ['보령, 머드축제', '대천해수욕장의 진흙 놀이', '머드 미끄럼틀은 아이도 어른도 좋아해요.', 'KR-44', '바다'],
  ['부산, 바다축제', '여름밤 해변 공연', '해운대와 광안리에서 해변 공연이 열려요.', 'KR-26', '바다'],
  ['안동, 탈춤축제', '하회마을 탈놀이', '하회별신굿탈놀이를 마당에서 가까이 봐요.', 'KR-47', '전통'],
  ['진주, 남강유등축제', '강 위의 등불', '남강에 띄운 등불이 밤새 강을 밝혀요.', 'KR-48', '야경'],
  ['서울, 빛초롱축제', '청계천의 등불 길', '청계천을 따라 빛 조형물이 이어져요.', 'KR-11', '야경'],
  ['보성, 차밭 빛축제', '녹차밭의 겨울 불빛', '차밭 언덕을 덮은 불빛이 한겨울 밤을 밝혀요.', 'KR-46', '야경'],
];

function festivalOfTheMonth(now: Date, publishedAt: number): JsonObject {
  const [title, subtitle, text, regionId, tag] = festivalsByMonth[now.getMonth()];
  return {
    title,
    subtitle,
    theme: 'festival',
    blocks: [{ type: 'paragraph', text }],
    regionIds: [regionId],
    tags: [tag, '축제', 'who:family'],
    status: 'published',
    publishedAt,
    order: 5,
  };
}

/** The stored article maps by id, dated from `now`. */
export function demoMagazineDocuments(now: Date): Record<string, JsonObject> {
  const at = (days: number) => now.getTime() + days * dayMs;
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 15);
  return {
    'busan-haeundae': {
      title: '부산, 해운대 바다 산책',
      subtitle: '하루면 충분해요. 바다와 골목을 함께 걸어요',
      theme: 'domestic',
      blocks: [
        { type: 'paragraph', text: '해운대는 아침이 제일 조용해요. 모래가 식기 전에 걸어 보세요. 2026. 7. 1. 개장했어요.' },
        { type: 'tip', title: 'daeng', text: '물과 모자는 꼭 챙기세요!' },
        { type: 'heading', title: '볼 것', text: 'see' },
        { type: 'image', url: photo('haeundae'), text: '아침의 해운대' },
        { type: 'place', place: haeundae, text: '해변 산책로' },
        { type: 'gallery', urls: [photo('haeundae-1'), photo('haeundae-2'), photo('haeundae-3')] },
        { type: 'numbers', items: [{ n: '1.5km', label: '백사장 길이' }, { n: '12', label: '해변 카페' }, { n: '3', label: '전망대' }] },
        { type: 'points', items: [{ title: '동백섬', text: '해안 데크를 따라 한 바퀴 돌아요.' }, { title: '더베이101', text: '밤에는 야경이 좋아요.' }] },
        { type: 'course', title: '하루 코스', items: [{ time: '09:00', name: '해운대해수욕장', text: '아침 산책' }, { time: '12:00', name: '감천문화마을' }, { time: '15:00', name: '광안리', text: '노을 보기' }] },
        { type: 'callout', title: '축제 시기', text: '8월 첫 주에 바다축제가 열려요.' },
        { type: 'facts', title: '가는 길', items: [{ k: 'KTX', v: '서울역에서 2시간 30분' }, { k: '시내까지', v: '지하철 2호선', sub: '40분' }, { k: '주소', v: '부산 해운대구 우동' }] },
        { type: 'facts', title: '한눈에 보기', items: [{ k: '좋은 때', v: '7월~8월' }, { k: '일정', v: '1박 2일' }] },
        { type: 'book', items: [{ kind: 'stay', name: '해운대 바다 호텔' }, { kind: 'tour' }] },
        { type: 'heading', title: '먹을 것', text: 'Eat' },
        { type: 'foods', items: [{ name: '돼지국밥', text: '뜨끈한 아침 한 그릇', tag: '아침' }, { name: '씨앗호떡', text: '시장 간식' }] },
        { type: 'eats', items: [{ name: '해운대 국밥집', type: '한식', price: '1만 원', dist: '350', lat: '35.161', lon: '129.158' }, { name: '바다 카페', type: '카페', dist: '1200' }] },
        { type: 'nearby', items: [{ name: '해운대 시장', type: '시장', dist: '500' }] },
        { type: 'comic', urls: [photo('comic-haeundae')], items: [{ who: 'dang', text: '바다다!', pose: 'jump' }, { who: 'nyang', text: '모래 싫어...' }] },
      ],
      places: [haeundae, gamcheon],
      regionIds: ['KR-26', 'KR-26350'],
      tags: ['이달의도시', '바다', 'best:7, 8', 'stay:1박 2일', 'taste:바다', 'who:family', 'who:couple'],
      sources: [{ name: '부산관광공사', url: 'https://www.visitbusan.net', license: '공공누리 제1유형' }],
      status: 'published',
      publishedAt: at(-3),
      pinned: true,
      featured: true,
      featuredReason: '이번 여름 가장 많이 찾은 바다',
      perkTitle: '해운대 요트 10% 할인',
      perkCode: 'QUVSEA10',
      perkUrl: `${defaultWebSiteUrl}/perks/haeundae-yacht`,
      order: 0,
      issue: monthKeyOf(now),
      categories: [demoCustomCategoryId],
    },
    'seoul-gwangjang': {
      title: '서울, 광장시장 한 바퀴',
      subtitle: '빈대떡과 육회, 시장 골목에서',
      theme: 'market',
      blocks: [
        { type: 'paragraph', text: '광장시장은 점심보다 늦은 오후가 여유로워요! 줄이 짧아지거든요.' },
        { type: 'place', place: gwangjang },
        { type: 'foods', items: [{ name: '빈대떡', text: '녹두를 바로 갈아 부쳐요.' }, { name: '마약김밥' }] },
      ],
      places: [gwangjang],
      regionIds: ['KR-11', 'KR-11110'],
      tags: ['시장', '겨울', 'taste:먹방'],
      status: 'published',
      publishedAt: at(-10),
      order: 1,
      categories: [demoCustomCategoryId],
    },
    'tokyo-asakusa': {
      title: '도쿄, 아사쿠사 산책',
      subtitle: '오래된 절과 골목',
      theme: 'overseas',
      blocks: [
        { type: 'paragraph', text: '센소지는 이른 아침에 가면 한적해요. 상점가는 10시에 열어요.' },
        { type: 'place', place: sensoji },
        { type: 'facts', title: '가는 법', items: [{ k: '직항', v: '대한항공·아시아나 직항 (인천 출발)' }, { k: '공항에서 시내', v: '게이세이선', sub: '1시간 10분' }] },
      ],
      places: [sensoji],
      regionIds: ['JP', 'JP-13'],
      tags: ['이달의도시', '벚꽃', 'best:3, 4', 'direct:대한항공', 'from:ICN, GMP', 'access:70', 'who:honeymoon'],
      status: 'published',
      publishedAt: lastMonth.getTime(),
      order: 2,
      issue: monthKeyOf(lastMonth),
    },
    'osaka-dotonbori': {
      title: '오사카, 도톤보리 먹거리',
      subtitle: '타코야키부터 쿠시카츠까지',
      kind: 'promo',
      theme: 'overseas',
      sponsored: true,
      sponsor: '오사카 관광국',
      blocks: [
        { type: 'paragraph', text: '도톤보리는 밤이 더 밝아요. 글리코 간판 앞에서 사진 한 장!' },
        { type: 'tip', title: 'nyang', text: '강가 산책로는 저녁 7시 이후가 제일 예뻐.' },
        { type: 'nearby', items: [{ name: '글리코 간판', type: '명소', dist: '120' }, { name: '구로몬 시장', type: '시장', dist: '1400' }, { name: '이치란 도톤보리점', type: '맛집', dist: '200' }] },
        { type: 'comic', urls: [photo('comic-dotonbori')], items: [{ who: 'dang', text: '타코야키 하나 더!', pose: 'happy' }, { who: 'nyang', text: '벌써 세 번째야...', pose: 'sulk' }] },
        { type: 'gallery', urls: [photo('dotonbori-1'), photo('dotonbori-2'), photo('dotonbori-3')] },
        { type: 'heading', text: 'eat well', title: '도톤보리 · 맛집' },
        { type: 'eats', items: [{ name: '타코야키 가게', type: '분식', price: '600엔', dist: '80', tags: '겉바속촉, voz 추천' }, { name: '크레프 노점', type: '디저트', price: '500엔', dist: '350' }, { name: '강변 바', type: '바', dist: '1234' }] },
        { type: 'foods', items: [{ name: '타코야키', text: '문어가 든 동그란 반죽', tag: '필수' }, { name: '쿠시카츠', text: '소스는 한 번만 찍어요' }, { name: '오코노미야키', text: '철판에 구운 부침개' }] },
        { type: 'facts', title: '교통 정보', items: [{ k: '직항', v: '있음 (인천·김해 출발)' }, { k: '공항에서 시내', v: '난카이선', sub: '45분' }] },
      ],
      places: [dotonbori],
      regionIds: ['JP-27', 'JP-27100'],
      tags: ['먹방', '깃발없는곳', 'from:PUS ICN', 'taste:먹방'],
      status: 'published',
      publishedAt: at(-20),
      order: 3,
    },
    'festival-of-the-month': festivalOfTheMonth(now, Math.max(at(-2), new Date(now.getFullYear(), now.getMonth(), 1).getTime())),
    'gangneung-coffee': {
      title: '강릉, 커피 거리의 겨울',
      subtitle: '바다 앞 카페에서',
      theme: 'domestic',
      blocks: [{ type: 'paragraph', text: '안목해변 커피 거리는 겨울 바다가 좋아요.' }],
      regionIds: ['KR-51'],
      tags: ['카페', '설경'],
      status: 'published',
      publishedAt: at(5),
      order: 4,
    },
  };
}

/** The demo world's magazine twin. */
export function demoMagazine(now: Date): InMemoryMagazineRepository {
  const magazine = new InMemoryMagazineRepository([], demoMagazineCategories);
  for (const [id, data] of Object.entries(demoMagazineDocuments(now))) magazine.putDocument(id, data);
  return magazine;
}

/** Writes the demo magazine into the embedded back end once, so `npm start` has articles to read. */
export async function seedDemoMagazine(db: DocumentDatabase, now: Date): Promise<void> {
  if ((await db.getDocs(db.collection('picks').limit(1))).docs.length === 0) {
    const picks = db.batch();
    for (const [id, data] of Object.entries(demoPickDocuments(now.getTime()))) picks.set(db.doc('picks', id), data);
    await picks.commit();
  }
  const existing = await db.getDocs(db.collection('magazine').limit(1));
  if (existing.docs.length > 0) return;
  const batch = db.batch();
  for (const [id, data] of Object.entries(demoMagazineDocuments(now))) batch.set(db.doc('magazine', id), data);
  if (!(await db.get(db.doc('config', 'magazineCategories'))).exists) batch.set(db.doc('config', 'magazineCategories'), magazineCategoryListToJson(demoMagazineCategories));
  await batch.commit();
}

/** The operators' picks of the demo world, dated from `now`: pinned simple, rich, seasonal, and a draft. */
export function demoPickDocuments(now: number): Record<string, Record<string, unknown>> {
  return {
    'pick-gyeongju-night': {
      title: '경주 밤 산책, 동궁과 월지',
      body: '해가 지면 연못에 비친 누각이 가장 예뻐요. 저녁 7시쯤 들어가 천천히 걸어 보세요.',
      regionIds: ['KR-47', 'KR-47130'],
      place: '경주',
      cover: photo('gyeongju-night'),
      publishAt: now - 2 * hourMs,
      pinned: true,
      status: 'published',
    },
    'pick-haeundae-day': {
      title: '해운대 하루, 바다와 골목',
      summary: '아침 바다, 점심 국밥, 해 질 녘 청사포까지 하루에 걸어요.',
      body: '해운대 역에서 내려 바다부터 보고, 시장 골목에서 국밥 한 그릇. 오후엔 해변열차를 타고 청사포로 가요.',
      regionIds: ['KR-26', 'KR-26350'],
      place: '해운대',
      cover: photo('haeundae'),
      photos: [photo('haeundae-market'), photo('cheongsapo')],
      spots: [
        { name: '해운대 해수욕장', line: '아침 7시 산책로가 한산해요', regionId: 'KR-26350' },
        { name: '해운대 시장', line: '돼지국밥 골목', photo: photo('gukbap') },
        { name: '청사포 다릿돌 전망대', line: '해 질 녘 추천', regionId: 'KR-26350' },
      ],
      tips: [
        { label: '교통', text: '해변열차는 주말 오후에 일찍 매진돼요.' },
        { label: '', text: '국밥집은 점심 피크 전에 가면 기다리지 않아요.' },
      ],
      magazineId: 'busan-haeundae',
      credit: '뀨로밍 에디터',
      youtube: 'https://youtu.be/haeundae01',
      publishAt: now - 5 * hourMs,
      status: 'published',
      source: 'ai',
    },
    'pick-winter-gangneung': {
      title: '겨울 강릉, 바다 앞 커피',
      body: '안목해변 커피 거리는 겨울 바다와 잘 어울려요.',
      summary: '바람이 차도 창가 자리는 따뜻해요.',
      regionIds: ['KR-51', 'KR-51150'],
      place: '강릉',
      publishAt: now - 30 * hourMs,
      status: 'published',
      source: 'season',
    },
    'pick-draft-jeonju': {
      title: '전주 한옥마을 (작성 중)',
      body: '아직 다듬는 중인 글이에요.',
      regionIds: ['KR-52'],
      publishAt: now - hourMs,
      status: 'draft',
    },
  };
}

export function demoPicks(now: number): InMemoryPicksRepository {
  return new InMemoryPicksRepository(Object.entries(demoPickDocuments(now)).flatMap(([id, data]) => magazinePickFromMap(id, data) ?? []));
}
