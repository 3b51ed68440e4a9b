import { MagazineWho } from '../../../data/records/app_enums';
import type { MagazineCategoryItem } from '../../../data/records/magazine/magazine_category_list';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { MagazineCategory, builtInCategoryOf, defaultCategoryLabel } from '../../magazine_categories';

// What the feed's filter bar shows, in order, and what each tap asks the feed for.

export type PillTap =
  | { readonly kind: 'category'; readonly category: MagazineCategory }
  | { readonly kind: 'who'; readonly who: MagazineWho | undefined }
  | { readonly kind: 'custom'; readonly id: string | undefined }
  | { readonly kind: 'reset' };

export interface TopicPillView {
  readonly key: string;
  readonly label: string;
  readonly icon?: QuvIcon;
  readonly emoji?: string;
  readonly selected: boolean;
  readonly tap: PillTap;
}

const pillTable: Partial<Record<MagazineCategory, { readonly icon?: QuvIcon; readonly emoji?: string; readonly label: string }>> = {
  all: { icon: 'grid', label: '전체' },
  domestic: { emoji: '🇰🇷', label: '국내' },
  overseas: { icon: 'plane', label: '해외' },
  festival: { icon: 'tent', label: '축제' },
  market: { icon: 'basket', label: '시장' },
  foreignEyes: { icon: 'eye', label: '외국인 눈' },
  benefit: { icon: 'gift', label: '혜택' },
  country: { icon: 'map', label: '나라별' },
};

const whoPills: Record<MagazineWho, { readonly icon: QuvIcon; readonly label: string }> = {
  honeymoon: { icon: 'ring', label: '허니문' },
  family: { icon: 'family', label: '가족' },
  couple: { icon: 'heart', label: '커플' },
};

function categoryPill(category: MagazineCategory, items: readonly MagazineCategoryItem[], selected: boolean): TopicPillView {
  const row = pillTable[category];
  const configured = items.find((item) => item.id === category);
  const label = configured !== undefined && configured.label !== defaultCategoryLabel(category) ? configured.label : (row?.label ?? MagazineCategory.of(category).label);
  return {
    key: `mag-pill-${category}`,
    label,
    ...(row?.icon !== undefined ? { icon: row.icon } : {}),
    ...(row?.emoji !== undefined ? { emoji: row.emoji } : {}),
    selected,
    tap: { kind: 'category', category: selected ? 'all' : category },
  };
}

function customPill(item: MagazineCategoryItem, selected: boolean): TopicPillView {
  return { key: `mag-pill-${item.id}`, label: item.label, icon: 'tag', selected, tap: { kind: 'custom', id: selected ? undefined : item.id } };
}

function whoPill(who: MagazineWho, selected: boolean): TopicPillView {
  const { icon, label } = whoPills[who];
  return { key: `mag-pill-${who}`, label, icon, selected, tap: { kind: 'who', who: selected ? undefined : who } };
}

/**
 * The filter bar's pills: "전체", the chosen category, custom category and companion, two filterable items,
 * the other companions, then the remaining items. `items` is the effective category list.
 */
export function topicPills(
  category: MagazineCategory,
  who: MagazineWho | undefined,
  items: readonly MagazineCategoryItem[],
  customId: string | undefined,
): TopicPillView[] {
  const pills: TopicPillView[] = [
    {
      key: 'mag-pill-all',
      label: '전체',
      icon: 'grid',
      selected: category === 'all' && who === undefined && customId === undefined,
      tap: { kind: 'reset' },
    },
  ];
  if (category !== 'all') pills.push(categoryPill(category, items, true));
  const chosenCustom = customId === undefined ? undefined : items.find((item) => item.id === customId);
  if (chosenCustom !== undefined) pills.push(customPill(chosenCustom, true));
  if (who !== undefined) pills.push(whoPill(who, true));
  const filterable = items.filter((item) => {
    if (item.hidden) return false;
    const builtIn = builtInCategoryOf(item);
    if (builtIn === undefined) return item.id !== customId;
    return builtIn !== 'all' && pillTable[builtIn] !== undefined && builtIn !== category;
  });
  const itemPill = (item: MagazineCategoryItem) => {
    const builtIn = builtInCategoryOf(item);
    return builtIn === undefined ? customPill(item, false) : categoryPill(builtIn, items, false);
  };
  pills.push(...filterable.slice(0, 2).map(itemPill));
  for (const member of MagazineWho.names) if (member !== who) pills.push(whoPill(member, false));
  pills.push(...filterable.slice(2).map(itemPill));
  return pills;
}
