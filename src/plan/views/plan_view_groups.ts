import type { QuvIcon } from '../../ui/icons/quv_icon';
import { type DbView, dbViewInfo } from './db_view';

/** The four groups the views are met in, in their order, each with its views in order. */
export const planViewGroupInfo = {
  glance: { label: '한눈에', views: ['timeline', 'calendar'], icon: 'cal' },
  places: { label: '장소', views: ['map'], icon: 'pin' },
  footprints: { label: 'da🐾de', views: ['footprints'], icon: 'walk' },
  budget: { label: '예산', views: ['budget'], icon: 'wallet' },
} as const satisfies Record<string, { label: string; views: readonly DbView[]; icon: QuvIcon }>;
export type PlanViewGroup = keyof typeof planViewGroupInfo;
export const planViewGroups = Object.keys(planViewGroupInfo) as readonly PlanViewGroup[];

/** The calendar's sort orders, in their order. */
export const dbSortInfo = {
  date: { label: '날짜순' },
  priority: { label: '우선순위순' },
  cost: { label: '비용순' },
  name: { label: '이름순' },
} as const;
export type DbSort = keyof typeof dbSortInfo;
export const dbSorts = Object.keys(dbSortInfo) as readonly DbSort[];

const groupViews = (group: PlanViewGroup): readonly DbView[] => planViewGroupInfo[group].views;

/** The first group, in order, that holds the view. */
export function viewGroupOf(view: DbView): PlanViewGroup {
  return planViewGroups.find((g) => groupViews(g).includes(view)) ?? 'glance';
}

/** The view used last in the group, else its first view. */
export function defaultViewOfGroup(memory: { readonly lastViewByGroup: ReadonlyMap<PlanViewGroup, DbView> }, group: PlanViewGroup): DbView {
  return memory.lastViewByGroup.get(group) ?? groupViews(group)[0];
}

/** The rail's icon of a group; the page's own for none. */
export function viewGroupIcon(group: PlanViewGroup | undefined): QuvIcon {
  return group ? planViewGroupInfo[group].icon : 'list';
}

/** "일정" for the page; the group's label, with the view's after " · " when the group has several views. */
export function viewGroupLabel(view: DbView | undefined): string {
  if (!view) return '일정';
  const group = viewGroupOf(view);
  const info = planViewGroupInfo[group];
  return info.views.length > 1 ? `${info.label} · ${dbViewInfo[view].label}` : info.label;
}
