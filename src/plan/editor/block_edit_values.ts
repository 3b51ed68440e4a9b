import type { RegionEntry } from '../../data/regions/region_index';
import { type ItemStatus, type PlanBlock, copyBlockWith } from '../../data/records/plan/plan_block';
import { effectiveStatus } from './block_status';
import { amountProblem, lengthProblem, nameCharLimit, noteCharLimit } from '../../core/text/input_limits';

// What the block editor sheet holds while it is open, and the block it saves. Everything here is pure:
// the sheet's state applies these functions and writes the texts back into its fields.

/** The sheet's values; each starts from the block the first time the sheet is built. */
export interface BlockEditValues {
  readonly name: string;
  readonly memo: string;
  /** A link block's address, a place's map link. */
  readonly link: string;
  readonly bookingRef: string;
  readonly amount: string;
  readonly currency: string;
  /** "HH:mm", or none. */
  readonly time?: string;
  readonly day?: Date;
  readonly priority: number;
  readonly status: ItemStatus;
  /** Kind tags, the move marker and any other tag the block carries, in the block's order first. */
  readonly tags: readonly string[];
  readonly regionId?: string;
  readonly placeRef?: string;
  readonly from: string;
  readonly fromLink?: string;
  readonly planB: string;
  readonly extrasOpen: boolean;
  readonly regionQuery: string;
  readonly regionResults: readonly RegionEntry[];
}

/** The currencies the cost row offers, in order, with their sign (where they have one) and Korean name. */
export const blockCurrencies: readonly { readonly code: string; readonly symbol?: string; readonly name: string }[] = [
  { code: 'KRW', symbol: '₩', name: '원' },
  { code: 'JPY', symbol: '¥', name: '엔' },
  { code: 'USD', symbol: '$', name: '달러' },
  { code: 'EUR', symbol: '€', name: '유로' },
  { code: 'CNY', name: '위안' },
  { code: 'TWD', name: '대만 달러' },
  { code: 'THB', name: '바트' },
  { code: 'VND', name: '동' },
  { code: 'PHP', name: '페소' },
  { code: 'SGD', name: '싱가포르 달러' },
  { code: 'HKD', name: '홍콩 달러' },
];

/** "₩ 원", or " 위안" for a currency without a sign. */
export function currencyLabel(currency: { readonly symbol?: string; readonly name: string }): string {
  return `${currency.symbol ?? ''} ${currency.name}`;
}

export const priorityLabels = ['없음', '낮음', '보통', '높음'] as const;

/** The seven tags the sheet toggles, in their saving order. */
export const knownBlockTags = ['명소', '맛집', '숙소', '쇼핑', '이동', '꼭 가기', '예약'] as const;
const knownTagSet: ReadonlySet<string> = new Set(knownBlockTags);

export const moveTag = '이동';

/**
 * The status rule every screen shares: done is never stored, it sets `visited` on a place and `checked`
 * on a to-do; want and confirmed are stored and clear those flags. Other types only take want and confirmed.
 */
export function setBlockStatus(block: PlanBlock, status: ItemStatus): PlanBlock {
  const flag = block.type === 'place' ? 'visited' : block.type === 'todo' ? 'checked' : undefined;
  if (status === 'done') return flag ? copyBlockWith(block, { [flag]: true }) : block;
  return copyBlockWith(block, { status, ...(flag ? { [flag]: false } : {}) });
}

/** 12000 as "12000", 12.5 as "12.5"; empty without a cost. */
export function amountTextOf(block: PlanBlock): string {
  const amount = block.cost?.amount;
  if (amount === undefined) return '';
  return Number.isInteger(amount) ? amount.toFixed(0) : String(amount);
}

/** The amount field's text as a number: "," removed, trimmed, a plain decimal; none when empty or unreadable. */
export function readAmount(text: string): number | undefined {
  const plain = text.replaceAll(',', '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  const amount = Number(plain);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The characters each text of the sheet may hold. */
export const blockTextLimits = { name: nameCharLimit, memo: noteCharLimit, link: 2000, bookingRef: nameCharLimit, from: nameCharLimit, planB: 60 } as const;

export type BlockEditProblems = Partial<Record<keyof typeof blockTextLimits | 'amount', string>>;

/**
 * Why "저장" cannot keep the sheet's values yet, field by field; only texts changed since the sheet opened
 * are judged, so a block saved before keeps what it holds.
 */
export function blockEditProblems(start: BlockEditValues, values: BlockEditValues): BlockEditProblems {
  const problems: Record<string, string> = {};
  for (const [field, limit] of Object.entries(blockTextLimits) as [keyof typeof blockTextLimits, number][]) {
    const problem = values[field] !== start[field] ? lengthProblem(values[field], limit) : undefined;
    if (problem !== undefined) problems[field] = problem;
  }
  const amount = values.amount !== start.amount ? amountProblem(values.amount) : undefined;
  if (amount !== undefined) problems.amount = amount;
  return problems;
}

/** A move: a place block with "이동" among its tags (or among the tags the sheet holds for it). */
export function isMoveBlock(block: Pick<PlanBlock, 'type' | 'tags'>): boolean {
  return block.type === 'place' && block.tags.includes(moveTag);
}

/** Whether the place extras start open: the block has a cost, a link, a plan B, a priority, a day or a status past want. */
export function extrasOpenAtFirst(block: PlanBlock): boolean {
  return (
    block.cost !== undefined ||
    (block.url ?? '') !== '' ||
    block.planB !== '' ||
    block.priority >= 1 ||
    block.day !== undefined ||
    (block.type === 'place' && effectiveStatus(block) !== 'want')
  );
}

export function initialEditValues(block: PlanBlock, defaultCurrency: string): BlockEditValues {
  return {
    name: block.text,
    memo: block.note,
    link: block.url ?? '',
    bookingRef: block.ref ?? '',
    amount: amountTextOf(block),
    currency: block.cost?.currency ?? defaultCurrency,
    ...(block.time !== undefined ? { time: block.time } : {}),
    ...(block.day !== undefined ? { day: block.day } : {}),
    priority: block.priority,
    status: effectiveStatus(block),
    tags: [...block.tags],
    ...(block.regionId !== undefined ? { regionId: block.regionId } : {}),
    ...(block.placeRef !== undefined ? { placeRef: block.placeRef } : {}),
    from: block.from,
    ...(block.fromUrl !== undefined ? { fromLink: block.fromUrl } : {}),
    planB: block.planB,
    extrasOpen: extrasOpenAtFirst(block),
    regionQuery: '',
    regionResults: [],
  };
}

/** The tag set with one tag added or taken out; adding keeps the existing order. */
export function toggledTag(tags: readonly string[], tag: string, on: boolean): string[] {
  const without = tags.filter((t) => t !== tag);
  return on ? [...without, tag] : without;
}

/** The known tags in their fixed order, then every other tag the block carried, in its order. */
export function savedTags(tags: readonly string[]): string[] {
  const known = knownBlockTags.filter((tag) => tags.includes(tag));
  const others = tags.filter((tag, i) => !knownTagSet.has(tag) && tags.indexOf(tag) === i);
  return [...known, ...others];
}

const typesWithCostRow: ReadonlySet<PlanBlock['type']> = new Set(['cost', 'booking', 'place']);

/** The block "저장" gives: the old block with the sheet's values; id and type stay. */
export function buildEditedBlock(block: PlanBlock, values: BlockEditValues): PlanBlock {
  const amount = readAmount(values.amount);
  const trimmedOrNone = (text: string) => (text.trim() === '' ? null : text.trim());
  const isPlace = block.type === 'place';
  const move = isMoveBlock({ type: block.type, tags: values.tags });
  let next = copyBlockWith(block, {
    text: values.name.trim(),
    note: values.memo.trim(),
    url: block.type === 'link' || isPlace ? trimmedOrNone(values.link) : undefined,
    ref: block.type === 'booking' ? trimmedOrNone(values.bookingRef) : undefined,
    // A body without a cost row leaves the cost as it was.
    cost: typesWithCostRow.has(block.type) ? (amount === undefined ? null : { amount, currency: values.currency }) : undefined,
    time: values.time ?? null,
    tags: savedTags(values.tags),
    regionId: values.regionId ?? null,
    planB: isPlace ? values.planB.trim() : undefined,
    placeRef: isPlace ? (values.placeRef ?? null) : undefined,
    from: move ? values.from.trim() : '',
    fromUrl: move ? (values.fromLink ?? null) : null,
  });
  if (block.type === 'todo' || isPlace) {
    next = copyBlockWith(setBlockStatus(next, values.status), { priority: values.priority, day: values.day ?? null });
  }
  return next;
}
