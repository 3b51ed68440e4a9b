// Opens the plan's "더 보기" menu; in the trip head its header undoes and redoes without closing it.
import { useListenable } from '../../ui/framework/use_listenable';
import { IconButton } from '../../ui/kit/icon_button';
import { showActionSheet } from '../../ui/kit/overlays/action_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { PageEditSession } from '../page_model/session/page_edit_session';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { planMoreMenu } from './plan_more_menu';

export interface PlanMoreMenuRequest {
  readonly modals: ModalHost;
  readonly store: PlanStore;
  readonly doc: Trip;
  readonly isBusinessTrip: boolean;
  readonly isTrip: boolean;
  readonly blockCount: number;
  /** The undo and redo row in the menu's header, acting on this session. */
  readonly undoRow?: { readonly session: PageEditSession | undefined; readonly onUndo: () => void; readonly onRedo: () => void };
  /** Only rows whose action the page can run are shown. */
  readonly canRun: (key: string) => boolean;
}

/** The chosen row's action key, or none when the menu was closed without a choice. */
export async function showPlanMoreMenu(request: PlanMoreMenuRequest): Promise<string | undefined> {
  const menu = planMoreMenu(request.doc, request.isBusinessTrip, request.isTrip, request.blockCount);
  const runnable = <T extends { readonly value: string }>(rows: readonly T[]) => rows.filter((row) => request.canRun(row.value));
  const undoRow = request.undoRow;
  return showActionSheet(request.modals, runnable(menu.further), {
    title: menu.title,
    subtitle: menu.subtitle,
    tiles: runnable(menu.main),
    destructive: request.canRun(menu.destructive.value) ? menu.destructive : undefined,
    headerTrailing: undoRow ? <MenuHistory store={request.store} {...undoRow} /> : undefined,
  });
}

function MenuHistory({ store, session, onUndo, onRedo }: { store: PlanStore; session: PageEditSession | undefined; onUndo: () => void; onRedo: () => void }) {
  // An undo writes the page through the store; its notification redraws the buttons in place.
  useListenable(store);
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <HistoryTile testId="menu-undo" icon="undo" label="되돌리기" enabled={session?.canUndo ?? false} onPress={onUndo} />
      <HistoryTile testId="menu-redo" icon="redo" label="다시 하기" enabled={session?.canRedo ?? false} onPress={onRedo} />
    </div>
  );
}

function HistoryTile({ testId, icon, label, enabled, onPress }: { testId: string; icon: 'undo' | 'redo'; label: string; enabled: boolean; onPress: () => void }) {
  // A greyed icon shows the off state, not a faded button.
  return (
    <IconButton
      testId={testId}
      icon={icon}
      label={label}
      iconSize={20}
      color={enabled ? inkColor() : mutedTextColor().withOpacity(0.5)}
      disabled={!enabled}
      disabledOpacity={1}
      onPress={onPress}
      style={{ borderRadius: 12, background: wordColor('faintFill').css }}
    />
  );
}
