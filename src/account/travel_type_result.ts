import { defineEnum, type EnumName } from '../data/enumeration';
import { type TravelType, travelTypeOf } from './travel_type';

/** The four axes of the travel type, in code order. */
export const BtiAxis = defineEnum('BtiAxis', {
  ei: { first: 'E', second: 'I', firstLabel: '함께 다니는 여행', secondLabel: '혼자 조용한 여행' },
  sn: { first: 'S', second: 'N', firstLabel: '검증된 명소·맛집', secondLabel: '낯선 동네 탐험' },
  tf: { first: 'T', second: 'F', firstLabel: '효율·가성비', secondLabel: '분위기·감성' },
  jp: { first: 'J', second: 'P', firstLabel: '계획대로', secondLabel: '즉흥으로' },
});
export type BtiAxis = EnumName<typeof BtiAxis>;

/** Per axis the share (0..1) leaning to its first letter; 0.5 is neutral. */
export interface TravelTypeResult {
  readonly shares: ReadonlyMap<BtiAxis, number>;
}

/** One letter per axis: the first when its share (0.5 when missing) is at least 0.5. */
export function travelTypeCode(result: TravelTypeResult): string {
  return BtiAxis.members.map((axis) => ((result.shares.get(axis.name) ?? 0.5) >= 0.5 ? axis.first : axis.second)).join('');
}

/** Evidence from the user's own records, as shares per axis; the quiz weighs it like one more answer. */
export type TravelTypeEvidence = ReadonlyMap<BtiAxis, number>;

/**
 * The quiz's score: question n asks about axis (n − 1) mod 4; a quick "yes" counts 1, a deep step 0..4
 * counts step / 4, evidence its share. Nothing when there is nothing to go on.
 */
export function scoreTravelType(
  quick: ReadonlyMap<number, boolean>,
  evidence: TravelTypeEvidence | undefined,
  deep: ReadonlyMap<number, number>,
): TravelTypeResult | undefined {
  const sums = new Map<BtiAxis, { total: number; count: number }>();
  const add = (axis: BtiAxis, value: number) => {
    const entry = sums.get(axis) ?? { total: 0, count: 0 };
    sums.set(axis, { total: entry.total + value, count: entry.count + 1 });
  };
  const axisOf = (question: number) => BtiAxis.names[(((question - 1) % 4) + 4) % 4];
  for (const [question, yes] of quick) add(axisOf(question), yes ? 1 : 0);
  for (const [question, step] of deep) add(axisOf(question), Math.min(Math.max(step, 0), 4) / 4);
  for (const [axis, share] of evidence ?? []) add(axis, share);
  if (sums.size === 0) return undefined;
  return { shares: new Map([...sums].map(([axis, { total, count }]) => [axis, total / count])) };
}

/** The table's entry for the result's code; every code the axes can give is in the table. */
export function travelTypeInfo(result: TravelTypeResult): TravelType {
  const type = travelTypeOf(travelTypeCode(result));
  if (!type) throw new Error(`no travel type for ${travelTypeCode(result)}`);
  return type;
}
