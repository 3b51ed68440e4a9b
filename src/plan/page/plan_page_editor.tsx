// The plan page's header in its first form: back, the title with the save state, the more menu with undo
// and redo, the side-page chips and the page tabs. Chips and menu rows show once their action exists.
import type { SaveState } from '../../data/app_enums';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { type SheetAction, showActionSheet } from '../../ui/kit/action_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { isEatListPage } from '../eat_list';
import { childTrips } from '../plan_selections';
import type { PlanStore } from '../plan_store';
import type { Trip } from '../trip';
import type { PageEditSession } from './page_edit_session';
import { PageTitleField } from './page_fields';
import { dayNumbersOf, pageLabel } from './page_label';
import { iconButton } from './page_notices';
import { planPageActions } from './plan_page_actions';
import { isShoppingPage, prepPageMarker } from './plan_page_rules';
import type { PrepProgress } from './prep_items';

const saveStateText: Record<SaveState, string> = { saved: '저장됨', saving: '저장 중…', failed: '저장 못 함' };

const hasAction = (key: string) => Object.hasOwn(planPageActions, key);

/** The store's save state as a short line; it follows the store by itself. */
export function SaveStateLine({ store }: { store: PlanStore }) {
  useListenable(store.saveState);
  const state = store.saveState.value;
  return (
    <span data-testid="plan-save-state" data-state={state} style={appTextStyle(12, state === 'failed' ? errorRedColor() : mutedTextColor(), 700)}>
      {saveStateText[state]}
    </span>
  );
}

export interface PlanPageEditorProps {
  readonly root: Trip;
  /** The trip's tab pages (none for another root). */
  readonly pages: readonly Trip[];
  /** The page shown, or "__prep". */
  readonly selectedId: string;
  readonly glance: boolean;
  readonly collapsed: boolean;
  /** The session of the page whose blocks show. */
  readonly session: PageEditSession | undefined;
  readonly store: PlanStore;
  readonly modals: ModalHost;
  readonly prep: PrepProgress;
  readonly historyEpoch: number;
  readonly onBack: () => void;
  readonly onTitleChanged: (title: string) => void;
  readonly onSelectPage: (id: string) => void;
  readonly onAddPage: () => void;
  readonly onUndo: () => void;
  readonly onRedo: () => void;
  readonly onAction: (key: string) => void;
}

/** The header of the plan page: a trip's shape, or a memo's with its own undo and redo. */
export function PlanPageEditor(props: PlanPageEditorProps) {
  const { root, store, session, onBack, onUndo, onRedo } = props;
  useListenable(store);
  const isTrip = root.kind === 'trip';
  const more = () => void showPlanMoreMenu(props);
  return (
    <header data-testid="plan-head" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '4px 12px 6px', borderBottom: `1px solid ${wordColor('divider').css}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 48 }}>
        <button type="button" aria-label="뒤로" data-testid="plan-back" onClick={onBack} style={iconButton}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        {isTrip ? (
          <button
            type="button"
            data-testid="trip-title"
            disabled={!hasAction('info')}
            onClick={() => props.onAction('info')}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', border: 'none', background: 'transparent', padding: 0, cursor: hasAction('info') ? 'pointer' : 'default', color: 'inherit' }}
          >
            <span style={{ ...displayTextStyle(props.collapsed ? 18 : 21), maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{root.title || '새 여행'}</span>
            <SaveStateLine store={store} />
          </button>
        ) : (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <PageTitleField testId={`root-${root.id}`} value={root.title} hint="메모 제목" onChange={props.onTitleChanged} historyEpoch={props.historyEpoch} />
            <SaveStateLine store={store} />
          </div>
        )}
        {!isTrip && (
          <>
            <HistoryButton testId="page-undo" label="되돌리기" enabled={session?.canUndo ?? false} onPress={onUndo} />
            <HistoryButton testId="page-redo" label="다시 하기" enabled={session?.canRedo ?? false} onPress={onRedo} />
          </>
        )}
        <button type="button" aria-label="더 보기" title="더 보기" data-testid="plan-more" onClick={more} style={iconButton}>
          <LineIcon icon="more" size={22} color={inkColor()} />
        </button>
      </div>
      {isTrip && !props.collapsed && <TripChips root={root} store={store} onAction={props.onAction} />}
      {isTrip && !props.glance && <PageTabs {...props} />}
    </header>
  );
}

function HistoryButton({ testId, label, enabled, onPress }: { testId: string; label: string; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onPress}
      style={{ ...appTextStyle(13, enabled ? inkColor() : mutedTextColor(), 800), minHeight: 44, padding: '0 8px', border: 'none', background: 'transparent', cursor: enabled ? 'pointer' : 'default' }}
    >
      {label}
    </button>
  );
}

function TripChips({ root, store, onAction }: { root: Trip; store: PlanStore; onAction: (key: string) => void }) {
  const pages = childTrips(store, root.id);
  const eats = pages.find(isEatListPage);
  const buys = pages.find(isShoppingPage);
  const chips: [string, string, string][] = [
    ['trip-mode', '여행정보', 'info'],
    ['trip-eats', `davir${eats ? ` ${eats.blocks.length}` : ''}`, 'eats'],
    ['trip-buys', `살 것${buys ? ` ${buys.blocks.filter((b) => !b.checked).length}` : ''}`, 'shopping'],
  ];
  const shown = chips.filter(([, , key]) => hasAction(key));
  if (shown.length === 0) return null;
  return (
    <div style={{ display: 'flex', gap: 6, paddingLeft: 8 }}>
      {shown.map(([testId, label, key]) => (
        <button key={key} type="button" data-testid={testId} onClick={() => onAction(key)} style={chipStyle(false)}>
          {label}
        </button>
      ))}
    </div>
  );
}

function chipStyle(selected: boolean) {
  return {
    ...appTextStyle(13, selected ? accentColor() : inkColor(), 800),
    flex: 'none',
    minHeight: 36,
    padding: '0 12px',
    borderRadius: 18,
    border: `1.5px solid ${selected ? accentColor().css : wordColor('border').css}`,
    background: selected ? accentColor().withOpacity(0.1).css : 'transparent',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  } as const;
}

function PageTabs({ pages, selectedId, prep, onSelectPage, onAddPage }: PlanPageEditorProps) {
  const numbers = dayNumbersOf(pages);
  return (
    <nav aria-label="페이지" style={{ display: 'flex', gap: 6, overflowX: 'auto', padding: '2px 0 2px 8px', scrollbarWidth: 'none' }}>
      <button type="button" data-testid="tab-prep" aria-pressed={selectedId === prepPageMarker} onClick={() => onSelectPage(prepPageMarker)} style={chipStyle(selectedId === prepPageMarker)}>
        {prep.total >= 1 ? `준비 ${prep.done}/${prep.total}` : '준비'}
      </button>
      {pages.map((page, i) => (
        <button key={page.id} type="button" data-testid={`page-tab-${page.id}`} aria-pressed={selectedId === page.id} onClick={() => onSelectPage(page.id)} style={chipStyle(selectedId === page.id)}>
          {pageLabel(page, numbers[i])}
        </button>
      ))}
      <button type="button" data-testid="page-add" onClick={onAddPage} style={{ ...chipStyle(false), borderStyle: 'dashed' }}>
        날짜·주제 페이지 추가
      </button>
    </nav>
  );
}

const moreRows: readonly { readonly key: string; readonly icon: QuvIcon; readonly trips?: boolean; readonly business?: boolean }[] = [
  { key: 'export', icon: 'share' },
  { key: 'settle', icon: 'wallet', trips: true },
  { key: 'duplicate', icon: 'copy', trips: true },
  { key: 'template', icon: 'bookmark' },
  { key: 'spare', icon: 'sparkle', business: true },
  { key: 'packing', icon: 'basket', trips: true },
  { key: 'crew', icon: 'users', trips: true },
];

function moreRowText(key: string, root: Trip, business: boolean): { label: string; subtitle?: string } {
  switch (key) {
    case 'export':
      return { label: '내보내기', subtitle: 'PDF · 마크다운' };
    case 'settle':
      return { label: business ? '출장 정산 도우미' : '지출 정산표', subtitle: '엑셀 · PDF' };
    case 'duplicate':
      return { label: '이 여행 복제', subtitle: '날짜만 바꿔 다시' };
    case 'template':
      return { label: '템플릿으로 저장', subtitle: '다음 여행에 쓰기' };
    case 'spare':
      return { label: '출장 짬 여행' };
    case 'packing':
      return { label: '준비물을 내 기본 준비물로' };
    default:
      return { label: root.crewId === undefined ? 'rud와 같이 보기' : '같이 보는 rud 바꾸기' };
  }
}

/** The more menu's sub-line: nights and days (or "당일"), and the number of blocks. */
export function planMenuSubtitle(root: Trip, pages: readonly Trip[]): string {
  const parts: string[] = [];
  if (root.start && root.end) {
    const nights = Math.round((Date.UTC(root.end.getFullYear(), root.end.getMonth(), root.end.getDate()) - Date.UTC(root.start.getFullYear(), root.start.getMonth(), root.start.getDate())) / 86_400_000);
    parts.push(nights < 1 ? '당일' : `${nights}박 ${nights + 1}일`);
  }
  const blocks = root.blocks.length + pages.reduce((sum, p) => sum + p.blocks.length, 0);
  parts.push(`블록 ${blocks}개`);
  return parts.join(' · ');
}

/** The more menu; the chosen row's key goes to the page's actions. Undo and redo act without closing it. */
export async function showPlanMoreMenu(props: PlanPageEditorProps): Promise<void> {
  const { root, store } = props;
  const isTrip = root.kind === 'trip';
  const business = root.tags.includes('출장');
  const rows: SheetAction<string>[] = moreRows
    .filter((row) => (!row.trips || isTrip) && (!row.business || business) && hasAction(row.key))
    .map((row) => ({ value: row.key, icon: row.icon, key: `menu-${row.key}`, ...moreRowText(row.key, root, business) }));
  const destructive: SheetAction<string> | undefined = hasAction('delete')
    ? { value: 'delete', label: isTrip ? '이 여행 지우기' : '페이지 지우기', icon: 'trash', destructive: true, key: 'menu-delete' }
    : undefined;
  const chosen = await showActionSheet(props.modals, rows, {
    title: root.title || (isTrip ? '새 여행' : '새 메모'),
    subtitle: planMenuSubtitle(root, childTrips(store, root.id)),
    headerTrailing: isTrip ? <MenuHistory store={store} session={props.session} onUndo={props.onUndo} onRedo={props.onRedo} /> : undefined,
    destructive,
  });
  if (chosen !== undefined) props.onAction(chosen);
}

function MenuHistory({ store, session, onUndo, onRedo }: { store: PlanStore; session: PageEditSession | undefined; onUndo: () => void; onRedo: () => void }) {
  useListenable(store);
  return (
    <div style={{ display: 'flex', gap: 2 }}>
      <HistoryButton testId="menu-undo" label="되돌리기" enabled={session?.canUndo ?? false} onPress={onUndo} />
      <HistoryButton testId="menu-redo" label="다시 하기" enabled={session?.canRedo ?? false} onPress={onRedo} />
    </div>
  );
}

