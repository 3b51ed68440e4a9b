// The header's page sheets: adding a day or topic page, a held tab's rename and trash, and switching a
// memo's reminder off. Choosing a reminder time comes with the page sheets.
import { showActionSheet } from '../../ui/kit/overlays/action_sheet';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import { pickTime } from '../../ui/kit/pickers/time_picker';
import { relativeDateTimeText } from '../../widgets/outside/schedule_dates';
import { notifyKindEnabled } from '../../data/records/plan/notice_settings';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { setPageFields } from '../../data/plans/ops/page_edits';
import type { PageKind } from '../../data/records/plan/page_kind';
import { trashPageTree } from '../../data/plans/ops/page_trash';
import { PlanSaveError } from '../../data/plans/store/synced_plans';
import { confirmDialog } from '../prompts/confirm_dialog';
import { askText } from '../editor/text_prompt_sheet';
import type { Trip } from '../../data/records/plan/trip';
import type { PlanPageState } from './plan_page_state';
import { dateOnly } from '../../core/time/local_day';
import { notYetSavedText } from '../page_model/page_label';

/** "날짜·주제 페이지 추가": a new day page (the day after the last) or a named topic page, shown at once. */
export async function addPageFromSheet(page: PlanPageState): Promise<void> {
  const kind = await showActionSheet<PageKind>(
    page.ui.modals,
    [
      { value: 'day', label: '날짜 추가', subtitle: '마지막 날 다음 날', icon: 'cal', key: 'add-page-day' },
      { value: 'topic', label: '주제 페이지 추가', subtitle: 'davir, 쇼핑 목록처럼', icon: 'list', key: 'add-page-topic' },
    ],
    { title: '페이지 추가' },
  );
  if (kind === undefined || !page.mounted) return;
  // A topic page needs its name; an empty or dismissed prompt adds nothing.
  const title = kind === 'topic' ? await askText(page.ui.modals, '주제 페이지 이름') : '';
  if (title === undefined || (kind === 'topic' && title === '') || !page.mounted) return;
  const before = new Set(page.store.plans.keys());
  let id: string | undefined;
  try {
    id = (await page.store.addChildPage(page.pageId, kind, title)).id;
  } catch (error) {
    if (!(error instanceof PlanSaveError)) return;
    // The new page stays in the store and is written again later; the page shows it meanwhile.
    id = [...page.store.plans.values()].find((p) => p.parentId === page.pageId && !before.has(p.id))?.id;
    if (page.mounted) showSnackText(page.ui.snacks, notYetSavedText);
  }
  if (id !== undefined && page.mounted) page.selectPage(id);
}

/** Where a reminder picker starts: the kept time when it is still ahead, else the next full hour. */
export function reminderInitial(remindAt: Date | undefined, now: Date): Date {
  if (remindAt && remindAt.getTime() > now.getTime()) return remindAt;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1, 0);
}

/** A memo's reminder: a day from today to the end of the year after next, then a time; only a time ahead is kept. */
export async function pickPageReminder(page: PlanPageState, memo: Trip): Promise<void> {
  const now = page.app.clock.now();
  const initial = reminderInitial(memo.remindAt, now);
  const day = await pickDate(page.ui.modals, {
    initial,
    first: dateOnly(now),
    last: new Date(now.getFullYear() + 2, 11, 31),
    helpText: '알림 날짜',
  });
  if (!day || !page.mounted) return;
  const time = await pickTime(page.ui.modals, { hour: initial.getHours(), minute: initial.getMinutes() }, '알림 시각');
  if (!time || !page.mounted) return;
  const when = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  if (when.getTime() <= page.app.clock.now().getTime()) {
    showSnackText(page.ui.snacks, '지난 시각이에요. 앞으로의 시각을 골라 주세요');
    return;
  }
  await savePageReminder(page, memo.id, when);
}

/** Sets or clears a page's reminder, then plans the phone's notices again from the kept plans. */
export async function savePageReminder(page: PlanPageState, pageId: string, remindAt: Date | undefined): Promise<void> {
  const doc = page.store.tripById(pageId);
  if (!doc || !page.mounted) return;
  page.rebuild(() => page.store.updatePlan(setPageFields(doc, { remindAt: remindAt ?? null }).page));
  await page.store.flushPendingSaves().catch(() => false);
  if (remindAt) await (page.ui.requestNotificationPermission?.() ?? Promise.resolve()).catch(() => undefined);
  // A notice service that fails leaves the reminder kept; the next rebuild plans it.
  await page.app.buildLocalNotifications().catch(() => undefined);
  if (!page.mounted) return;
  showSnackText(page.ui.snacks, reminderSavedText(remindAt, notifyKindEnabled(page.app.noticeSettings, 'memo'), page.app.clock.now()));
}

/** What the snack says after a reminder was set or cleared. */
export function reminderSavedText(remindAt: Date | undefined, memoNoticesOn: boolean, now: Date): string {
  if (!remindAt) return '메모 알림을 껐어요';
  if (!memoNoticesOn) return '알림 시간을 넣었어요. 설정 › 알림에서 「viz 메모 알림」을 켜야 와요';
  return `${relativeDateTimeText(remindAt, now)}에 알려 드릴게요`;
}

/** A held tab's sheet: rename the page, or move it (and the pages below it) to the trash after a question. */
export async function pageHeldFlow(page: PlanPageState, held: Trip, label: string): Promise<void> {
  const choice = await showActionSheet<'rename' | 'trash'>(
    page.ui.modals,
    [
      { value: 'rename', label: '이름 바꾸기', icon: 'edit', key: 'page-rename' },
      { value: 'trash', label: `${label} 지우기`, icon: 'trash', destructive: true, key: 'page-trash' },
    ],
    { title: label },
  );
  if (choice === undefined || !page.mounted) return;
  if (choice === 'rename') {
    const title = await askText(page.ui.modals, '이름 바꾸기', { initialText: held.title, label: '페이지 이름' });
    if (title === undefined || !page.mounted) return;
    const session = page.pageEditSessionFor(held.id);
    if (session) page.rebuild(() => session.renamePage(title));
    return;
  }
  const yes = await confirmDialog(page.ui.modals, '휴지통으로 옮겨요. 30일 안에 viz → 휴지통에서 되살릴 수 있어요.', '지우기', `${label}을(를) 지울까요?`);
  if (!yes || !page.mounted) return;
  // A failed write keeps the trashed copy in the store for a later write; the head's save line says so.
  await trashPageTree(page.store, held.id, page.app.clock.now()).catch(() => undefined);
  if (!page.mounted) return;
  page.dropSession(held.id);
  page.rebuild(() => {
    if (page.selectedPageId === held.id) page.selectedPageId = undefined;
  });
}
