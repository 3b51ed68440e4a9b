import { regionDisplayName } from '../../data/regions/region_index';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { type PlanBlock, copyBlockWith } from '../../data/records/plan/plan_block';
import type { PlanPageState } from './plan_page_state';
import { dateOnly } from '../../core/time/local_day';

export const visitTooEarlyText = '여행 날짜가 지나면 다녀옴으로 표시할 수 있어요';
export const visitSaveFailedText = '뀨을 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';

/** The day a visit on the page counts for: the page's date, or today at midnight without one. */
export function visitDayOf(pageDate: Date | undefined, now: Date): Date {
  const day = pageDate ?? now;
  return dateOnly(day);
}

/**
 * "다녀왔어요": once the page's day has come, asks, plants a self-declared flag of the block's region on
 * that day and marks the block visited. A flag whose save failed marks nothing and says so.
 */
export async function markVisitedFlow(page: PlanPageState, pageId: string, block: PlanBlock): Promise<void> {
  const regionId = block.regionId;
  if (!regionId) return;
  const now = page.app.clock.now();
  const day = visitDayOf(page.store.tripById(pageId)?.date, now);
  if (day.getTime() > now.getTime()) {
    showSnackText(page.ui.snacks, visitTooEarlyText);
    return;
  }
  const name = regionDisplayName(page.app.regionIndex, regionId);
  const yes = await showConfirmDialog(page.ui.modals, {
    title: `${name} 다녀왔어요?`,
    message: '직접 뀨꽂기로 내 vu에 칠해요. 순위에는 들어가지 않아요. 순위에 넣으려면 현장 뀨인증이나 지난 사진을 써 주세요.',
    cancelLabel: '아니요',
    confirmLabel: '뀨꽂기',
    key: 'visit-dialog',
    cancelKey: 'visit-no',
    confirmKey: 'visit-yes',
  });
  if (!yes || !page.mounted) return;
  try {
    // The conquest it refreshes is loaded only when a flag is planted.
    const { plantSelfFlag } = await import('../../places/self_flag');
    await plantSelfFlag(page.app, regionId, day);
  } catch {
    if (page.mounted) showSnackText(page.ui.snacks, visitSaveFailedText);
    return;
  }
  if (!page.mounted) return;
  const session = page.pageEditSessionFor(pageId);
  // The block as the page holds it now: it may have changed while the dialog and the flag write ran.
  const at = session ? session.indexOfBlock(block.id) : -1;
  if (session && at >= 0) page.rebuild(() => session.replaceBlock(copyBlockWith(session.page.blocks[at], { visited: true })));
  showSnackText(page.ui.snacks, `${name}에 뀨을 꽂았어요`);
}
