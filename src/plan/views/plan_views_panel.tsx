import { replaceBlock } from '../../data/plans/ops/page_edits';
import { type ReactNode, useState } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import type { LinksPort } from '../../platform/links/port';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost } from '../../ui/kit/overlays/overlay_scope';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { eatItems, isEatListPage } from '../../data/records/plan/eat_list';
import { showBlockEditSheet } from '../editor/block_edit_sheet';
import { setBlockStatus } from '../editor/block_edit_values';
import { MascotNotice } from '../base/page_notices';
import { planViewMemoryOf } from './plan_view_memory';
import type { ItemStatus, PlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { type DbView, dbViewInfo } from './db_view';
import { FootprintsView } from './footprints_view';
import { type EntryActions, PlanCalendarView } from './plan_calendar_view';
import { PlanMapView } from './plan_map_view';
import { PlanTimelineView } from './plan_timeline_view';
import { PlanViewFilterBar } from './plan_view_filter_bar';
import { type PlanViewEntry, type PlanViewFilter, emptyPlanViewFilter, entryStatus, filterAndSortEntries, planViewEntriesOf, tagChoicesOf } from './plan_view_entries';
import { type DbSort, defaultViewOfGroup, planViewGroupInfo, planViewGroups, viewGroupOf } from './plan_view_groups';
import { TripBudgetView } from './trip_budget_view';
import { useScreen } from '../../ui/framework/screen_lifecycle';

export interface SharedPlan {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
}

export interface PlanViewsPanelProps {
  readonly tripId: string;
  readonly view: DbView;
  /** Inside a host page (the plan page); false when the panel is a screen of its own, with a header. */
  readonly embedded?: boolean;
  /** A plan shared with the user: read-only, and trip and pages come from here rather than from the store. */
  readonly shared?: SharedPlan;
  /** A view switched to here; an embedded own plan's host keeps it as the trip's open view. */
  readonly onSelect?: (view: DbView) => void;
  /** Closes the panel's own screen. */
  readonly onClose?: () => void;
  /** Opens the trip's eat list; without it the map shows no shortcut. */
  readonly onOpenEats?: () => void;
  readonly links?: LinksPort;
}

/**
 * Writes the edited block onto its page as it is in the store now, so blocks changed meanwhile survive;
 * a page gone since is left alone.
 */
export function writeEntryBlock(app: AppStore, pageId: string, block: PlanBlock): boolean {
  const page = app.planStore.tripById(pageId);
  if (!page) return false;
  // A block deleted meanwhile is not brought back; the page is written all the same.
  app.planStore.updatePlan(replaceBlock(page, block)?.page ?? page);
  return true;
}

/** One trip through one of its views: calendar, timeline, places, budget or footprints. */
export function PlanViewsPanel({ tripId, view, embedded = true, shared, onSelect, onClose, onOpenEats, links }: PlanViewsPanelProps) {
  const app = useAppStore();
  const modals = useModalHost();
  useListenable(app.planStore);
  const screen = useScreen();
  const [hostView, setHostView] = useState(view);
  const [current, setCurrent] = useState(view);
  const [filter, setFilter] = useState<PlanViewFilter>(emptyPlanViewFilter);
  const [sort, setSort] = useState<DbSort>('date');
  const [selectedDay, setSelectedDay] = useState<Date>();
  let shown = current;
  if (view !== hostView) {
    // The host chose another view: it wins, the filter and the chosen day stay.
    setHostView(view);
    setCurrent(view);
    shown = view;
  }

  const trip = shared ? shared.trip : app.planStore.tripById(tripId);
  if (!trip) return <div data-testid={embedded ? `plan-view-${shown}` : 'plan-views-screen'} style={{ flex: 1, background: pageBackgroundColor().css }} />;
  const pages = shared ? shared.pages : childTrips(app.planStore, tripId);
  const entries = planViewEntriesOf(trip, pages);
  const visible = filterAndSortEntries(entries, filter, sort, app.fxRates);

  const switchPlanView = (next: DbView) => {
    if (next === shown) return;
    const memory = planViewMemoryOf(app);
    memory.lastViewByGroup.set(viewGroupOf(next), next);
    setCurrent(next);
    if (embedded && !shared) onSelect?.(next);
  };
  const actions: EntryActions | undefined = shared
    ? undefined
    : {
        setStatus: (entry: PlanViewEntry, status: ItemStatus) => {
          if (status === entryStatus(entry)) return;
          writeEntryBlock(app, entry.page.id, setBlockStatus(entry.block, status));
        },
        edit: (entry: PlanViewEntry) => void editBlock(entry.page, entry.block),
      };
  async function editBlock(page: Trip, block: PlanBlock) {
    const edited = await showBlockEditSheet(modals, app, block);
    if (edited && screen.mounted) writeEntryBlock(app, page.id, edited);
  }

  let body: ReactNode;
  if (entries.length === 0 && (shown === 'calendar' || shown === 'timeline' || shown === 'map')) {
    body = <MascotNotice testId="plan-db-empty" mascot="cat" card text="여행 페이지에 장소나 체크리스트를 넣으면 여기에 모여요." />;
  } else if (shown === 'calendar') {
    body = <PlanCalendarView trip={trip} entries={visible} now={app.clock.now()} selectedDay={selectedDay} onSelectDay={setSelectedDay} {...(actions ? { actions } : {})} />;
  } else if (shown === 'timeline') {
    body = <PlanTimelineView pages={pages} {...(shared ? {} : { onEdit: (page: Trip, block: PlanBlock) => void editBlock(page, block) })} />;
  } else if (shown === 'map') {
    const eats = !shared && onOpenEats ? <EatListCard pages={pages} onOpen={onOpenEats} /> : undefined;
    body = (
      <>
        {eats}
        <PlanMapView trip={trip} pages={pages} {...(links ? { links } : {})} />
      </>
    );
  } else if (shown === 'budget') {
    body = <TripBudgetView trip={trip} pages={pages} readOnly={shared !== undefined} />;
  } else if (shared) {
    body = <MascotNotice testId="shared-footprints-hidden" mascot="cat" card text="da🐾de 길은 여행한 사람에게만 보여요. 장소 지도는 「장소」에서 볼 수 있어요." />;
  } else {
    body = <FootprintsView trip={trip} />;
  }

  const group = viewGroupOf(shown);
  const groupViews: readonly DbView[] = planViewGroupInfo[group].views;
  const subChips = groupViews.length > 1 && (
    <div style={{ display: 'flex', gap: 4, padding: '4px 12px 0', flex: 'none' }}>
      {groupViews.map((v) => (
        <SelectChip key={v} testId={`plan-sub-${v}`} label={dbViewInfo[v].label} selected={v === shown} onTap={() => switchPlanView(v)} />
      ))}
    </div>
  );
  const header = !embedded && (
    <header style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 12px 0', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <button type="button" data-testid="plan-views-back" title="뒤로" aria-label="뒤로" onClick={onClose} style={{ width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer' }}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <h2 style={{ ...displayTextStyle(20), margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`${trip.title || '새 여행'} 모아 보기`}</h2>
      </div>
      <div style={{ display: 'flex', gap: 4, overflowX: 'auto' }}>
        {planViewGroups.map((g) => (
          <SelectChip key={g} testId={`plan-group-${g}`} label={planViewGroupInfo[g].label} selected={g === group} onTap={() => switchPlanView(defaultViewOfGroup(planViewMemoryOf(app), g))} />
        ))}
      </div>
    </header>
  );
  return (
    <section
      data-testid={embedded ? `plan-view-${shown}` : 'plan-views-screen'}
      data-view={shown}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: pageBackgroundColor().css }}
    >
      {header}
      {subChips}
      {shown === 'calendar' && <PlanViewFilterBar count={visible.length} filter={filter} sort={sort} tagChoices={tagChoicesOf(entries)} onFilter={setFilter} onSort={setSort} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 4px 0' }}>{body}</div>
    </section>
  );
}

/** The map's shortcut to the eat list: "davir 3곳", or "davir" alone without places. */
function EatListCard({ pages, onOpen }: { pages: readonly Trip[]; onOpen: () => void }) {
  const eatPage = pages.find(isEatListPage);
  const n = eatItems(eatPage).length;
  return (
    <QuvCard kind="normal" padding={12} testId="plan-map-eats" onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <LineIcon icon="store" size={20} color={accentColor()} />
        <span style={{ ...appTextStyle(15, inkColor(), 800), flex: 1 }}>{n > 0 ? `davir ${n}곳` : 'davir'}</span>
        <LineIcon icon="chevron" size={18} color={inkColor()} />
      </div>
    </QuvCard>
  );
}
