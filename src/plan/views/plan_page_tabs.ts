// The head's row of page tabs: the preparation tab, one tab per listed page, numbered by day, and the row's height.
import { dayColor } from '../../paint/cards/day_colors';
import { Color } from '../../core/color';
import { themeColor } from '../../ui/theme/theme_color';
import type { PrepProgress } from '../page_model/prep_items';
import { pageLabel } from '../page_model/page_label';
import { prepPageMarker } from '../page_model/plan_page_rules';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay } from '../../core/time/korean_date_text';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface PlanPageTab {
  /** The page's id, or "__prep". */
  readonly id: string;
  readonly testId: string;
  readonly label: string;
  /** "3/7" on the preparation tab, "12.7" on a dated page; none otherwise. */
  readonly subLabel: string | undefined;
  readonly barColor: Color;
  readonly selected: boolean;
  /** The page behind the tab (none for the preparation tab). */
  readonly page: Trip | undefined;
}

const prepCoral = new Color(0xffff5a4e);
const otherPageGrey = () => themeColor(0xff5d6f7f, 0xff9aabba);

/** The tabs in order: "준비", then the pages; day pages count 1, 2, 3… among themselves. */
export function planPageTabs(pages: readonly Trip[], selectedId: string, prep: PrepProgress): PlanPageTab[] {
  const tabs: PlanPageTab[] = [
    {
      id: prepPageMarker,
      testId: 'tab-prep',
      label: '준비',
      subLabel: prep.total >= 1 ? `${prep.done}/${prep.total}` : undefined,
      barColor: prepCoral,
      selected: selectedId === prepPageMarker,
      page: undefined,
    },
  ];
  let day = 0;
  for (const page of pages) {
    const isDay = page.kind === 'day';
    if (isDay) day++;
    tabs.push({
      id: page.id,
      testId: `page-tab-${page.id}`,
      label: pageLabel(page, day),
      subLabel: page.date ? dottedMonthDay(page.date) : undefined,
      barColor: isDay ? dayColor(day, currentPaintPalette()) : otherPageGrey(),
      selected: page.id === selectedId,
      page,
    });
  }
  return tabs;
}

/** 56 points when a listed page has a date (room for its weather), else 44; times the text scale, never less. */
export function pageTabRowHeight(pages: readonly Trip[], textScale: number): number {
  const base = pages.some((page) => page.date !== undefined) ? 56 : 44;
  return base * Math.max(1, textScale);
}
