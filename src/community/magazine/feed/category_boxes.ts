/*
 * Turns the article list and the category configuration into the boxes to show. Candidates are put
 * in order first, then each is dropped or kept by its hidden flag and the current selection, and
 * only then are its articles gathered. Built-in and custom categories take separate branches
 * because they are selected by different arguments and find their articles differently. A box
 * without articles is never returned, which the box layout relies on when it takes the first one.
 */
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { MagazineCategoryList } from '../../../data/records/magazine/magazine_category_list';
import {
  type CategoryBoxStyle,
  type MagazineCategory,
  boxTitle,
  builtInCategoryOf,
  categoryBoxStyle,
  effectiveCategories,
  emptyConfigurationBoxes,
  isEmpty,
} from '../../magazine_categories';
import { articlesOfCategory, articlesOfCustomCategory, cityOfTheMonthTag } from '../../magazine_shelves';

// Which category boxes the feed's list view shows, in which order, with which articles.

export interface CategoryBoxContent {
  /** The built-in member's name or the custom id. */
  readonly id: string;
  readonly title: string;
  readonly style: CategoryBoxStyle;
  /** Set for a built-in box; a custom box opens its own page. */
  readonly category?: MagazineCategory;
  readonly articles: readonly MagazineArticle[];
}

/**
 * Built-in categories outside this list get no box, even when the configuration contains them.
 */
const boxedBuiltIns = new Set<MagazineCategory>(emptyConfigurationBoxes);

export function categoryBoxes(
  articles: readonly MagazineArticle[],
  selectedCategory: MagazineCategory | undefined,
  customId: string | undefined,
  categories: MagazineCategoryList,
): CategoryBoxContent[] {
  const effective = effectiveCategories(categories);
  // With nothing configured, the fixed list decides the order and flatMap drops a name that has no
  // effective item. Otherwise the effective categories are used in the order they come.
  const candidates = isEmpty(categories) ? emptyConfigurationBoxes.flatMap((c) => effective.find((item) => item.id === c) ?? []) : effective;
  const boxes: CategoryBoxContent[] = [];
  for (const item of candidates) {
    if (item.hidden) continue;
    const builtIn = builtInCategoryOf(item);
    if (builtIn === undefined) {
      // A custom box passes when nothing is selected or when its own id is; a selected built-in
      // category excludes all custom ones.
      if (selectedCategory !== undefined || (customId !== undefined && customId !== item.id)) continue;
      const own = articlesOfCustomCategory(articles, item.id);
      if (own.length > 0) boxes.push({ id: item.id, title: item.label, style: categoryBoxStyle(item), articles: own });
      continue;
    }
    // The mirror of the custom branch: a selected custom id excludes every built-in box, and a
    // selected built-in category leaves only itself.
    if (!boxedBuiltIns.has(builtIn) || customId !== undefined || (selectedCategory !== undefined && selectedCategory !== builtIn)) continue;
    let own = articlesOfCategory(articles, builtIn);
    if (builtIn === 'domestic' || builtIn === 'overseas') {
      // Region boxes are narrowed beyond the shelf's own rule: the city of the month is left out,
      // and so is an article with another theme, such as a festival. Both themes are accepted in
      // either box.
      own = own.filter((a) => !a.tags.includes(cityOfTheMonthTag) && (a.theme === 'domestic' || a.theme === 'overseas'));
    }
    if (own.length > 0) boxes.push({ id: builtIn, title: boxTitle(categories, builtIn), style: categoryBoxStyle(builtIn), category: builtIn, articles: own });
  }
  return boxes;
}
