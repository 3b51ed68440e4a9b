import type { AppStore } from '../../state/app_store';
import { ChangeNotifier } from '../../core/change_notifier';
import type { MapPlacePicker } from '../../places/map_pick/map_pick';
import type { GalleryPort } from '../../platform/camera/port';
import { FocusNode, TextFieldController } from '../../ui/framework/text_field_controller';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import type { DbView } from '../views/db_view';
import type { PageEditSession } from '../page_model/session/page_edit_session';
import { PageSessionRegistry } from '../page_model/session/page_session_registry';
import { hasEnded, isPageTab, prepPageMarker, shownPageId, syncBlockFields } from '../page_model/plan_page_rules';
import { planViewMemoryOf } from '../views/plan_view_memory';

/** How a plan page is opened: the plan, and optionally the page to show first, the travelogue choice and shared text. */
export interface PlanPageConfig {
  /** A trip, or a standalone page. */
  readonly pageId: string;
  /** For a trip: the page to show first. */
  readonly subPageId?: string;
  /** Start on the travelogue (true), on the plan (false), or by the trip's dates (none). */
  readonly showLog?: boolean;
  /** Text shared into the app, added as a place once the page is drawn. */
  readonly sharedText?: string;
}

/** What the screen lends its state: where sheets and snack bars open, and its own close and focus. */
export interface PlanPageUi {
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Closes the screen. */
  readonly close: () => void;
  /** Takes the keyboard focus away from the page's fields. */
  readonly dropFocus: () => void;
  /** Where a photo block's picture comes from; without one, picking a photo fails with its notice. */
  readonly gallery?: GalleryPort;
  /** The block editor's map pick; the editor's own when absent. */
  readonly mapPicker?: MapPlacePicker;
  /** The guest gate: a guest is asked to sign in and gets false; without one a guest is refused. */
  readonly requireLogin?: (isGuest: boolean, featureWord: string) => Promise<boolean>;
  /** Where the trip's own full pages (the shopping list) open; without one they do not. */
  readonly pages?: PagePusher;
  /** Opens another plan's page over this one (a copy just made); completes when it closes. */
  readonly openPlan?: (pageId: string) => Promise<void>;
  /** Asks for the notification permission before a reminder is planned. */
  readonly requestNotificationPermission?: () => Promise<unknown>;
}

/**
 * The state of one open plan page, the hub the page's flows work on: the edit sessions, the fields'
 * controllers, the selection and view flags. A change made "inside a rebuild" goes through `rebuild`,
 * which notifies the screen; store changes rebuild it through the store's own notifications.
 */
export class PlanPageState extends ChangeNotifier {
  readonly store: PlanStore;
  /** One controller per block shown, for its main text; kept until the page closes. */
  readonly textControllers = new Map<string, TextFieldController>();
  /** One controller per toggle block shown, for its inner text (`note`). */
  readonly noteControllers = new Map<string, TextFieldController>();
  readonly focusNodes = new Map<string, FocusNode>();
  /** Toggle blocks shown open; never stored. */
  readonly openToggles = new Set<string>();
  /** The text of the map-link paste dialog and of text shared into the page. */
  readonly pasteController = new TextFieldController();
  /** The page the user chose; "__prep" stands for the preparation panel. */
  selectedPageId: string | undefined;
  /** A block to focus after the next build. */
  pendingFocusId: string | undefined;
  /** The first-frame work has been asked for. */
  started = false;
  /** The all-days view replaces the block list. */
  glanceOn = false;
  /** The body is scrolled past 48 pixels; the header collapses. */
  compactHeader = false;
  /** Views to return to with the back gesture, oldest first (none: the blocks). */
  readonly viewBackStack: (DbView | undefined)[] = [];
  /** Moves on with every undo and redo, so fields that keep their own text take the restored one. */
  historyEpoch = 0;

  private readonly sessions: PageSessionRegistry;
  private showLogChoice: boolean | undefined;
  private isMounted = true;

  constructor(
    readonly app: AppStore,
    readonly config: PlanPageConfig,
    public ui: PlanPageUi,
  ) {
    super();
    this.store = app.planStore;
    this.sessions = new PageSessionRegistry(this.store);
    this.showLogChoice = config.showLog;
    this.store.openPlanId = config.pageId;
  }

  get pageId(): string {
    return this.config.pageId;
  }

  /** False once the screen has closed; every flow checks it after each wait. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** The travelogue-or-plan choice of the user (at first the one the page was opened with). */
  get showLogOverride(): boolean | undefined {
    return this.showLogChoice;
  }

  /** Makes a change to the page's fields (or through a session) and rebuilds the screen once. */
  rebuild(change?: () => void): void {
    if (!this.isMounted) return;
    change?.();
    this.notifyListeners();
  }

  /** The session of a page the store holds (none once it is gone); see `PageSessionRegistry`. */
  pageEditSessionFor(pageId: string): PageEditSession | undefined {
    return this.sessions.sessionFor(pageId);
  }

  /** Forgets a page's session after it was rewritten outside it. */
  dropSession(pageId: string): void {
    this.sessions.drop(pageId);
  }

  /** The plan the page was opened on, as the store holds it now. */
  get root(): Trip | undefined {
    return this.store.tripById(this.config.pageId);
  }

  /** A trip's pages that get tabs, in `order`; none for any other root. */
  shownPages(root: Trip | undefined = this.root): Trip[] {
    if (root?.kind !== 'trip') return [];
    return childTrips(this.store, root.id).filter(isPageTab);
  }

  /** The page whose blocks show (and whose session undo and redo act on). */
  shownPageId(pages: readonly Trip[] = this.shownPages()): string {
    return shownPageId({ pageId: this.config.pageId, subPageId: this.config.subPageId, selectedPageId: this.selectedPageId }, pages);
  }

  /** Whether the trip shows its travelogue instead of the plan: the user's choice, else whether it has ended. */
  showsTravelogue(root: Trip, now: Date): boolean {
    if (root.kind !== 'trip' || this.config.subPageId !== undefined) return false;
    return this.showLogChoice ?? hasEnded(root, now);
  }

  showTravelogue(): void {
    this.rebuild(() => {
      this.showLogChoice = true;
    });
  }

  backToPlan(): void {
    this.rebuild(() => {
      this.showLogChoice = false;
    });
  }

  textControllerFor(block: PlanBlock): TextFieldController {
    let controller = this.textControllers.get(block.id);
    if (!controller) {
      controller = new TextFieldController(block.text);
      this.textControllers.set(block.id, controller);
    }
    return controller;
  }

  noteControllerFor(block: PlanBlock): TextFieldController {
    let controller = this.noteControllers.get(block.id);
    if (!controller) {
      controller = new TextFieldController(block.note);
      this.noteControllers.set(block.id, controller);
    }
    return controller;
  }

  focusNodeFor(blockId: string): FocusNode {
    let node = this.focusNodes.get(blockId);
    if (!node) {
      node = new FocusNode();
      this.focusNodes.set(blockId, node);
    }
    return node;
  }

  /** Keeps the shown blocks' controllers in step with the page; a focused field keeps what is being typed. */
  syncControllers(page: Trip): void {
    for (const block of page.blocks) {
      const text = this.textControllerFor(block);
      if (text.text !== block.text && !this.focusNodes.get(block.id)?.hasFocus) text.text = block.text;
      if (block.type === 'toggle') {
        const note = this.noteControllerFor(block);
        if (note.text !== block.note) note.text = block.note;
      }
    }
  }

  /** Undo or redo on a page's session; every field then shows the restored text, focused or not. */
  stepPageHistory(pageId: string, redo: boolean): void {
    const session = this.pageEditSessionFor(pageId);
    if (!session) return;
    this.rebuild(() => {
      if (redo ? session.redo() : session.undo()) this.historyEpoch++;
    });
    syncBlockFields(session.page, this.textControllers);
  }

  /** The header's page choice: leaves the all-days view; the preparation tab closes the trip's view. */
  selectPage(id: string): void {
    this.rebuild(() => {
      this.selectedPageId = id;
      this.glanceOn = false;
      if (id === prepPageMarker) planViewMemoryOf(this.app).openViewByTrip.delete(this.config.pageId);
    });
    this.ui.dropFocus();
  }

  /** A view chosen on the rail (none: the blocks), after the pending saves are written. */
  async chooseView(view: DbView | undefined): Promise<void> {
    await this.store.flushPendingSaves().catch(() => false);
    if (!this.isMounted) return;
    const views = planViewMemoryOf(this.app).openViewByTrip;
    const tripId = this.config.pageId;
    this.rebuild(() => {
      const current = views.get(tripId);
      if (view !== current) this.viewBackStack.push(current);
      if (view === undefined) views.delete(tripId);
      else views.set(tripId, view);
      this.glanceOn = false;
      if (view !== undefined && this.selectedPageId === prepPageMarker) this.selectedPageId = undefined;
    });
  }

  /** The all-days view on or off; it closes the trip's view and leaves the preparation tab. */
  toggleGlance(): void {
    this.rebuild(() => {
      this.glanceOn = !this.glanceOn;
      planViewMemoryOf(this.app).openViewByTrip.delete(this.config.pageId);
      if (this.selectedPageId === prepPageMarker) this.selectedPageId = undefined;
    });
  }

  /** A day card tapped in the all-days view opens that page. */
  openDay(pageId: string): void {
    this.rebuild(() => {
      this.selectedPageId = pageId;
      this.glanceOn = false;
    });
  }

  /** The back gesture stays on the page while there are views to return to. */
  get backBlocked(): boolean {
    return this.viewBackStack.length > 0;
  }

  /** A back gesture the page kept: returns to the previous view, unless the view rail is open (it closes itself). */
  blockedBack(): void {
    const memory = planViewMemoryOf(this.app);
    if (memory.viewRailOpen || this.viewBackStack.length === 0) return;
    this.rebuild(() => {
      const previous = this.viewBackStack.pop();
      if (previous === undefined) memory.openViewByTrip.delete(this.config.pageId);
      else memory.openViewByTrip.set(this.config.pageId, previous);
    });
  }

  /** The body's vertical scroll offset; the header collapses past 48 pixels. */
  setCompactHeader(compact: boolean): void {
    if (compact !== this.compactHeader) this.rebuild(() => (this.compactHeader = compact));
  }

  /** The screen is shown (again, when it was put back after a close). */
  open(): void {
    this.isMounted = true;
  }

  /** The screen closes: pending saves go out (not awaited), reminders are planned again, controllers released. */
  close(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    void this.store.flushPendingSaves().catch(() => false);
    void this.app.buildLocalNotifications().catch(() => undefined);
    for (const controller of [...this.textControllers.values(), ...this.noteControllers.values(), this.pasteController]) controller.dispose();
    for (const node of this.focusNodes.values()) node.dispose();
    this.sessions.clear();
  }
}
