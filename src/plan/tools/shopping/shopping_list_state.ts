import { ChangeNotifier } from '../../../core/change_notifier';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { addBlock, changeBlock, removeBlocks, setPageFields } from '../../../data/plans/ops/page_edits';
import { notYetSavedText } from '../../page_model/page_label';
import type { Money } from '../../../data/records/plan/money';
import { copyBlockWith, type PlanBlock } from '../../../data/records/plan/plan_block';
import { isShoppingPage } from '../../page_model/plan_page_rules';
import { childTrips } from '../../../data/records/plan/plan_selections';
import type { PlanStore } from '../../../data/plans/store/plan_store';
import { PlanSaveError } from '../../../data/plans/store/synced_plans';
import type { Trip } from '../../../data/records/plan/trip';
import { type ShoppingItem, shoppingItemsOf } from './shopping_items';

export const shoppingPageTitle = '쇼핑 리스트';
const shoppingTag = 'shopping';
const undoMs = 5000;

/** The sheets and dialogs the list waits on; the screen supplies them, tests script them. */
export interface ShoppingListUi {
  readonly snacks: SnackHost;
  /** The item form with a prefilled name and where; the new block, or none when dismissed. */
  readonly showItemForm: (name: string, where: string) => Promise<PlanBlock | undefined>;
  /** What was paid; none when the dialog was closed without it. */
  readonly askPaidAmount: (estimate: Money | undefined) => Promise<Money | undefined>;
}

type Store = Pick<PlanStore, 'plans' | 'tripById' | 'updatePlan' | 'addChildPage'>;

/**
 * The open shopping list of one trip: which child page holds it and which category is picked. Every
 * change is a whole-page update in the plan store; each write starts from the store's current page, so
 * an edit made while a dialog was open is kept.
 */
export class ShoppingListState extends ChangeNotifier {
  pageId: string | undefined;
  category: string | undefined;
  mounted = true;

  constructor(
    readonly store: Store,
    readonly tripId: string,
    readonly ui: ShoppingListUi,
  ) {
    super();
  }

  /** The shopping page, once known and held by the store. */
  get page(): Trip | undefined {
    return this.pageId === undefined ? undefined : this.store.tripById(this.pageId);
  }

  get items(): ShoppingItem[] {
    return shoppingItemsOf(this.page?.blocks ?? []);
  }

  /** The last qualifying child page; does nothing once the page is known. */
  findShoppingPage(): void {
    if (this.pageId !== undefined) return;
    let found: string | undefined;
    for (const child of childTrips(this.store, this.tripId)) if (isShoppingPage(child)) found = child.id;
    this.pageId = found;
  }

  async ensureShoppingPage(): Promise<Trip> {
    const known = this.page;
    if (known) return known;
    const before = new Set(this.store.plans.keys());
    let added: Trip | undefined;
    try {
      added = await this.store.addChildPage(this.tripId, 'topic', shoppingPageTitle);
    } catch (error) {
      if (!(error instanceof PlanSaveError)) throw error;
      // The new page stays in the store and is written again later; the item goes onto it meanwhile.
      added = [...this.store.plans.values()].find((p) => p.parentId === this.tripId && !before.has(p.id));
      if (!added) throw error;
      showSnackText(this.ui.snacks, notYetSavedText);
    }
    const tagged = setPageFields(added, { tags: [shoppingTag] }).page;
    this.store.updatePlan(tagged);
    this.pageId = tagged.id;
    return tagged;
  }

  selectCategory(category: string | undefined): void {
    this.category = category;
    this.redraw();
  }

  async addShoppingItem(name = '', where = ''): Promise<void> {
    const block = await this.ui.showItemForm(name, where);
    if (!block) return;
    await this.ensureShoppingPage();
    const page = this.page;
    if (!page) return;
    this.store.updatePlan(addBlock(page, block).page);
    this.redraw();
  }

  removeShoppingItem(item: ShoppingItem): void {
    const page = this.page;
    if (!page) return;
    const index = page.blocks.findIndex((b) => b.id === item.id);
    this.store.updatePlan(removeBlocks(page, (b) => b.id === item.id).page);
    this.redraw();
    this.ui.snacks.clear();
    this.ui.snacks.show({
      key: 'shop-undo',
      text: `‘${item.name}’을 뺐어요`,
      durationMs: undoMs,
      persistent: true,
      action: { label: '되돌리기', onPress: () => this.restoreShoppingItem(item.block, index, page) },
    });
  }

  /** Puts the block back where it stood (at the end when that place is gone); nothing when it is back already. */
  restoreShoppingItem(block: PlanBlock, index: number, removedFrom: Trip): void {
    const page = this.page ?? removedFrom;
    if (page.blocks.some((b) => b.id === block.id)) return;
    this.store.updatePlan(addBlock(page, block, { at: index }).page);
    this.redraw();
  }

  /** Ticking asks what was paid, which becomes the block's cost; unticking drops it at once. */
  async toggleShoppingItemBought(item: ShoppingItem): Promise<void> {
    const bought = !item.bought;
    const paid = bought ? await this.ui.askPaidAmount(item.estimate) : undefined;
    if (bought && !paid) return;
    // The page as it stands after the dialog: a removed item stays out, other edits survive.
    const page = this.page;
    if (!page?.blocks.some((b) => b.id === item.id)) return;
    const edit = changeBlock(page, item.id, (b) => copyBlockWith(b, { checked: bought, cost: bought ? paid : null }));
    if (edit) this.store.updatePlan(edit.page);
    this.redraw();
  }

  private redraw(): void {
    if (this.mounted) this.notifyListeners();
  }
}
