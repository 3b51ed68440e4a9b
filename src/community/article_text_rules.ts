import { MagazineTheme } from '../data/records/app_enums';
import { settings } from '../data/settings/build_settings';
import type { MagazineArticle } from '../data/records/magazine/magazine_records';
import { type RegionIndex, regionAncestors, regionDisplayName } from '../data/regions/region_index';
import { shortRegionName } from '../data/regions/short_region_name';
import { articleFact, cleanCityName } from './article_facts';
import { distinctArticlePlaces } from './magazine_shelves';

// What the reader derives from an article: visible tags, its region, photos, kicker, mascot tip, trip length,
// best-month runs, search phrases and the share text.

const factTagPattern = /^(best|direct|from|access|stay|taste):/;

/** The hashtags to show: fact tags and reader-group tags are data, not hashtags. */
export function visibleArticleTags(article: MagazineArticle): string[] {
  return article.tags.filter((tag) => !factTagPattern.test(tag) && !tag.startsWith('who:'));
}

export function hasKoreanSubregion(article: MagazineArticle): boolean {
  return article.regionIds.some((id) => id.startsWith('KR-'));
}

/** "도쿄, 시부야" → "시부야". */
export function articleShortTitle(article: MagazineArticle): string {
  const at = article.title.lastIndexOf(', ');
  return at < 0 ? article.title : article.title.slice(at + 2);
}

/** The deepest of the article's regions and its places' regions; the earliest among equally deep ones. */
export function articleMainRegion(article: MagazineArticle, index: RegionIndex): string | undefined {
  const candidates = [...article.regionIds, ...distinctArticlePlaces(article).flatMap((p) => p.regionId ?? [])];
  let best: string | undefined;
  let bestDepth = -1;
  for (const id of candidates) {
    const depth = regionAncestors(index, id).length;
    if (best === undefined || depth > bestDepth) {
      best = id;
      bestDepth = depth;
    }
  }
  return best;
}

export const maxArticlePhotos = 7;

/** The cover, then every gallery's photos, then the image blocks' photos; no repeats, at most 7. */
export function articlePhotos(article: MagazineArticle): string[] {
  const urls = [
    article.coverUrl ?? '',
    ...article.blocks.flatMap((b) => (b.type === 'gallery' ? b.urls : [])),
    ...article.blocks.flatMap((b) => (b.type === 'image' ? (b.url ?? '') : [])),
  ];
  const photos: string[] = [];
  for (const url of urls) {
    if (photos.length >= maxArticlePhotos) break;
    if (url !== '' && !photos.includes(url)) photos.push(url);
  }
  return photos;
}

/** "일본 · 도쿄도 · 라멘": the region's top two names, then the first hashtag or the theme. */
export function articleKickerText(article: MagazineArticle, mainRegion: string | undefined, index: RegionIndex): string {
  const words: string[] = [];
  if (mainRegion !== undefined) {
    for (const entry of regionAncestors(index, mainRegion).slice(0, 2)) words.push(cleanCityName(entry.name));
    if (words.length === 0) words.push(regionDisplayName(index, mainRegion));
  }
  words.push(visibleArticleTags(article)[0] ?? MagazineTheme.of(article.theme).label);
  return words.join(' · ');
}

export interface MascotTip {
  /** The dog mascot speaks instead of the default one. */
  readonly dog: boolean;
  readonly text: string;
}

export function articleMascotTip(article: MagazineArticle): MascotTip | undefined {
  const tip = article.blocks.find((b) => b.type === 'tip' && (b.text ?? '').trim() !== '');
  if (!tip) return undefined;
  return { dog: tip.title === 'daeng' || tip.title === 'dang', text: (tip.text ?? '').trim() };
}

const courseTime = /^(\d{1,2}):(\d{2})/;
const minutesOf = (value: string | undefined) => {
  const match = courseTime.exec(value ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};
/** A course longer than this is a whole day out. */
const halfDayMinutes = 300;

/** How long to plan: the "stay" fact, a facts row about the schedule, or a course's span. */
export function articleScheduleLine(article: MagazineArticle): string | undefined {
  const stay = articleFact(article, 'stay');
  if (stay !== undefined) return stay;
  for (const block of article.blocks) {
    if (block.type !== 'facts') continue;
    for (const row of block.items) {
      const k = row.k ?? '';
      const v = (row.v ?? '').trim();
      if ((k.includes('일정') || k.includes('소요') || k.includes('머무')) && v !== '') return v;
    }
  }
  for (const block of article.blocks) {
    if (block.type !== 'course' || block.items.length === 0) continue;
    const first = minutesOf(block.items[0].time);
    const last = minutesOf(block.items[block.items.length - 1].time);
    if (first === undefined || last === undefined || last < first) continue;
    return last - first > halfDayMinutes ? '당일치기' : '반나절';
  }
  return undefined;
}

/** Runs of months, "3 ~ 5월 · 10 ~ 11월"; a run over the new year starts at its December side. */
export function bestMonthsText(months: readonly number[]): string {
  const set = new Set(months.filter((m) => Number.isInteger(m) && m >= 1 && m <= 12));
  if (set.size === 0) return '';
  if (set.size === 12) return '일 년 내내';
  const previous = (m: number) => (m === 1 ? 12 : m - 1);
  const next = (m: number) => (m === 12 ? 1 : m + 1);
  const starts = [...set].filter((m) => !set.has(previous(m))).sort((a, b) => a - b);
  return starts
    .map((start) => {
      let end = start;
      while (set.has(next(end)) && next(end) !== start) end = next(end);
      return end === start ? `${start}월` : `${start} ~ ${end}월`;
    })
    .join(' · ');
}

/** What to look the article up by on a map: its address row, else its first place, else its short title. */
export function articleLocationQuery(article: MagazineArticle): string {
  let value: string | undefined;
  for (const block of article.blocks) {
    if (block.type !== 'facts') continue;
    const row = block.items.find((r) => (r.k ?? '').includes('위치') || (r.k ?? '').includes('주소'));
    if (row) {
      value = row.v;
      break;
    }
  }
  if (value !== undefined && value.trim() !== '') return value;
  return distinctArticlePlaces(article)[0]?.name ?? articleShortTitle(article);
}

/** The video search phrase: the first place or short title, with the region's short name when it lacks it. */
export function videoSearchWords(article: MagazineArticle, mainRegion: string | undefined, index: RegionIndex): string {
  const base = distinctArticlePlaces(article)[0]?.name ?? articleShortTitle(article);
  const region = mainRegion === undefined ? '' : shortRegionName(regionDisplayName(index, mainRegion));
  if (region === '' || base.includes(region)) return base;
  return base === article.title ? `${region} 여행` : `${base} ${region}`;
}

export function articleLink(article: MagazineArticle, siteUrl = settings.web.siteUrl): string {
  return `${siteUrl}/magazine/${encodeURIComponent(article.id)}`;
}

export function articleShareText(article: MagazineArticle, siteUrl = settings.web.siteUrl): string {
  const subtitle = article.subtitle.trim();
  return [article.title, ...(subtitle !== '' ? [subtitle] : []), articleLink(article, siteUrl)].join('\n');
}
