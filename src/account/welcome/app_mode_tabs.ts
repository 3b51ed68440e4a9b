import type { QuvIcon } from '../../ui/icons/quv_icon';

export interface AppModeTab {
  readonly name: string;
  readonly icon: QuvIcon;
  /** The tab shell's number. */
  readonly tab: number;
}

/** The preview's tab bar in its order (the shell's own order: map, plan, log, magazine, store). */
export const appModeTabOrder: readonly AppModeTab[] = Object.freeze([
  { name: 'vu', icon: 'tabMap', tab: 1 },
  { name: 'viz', icon: 'tabPlan', tab: 2 },
  { name: '뀨로그', icon: 'tabLog', tab: 5 },
  { name: 'rozi', icon: 'tabMag', tab: 7 },
  { name: 'zade', icon: 'tabStore', tab: 6 },
]);

/** The tabs the preview shows: all five in the full form; the compact form leaves the hidden ones out. */
export function appModeTabs(compact: boolean, hidden: ReadonlySet<number>): readonly AppModeTab[] {
  return compact ? appModeTabOrder.filter((t) => !hidden.has(t.tab)) : appModeTabOrder;
}

/** Fewer tabs get larger icons and labels. */
export function appModeTabSizes(shown: number): { readonly icon: number; readonly label: number } {
  return shown > 3 ? { icon: 15, label: 7.5 } : { icon: 18, label: 9.5 };
}
