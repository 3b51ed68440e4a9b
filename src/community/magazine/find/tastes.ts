import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { MagTaste } from '../../magazine_view_hooks';

// Travel tastes: what each one looks for in an article, the tastes a travel type suggests, and the
// airports a home district flies from.

export interface TasteLook {
  readonly label: string;
  readonly emoji: string;
  readonly keywords: readonly string[];
}

export const tasteLooks: Readonly<Record<MagTaste, TasteLook>> = {
  onsen: { label: '온천', emoji: '\u2668\uFE0F', keywords: ['온천', '노천탕', '료칸', '스파', '족욕'] },
  drink: { label: '지역 술', emoji: '🍶', keywords: ['사케', '양조장', '막걸리', '와이너리', '와인', '맥주', '전통주', '위스키'] },
  alley: { label: '옛 골목', emoji: '\u{1F3D8}\uFE0F', keywords: ['골목', '한옥', '옛 거리', '구시가', '올드타운', '목조', '마을'] },
  castle: { label: '성·절', emoji: '🏯', keywords: ['성', '사찰', '절', '신사', '궁', '사원', '성당', '유적', '세계유산'] },
  sea: { label: '바다', emoji: '🌊', keywords: ['바다', '해변', '해수욕', '섬', '항구', '해안', '등대'] },
  mountain: { label: '산·숲', emoji: '\u26F0\uFE0F', keywords: ['산', '숲', '트레킹', '등산', '국립공원', '계곡', '단풍'] },
  food: { label: '미식', emoji: '🍜', keywords: ['맛집', '미식', '먹거리', '음식', '라멘', '국밥', '해산물', '카페'] },
  market: { label: '시장', emoji: '🧺', keywords: ['시장', '야시장', '장터', '특산'] },
  festival: { label: '축제', emoji: '🎪', keywords: ['축제', '페스티벌', '불꽃', '마쓰리', '행사'] },
  art: { label: '미술·건축', emoji: '\u{1F5BC}\uFE0F', keywords: ['미술관', '박물관', '건축', '갤러리', '전시'] },
  night: { label: '야경', emoji: '🌃', keywords: ['야경', '전망대', '일루미네이션', '가스등', '밤'] },
  walk: { label: '걷기', emoji: '🚶', keywords: ['산책', '둘레길', '올레', '걷기', '트레일', '순례'] },
  shopping: { label: '쇼핑', emoji: '\u{1F6CD}\uFE0F', keywords: ['쇼핑', '아울렛', '백화점', '쇼핑몰', '면세', '쇼핑가'] },
  themePark: { label: '테마파크·액티비티', emoji: '🎢', keywords: ['테마파크', '놀이공원', '놀이동산', '어트랙션', '액티비티', '워터파크'] },
  film: { label: '영화·애니 촬영지', emoji: '🎬', keywords: ['촬영지', '로케이션', '영화 촬영', '드라마 촬영', '애니 성지', '애니메이션'] },
};

export const allTastes: readonly MagTaste[] = MagTaste.names;
export const tasteLimit = 3;

/** Title, subtitle, tags and the heading and points blocks' titles, joined with single spaces. */
export function articleSearchText(article: MagazineArticle): string {
  const parts: string[] = [article.title, article.subtitle, ...article.tags];
  for (const block of article.blocks) {
    if (block.type !== 'heading' && block.type !== 'points') continue;
    parts.push(block.title ?? '');
    for (const item of block.items) parts.push(item.title ?? '');
  }
  return parts.join(' ');
}

/** The tags plus the title's words. */
export function articleWordSet(article: MagazineArticle): Set<string> {
  return new Set([...article.tags, ...article.title.split(/[\s,·]+/).filter((w) => w !== '')]);
}

export function articleMatchesTaste(taste: MagTaste, article: MagazineArticle): boolean {
  const look = tasteLooks[taste];
  if (article.tags.includes(`taste:${taste}`) || article.tags.includes(look.label)) return true;
  if ((taste === 'festival' || taste === 'market') && article.theme === taste) return true;
  let words: Set<string> | undefined;
  let text: string | undefined;
  for (const keyword of look.keywords) {
    // One letter would match inside many words (성 in 성수동), so it must stand alone.
    if ([...keyword].length === 1) {
      words ??= articleWordSet(article);
      if (words.has(keyword)) return true;
    } else {
      text ??= articleSearchText(article);
      if (text.includes(keyword)) return true;
    }
  }
  return false;
}

const letterTastes: Readonly<Record<string, readonly [MagTaste, MagTaste]>> = {
  E: ['festival', 'market'],
  I: ['onsen', 'walk'],
  S: ['castle', 'food'],
  N: ['alley', 'mountain'],
  T: ['market', 'food'],
  F: ['night', 'sea'],
  J: ['art', 'castle'],
  P: ['walk', 'alley'],
};

/** Each letter's first taste, then each letter's second, until three. */
export function tastesForTravelType(code: string): MagTaste[] {
  const letters = [...code.toUpperCase()];
  const tastes: MagTaste[] = [];
  for (const pass of [0, 1] as const) {
    for (const letter of letters) {
      const taste = letterTastes[letter]?.[pass];
      if (taste === undefined || tastes.includes(taste)) continue;
      tastes.push(taste);
      if (tastes.length === tasteLimit) return tastes;
    }
  }
  return tastes;
}

const fallbackTastes: readonly MagTaste[] = ['onsen', 'drink', 'alley', 'castle', 'sea'];

/** The saved tastes when there are any, else the travel type's, else the first five. */
export function effectiveTastes(saved: readonly MagTaste[] | undefined, typeCode: string): { tastes: readonly MagTaste[]; chosenByUser: boolean } {
  if (saved !== undefined && saved.length > 0) return { tastes: saved, chosenByUser: true };
  const fromType = tastesForTravelType(typeCode);
  return { tastes: fromType.length > 0 ? fromType : fallbackTastes, chosenByUser: false };
}

/** Adds or removes the taste; a fourth is refused and flagged. */
export function toggleTastePick(selection: readonly MagTaste[], taste: MagTaste): { selection: readonly MagTaste[]; overLimit: boolean } {
  if (selection.includes(taste)) return { selection: selection.filter((t) => t !== taste), overLimit: false };
  if (selection.length >= tasteLimit) return { selection, overLimit: true };
  return { selection: [...selection, taste], overLimit: false };
}

export const departureChoices: readonly (readonly string[])[] = [['ICN', 'GMP'], ['PUS'], ['CJU'], ['TAE'], ['CJJ'], ['MWX'], ['YNY']];

const homeAirportsByPrefix: readonly (readonly [readonly string[], readonly string[]])[] = [
  [['26', '31', '48'], ['PUS']],
  [['27', '47'], ['TAE']],
  [['30', '36', '43', '44'], ['CJJ']],
  [['29', '45', '46', '52'], ['MWX']],
  [['42', '51'], ['YNY', 'ICN']],
  [['50'], ['CJU']],
];

/** The airports a home district's people fly from; the capital's when unknown. */
export function homeAirportCodes(homeCode: string | undefined): readonly string[] {
  const prefix = (homeCode ?? '').slice(0, 2);
  if (prefix.length === 2) for (const [prefixes, airports] of homeAirportsByPrefix) if (prefixes.includes(prefix)) return airports;
  return ['ICN', 'GMP'];
}

export function sameCodes(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((code, i) => code === b[i]);
}
