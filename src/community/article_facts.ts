import { hoursMinutesText } from '../core/time/duration_text';
import type { MagazineArticle } from '../data/records/magazine/magazine_records';
import { articleIssueKey, cityOfTheMonthTag } from './magazine_shelves';

// The travel facts articles carry as "key:value" tags and in their travel-facts block: good months, the
// direct flight, departure airports and the time into town, with the texts the screens show for them.

/** The trimmed value of the first "key:" tag whose value is not empty. */
export function articleFact(article: MagazineArticle, key: string): string | undefined {
  const prefix = `${key}:`;
  for (const tag of article.tags) {
    if (!tag.startsWith(prefix)) continue;
    const value = tag.slice(prefix.length).trim();
    if (value !== '') return value;
  }
  return undefined;
}

const seasonMonths: readonly (readonly [string, readonly number[]])[] = [
  ['봄', [3, 4, 5]],
  ['여름', [6, 7, 8]],
  ['가을', [9, 10, 11]],
  ['겨울', [12, 1, 2]],
  ['벚꽃', [3, 4]],
  ['단풍', [10, 11]],
  ['눈꽃', [1, 2]],
  ['설경', [1, 2]],
];
const timingWords = ['좋은 때', '시기', '계절', '제철'];
const isMonth = (n: number) => Number.isInteger(n) && n >= 1 && n <= 12;
const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/** Months named in prose: ranges ("11월~2월", "3~5월") first, then single months, else season words. */
export function monthsFromText(text: string): number[] {
  const months = new Set<number>();
  let rest = text;
  for (const match of text.matchAll(/(\d{1,2})\s*월?\s*[~\-–—]\s*(\d{1,2})\s*월/g)) {
    const a = Number(match[1]);
    const b = Number(match[2]);
    if (isMonth(a) && isMonth(b)) {
      for (let m = a; ; m = (m % 12) + 1) {
        months.add(m);
        if (m === b) break;
      }
    }
    rest = rest.replace(match[0], ' ');
  }
  for (const match of rest.matchAll(/(\d{1,2})\s*월/g)) {
    const m = Number(match[1]);
    if (isMonth(m)) months.add(m);
  }
  if (months.size === 0) for (const [word, list] of seasonMonths) if (text.includes(word)) for (const m of list) months.add(m);
  return [...months];
}

/** The months the article recommends, by the first rule that names any; `now` (epoch ms) keys an undated city of the month. */
export function articleBestMonths(article: MagazineArticle, now?: number): number[] {
  const best = articleFact(article, 'best');
  if (best !== undefined) {
    const months = best.split(/[,\s]+/).flatMap((part) => wholeNumber(part) ?? []).filter(isMonth);
    if (months.length > 0) return months;
  }
  const fromRows = new Set<number>();
  for (const block of article.blocks) {
    if (block.type !== 'facts') continue;
    for (const row of block.items) {
      if (!timingWords.some((word) => (row.k ?? '').includes(word))) continue;
      for (const m of monthsFromText(`${row.v ?? ''} ${row.sub ?? ''}`)) fromRows.add(m);
    }
  }
  if (fromRows.size > 0) return [...fromRows];
  if (article.tags.includes(cityOfTheMonthTag)) {
    const key = articleIssueKey(article, now);
    const month = Number(key.slice(key.lastIndexOf('-') + 1));
    if (isMonth(month)) return [month];
  }
  for (const tag of article.tags) {
    const season = seasonMonths.find(([word]) => word === tag);
    if (season) return [...season[1]];
  }
  return [];
}

/** A city name without Latin bracketed parts, a "--" comment or stars; unchanged when nothing would remain. */
export function cleanCityName(name: string): string {
  const cleaned = name
    .replace(/\s*[(（][^)）]*[A-Za-z][^)）]*[)）]/g, '')
    .replace(/\s*--.*$/, '')
    .replaceAll('*', '')
    .trim();
  return cleaned === '' ? name : cleaned;
}

export interface CityAccessInfo {
  /** Absent: not known; empty: no direct flight; otherwise the carrier or route. */
  readonly directLine?: string;
  /** Three-letter codes, upper case, as written. */
  readonly departureAirports: readonly string[];
  readonly travelMinutes?: number;
  /** The first other fact, kept only while the direct line is unknown. */
  readonly note?: string;
  readonly facts: readonly Readonly<Record<string, string>>[];
}

const travelFactsTitles = ['가는 법', '가는 길', '교통'];

/** The travel facts of an article from its "direct", "access" and "from" tags and its travel-facts block. */
export function cityTravelChips(article: MagazineArticle): CityAccessInfo {
  const block = article.blocks.find((b) => b.type === 'facts' && travelFactsTitles.some((t) => (b.title ?? '').startsWith(t)));
  const facts = block?.items ?? [];
  let directLine = articleFact(article, 'direct');
  const access = articleFact(article, 'access');
  let travelMinutes = access === undefined ? undefined : wholeNumber(access);
  let note: string | undefined;
  for (const fact of facts) {
    const k = fact.k ?? '';
    const v = (fact.v ?? '').trim();
    const full = `${v} ${fact.sub ?? ''}`;
    if (k.includes('직항')) {
      if (directLine === undefined) directLine = /없|경유/.test(v) && !v.includes('있') ? '' : directFlightSummary(v);
    } else if (k.includes('공항에서') || k.includes('공항 →') || k.includes('시내')) {
      travelMinutes ??= parseHoursMinutes(full);
    } else if (directLine === undefined && note === undefined && v !== '') {
      note = v;
      travelMinutes ??= parseHoursMinutes(full);
    }
  }
  const departureAirports = (articleFact(article, 'from') ?? '')
    .split(/[,\s]+/)
    .filter((part) => /^[A-Za-z]{3}$/.test(part))
    .map((part) => part.toUpperCase());
  return {
    ...(directLine !== undefined ? { directLine } : {}),
    departureAirports,
    ...(travelMinutes !== undefined ? { travelMinutes } : {}),
    ...(note !== undefined && directLine === undefined ? { note } : {}),
    facts,
  };
}

/** The carrier of a direct-flight fact: "대한항공·아시아나 직항 (인천 출발)" gives "대한항공". */
export function directFlightSummary(text: string): string {
  let s = text.replace(/[(（][^)）]*[)）]/g, ' ').trim();
  if (s.includes('→')) s = s.slice(s.lastIndexOf('→') + 1).trim();
  s = s
    .replace(/(국제)?공항/g, '')
    .replace(/약?\s*\d+\s*시간(\s*\d+\s*분)?|\d+\s*분/g, '')
    .replace(/직항(편)?(\s*있음)?/g, '')
    .trim();
  s = s.split(/[,·/]/)[0].trim();
  return s === '' ? text : s;
}

/** Minutes of "1시간 45분", "2시간" or "35분"; absent when neither part is written. */
export function parseHoursMinutes(text: string): number | undefined {
  const hours = /(\d{1,2})\s*시간/.exec(text);
  const minutes = /(\d{1,3})\s*분/.exec(text);
  if (!hours && !minutes) return undefined;
  return Number(hours?.[1] ?? 0) * 60 + Number(minutes?.[1] ?? 0);
}

export function accessChipText(info: CityAccessInfo): string {
  if (info.directLine !== undefined) return info.directLine === '' ? '직항 없음' : `${info.directLine} 직항`;
  if (info.note !== undefined) return info.note;
  return info.travelMinutes === undefined ? '확인 필요' : hoursMinutesText(info.travelMinutes);
}

const plane = '\u2708\uFE0F ';

export function flightLineText(info: CityAccessInfo): string {
  if (info.directLine === undefined) return `${plane}직항 확인 필요`;
  if (info.directLine === '') return `${plane}직항 없음 (경유)`;
  if (info.travelMinutes === undefined) return `${plane}${info.directLine} 직항`;
  return `${plane}${info.directLine} 직항 · ${hoursMinutesText(info.travelMinutes)}`;
}

/** Drops leading signs (the plane and its space); letters of any script, digits, 「 and ( stay. */
export function stripLeadingSymbols(text: string): string {
  return text.replace(/^[^\p{L}\p{N}_가-힣「(]+\s*/u, '');
}

const airportNames = new Map([
  ['ICN', '인천'],
  ['GMP', '김포'],
  ['PUS', '부산(김해)'],
  ['CJU', '제주'],
  ['TAE', '대구'],
  ['CJJ', '청주'],
  ['MWX', '무안'],
  ['YNY', '양양'],
]);

export function airportNamesLine(codes: Iterable<string>): string {
  return [...codes].map((code) => airportNames.get(code) ?? code).join(' · ');
}

/** The first sentence of the subtitle, else of the first paragraph with text. */
export function articleLeadLine(article: MagazineArticle): string {
  let text = article.subtitle.trim();
  if (text === '') text = article.blocks.find((b) => b.type === 'paragraph' && (b.text ?? '').trim() !== '')?.text?.trim() ?? '';
  if (text === '') return '';
  return /^.+?[.!?。](\s|$)/.exec(text)?.[0].trim() ?? text;
}
