// The trip-wide rows of the plan page's menu: export, settlement, copy, template, packing list, crew, delete.
import { CrewCategory } from '../../data/records/app_enums';
import { type Crew, effectiveCrewCategory } from '../../data/records/crews/crew_records';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { askText } from '../editor/text_prompt_sheet';
import { trashPageTree } from '../../data/plans/ops/page_trash';
import { childTrips } from '../../data/records/plan/plan_selections';
import { confirmDialog } from '../prompts/confirm_dialog';
import { duplicateTrip } from '../template_trips';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import type { Trip } from '../../data/records/plan/trip';
import { expenseRows } from '../../data/plans/ops/expense_rows';
import type { PlanPageState } from './plan_page_state';
import { addTripTodosToPackingList, saveTripAsTemplate, shareTripWithCrew } from './trip_sharing';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageFileShare } from '../../platform/share/page_share';

/** "내보내기": after the pending saves, the export sheet of the root and its pages. */
export async function openExportSheet(page: PlanPageState): Promise<void> {
  await page.store.flushPendingSaves().catch(() => false);
  const root = page.root;
  if (!root || !page.mounted) return;
  const { showExportSheet } = await import('../export/export_sheet');
  if (!page.mounted) return;
  await showExportSheet(page.ui.modals, page.ui.snacks, root, childTrips(page.store, root.id), {
    clipboard: pageClipboard.get(),
    files: pageFileShare.get().plain,
    assets: page.app.assets,
  });
}

/** "출장 정산 도우미": after the pending saves, the trip's spending rows in the settlement sheet. */
export async function openSettlementSheet(page: PlanPageState): Promise<void> {
  await page.store.flushPendingSaves().catch(() => false);
  const root = page.root;
  if (!root || !page.mounted) return;
  const rows = expenseRows(root, childTrips(page.store, root.id));
  const { showSettlementSheet } = await import('../tools/settlement/settlement_sheet');
  if (!page.mounted) return;
  await showSettlementSheet(page.ui.modals, page.ui.snacks, root, rows, { files: pageFileShare.get().plain, assets: page.app.assets });
}

/** "이 여행 복제 · 날짜만 바꿔 다시": the copy's first day, then the copy with its pages from it, opened over this page. */
export async function duplicateRoot(page: PlanPageState): Promise<void> {
  const root = page.root;
  if (!root) return;
  const now = page.app.clock.now();
  const start = await pickDate(page.ui.modals, {
    initial: root.start ?? now,
    first: new Date(now.getFullYear() - 1, 0, 1),
    last: new Date(now.getFullYear() + 3, 11, 31),
    helpText: '새 여행의 첫날',
  });
  if (!start || !page.mounted) return;
  let copy: Trip;
  try {
    copy = await duplicateTrip(page.store, root.id, now, start);
  } catch {
    if (page.mounted) showSnackText(page.ui.snacks, '복제하지 못했어요. 잠시 뒤 다시 해 주세요');
    return;
  }
  if (!page.mounted) return;
  await page.ui.openPlan?.(copy.id);
}

/** "템플릿으로 저장": a name, then the template; a failed write gets no success word. */
export async function saveRootAsTemplate(page: PlanPageState): Promise<void> {
  const root = page.root;
  if (!root) return;
  const name = await askText(page.ui.modals, '템플릿으로 저장', { initialText: root.title, label: '템플릿 이름' });
  if (name === undefined || name.trim() === '' || !page.mounted) return;
  try {
    await saveTripAsTemplate(page.store, root.id, name, page.app.clock.now());
  } catch {
    if (page.mounted) showSnackText(page.ui.snacks, '템플릿을 저장하지 못했어요. 잠시 뒤 다시 해 주세요');
    return;
  }
  if (page.mounted) showSnackText(page.ui.snacks, `‘${name}’ 템플릿을 만들었어요. 새 페이지에서 고를 수 있어요`);
}

/** "준비물을 내 기본 준비물로": the trip's to-dos added to the default packing list. */
export async function addRootTodosToPackingList(page: PlanPageState): Promise<void> {
  let added: number;
  try {
    added = await addTripTodosToPackingList(page.store, page.pageId, page.app.clock.now());
  } catch {
    if (page.mounted) showSnackText(page.ui.snacks, '준비물을 저장하지 못했어요. 잠시 뒤 다시 해 주세요');
    return;
  }
  if (!page.mounted) return;
  showSnackText(page.ui.snacks, added > 0 ? `내 기본 준비물에 ${added}개를 더했어요. 새 여행을 만들 때 넣을 수 있어요` : '이미 내 기본 준비물에 다 있어요');
}

/** The plan page's delete question: true only for "지우기". */
export function confirmPlanDelete(page: PlanPageState, title: string, body: string): Promise<boolean> {
  return confirmDialog(page.ui.modals, body, '지우기', title);
}

/** "이 여행 지우기": the root and its pages to the trash, then the page closes. */
export async function deleteRoot(page: PlanPageState): Promise<void> {
  const yes = await confirmPlanDelete(page, '이 페이지를 지울까요?', '아래 페이지와 함께 휴지통으로 옮겨요. 30일 안에 viz → 휴지통에서 되살릴 수 있어요.');
  if (!yes || !page.mounted) return;
  // A failed write keeps the trashed copies in the store for a later write; the page still goes.
  await trashPageTree(page.store, page.pageId, page.app.clock.now()).catch(() => undefined);
  if (page.mounted) page.ui.close();
}

const crewEmoji: Readonly<Record<CrewCategory, string>> = {
  spouse: '💑',
  couple: '💕',
  friends: '🧑‍🤝‍🧑',
  family: '👨‍👩‍👧',
  travel: '✈️',
  abroad: '🌏',
  walk: '🚶',
  run: '🏃',
  bike: '🚴',
  hike: '⛰️',
  camp: '🏕️',
  food: '🍜',
  photo: '📷',
  drive: '🚗',
  sports: '⚽',
  ski: '🎿',
  golf: '⛳',
  culture: '🎭',
  company: '🏢',
  etc: '✨',
};

/** The crew that sees the trip: one of the user's crews, or none to stop sharing; dismissed, nothing changes. */
export async function chooseCrewForTrip(page: PlanPageState, root: Trip): Promise<void> {
  const crews = page.app.myCrews;
  if (crews.length === 0) {
    showSnackText(page.ui.snacks, '먼저 rud를 만들어 주세요. 오른쪽 위 프로필 › 내 rud');
    return;
  }
  const picked = await showAppSheet<string>(page.ui.modals, (close) => <CrewPicker crews={crews} current={root.crewId} pick={close} />, {
    key: 'plan-crew-sheet',
    label: '이 여행을 같이 볼 rud',
    keepInSafeArea: true,
  });
  if (picked === undefined || !page.mounted) return;
  const crewId = picked === '' ? undefined : picked;
  page.rebuild(() => shareTripWithCrew(page.store, root.id, crewId));
  await page.store.flushPendingSaves().catch(() => false);
  if (!page.mounted) return;
  showSnackText(page.ui.snacks, crewId ? 'rud 멤버가 이 여행을 볼 수 있어요 (내 rud 칸)' : 'rud와 같이 보기를 껐어요');
}

function CrewPicker({ crews, current, pick }: { crews: readonly Crew[]; current: string | undefined; pick: (id: string) => void }) {
  const rowStyle = { display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, width: '100%', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', padding: '4px 0' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px' }}>
      <h2 style={{ ...displayTextStyle(20, inkColor()), margin: '0 0 8px' }}>이 여행을 같이 볼 rud</h2>
      {crews.map((crew) => {
        const category = effectiveCrewCategory(crew);
        return (
          <button key={crew.id} type="button" className="quv-tap" data-testid={`plan-crew-${crew.id}`} onClick={() => pick(crew.id)} style={rowStyle}>
            <span aria-hidden="true" style={{ fontSize: 24, width: 32, textAlign: 'center' }}>
              {crewEmoji[category]}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
              <span style={appTextStyle(15.5, inkColor(), 700)}>{crew.name}</span>
              <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{`${CrewCategory.of(category).label} · ${crew.members.length}명`}</span>
            </span>
            {crew.id === current && <LineIcon icon="check" size={24} color={accentColor()} />}
          </button>
        );
      })}
      {current !== undefined && (
        <button type="button" className="quv-tap" data-testid="plan-crew-off" onClick={() => pick('')} style={rowStyle}>
          <span aria-hidden="true" style={{ width: 32, display: 'grid', placeItems: 'center' }}>
            <LineIcon icon="close" size={22} color={inkColor()} />
          </span>
          <span style={appTextStyle(15.5, inkColor(), 700)}>같이 보기 그만</span>
        </button>
      )}
    </div>
  );
}
