import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useLoginGate } from '../../ui/kit/login_gate';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { pageBackgroundColor } from '../../ui/theme/theme_color';
import { type PlanBlock, copyBlockWith } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { AllDaysView } from './all_days_view';
import type { BlockRowActions } from './block_list';
import { editBlockInSheet, pickBlockPhoto } from './block_editing';
import { blockMenuFlow, pickBlockType, slashCommand } from './block_flows';
import { importMapText } from './map_paste_flows';
import { markVisitedFlow } from './visited_flow';
import { gatherPrepChecklist } from '../page_model/prep_items';
import { PlanGoneScreen } from '../base/page_notices';
import { PlanPageColumn, TravelogueScreen, dayWeatherBadge } from './plan_page_body';
import type { PlanPageConfig } from './plan_page_state';
import { PlanPageState } from './plan_page_state';
import { isCompactHeader } from '../page_model/plan_page_rules';
import { pageCamera } from '../../platform/camera/page_camera';
import { pagePermissions } from '../../platform/permissions/page_permissions';

export interface PlanPageProps extends PlanPageConfig {
  /** Closes the screen (the navigator's close); without one, back does nothing. */
  readonly onClose?: () => void;
  /** Runs a frame after the page opened when the user's first goal was "trip". */
  readonly onFirstTripGoal?: () => void;
}

/**
 * The screen on which the user reads and edits one of their plans: a trip with its pages, or a memo.
 * Every change goes through the page's edit sessions into the plan store.
 */
export function PlanPage(props: PlanPageProps) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const loginGate = useLoginGate();
  const pagePusher = usePagePusher();
  const closeRef = useRef(props.onClose);
  closeRef.current = props.onClose;
  const [state] = useState(
    () =>
      new PlanPageState(app, { pageId: props.pageId, subPageId: props.subPageId, showLog: props.showLog, sharedText: props.sharedText }, {
        modals: overlays.modals,
        snacks: overlays.snacks,
        close: () => closeRef.current?.(),
        dropFocus: () => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        },
        gallery: pageCamera.get().gallery(pagePhotoFiles.get()),
        requireLogin: (isGuest, featureWord) => loginGate(overlays.modals, isGuest, featureWord),
        pages: pagePusher,
        requestNotificationPermission: () => pagePermissions.get()().requestNotificationPermission(),
        openPlan: async (pageId) => {
          await pagePusher.push((close) => <PlanPage pageId={pageId} onClose={() => close()} />, { key: 'plan-page', frameless: true });
        },
      }),
  );
  useListenable(state);
  useListenable(app.planStore);
  useListenable(app);
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  useSecondOnboarding(props.onFirstTripGoal);
  const screen = useFirstLoad(() => runFirstFrame(state));

  const root = state.root;
  const shown = root ? shownParts(state, root) : undefined;
  useLayoutEffect(() => {
    if (shown) state.syncControllers(shown.page);
  });
  useEffect(() => {
    const id = state.pendingFocusId;
    if (id === undefined) return;
    state.pendingFocusId = undefined;
    screen.afterFrame(() => state.focusNodes.get(id)?.requestFocus());
  });
  useHistoryKeys(state, shown?.page.id);
  useBlockedBack(state, overlays.back);
  const actions = useRowActions(state);

  if (!root) {
    if (!app.planStore.loaded) {
      return (
        <div data-testid="plan-loading" style={{ padding: 20 }}>
          <LoadingSkeleton count={3} />
        </div>
      );
    }
    return <PlanGoneScreen title="viz" onBack={() => state.ui.close()} />;
  }
  if (state.showsTravelogue(root, app.clock.now())) {
    return <TravelogueScreen state={state} root={root} />;
  }
  const { page, pages } = shown as ShownParts;
  return (
    <section
      data-testid="plan-page-root"
      data-page={page.id}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageBackgroundColor().css }}
    >
      <PlanPageColumn
        state={state}
        root={root}
        page={page}
        pages={pages}
        actions={actions}
        onScroll={(offset) => state.setCompactHeader(isCompactHeader(offset))}
        allDays={(start) => <AllDaysView pages={pages} initialIndex={start} onOpen={(p) => state.openDay(p.id)} badge={(p) => dayWeatherBadge(state, root, pages, p)} />}
      />
    </section>
  );
}

export default PlanPage;

interface ShownParts {
  /** The page whose blocks show. */
  readonly page: Trip;
  readonly pages: Trip[];
}

function shownParts(state: PlanPageState, root: Trip): ShownParts {
  const pages = state.shownPages(root);
  const id = state.shownPageId(pages);
  return { page: state.store.tripById(id) ?? root, pages };
}

/** Once, after the first frame: older checklists move into the trip page, then shared text becomes a place. */
function runFirstFrame(state: PlanPageState): void {
  const root = state.root;
  if (root?.kind === 'trip') for (const id of gatherPrepChecklist(state.store, root.id)) state.dropSession(id);
  const shared = state.config.sharedText?.trim();
  if (shared && state.mounted) {
    state.pasteController.text = shared;
    void importMapText(state, state.config.subPageId ?? state.pageId);
  }
}

/** Showing the page ends the plan page's second onboarding and takes a pending "trip" goal once. */
function useSecondOnboarding(onFirstTripGoal: (() => void) | undefined): void {
  const app = useAppStoreCommand();
  const goal = useRef(onFirstTripGoal);
  goal.current = onFirstTripGoal;
  useEffect(() => {
    const takesGoal = app.pendingFirstGoal === 'trip';
    if (app.secondOnboardingPending || takesGoal) {
      app.update({ secondOnboardingPending: false, ...(takesGoal ? { pendingFirstGoal: undefined } : {}) });
    }
    if (!takesGoal) return;
    const frame = requestAnimationFrame(() => goal.current?.());
    return () => cancelAnimationFrame(frame);
  }, [app]);
}

/** Ctrl+Z and Meta+Z undo, Ctrl+Shift+Z redoes, on the page whose blocks show, in its fields too. */
function useHistoryKeys(state: PlanPageState, pageId: string | undefined): void {
  useEffect(() => {
    if (pageId === undefined) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.isComposing || e.altKey || e.key.toLowerCase() !== 'z' || !(e.ctrlKey || e.metaKey)) return;
      const root = document.querySelector('[data-testid="plan-page-root"]');
      const target = e.target instanceof Node ? e.target : null;
      if (target !== document.body && !(root && target && root.contains(target))) return;
      const redo = e.shiftKey;
      if (redo && !e.ctrlKey) return;
      e.preventDefault();
      state.stepPageHistory(pageId, redo);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [state, pageId]);
}

/** While there are views to go back to, the back gesture stays on the page and steps back through them. */
function useBlockedBack(state: PlanPageState, back: { addHandler(handler: () => void): () => void }): void {
  const blocked = state.backBlocked;
  useEffect(() => {
    if (!blocked) return;
    return back.addHandler(() => state.blockedBack());
  }, [state, back, blocked]);
}

/** The block rows' callbacks, one object for the page's life. */
function useRowActions(state: PlanPageState): BlockRowActions {
  return useMemo(() => {
    const current = (pageId: string, blockId: string): { session: NonNullable<ReturnType<PlanPageState['pageEditSessionFor']>>; block: PlanBlock } | undefined => {
      const session = state.pageEditSessionFor(pageId);
      const at = session?.indexOfBlock(blockId) ?? -1;
      return session && at >= 0 ? { session, block: session.page.blocks[at] } : undefined;
    };
    return {
      textChanged(pageId, blockId, text) {
        const found = current(pageId, blockId);
        if (!found) return;
        if (text === '/') void pickBlockType(state, '블록 고르기').then((choice) => slashCommand(state, choice, pageId, found.block));
        state.rebuild(() => found.session.replaceBlock(copyBlockWith(found.block, { text }), { merge: true }));
      },
      submitted(pageId, blockId) {
        const found = current(pageId, blockId);
        if (!found) return;
        found.session.endCoalescing();
        state.rebuild(() => {
          const added = found.session.insertBlock(found.block.type === 'todo' ? 'todo' : 'text', { after: blockId });
          state.pendingFocusId = added.id;
        });
      },
      blockChanged(pageId, next) {
        const found = current(pageId, next.id);
        if (!found) return;
        const merge = next.type === 'toggle' && next.checked === found.block.checked;
        state.rebuild(() => found.session.replaceBlock(next, { merge }));
      },
      toggled(blockId, open) {
        state.rebuild(() => (open ? state.openToggles.add(blockId) : state.openToggles.delete(blockId)));
      },
      handleTapped(pageId, blockId) {
        const found = current(pageId, blockId);
        if (found) void blockMenuFlow(state, pageId, found.block, state.shownPages());
      },
      edit(pageId, blockId) {
        const found = current(pageId, blockId);
        if (found) void editBlockInSheet(state, pageId, found.block);
      },
      photo(pageId, blockId) {
        const found = current(pageId, blockId);
        if (found) void pickBlockPhoto(state, pageId, found.block);
      },
      visited(pageId, blockId) {
        const found = current(pageId, blockId);
        if (found) void markVisitedFlow(state, pageId, found.block);
      },
      moved(pageId, from, to) {
        const session = state.pageEditSessionFor(pageId);
        if (session) state.rebuild(() => session.moveBlock(from, to));
      },
    };
  }, [state]);
}
