import { hoursMinutesText } from '../../../core/time/duration_text';
import type { WishKind } from '../../../data/records/app_enums';
import type { MagazineArticle, MagazineBlock } from '../../../data/records/magazine/magazine_records';
import { isSecureLink } from '../../../data/settings/secure_link';
import { accessChipText, type CityAccessInfo } from '../../article_facts';
import { articleLink, bestMonthsText } from '../../article_text_rules';
import type { BookHereKind } from '../../../data/rules/partners/book_here_links';
import { looksLikeLodging } from '../../../data/rules/partners/book_here_links';
import { distinctArticlePlaces } from '../../magazine_shelves';
import type { MagTab } from '../../magazine_view_hooks';

// The reader's decisions, apart from its views: which chip, which rows, which photos, which blocks.

/** A heading's kicker as shown: its text when it holds Korean; a Latin tab code ("see", "eat") groups the tabs and is not shown. */
export function headingKicker(text: string | undefined): string | undefined {
  if (text === undefined || !/[\uac00-\ud7a3]/.test(text)) return undefined;
  return text.trim() === '' ? undefined : text;
}

/** The made-by chip's text; none for operators' own articles. */
export function madeByChipText(origin: string): string | undefined {
  if (origin === 'ai') return 'AI 도움을 받아 뀨로밍이 만든 글';
  if (origin === 'operator' || origin === '') return undefined;
  return '뀨로밍이 만든 글';
}

export interface SourceLine {
  readonly text: string;
  /** Only a secure link: anything else leaves the line as plain text. */
  readonly link?: string;
}

/** One line per source: the name, and the licence in parentheses when there is one. */
export function articleSourceLines(article: Pick<MagazineArticle, 'sources'>): SourceLine[] {
  return article.sources.map((source) => {
    const text = source.license.trim() === '' ? source.name : `${source.name} (${source.license})`;
    const url = source.url.trim();
    return url !== '' && isSecureLink(url) ? { text, link: url } : { text };
  });
}

export interface WishTarget {
  readonly kind: WishKind;
  readonly ref: string;
}

/** The main region when there is one, else the article itself as a place. */
export function articleWishTarget(article: MagazineArticle, mainRegion: string | undefined, siteUrl?: string): WishTarget {
  if (mainRegion !== undefined) return { kind: 'region', ref: mainRegion };
  return { kind: 'place', ref: articleLink(article, siteUrl) };
}

export interface GlanceRow {
  readonly key: 'mag-glance-when' | 'mag-glance-way' | 'mag-glance-stay';
  readonly label: string;
  readonly value: string;
  readonly known: boolean;
}

/** The glance box's three rows: when to go, the way there, a fitting trip length. */
export function glanceBoxRows(bestMonths: readonly number[], access: CityAccessInfo, stayText: string | undefined): GlanceRow[] {
  const { directLine, travelMinutes, note } = access;
  let wayLabel = '가는 길';
  if (directLine !== undefined) wayLabel = travelMinutes !== undefined ? `공항에서 ${hoursMinutesText(travelMinutes)}` : '이동 시간 확인 필요';
  else if (note !== undefined && travelMinutes !== undefined) wayLabel = hoursMinutesText(travelMinutes);
  return [
    { key: 'mag-glance-when', label: '가기 좋은 때', value: bestMonths.length === 0 ? '확인 필요' : bestMonthsText(bestMonths), known: bestMonths.length > 0 },
    { key: 'mag-glance-way', label: wayLabel, value: accessChipText(access), known: directLine !== undefined || travelMinutes !== undefined || note !== undefined },
    { key: 'mag-glance-stay', label: '알맞은 일정', value: stayText ?? '확인 필요', known: stayText !== undefined },
  ];
}

/** A button label's width plus its side spaces and icon. */
export const buttonLabelExtraPx = 58;
const mapButtonPx = 48;
const gapPx = 8;

/** Whether the action row stacks: the two labelled buttons would not fit side by side beside the map button. */
export function actionButtonsStacked(width: number, planLabelWidth: number, wishLabelWidth: number): boolean {
  const share = (width - gapPx - gapPx - mapButtonPx) / 2;
  return share < planLabelWidth + buttonLabelExtraPx || share < wishLabelWidth + buttonLabelExtraPx;
}

/** The tab's slice of the article's photos: see the first three, way the next three, eat the seventh. */
export function tabPhotos(photos: readonly string[], tab: MagTab): string[] {
  switch (tab) {
    case 'see':
      return photos.slice(0, 3);
    case 'way':
      return photos.slice(3, 6);
    case 'eat':
      return photos.slice(6, 7);
    default:
      return [];
  }
}

/** The tab's blocks as drawn: photos shown in a strip are not drawn again, and no heading is left last. */
export function tabBodyBlocks(blocks: readonly MagazineBlock[], photos: readonly string[]): MagazineBlock[] {
  const inStrip = new Set(photos);
  const kept = blocks.filter((block) => {
    if (block.type === 'image') return block.url === undefined || !inStrip.has(block.url);
    if (block.type === 'gallery') return !block.urls.every((url) => inStrip.has(url));
    return true;
  });
  while (kept.length > 0 && kept[kept.length - 1]?.type === 'heading') kept.pop();
  return kept;
}

/** The image captions by URL; a later image block overrides an earlier one. */
export function imageCaptions(article: Pick<MagazineArticle, 'blocks'>): Map<string, string> {
  const captions = new Map<string, string>();
  for (const block of article.blocks) {
    if (block.type === 'image' && block.url !== undefined && (block.text ?? '') !== '') captions.set(block.url, block.text ?? '');
  }
  return captions;
}

type Row = Readonly<Record<string, string>>;

/** The nearby list's rows: restaurants are left to the eats section when the article has one. */
export function nearbyRows(items: readonly Row[], hasEats: boolean): Row[] {
  return hasEats ? items.filter((row) => row.type !== '맛집') : [...items];
}

export type BookingKindIcon = 'flight' | 'stay' | 'car' | 'esim' | 'ticket';

export interface BookingKindRow {
  readonly icon: BookingKindIcon;
  readonly title: string;
  readonly subtitle: string;
}

/** What a row of the booking card shows for a kind; an unknown kind is a tickets row. */
export function bookingKindRow(kind: string): BookingKindRow {
  switch (kind) {
    case 'flight':
      return { icon: 'flight', title: '항공권', subtitle: '날짜별 가격 비교' };
    case 'stay':
      return { icon: 'stay', title: '숙소', subtitle: '근처 숙소 가격 비교' };
    case 'car':
      return { icon: 'car', title: '렌터카', subtitle: '공항에서 바로 픽업' };
    case 'esim':
      return { icon: 'esim', title: 'eSIM', subtitle: '도착하자마자 인터넷' };
    default:
      return { icon: 'ticket', title: '입장권·투어', subtitle: '줄 안 서고 입장' };
  }
}

/** Korean when a region id is Korea's, else when a place lies in Korea. */
export function articleIsDomestic(article: Pick<MagazineArticle, 'regionIds' | 'places' | 'blocks'>): boolean {
  if (article.regionIds.some((id) => id === 'KR' || id.startsWith('KR-'))) return true;
  return distinctArticlePlaces(article as MagazineArticle).some((p) => (p.regionId ?? '').startsWith('KR'));
}

export type BookingTarget = { readonly sheet: BookHereKind; readonly name: string; readonly domestic: boolean } | { readonly store: 'car' | 'flight' };

/** Where a booking row leads: the booking sheet for stays and tours, the store for the rest. */
export function bookingKindTarget(item: Row, article: MagazineArticle): BookingTarget {
  const kind = item.kind ?? '';
  if (kind === 'car') return { store: 'car' };
  if (kind !== 'stay' && kind !== 'tour') return { store: 'flight' };
  return { sheet: kind === 'stay' ? 'stay' : 'ticket', name: bookingSearchText(item, article), domestic: articleIsDomestic(article) };
}

function bookingSearchText(item: Row, article: MagazineArticle): string {
  if ((item.name ?? '') !== '') return item.name ?? '';
  const places = distinctArticlePlaces(article);
  const named = places.find((p) => looksLikeLodging(p.name)) ?? places[0];
  if (named) return named.name;
  const at = article.title.indexOf(', ');
  return at < 0 ? article.title : article.title.slice(at + 2);
}

/** The booking card's rows: eSIM rows go while the remote switch turns eSIM off. */
export function bookRows(block: Pick<MagazineBlock, 'items'>, esimOn: boolean): Row[] {
  return block.items.filter((item) => esimOn || item.kind !== 'esim');
}
