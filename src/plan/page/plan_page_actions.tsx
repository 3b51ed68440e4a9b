import { addRootTodosToPackingList, openSettlementSheet, chooseCrewForTrip, deleteRoot, duplicateRoot, openExportSheet, saveRootAsTemplate } from './plan_menu_actions';
import { openEntryPrepPage } from '../tools/entry/open_entry_prep';
import { openPrepHelperPage } from '../tools/prep/open_prep_pages';
import type { PlanPageState } from './plan_page_state';
import { editTripInfo } from './trip_info_action';

/** One trip-wide action of the plan page, run on the page's state. */
export type PlanPageAction = (page: PlanPageState) => void | Promise<void>;

/**
 * The actions by their key, as the header's chips, its more menu, the view rail and the companions sheet
 * send them. A feature adds its keys here; an unknown key does nothing.
 */
export const planPageActions: Readonly<Record<string, PlanPageAction>> = {
  glance: (page) => page.toggleGlance(),
  info: editTripInfo,
  comments: openPageComments,
  shopping: openShoppingList,
  eats: openEatList,
  views: openViewsScreen,
  export: openExportSheet,
  settle: openSettlementSheet,
  spare: async (page) => {
    const pages = page.ui.pages;
    if (!pages) return;
    await page.store.flushPendingSaves().catch(() => false);
    const { SpareTimeTripScreen } = await import('../tools/spare/spare_time_screen');
    if (page.mounted) await pages.push((close) => <SpareTimeTripScreen onClose={() => close()} />, { key: 'spare-page', frameless: true });
  },
  entry: async (page) => {
    const root = page.root;
    if (!root || !page.ui.pages) return;
    await page.store.flushPendingSaves().catch(() => false);
    if (page.mounted) await openEntryPrepPage(page.ui.pages, root.id, page.ui.requestNotificationPermission);
    if (page.mounted) page.rebuild();
  },
  prep: async (page) => {
    const root = page.root;
    if (!root || !page.ui.pages) return;
    await page.store.flushPendingSaves().catch(() => false);
    if (page.mounted) await openPrepHelperPage(page.ui.pages, root.id);
    if (page.mounted) page.rebuild();
  },
  duplicate: duplicateRoot,
  template: saveRootAsTemplate,
  packing: addRootTodosToPackingList,
  crew: (page) => {
    const root = page.root;
    return root ? chooseCrewForTrip(page, root) : undefined;
  },
  delete: deleteRoot,
  quvlog: async (page) => {
    const root = page.root;
    if (!root) return;
    const { showFootprintSheet } = await import('../footprint/footprint_sheet');
    if (page.mounted) await showFootprintSheet(page.ui.modals, root);
  },
  route: async (page) => {
    const root = page.root;
    if (!root) return;
    await page.store.flushPendingSaves().catch(() => false);
    if (!page.mounted) return;
    await page.app.showTravelogueListingSheet({ modals: page.ui.modals, snacks: page.ui.snacks, trip: root });
    if (page.mounted) page.rebuild();
  },
  publish: async (page) => {
    const root = page.root;
    if (!root) return;
    await page.store.flushPendingSaves().catch(() => false);
    if (!page.mounted) return;
    await page.app.showPublishTravelogueSheet({ modals: page.ui.modals, snacks: page.ui.snacks, trip: root });
    if (page.mounted) page.rebuild();
  },
};

/** The keys of each page whose action still runs. */
const runningKeys = new WeakMap<PlanPageState, Set<string>>();

/** The trip's shopping list as a page of its own, after the pending saves; the page redraws when it closes. */
async function openShoppingList(page: PlanPageState): Promise<void> {
  const root = page.root;
  const pages = page.ui.pages;
  if (!root || !pages) return;
  await page.store.flushPendingSaves().catch(() => false);
  const { ShoppingListPage } = await import('../tools/shopping/shopping_list_page');
  if (!page.mounted) return;
  await pages.push((close) => <ShoppingListPage tripId={root.id} onClose={() => close()} />, { key: 'shopping-page', frameless: true });
  if (page.mounted) page.rebuild();
}

/** The trip's eat list ("davir") as a page of its own, after the pending saves; the page redraws when it closes. */
async function openEatList(page: PlanPageState): Promise<void> {
  const root = page.root;
  const pages = page.ui.pages;
  if (!root || !pages) return;
  await page.store.flushPendingSaves().catch(() => false);
  const { EatListView } = await import('../eats/eat_list_view');
  if (!page.mounted) return;
  await pages.push((close) => <EatListView tripId={root.id} onClose={() => close()} />, { key: 'eats-page', frameless: true });
  if (page.mounted) page.rebuild();
}

/** The trip's views as a screen of their own, on the timeline; the page redraws when it closes. */
async function openViewsScreen(page: PlanPageState): Promise<void> {
  const root = page.root;
  const pages = page.ui.pages;
  if (!root || !pages) return;
  await page.store.flushPendingSaves().catch(() => false);
  const { PlanViewsPanel } = await import('../views/plan_views_panel');
  if (!page.mounted) return;
  await pages.push((close) => <PlanViewsPanel tripId={root.id} view="timeline" embedded={false} onClose={() => close()} />, { key: 'plan-views-page', frameless: true });
  if (page.mounted) page.rebuild();
}

/** The root's comments; the sheet's code loads with its first opening. */
async function openPageComments(page: PlanPageState): Promise<void> {
  const root = page.root;
  if (!root) return;
  const { showCommentsSheet } = await import('../comments/comments_sheet');
  if (!page.mounted) return;
  const { modals, snacks, requireLogin = async (isGuest: boolean) => !isGuest } = page.ui;
  await showCommentsSheet(page.app, { modals, snacks, requireLogin }, root);
}

/**
 * Runs the action of the key on an open page; completes when the action has. A key whose action still
 * runs is not started again, so a second quick tap makes no second copy or sheet.
 */
export async function runPlanPageAction(page: PlanPageState, key: string): Promise<void> {
  if (!page.mounted || !Object.hasOwn(planPageActions, key)) return;
  const running = runningKeys.get(page) ?? new Set<string>();
  runningKeys.set(page, running);
  if (running.has(key)) return;
  running.add(key);
  try {
    await planPageActions[key](page);
  } finally {
    running.delete(key);
  }
}
