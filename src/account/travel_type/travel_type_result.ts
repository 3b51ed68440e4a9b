import { roundHalfAwayFromZero } from '../../core/rounding';
import { defineEnum, type EnumName } from '../../data/records/enumeration';
import { type TravelType, travelTypeOf } from './travel_type';

/** The four axes of the travel type, in code order (also the order of ties). */
export const BtiAxis = defineEnum('BtiAxis', {
  ei: { first: 'E', second: 'I', firstLabel: '함께 다니는 여행', secondLabel: '혼자 조용한 여행' },
  sn: { first: 'S', second: 'N', firstLabel: '검증된 명소·맛집', secondLabel: '낯선 동네 탐험' },
  tf: { first: 'T', second: 'F', firstLabel: '효율·가성비', secondLabel: '분위기·감성' },
  jp: { first: 'J', second: 'P', firstLabel: '계획대로', secondLabel: '즉흥으로' },
});
export type BtiAxis = EnumName<typeof BtiAxis>;

/** Quick question index (0..7) -> true for its first option. */
export type QuickAnswers = ReadonlyMap<number, boolean>;
/** Deep question index (0..23) -> scale position 0 (first option) .. 4 (second). */
export type DeepAnswers = ReadonlyMap<number, number>;

export const quickQuestionCount = 8;
export const deepQuestionCount = 24;
/** The quiz counts as this many observations on an axis, whatever its number of questions. */
const quickWeight = 4;
const deepWeight = 6;

/** A quick question's axis: two questions per axis in axis order. */
export const quickAxisOf = (index: number): BtiAxis | undefined => BtiAxis.names[Math.floor(index / 2)];
/** A deep question's axis: six per axis. */
export const deepAxisOf = (index: number): BtiAxis | undefined => BtiAxis.names[Math.floor(index / 6)];

/** Observations from the user's own records, per axis (for the first letter, for the second). */
export interface TravelTypeEvidence {
  readonly pairs: ReadonlyMap<BtiAxis, readonly [number, number]>;
  /** Whether any record the summary looks at exists at all. */
  readonly hasStatistics: boolean;
  readonly lines: ReadonlyMap<BtiAxis, string>;
}

/** Per axis the share (0..1) leaning to its first letter; 0.5 is neutral. */
export interface TravelTypeResult {
  readonly shares: ReadonlyMap<BtiAxis, number>;
  /** The type rests on quiz answers alone. */
  readonly provisional: boolean;
  readonly lines: ReadonlyMap<BtiAxis, string>;
}

const shareOf = (result: Pick<TravelTypeResult, 'shares'>, axis: BtiAxis) => result.shares.get(axis) ?? 0.5;

/** The first letter when the share (0.5 when missing) is at least 0.5, else the second. */
export function travelTypeLetter(result: Pick<TravelTypeResult, 'shares'>, axis: BtiAxis): string {
  const info = BtiAxis.of(axis);
  return shareOf(result, axis) >= 0.5 ? info.first : info.second;
}

/** The four letters in axis order. */
export function travelTypeCode(result: Pick<TravelTypeResult, 'shares'>): string {
  return BtiAxis.names.map((axis) => travelTypeLetter(result, axis)).join('');
}

/** How strongly the result leans on the axis, 50..100. */
export function axisStrength(result: Pick<TravelTypeResult, 'shares'>, axis: BtiAxis): number {
  const s = shareOf(result, axis);
  return roundHalfAwayFromZero(Math.max(s, 1 - s) * 100);
}

/** The axes strongest first; equal strengths keep the axis order. */
export function axesByStrength(result: Pick<TravelTypeResult, 'shares'>): BtiAxis[] {
  return [...BtiAxis.names].sort((a, b) => axisStrength(result, b) - axisStrength(result, a));
}

function deepValues(deep: DeepAnswers, axis: BtiAxis): number[] {
  const values: number[] = [];
  for (const [index, position] of deep) if (deepAxisOf(index) === axis) values.push((4 - Math.min(Math.max(position, 0), 4)) / 4);
  return values;
}

function quickValues(quick: QuickAnswers, axis: BtiAxis): boolean[] {
  const values: boolean[] = [];
  for (const [index, first] of quick) if (quickAxisOf(index) === axis) values.push(first);
  return values;
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** Answers and records weighed together; nothing when there is nothing to go on. */
export function scoreTravelType(quick: QuickAnswers, evidence: TravelTypeEvidence, deep: DeepAnswers): TravelTypeResult | undefined {
  if (quick.size === 0 && deep.size === 0 && !evidence.hasStatistics) return undefined;
  const shares = new Map<BtiAxis, number>();
  let weighed = false;
  for (const axis of BtiAxis.names) {
    const fromDeep = deepValues(deep, axis);
    const fromQuick = quickValues(quick, axis);
    let score = 0;
    let weight = 0;
    if (fromDeep.length > 0) {
      score = deepWeight * mean(fromDeep);
      weight = deepWeight;
    } else if (fromQuick.length > 0) {
      score = (quickWeight * fromQuick.filter(Boolean).length) / fromQuick.length;
      weight = quickWeight;
    }
    const [first, second] = evidence.pairs.get(axis) ?? [0, 0];
    score += first;
    weight += first + second;
    if (weight > 0) weighed = true;
    shares.set(axis, weight === 0 ? 0.5 : score / weight);
  }
  if (!weighed) return undefined;
  return { shares, provisional: !evidence.hasStatistics, lines: evidence.lines };
}

/** The axis's share from the answers alone and from the records alone, each absent when there is none. */
export function compareAxisShares(
  axis: BtiAxis,
  quick: QuickAnswers,
  evidence: TravelTypeEvidence,
  deep: DeepAnswers,
): { readonly statsShare: number | undefined; readonly answerShare: number | undefined } {
  const fromDeep = deepValues(deep, axis);
  const fromQuick = quickValues(quick, axis).map((first) => (first ? 1 : 0));
  const answerShare = fromDeep.length > 0 ? mean(fromDeep) : fromQuick.length > 0 ? mean(fromQuick) : undefined;
  const [first, second] = evidence.pairs.get(axis) ?? [0, 0];
  return { statsShare: first + second === 0 ? undefined : first / (first + second), answerShare };
}

/** The table's entry for the result's code; every code the axes can give is in the table. */
export function travelTypeInfo(result: Pick<TravelTypeResult, 'shares'>): TravelType {
  const type = travelTypeOf(travelTypeCode(result));
  if (!type) throw new Error(`no travel type for ${travelTypeCode(result)}`);
  return type;
}
