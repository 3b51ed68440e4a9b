import { defineEnum, type EnumName } from '../data/records/enumeration';
import type { MagazineCategoryItem, MagazineCategoryList } from '../data/records/magazine/magazine_category_list';
import type { Color } from '../core/color';
import { themeColor } from '../ui/theme/theme_color';

// The magazine's categories: ten built in, the configurable ones relabelled, reordered or hidden by the
// operators' list, which may also add custom categories of its own.

export const MagazineCategory = defineEnum('MagazineCategory', {
  city: { label: '이달의 도시', heading: '이번 달 특집' },
  noFlag: { label: '깃발 없는 곳', heading: '첫 뀨 기회' },
  domestic: { label: '국내', heading: '국내 여행' },
  overseas: { label: '해외', heading: '해외 여행' },
  foreignEyes: { label: '외국인 시선', heading: '외국인이 보는 우리나라' },
  festival: { label: '축제', heading: '이번 달 축제' },
  market: { label: '시장', heading: '시장·먹거리' },
  benefit: { label: '혜택', heading: 'zade 혜택' },
  country: { label: '나라별', heading: '나라·시도 골라 보기' },
  all: { label: '전체 보기', heading: '모든 글' },
});
export type MagazineCategory = EnumName<typeof MagazineCategory>;

/** The configurable built-ins; a default item's order is its place here. */
const configurableOrder: readonly MagazineCategory[] = ['domestic', 'overseas', 'festival', 'market', 'foreignEyes', 'benefit', 'country', 'noFlag'];
/** The boxes when the operators configured nothing. */
export const emptyConfigurationBoxes: readonly MagazineCategory[] = ['domestic', 'overseas', 'festival', 'foreignEyes', 'market', 'benefit', 'noFlag'];

/** The label a default item carries, and the one `boxTitle` treats as unchanged. */
export function defaultCategoryLabel(category: MagazineCategory): string {
  return category === 'foreignEyes' ? '외국인 눈' : MagazineCategory.of(category).label;
}

export function isEmpty(list: MagazineCategoryList): boolean {
  return list.categories.length === 0;
}

export function configuredCategory(list: MagazineCategoryList, id: string): MagazineCategoryItem | undefined {
  return list.categories.find((item) => item.id === id);
}

export function builtInCategoryOf(item: MagazineCategoryItem): MagazineCategory | undefined {
  return MagazineCategory.byName(item.id)?.name;
}

/** The configurable built-ins (configured or default), then the custom items, sorted stably by order. */
export function effectiveCategories(list: MagazineCategoryList): MagazineCategoryItem[] {
  const items: MagazineCategoryItem[] = configurableOrder.map(
    (category, position) =>
      configuredCategory(list, category) ?? {
        id: category,
        label: defaultCategoryLabel(category),
        sub: MagazineCategory.of(category).heading,
        order: position,
        hidden: false,
      },
  );
  for (const item of list.categories) if (builtInCategoryOf(item) === undefined) items.push(item);
  return items.map((item, position) => ({ item, position })).sort((a, b) => a.item.order - b.item.order || a.position - b.position).map(({ item }) => item);
}

export function customCategories(list: MagazineCategoryList): MagazineCategoryItem[] {
  return effectiveCategories(list).filter((item) => builtInCategoryOf(item) === undefined);
}

/** The boxes of the category list, in order: a built-in member or a custom item. */
export function categoryBoxOrder(list: MagazineCategoryList): MagazineCategoryItem[] {
  const effective = effectiveCategories(list);
  if (isEmpty(list)) return emptyConfigurationBoxes.flatMap((category) => effective.find((item) => item.id === category) ?? []);
  return effective.filter((item) => !item.hidden && item.id !== 'country');
}

export interface CategoryBoxStyle {
  readonly background: Color;
  readonly ink: Color;
  readonly title: string;
}

type StyleRow = readonly [background: readonly [number, number], ink: readonly [number, number], title: string];

const plainRow: StyleRow = [[0xffeef1f4, 0xff26323e], [0xff4a5b6a, 0xffa9b7c4], '깃발 없는 곳'];
const styleRows: Partial<Record<MagazineCategory, StyleRow>> = {
  domestic: [[0xffe3f6fa, 0xff12323a], [0xff0b6f7f, 0xff7fd6e6], '국내 여행'],
  overseas: [[0xffe3edfd, 0xff1b2a45], [0xff1d5fd1, 0xff9dbff7], '해외 여행'],
  foreignEyes: [[0xffefebff, 0xff2a2547], [0xff5b4bd1, 0xffb9aeff], '외국인 시선'],
  festival: [[0xfffff4cf, 0xff3a3221], [0xff8a5a00, 0xfff5c451], '이번 달 축제'],
  market: [[0xffeaf0f6, 0xff213347], [0xff24476a, 0xffa9c8e8], '시장·먹거리'],
  benefit: [[0xffffebea, 0xff3b2426], [0xffc7281c, 0xffff9c93], 'zade 혜택'],
};

/** A built-in member's style, or a custom item's (plain colours, its own label); colours resolve when called. */
export function categoryBoxStyle(category: MagazineCategory | MagazineCategoryItem): CategoryBoxStyle {
  const custom = typeof category === 'string' ? undefined : category;
  const member = typeof category === 'string' ? category : builtInCategoryOf(category);
  const [background, ink, title] = (member !== undefined ? styleRows[member] : undefined) ?? plainRow;
  return {
    background: themeColor(background[0], background[1]),
    ink: themeColor(ink[0], ink[1]),
    title: member === undefined && custom ? custom.label : title,
  };
}

/** The operators' label when they changed it; otherwise the style's title. */
export function boxTitle(list: MagazineCategoryList, category: MagazineCategory): string {
  const item = configuredCategory(list, category);
  if (item !== undefined && item.label !== defaultCategoryLabel(category)) return item.label;
  return categoryBoxStyle(category).title;
}
