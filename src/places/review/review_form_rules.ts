// The review form's values and the decisions made on them, apart from the screen.
import type { EatProof } from '../../data/records/app_enums';
import { largestAmount } from '../../core/text/input_limits';
import { type NumberBounds, numberFieldProblem, readNumberField } from '../../core/text/number_field';
import { type EatReview, isHttpsUrl, maxReviewPhotos } from '../../data/records/eat_records';
import { copyVisitTagsWith, emptyVisitTags, isStructuredVisitTag, parseVisitTags, type VisitTags, visitTagsToList } from '../../data/records/places/visit_tags';

export const reviewOptionTags = ['혼밥 가능', '예약 필요', '웨이팅 있음', '주차 가능', '반려동물 가능', '현지인 맛집'] as const;

export const waitChoices: readonly { readonly minutes: number; readonly label: string }[] = [
  { minutes: 0, label: '바로 입장' },
  { minutes: 10, label: '10분 정도' },
  { minutes: 30, label: '30분 정도' },
  { minutes: 60, label: '1시간 이상' },
];

const starLabels = ['눌러서 골라 주세요', '별로예요', '그저 그래요', '괜찮아요', '맛있어요', '최고예요'];

export const maxReviewBody = 500;
export const maxReviewMenu = 40;
export const maxReviewTags = 12;
export const maxReviewVideo = 200;
export const reviewPostFailedText = '리뷰를 올리지 못했어요. 연결을 확인하고 다시 눌러 주세요.';

export function starLabel(stars: number): string {
  return starLabels[stars] ?? starLabels[0];
}

export function reviewSaveLabel(stars: number): string {
  return stars >= 1 ? '리뷰 올리기 · 바로 공개' : '별점을 골라 주세요';
}

export interface ReviewFormValues {
  readonly stars: number;
  readonly body: string;
  readonly menu: string;
  readonly priceText: string;
  readonly wait?: number;
  /** The chosen option tags. */
  readonly options: ReadonlySet<string>;
  readonly visitTags: VisitTags;
  readonly sponsored: boolean;
  readonly photos: readonly string[];
  readonly videoText: string;
  readonly toFeed: boolean;
  readonly detailsOpen: boolean;
  readonly proof: EatProof;
  readonly proofAt?: number;
  readonly proofHash?: string;
}

const optionSet: ReadonlySet<string> = new Set(reviewOptionTags);

/** The form's start: the existing review's values, else an empty form. */
export function reviewFormInitial(existing: EatReview | undefined): ReviewFormValues {
  if (!existing) {
    return { stars: 0, body: '', menu: '', priceText: '', options: new Set(), visitTags: emptyVisitTags, sponsored: false, photos: [], videoText: '', toFeed: true, detailsOpen: false, proof: 'none' };
  }
  const options = new Set(existing.tags.filter((t) => optionSet.has(t)));
  const video = existing.video ?? '';
  return {
    stars: Math.min(5, Math.max(0, existing.stars)),
    body: existing.body,
    menu: existing.menu,
    priceText: existing.price !== undefined ? String(existing.price) : '',
    ...(existing.wait !== undefined ? { wait: existing.wait } : {}),
    options,
    visitTags: parseVisitTags(existing.tags.filter((t) => !optionSet.has(t))),
    sponsored: existing.sponsored,
    photos: existing.photos.slice(0, maxReviewPhotos),
    videoText: video,
    toFeed: true,
    detailsOpen: existing.menu !== '' || existing.price !== undefined || existing.wait !== undefined || existing.tags.length > 0 || existing.sponsored || video !== '',
    proof: existing.proof === 'photo' ? 'photo' : 'none',
    ...(existing.photoAt !== undefined ? { proofAt: existing.photoAt } : {}),
    ...(existing.proofHash !== undefined ? { proofHash: existing.proofHash } : {}),
  };
}

/** An empty video text is fine; any other must be an https link. */
export function videoTextAccepted(text: string): boolean {
  const t = text.trim();
  return t === '' || isHttpsUrl(t);
}

/** Characters a posted text counts: its trimmed letters, so an emoji counts once. */
export const postedLength = (text: string) => [...text.trim()].length;

/** A review or menu past its limit is not posted (the field says why and keeps it), never cut. */
export function reviewTextsFit(values: Partial<Pick<ReviewFormValues, 'body' | 'menu'>>): boolean {
  return postedLength(values.body ?? '') <= maxReviewBody && postedLength(values.menu ?? '') <= maxReviewMenu;
}

export function reviewSaveEnabled(values: Pick<ReviewFormValues, 'stars' | 'videoText'> & Partial<Pick<ReviewFormValues, 'body' | 'menu' | 'priceText'>>, saving: boolean, addingPhoto: boolean): boolean {
  return values.stars >= 1 && !saving && !addingPhoto && videoTextAccepted(values.videoText) && reviewTextsFit(values) && reviewPriceProblem(values.priceText ?? '') === undefined;
}

/** A price per person: whole won, from 0 (free) up to twelve digits. */
export const reviewPriceBounds: NumberBounds = { label: '1인 가격', unit: '원', min: 0, max: largestAmount, whole: true };

/** Why the price field cannot be posted, or none (empty is no price). */
export const reviewPriceProblem = (text: string): string | undefined => numberFieldProblem(text, reviewPriceBounds);

/** The price the field names; none when it is empty or refused. */
export function priceFromText(text: string): number | undefined {
  const reading = readNumberField(text, reviewPriceBounds);
  return reading.kind === 'number' ? reading.value : undefined;
}

/** The options in the table's order, then the visit tags without a travel mode. */
export function formTagList(options: ReadonlySet<string>, visitTags: VisitTags): string[] {
  return [...reviewOptionTags.filter((t) => options.has(t)), ...visitTagsToList(copyVisitTagsWith(visitTags, { travelMode: null }))];
}

/** First occurrence of each option or structured tag, at most twelve; anything else is dropped. */
export function postedReviewTags(tags: readonly string[]): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const tag of tags) {
    if (seen.has(tag)) continue;
    seen.add(tag);
    if (optionSet.has(tag) || isStructuredVisitTag(tag)) kept.push(tag);
  }
  return kept.slice(0, maxReviewTags);
}

/** The stored video link: a trimmed https link of at most 200 characters, else none. */
export function postedVideo(text: string | undefined): string | undefined {
  const t = text?.trim() ?? '';
  return t !== '' && isHttpsUrl(t) && t.length <= maxReviewVideo ? t : undefined;
}

const cut = (text: string, n: number) => [...text.trim()].slice(0, n).join('');


export const postedBody = (text: string) => cut(text, maxReviewBody);
export const postedMenu = (text: string) => cut(text, maxReviewMenu);

/** The feed switch is on only while chosen and the review is not sponsored. */
export function feedSwitchOn(values: Pick<ReviewFormValues, 'toFeed' | 'sponsored'>): boolean {
  return values.toFeed && !values.sponsored;
}
