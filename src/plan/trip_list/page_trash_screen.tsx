import { useAppStoreCommand } from '../../state/app_store_scope';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { MascotNotice } from '../base/page_notices';
import { deletePageForever, restorePageTree, trashedPages } from '../../data/plans/ops/page_trash';
import type { PlanStore } from '../../data/plans/store/plan_store';
import { trashKeepDays } from '../../data/records/plan/plan_pages';
import type { Trip } from '../../data/records/plan/trip';
import type { PageKind } from '../../data/records/plan/page_kind';

const dayMs = 86_400_000;
const kindIcon: Record<PageKind, QuvIcon> = { trip: 'plane', day: 'cal', topic: 'edit', note: 'edit' };

/** Whole days left of the 30 in the trash, never below 0. */
export function trashDaysLeft(deletedAt: Date, now: Date): number {
  return Math.max(0, trashKeepDays - Math.trunc((now.getTime() - deletedAt.getTime()) / dayMs));
}

/** An entry's title: its own ("날짜 페이지" or "이름 없는 페이지" when empty), after its parent's when the store holds the parent. */
export function trashEntryTitle(page: Trip, store: Pick<PlanStore, 'plans'>): string {
  const own = page.title || (page.kind === 'day' ? '날짜 페이지' : '이름 없는 페이지');
  const parent = page.parentId === undefined ? undefined : store.plans.get(page.parentId);
  return parent ? `${parent.title || '여행'} · ${own}` : own;
}

export const deleteFailedText = '지우지 못했어요. 잠시 뒤 다시 해 주세요.';
export const restoredText = '되살렸어요';
export const restoredUnsavedText = '되살렸어요. 아직 저장하지 못해 연결되면 다시 저장할게요';

/** The page trash: what was deleted in the last 30 days, to bring back or to delete for good. */
export function PageTrashScreen({ onBack }: { onBack: () => void }) {
  const app = useAppStoreCommand();
  const store = app.planStore;
  useListenable(store);
  const { modals, snacks } = useOverlayServices();
  const screen = useScreen();
  const entries = trashedPages(store);
  const now = app.clock.now();

  const restore = async (id: string) => {
    const kept = await screen.guard(restorePageTree(store, id, app.clock.now()));
    showSnackText(snacks, kept ? restoredText : restoredUnsavedText, { durationMs: 4000 });
  };
  const purge = async (ids: readonly string[]) => {
    try {
      for (const id of ids) await screen.guard(deletePageForever(store, id));
    } catch {
      if (screen.mounted) showSnackText(snacks, deleteFailedText, { durationMs: 4000 });
    }
  };
  const askPurgeOne = async (id: string) => {
    const yes = await showConfirmDialog(modals, { title: '아주 지울까요?', message: '지금 지우면 되살릴 수 없어요.', confirmLabel: '아주 지우기', cancelKey: 'purge-cancel', confirmKey: 'purge-ok' });
    if (yes && screen.mounted) await purge([id]);
  };
  const askEmpty = async () => {
    const yes = await showConfirmDialog(modals, { title: '휴지통을 비울까요?', message: '비우면 되살릴 수 없어요.', confirmLabel: '비우기', cancelKey: 'trash-empty-cancel', confirmKey: 'trash-empty-ok' });
    if (yes && screen.mounted) await purge(trashedPages(store).map((p) => p.id));
  };

  return (
    <section data-testid="page-trash" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px' }}>
        <button type="button" aria-label="뒤로" data-testid="trash-back" onClick={onBack} className="quv-tap" style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>휴지통</h1>
        {entries.length > 0 && <QuvButton testId="trash-empty-all" kind="text" size="small" label="비우기" onPress={() => void askEmpty()} />}
      </header>
      {entries.length === 0 ? (
        <div style={{ margin: 16 }}>
          <MascotNotice testId="trash-empty" mascot="cat" card text="휴지통이 비어 있어요. 지운 페이지는 30일 동안 여기 있다가 사라져요." />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px' }}>
          <p data-testid="trash-count" style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: '0 0 8px' }}>
            {noBreakText(`지운 페이지 ${entries.length}개 · 30일 뒤 아주 지워져요`)}
          </p>
          {entries.map((page) => {
            return (
              <div key={page.id} data-testid={`trash-${page.id}`} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 56 }}>
                <LineIcon icon={kindIcon[page.kind]} size={22} color={mutedTextColor()} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ ...appTextStyle(15, undefined, 700), overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{trashEntryTitle(page, store)}</div>
                  <div style={appTextStyle(12, mutedTextColor(), 500)}>{`${page.deletedAt ? trashDaysLeft(page.deletedAt, now) : trashKeepDays}일 뒤 아주 지워져요`}</div>
                </div>
                <QuvButton testId={`trash-restore-${page.id}`} kind="text" size="small" label="되살리기" onPress={() => void restore(page.id)} />
                <button
                  type="button"
                  data-testid={`trash-purge-${page.id}`}
                  aria-label="아주 지우기"
                  title="아주 지우기"
                  onClick={() => void askPurgeOne(page.id)}
                  style={{ minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center', border: 'none', background: 'none', cursor: 'pointer' }}
                >
                  <LineIcon icon="trash" size={20} color={mutedTextColor()} />
                </button>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}
