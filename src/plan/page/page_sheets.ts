// The header's page sheets in the forms the page needs now: adding a day or topic page, and switching a
// memo's reminder off. Renaming, trashing and choosing a reminder time come with the page sheets.
import { showActionSheet } from '../../ui/kit/action_sheet';
import { showSnackText } from '../../ui/kit/snack_bars';
import type { PageKind } from '../page_kind';
import { PlanSaveError } from '../plan_store';
import { copyTripWith } from '../trip';
import type { PlanPageState } from './plan_page_state';

/** "날짜·주제 페이지 추가": a new day page (the day after the last) or topic page, shown at once. */
export async function addPageFromSheet(page: PlanPageState): Promise<void> {
  const kind = await showActionSheet<PageKind>(
    page.ui.modals,
    [
      { value: 'day', label: '날짜 페이지', subtitle: '마지막 날 다음 날로 더해요', icon: 'cal', key: 'add-page-day' },
      { value: 'topic', label: '주제 페이지', subtitle: '날짜 없이 모아 둘 것', icon: 'list', key: 'add-page-topic' },
    ],
    { title: '페이지 추가' },
  );
  if (kind === undefined || !page.mounted) return;
  const before = new Set(page.store.plans.keys());
  let id: string | undefined;
  try {
    id = (await page.store.addChildPage(page.pageId, kind, '')).id;
  } catch (error) {
    if (!(error instanceof PlanSaveError)) return;
    // The new page stays in the store and is written again later; the page shows it meanwhile.
    id = [...page.store.plans.values()].find((p) => p.parentId === page.pageId && !before.has(p.id))?.id;
    if (page.mounted) showSnackText(page.ui.snacks, '아직 저장하지 못했어요. 잠시 뒤 다시 저장할게요.');
  }
  if (id !== undefined && page.mounted) page.selectPage(id);
}

/** Sets or clears a page's reminder and plans the phone's reminders again. */
export function savePageReminder(page: PlanPageState, pageId: string, remindAt: Date | undefined): void {
  const doc = page.store.tripById(pageId);
  if (!doc || !page.mounted) return;
  page.rebuild(() => page.store.updatePlan(copyTripWith(doc, { remindAt: remindAt ?? null })));
  void page.app.buildLocalNotifications().catch(() => undefined);
}
