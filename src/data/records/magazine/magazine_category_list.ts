import { isJsonMap, type JsonObject, readFlag, readOptionalInt, valueAt } from '../record_format';

// The operators' category configuration (config/magazineCategories): relabelled, reordered or hidden
// built-in categories and custom ones. Whatever cannot be read gives the empty list, so the built-in
// defaults apply.

export interface MagazineCategoryItem {
  readonly id: string;
  readonly label: string;
  readonly sub: string;
  readonly order: number;
  readonly hidden: boolean;
}

export interface MagazineCategoryList {
  readonly categories: readonly MagazineCategoryItem[];
}

export const emptyCategoryList: MagazineCategoryList = { categories: [] };

/** A letter, then up to 39 letters, digits, underscores or hyphens. */
export const categoryIdPattern = /^[a-zA-Z][a-zA-Z0-9_-]{0,39}$/;
/** The magazine's own two categories, never taken from the operator's list. */
const unconfigurable = new Set(['all', 'city']);
export const maxCategories = 60;
const maxLabel = 20;
const maxSub = 60;

/**
 * One configured category; none when its id, label or the element itself fails. An `order` that is present
 * and not a number throws: the whole document is then unreadable.
 */
export function magazineCategoryFromMap(data: unknown): MagazineCategoryItem | undefined {
  if (!isJsonMap(data)) return undefined;
  const id = valueAt(data, 'id');
  if (typeof id !== 'string' || !categoryIdPattern.test(id) || unconfigurable.has(id)) return undefined;
  const rawLabel = valueAt(data, 'label');
  const label = typeof rawLabel === 'string' ? rawLabel.trim() : '';
  if (label === '') return undefined;
  const rawSub = valueAt(data, 'sub');
  const sub = typeof rawSub !== 'string' ? '' : rawSub.length > maxSub ? rawSub.slice(0, maxSub) : rawSub.trim();
  return { id, label: label.slice(0, maxLabel), sub, order: readOptionalInt(data, 'order') ?? 0, hidden: readFlag(data, 'hidden') };
}

/** Never throws: a document that is not a map, a "categories" that is not a list or a non-numeric order give the empty list. */
export function magazineCategoryListFromMap(data: unknown): MagazineCategoryList {
  if (!isJsonMap(data)) return emptyCategoryList;
  const list = valueAt(data, 'categories');
  if (list === undefined) return emptyCategoryList;
  if (!Array.isArray(list)) return emptyCategoryList;
  const seen = new Set<string>();
  const categories: MagazineCategoryItem[] = [];
  try {
    for (const element of list) {
      const item = magazineCategoryFromMap(element);
      if (item === undefined || seen.has(item.id)) continue;
      seen.add(item.id);
      categories.push(item);
    }
  } catch {
    return emptyCategoryList;
  }
  return { categories: categories.slice(0, maxCategories) };
}

export function magazineCategoryItemToJson(item: MagazineCategoryItem): JsonObject {
  return {
    id: item.id,
    label: item.label,
    ...(item.sub !== '' ? { sub: item.sub } : {}),
    order: item.order,
    ...(item.hidden ? { hidden: true } : {}),
  };
}

export function magazineCategoryListToJson(list: MagazineCategoryList): JsonObject {
  return { categories: list.categories.map(magazineCategoryItemToJson) };
}
