import { BtiAxis, type DeepAnswers, type QuickAnswers, type TravelTypeEvidence, compareAxisShares, deepQuestionCount, quickQuestionCount } from '../../../account/travel_type/travel_type_result';
import { magazineShelvesForType } from '../../../account/travel_type/travel_type_content';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { MagazineCategory } from '../../magazine_categories';
import { articleFitsShelf } from '../../magazine_shelves';
import { roundHalfAwayFromZero } from '../../../core/rounding';

// The quiz screen's decisions, apart from the screen: steps of a quiz, the bars, the comparison and the picks.

export type QuizStep<T> = { readonly done: false; readonly answers: ReadonlyMap<number, T> } | { readonly done: true; readonly answers: ReadonlyMap<number, T> };

function answer<T>(answers: ReadonlyMap<number, T>, value: T, count: number): QuizStep<T> {
  const next = new Map(answers);
  next.set(answers.size, value);
  return { done: next.size >= count, answers: next };
}

/** The next question's answer; done after the eighth. */
export const answerQuick = (answers: QuickAnswers, first: boolean) => answer(answers, first, quickQuestionCount);
/** The next question's scale position; done after the 24th. */
export const answerDeep = (answers: DeepAnswers, position: number) => answer(answers, position, deepQuestionCount);

/** One step back: the last answer taken off, so its question shows again. */
export function withoutLastAnswer<T>(answers: ReadonlyMap<number, T>): Map<number, T> {
  return new Map([...answers].filter(([index]) => index < answers.size - 1));
}

/** The two flex factors of an axis bar, each kept within 1..99 so both sides stay visible. */
export function axisBarFlex(share: number | undefined): readonly [number, number] {
  const s = share ?? 0.5;
  const clamp = (x: number) => Math.min(Math.max(x, 1), 99);
  return [clamp(roundHalfAwayFromZero(s * 100)), clamp(roundHalfAwayFromZero((1 - s) * 100))];
}

export interface CompareRow {
  readonly axis: BtiAxis;
  readonly text: string;
  /** Answers and records lean to different letters. */
  readonly differs: boolean;
}

const sharePart = (axis: BtiAxis, share: number | undefined) => {
  if (share === undefined) return '–';
  const info = BtiAxis.of(axis);
  return `${share >= 0.5 ? info.first : info.second} ${roundHalfAwayFromZero(Math.max(share, 1 - share) * 100)}%`;
};

/**
 * The comparison rows, or none when no axis has records to compare with. The planning mode alone is a
 * setting, not a record: without any record the page keeps its note instead of comparing with the mode.
 */
export function compareRows(quick: QuickAnswers, evidence: TravelTypeEvidence, deep: DeepAnswers): CompareRow[] | undefined {
  if (!evidence.hasStatistics) return undefined;
  const shares = BtiAxis.names.map((axis) => ({ axis, ...compareAxisShares(axis, quick, evidence, deep) }));
  if (shares.every((s) => s.statsShare === undefined)) return undefined;
  return shares.map(({ axis, statsShare, answerShare }) => {
    const info = BtiAxis.of(axis);
    const differs = statsShare !== undefined && answerShare !== undefined && statsShare >= 0.5 !== answerShare >= 0.5;
    return { axis, text: `${info.first}/${info.second} 질문 ${sharePart(axis, answerShare)} · 활동 ${sharePart(axis, statsShare)}`, differs };
  });
}

export const magazinePickLimit = 3;

/** Up to three articles for the type, shelf by shelf in the type's order, each article once. */
export function magazinePicks(code: string, articles: readonly MagazineArticle[]): MagazineArticle[] {
  const picks: MagazineArticle[] = [];
  const taken = new Set<string>();
  for (const shelf of magazineShelvesForType(code)) {
    for (const article of articles) {
      if (picks.length >= magazinePickLimit) return picks;
      if (taken.has(article.id)) continue;
      if (article.categories.includes(shelf) || articleFitsShelf(shelf as MagazineCategory, article)) {
        picks.push(article);
        taken.add(article.id);
      }
    }
  }
  return picks;
}
