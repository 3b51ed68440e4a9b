import { groupThousands } from './grouped_number';
import { particleAfter } from './korean_particle';

// The one rule every typed number keeps: a plain number (commas allowed), whole where the field counts
// things, within the field's bounds. A refused text stays in its field; this only says why.

export interface NumberBounds {
  /** The field's name, leading its words ("정원은 50명까지 …"); none for a field whose label says it. */
  readonly label?: string;
  /** The unit after a bound in the words ("원", "명", "km"). */
  readonly unit?: string;
  /** The smallest value kept. */
  readonly min: number;
  /** Whether `min` itself is refused (an amount above 0). */
  readonly minExclusive?: boolean;
  /** The largest value kept. */
  readonly max: number;
  /** Whether the value counts things (no decimals). */
  readonly whole?: boolean;
  /** The field's own words for a value past a bound, where its screen gives them. */
  readonly outOfBoundsText?: string;
  /** The field's own words for a value below `min`, where its screen gives them. */
  readonly belowText?: string;
}

export type NumberReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'refused'; readonly problem: string };

const topic = (label: string | undefined) => (label === undefined ? '' : `${label}${particleAfter(label, '은', '는')} `);
const bound = (n: number) => (Number.isInteger(n) ? groupThousands(n) : String(n));

/** The field's text read against its bounds: empty, the number, or why it cannot be kept. */
export function readNumberField(text: string, bounds: NumberBounds): NumberReading {
  const plain = text.replace(/[,\s]/g, '').replace(/^−/, '-');
  if (plain === '') return { kind: 'empty' };
  const lead = topic(bounds.label);
  const unit = bounds.unit ?? '';
  const below = () => bounds.belowText ?? bounds.outOfBoundsText ?? (bounds.minExclusive ? `${lead}${bound(bounds.min)}${unit}보다 크게 적어 주세요` : `${lead}${bound(bounds.min)}${unit} 이상으로 적어 주세요`);
  const above = () => bounds.outOfBoundsText ?? `${lead}${bound(bounds.max)}${unit}까지 적을 수 있어요`;
  // A sign in front of a field that takes none is a negative the user meant, not a stray letter.
  if (bounds.min >= 0 && /^-\s*(\d|\.\d)/.test(plain)) return { kind: 'refused', problem: below() };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain)) return { kind: 'refused', problem: `${lead}숫자로만 적어 주세요` };
  const value = Number(plain);
  if (!Number.isFinite(value)) return { kind: 'refused', problem: above() };
  if (value > bounds.max) return { kind: 'refused', problem: above() };
  if (value < bounds.min || (bounds.minExclusive === true && value === bounds.min)) return { kind: 'refused', problem: below() };
  if (bounds.whole === true && !Number.isInteger(value)) return { kind: 'refused', problem: `${lead}소수점 없이 적어 주세요` };
  return { kind: 'number', value: value === 0 ? 0 : value };
}

/** Why the field's text cannot be kept, or none (an empty field is for its screen to judge). */
export function numberFieldProblem(text: string, bounds: NumberBounds): string | undefined {
  const reading = readNumberField(text, bounds);
  return reading.kind === 'refused' ? reading.problem : undefined;
}
