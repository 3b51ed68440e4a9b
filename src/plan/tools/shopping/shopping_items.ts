import type { Money } from '../../../data/records/plan/money';
import { createPlanBlock, type PlanBlock } from '../../../data/records/plan/plan_block';
import { formatMoney } from '../../../core/text/format_money';

// A shopping item is a to-do block of the shopping page. Its tags tell the parts apart by prefix only:
// the where text, "cat:" and a category, "file:" and a photo path; its ref holds "est:<amount>:<code>".

export const shoppingCategories = ['과자·간식', '차·술', '화장품', '약', '기념품', '선물', '옷·잡화'] as const;
export const shoppingCurrencies = ['KRW', 'JPY', 'USD', 'EUR', 'CNY', 'TWD', 'VND', 'THB'] as const;
/** Where an item without a category is listed. */
export const otherCategory = '기타';
/** The documents folder the photos are copied into; a file tag elsewhere is not the list's. */
export const shoppingPhotoFolder = 'shop';

const catPrefix = 'cat:';
const filePrefix = 'file:';
const estPrefix = 'est:';

/** A decimal number, with an optional exponent; never the empty text `Number` would read as 0. */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text stands for, or none: commas are dropped and blanks trimmed first. */
export function readAmountText(text: string): number | undefined {
  const bare = text.replaceAll(',', '').trim();
  if (!decimalPattern.test(bare)) return undefined;
  const value = Number(bare);
  return Number.isFinite(value) ? value : undefined;
}

/** Whether a where text would read back as another part of the item. */
export function isReservedWhere(where: string): boolean {
  const text = where.trim();
  return text.startsWith(catPrefix) || text.startsWith(filePrefix);
}

/** A photo path the list attached: one file right inside the shopping photo folder. */
function isShoppingPhotoPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length >= 2 && parts.at(-2) === shoppingPhotoFolder && parts.at(-1) !== '' && !parts.includes('..');
}

/** The estimate of a ref, read strictly: "est:", a decimal amount, then an optional currency (else won). */
export function readEstimate(ref: string | undefined): Money | undefined {
  if (!ref?.startsWith(estPrefix)) return undefined;
  const parts = ref.split(':');
  if (parts.length < 2 || !decimalPattern.test(parts[1])) return undefined;
  const amount = Number(parts[1]);
  if (!Number.isFinite(amount)) return undefined;
  return { amount, currency: parts[2] ? parts[2] : 'KRW' };
}

/** Always with a fraction part, so 15,000 yen is "est:15000.0:JPY". */
export function estimateRef(estimate: Money): string {
  const text = String(estimate.amount);
  const amount = Number.isInteger(estimate.amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
  return `${estPrefix}${amount}:${estimate.currency}`;
}

/** The read-only view of one item block. */
export interface ShoppingItem {
  readonly block: PlanBlock;
  readonly id: string;
  readonly name: string;
  /** For whom; empty when not given. */
  readonly note: string;
  /** "기타" when none was chosen. */
  readonly category: string;
  readonly where: string;
  readonly files: readonly string[];
  readonly estimate?: Money;
  readonly bought: boolean;
  /** What was paid, while bought. */
  readonly cost?: Money;
  readonly url?: string;
}

export function shoppingItemOf(block: PlanBlock): ShoppingItem {
  const category = block.tags.find((t) => t.startsWith(catPrefix))?.slice(catPrefix.length) ?? '';
  const where = block.tags.find((t) => !t.startsWith(catPrefix) && !t.startsWith(filePrefix)) ?? '';
  const files = block.tags.filter((t) => t.startsWith(filePrefix)).map((t) => t.slice(filePrefix.length)).filter(isShoppingPhotoPath);
  return {
    block,
    id: block.id,
    name: block.text,
    note: block.note,
    category: category === '' ? otherCategory : category,
    where,
    files,
    estimate: readEstimate(block.ref),
    bought: block.checked,
    cost: block.checked ? block.cost : undefined,
    url: block.url,
  };
}

/** The items of a shopping page: its to-dos with a name, in block order. */
export function shoppingItemsOf(blocks: readonly PlanBlock[]): ShoppingItem[] {
  return blocks.filter((b) => b.type === 'todo' && b.text.trim() !== '').map(shoppingItemOf);
}

export interface ShoppingBlockValues {
  readonly id: string;
  readonly name: string;
  readonly forWhom: string;
  readonly where: string;
  readonly category: string;
  readonly estimate?: Money;
  readonly link: string;
  readonly files: readonly string[];
}

/** The stored form of a new item: trimmed texts, empty parts left out, not yet bought. */
export function buildShoppingBlock(values: ShoppingBlockValues): PlanBlock {
  const where = values.where.trim();
  const category = values.category.trim();
  const link = values.link.trim();
  const tags = [...(where ? [where] : []), ...(category ? [`${catPrefix}${category}`] : []), ...values.files.map((f) => `${filePrefix}${f}`)];
  return createPlanBlock({
    id: values.id,
    type: 'todo',
    text: values.name.trim(),
    note: values.forWhom.trim(),
    tags,
    checked: false,
    ...(link ? { url: link } : {}),
    ...(values.estimate ? { ref: estimateRef(values.estimate) } : {}),
  });
}

export type CurrencySums = ReadonlyMap<string, number>;

function addTo(sums: Map<string, number>, money: Money): void {
  sums.set(money.currency, (sums.get(money.currency) ?? 0) + money.amount);
}

/** Estimates of every item, and what the bought ones cost; each map in first-seen currency order, never converted. */
export function shoppingTotals(items: readonly ShoppingItem[]): { readonly estimates: CurrencySums; readonly paid: CurrencySums } {
  const estimates = new Map<string, number>();
  const paid = new Map<string, number>();
  for (const item of items) {
    if (item.estimate) addTo(estimates, item.estimate);
    if (item.bought && item.cost) addTo(paid, item.cost);
  }
  return { estimates, paid };
}

/** "₩30,000 + ¥3,000"; "-" for none. */
export function formatCurrencySums(sums: CurrencySums): string {
  if (sums.size === 0) return '-';
  return [...sums].map(([currency, amount]) => formatMoney({ amount, currency })).join(' + ');
}

export interface ShoppingGroup {
  readonly category: string;
  readonly items: readonly ShoppingItem[];
}

/** Items by category, in the order the categories first occur; each group in block order. */
export function shoppingGroups(items: readonly ShoppingItem[]): ShoppingGroup[] {
  const groups = new Map<string, ShoppingItem[]>();
  for (const item of items) {
    const list = groups.get(item.category);
    if (list) list.push(item);
    else groups.set(item.category, [item]);
  }
  return [...groups].map(([category, list]) => ({ category, items: list }));
}

/** The preset categories that have items, in their fixed order, then the others ("기타" among them) in group order. */
export function shoppingChipOrder(groups: readonly ShoppingGroup[]): string[] {
  const present = groups.map((g) => g.category);
  const presets: readonly string[] = shoppingCategories;
  return [...presets.filter((c) => present.includes(c)), ...present.filter((c) => !presets.includes(c))];
}
