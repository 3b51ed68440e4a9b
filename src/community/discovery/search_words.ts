// The fixed word tables the search box reads a Korean text with. Every lookup is exact text equality
// after lower-casing, so the tables hold lower-case words only.

/** The stamp-spot kinds known without the catalogue, in their order, with their labels. */
export const spotKindLabels: ReadonlyMap<string, string> = new Map([
  ['rest', '휴게소'],
  ['ski', '스키장'],
  ['golf', '골프장'],
  ['stadium', '경기장'],
  ['concert', '공연장'],
  ['beach', '해수욕장'],
  ['valley', '계곡'],
  ['landmark', '랜드마크'],
  ['park', '놀이공원'],
]);

/** The words that name each kind; they count only for kinds the parser's table holds. */
export const spotKindWords: ReadonlyMap<string, readonly string[]> = new Map([
  ['rest', ['휴게소']],
  ['ski', ['스키장', '스키', '스노보드', '보드장', '눈썰매']],
  ['golf', ['골프장', '골프', '라운딩']],
  ['stadium', ['경기장', '야구장', '축구장', '야구', '축구', '직관', '농구장', '배구장']],
  ['concert', ['공연장', '공연', '콘서트', '뮤지컬']],
  ['beach', ['해수욕장', '해변', '바다', '바닷가', '해안', '물놀이']],
  ['valley', ['계곡']],
  ['landmark', ['랜드마크', '명소', '관광지', '볼거리', '포토스팟']],
  ['park', ['놀이공원', '테마파크', '놀이동산', '놀이기구']],
]);

export const foodCategories: readonly string[] = ['한식', '분식', '중식', '일식', '양식', '카페', '술집', '시장', '휴게소', '기타'];

const foodWordTable: readonly (readonly [string, readonly string[]])[] = [
  ['한식', ['한식', '고기', '국밥', '한정식', '백반', '삼겹살', '갈비', '냉면', '칼국수']],
  ['분식', ['분식', '떡볶이', '김밥', '순대']],
  ['중식', ['중식', '중국집', '짜장면', '짬뽕', '마라탕', '마라']],
  ['일식', ['일식', '초밥', '스시', '라멘', '라멘집', '우동', '돈까스', '회', '횟집', '오마카세']],
  ['양식', ['양식', '파스타', '피자', '스테이크', '브런치', '햄버거', '버거']],
  ['카페', ['카페', '커피', '디저트', '빵', '빵집', '베이커리', '케이크']],
  ['술집', ['술집', '포차', '맥주', '와인', '이자카야', '바', '호프', '펍']],
  ['시장', ['시장', '전통시장', '야시장']],
  ['휴게소', ['휴게소']],
];

/** Food word → its category. */
export const foodWords: ReadonlyMap<string, string> = new Map(foodWordTable.flatMap(([category, words]) => words.map((w) => [w, category] as const)));

export type SearchTopic = '' | 'food' | 'spot' | 'magazine' | 'travelogue' | 'video';

/** The topics an outside interpretation may set; anything else keeps the local one. */
export const searchTopics: readonly SearchTopic[] = ['', 'food', 'spot', 'magazine', 'travelogue', 'video'];

const topicWordTable: readonly (readonly [SearchTopic, readonly string[]])[] = [
  ['food', ['맛집', '먹거리', '식당', '음식', '밥집', '먹을', '맛있는', '음식점']],
  ['video', ['영상', '유튜브', '브이로그', '동영상', 'vlog']],
  ['travelogue', ['여행기', '후기']],
  ['magazine', ['매거진', '기사', '읽을거리', 'rozi']],
];

/** Topic word → its topic. */
export const topicWords: ReadonlyMap<string, SearchTopic> = new Map(topicWordTable.flatMap(([topic, words]) => words.map((w) => [w, topic] as const)));

/** Words that say nothing about what is searched; consumed and dropped. */
// biome-ignore format: one table
export const queryStopWords: ReadonlySet<string> = new Set([
  '근처', '주변', '추천', '여행', '곳', '데', '좋은', '가볼만한', '갈만한', '가볼', '갈', '어디', '뭐',
  '있는', '하는', '쪽', '일대', '해주세요', '알려줘', '찾아줘', '알려주세요', '찾아', '보여줘', '근방', '인근',
  '가까운', '정보', '및', '그리고', '혹은', '또는', '좀', '가고', '싶은', '하기', '같은', '할', '만한', '나들이',
]);

/** Particles and place words cut off a word's end, tried in this order. */
// biome-ignore format: one table
export const querySuffixes: readonly string[] = [
  '에서는', '에서', '으로', '에는', '까지', '부터', '근처', '주변', '쪽', '에', '의',
  '로', '은', '는', '이', '가', '을', '를', '도', '랑', '와', '과',
];

/** Runs of whitespace and punctuation that part the words of a query. */
export const queryWordSeparator = /[\s,./!?~·()"'[\]]+/u;
