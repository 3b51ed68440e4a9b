import type { HandIcon } from '../icons/hand_icon';

// Providers return free category texts in Korean or English; the first group that matches wins,
// so a bar that also serves food stays a bar and a fish-market restaurant stays food.
const categoryGroups: readonly (readonly [readonly string[], HandIcon])[] = [
  [['술', '주점', '호프', '이자카야', 'bar', 'pub'], 'brewery'],
  [['카페', '커피', '디저트', '베이커리', '빵', 'cafe', 'coffee'], 'food'],
  [['식', '맛', '음식', 'restaurant', 'food'], 'food'],
  [['박물', '미술', 'museum', 'gallery'], 'art'],
  [['온천', 'onsen', 'spa'], 'onsen'],
  [['절', '사원', '신사', '성', 'temple', 'shrine', 'castle'], 'castle'],
  [['공원', '산', '숲', 'park'], 'mountain'],
  [['해변', '바다', 'beach'], 'sea'],
  [['쇼핑', '백화점', '시장', 'mall', 'shopping', 'market'], 'shopping'],
];

/** The hand-drawn icon of a provider's category text, or none for the plain tile. */
export function placeCategoryFor(category: string): HandIcon | undefined {
  const text = category.toLowerCase();
  return categoryGroups.find(([words]) => words.some((w) => text.includes(w)))?.[1];
}

const lodgingWords = ['호텔', '숙', 'hotel', 'lodging'];

/** The plain tile's line icon: a bed for lodging, a pin for anything else. */
export function plainCategoryIcon(category: string): 'bed' | 'pin' {
  const text = category.toLowerCase();
  return lodgingWords.some((w) => text.includes(w)) ? 'bed' : 'pin';
}
