import { type ReactNode, Suspense, lazy } from 'react';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { formatMoney } from '../../core/text/format_money';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { copyBlockWith } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { costByCurrency } from '../../data/plans/ops/trip_costs';
import { PlanViewsPanel } from '../views/plan_views_panel';
import { ViewRail } from '../views/view_rail';
import { CommentCountBadge } from '../comments/comment_count_badge';
import { BlockList, type BlockRowActions } from './block_list';
import { ExchangeCalculatorCard } from '../views/exchange_calculator_card';
import { PageTitleField } from '../views/page_title_field';
import { PlanPageEditor } from '../views/plan_page_editor';
import { WeatherAdviceCard } from '../views/weather/weather_advice_card';
import { WeatherGlance } from '../views/weather/weather_glances';
import { showCompanionsSheet } from './companions_sheet';
import { PageReminderRow } from './page_fields';
import { dayNumberOf } from '../page_model/plan_page_lookups';
import { pageLabel } from '../page_model/page_label';
import { addPageFromSheet, pageHeldFlow, pickPageReminder, savePageReminder } from './page_sheets';
import { planPageActions, runPlanPageAction } from './plan_page_actions';
import { resolvePageRegion } from '../page_model/plan_page_lookups';
import { tripForeignCountryFlags } from '../../data/plans/ops/trip_abroad';
import { exchangeCardFor, prepPageMarker } from '../page_model/plan_page_rules';
import type { PlanPageState } from './plan_page_state';
import { planViewMemoryOf } from '../views/plan_view_memory';
import { type PrepProgress, prepProgress } from '../page_model/prep_items';
import { PlanLogSwitch, PreTripPanel, PrepCard } from '../trip_log/trip_panels';
import { FootprintCard, FootprintRow } from './footprint_row';

// The log loads with the first trip shown on its travelogue side.
const TripLogTab = lazy(() => import('../trip_log/trip_log_tab'));

export interface PlanPageColumnProps {
  readonly state: PlanPageState;
  readonly root: Trip;
  /** The page whose blocks show. */
  readonly page: Trip;
  /** The trip's tab pages. */
  readonly pages: readonly Trip[];
  readonly actions: BlockRowActions;
  readonly onScroll: (offset: number) => void;
  /** The all-days view, starting at the given card. */
  readonly allDays: (start: number) => ReactNode;
}

const canRunAction = (key: string) => Object.hasOwn(planPageActions, key);

/** The costs of a page by currency: "합계 ₩12,000 + ¥1,490"; none without costs. */
export function pageTotalText(page: Trip): string | undefined {
  const sums = [...costByCurrency(page)];
  if (sums.length === 0) return undefined;
  return `합계 ${sums.map(([currency, amount]) => formatMoney({ amount, currency })).join(' + ')}`;
}

/** The plan page's column: header, the switch or reminder row, and the body with the view rail. */
export function PlanPageColumn({ state, root, page, pages, actions, onScroll, allDays }: PlanPageColumnProps) {
  const { app, store } = state;
  const isTrip = root.kind === 'trip';
  const prepSelected = isTrip && state.selectedPageId === prepPageMarker;
  const glance = state.glanceOn && isTrip && !prepSelected && pages.length > 0;
  const openView = isTrip ? planViewMemoryOf(app).openViewByTrip.get(root.id) : undefined;
  const session = state.pageEditSessionFor(page.id);
  const now = app.clock.now();
  const fx = exchangeCardFor(root, childTrips(store, root.id), () => tripForeignCountryFlags(app, root.id).goesAbroad, now);
  const prep = prepProgress(app, root);

  let body: ReactNode;
  if (openView)
    body = (
      <div key={`db-${root.id}`} data-testid={`db-${root.id}`} data-view={openView} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <PlanViewsPanel
          tripId={root.id}
          view={openView}
          onSelect={(view) => void state.chooseView(view)}
          onOpenEats={() => void runPlanPageAction(state, 'eats')}
        />
      </div>
    );
  else if (glance) body = allDays(pages.findIndex((p) => p.id === page.id));
  else if (prepSelected) body = <PrepPanel state={state} root={root} />;
  else body = <PageBlocks state={state} root={root} page={page} pages={pages} actions={actions} />;

  return (
    <>
      <PlanPageEditor
        doc={root}
        pages={pages}
        selectedPageId={prepSelected ? prepPageMarker : page.id}
        glance={glance}
        collapsed={state.compactHeader}
        session={session}
        store={store}
        modals={state.ui.modals}
        prep={prep}
        historyEpoch={state.historyEpoch}
        canRun={canRunAction}
        onBack={() => state.ui.close()}
        onTitleChanged={(title) => state.rebuild(() => state.pageEditSessionFor(page.id)?.renamePage(title))}
        onSelectPage={(id) => state.selectPage(id)}
        onAddPage={() => void addPageFromSheet(state)}
        onUndo={() => state.stepPageHistory(page.id, false)}
        onRedo={() => state.stepPageHistory(page.id, true)}
        onPageHeld={(held) => void pageHeldFlow(state, held, pageLabel(held, dayNumberOf(pages, held)))}
        onCompanions={() => void showCompanionsSheet(state, root)}
        onAction={(key) => void runPlanPageAction(state, key)}
      />
      {isTrip ? (
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 8, padding: '8px 16px 0 28px' }}>
          <PlanLogSwitch showsLog={false} onPlan={() => {}} onLog={() => state.showTravelogue()} />
          <FootprintRow state={state} root={root} />
          {root.visibility !== 'me' && (
            <div style={{ marginLeft: 'auto' }}>
              <CommentCountBadge trip={root} open={() => runPlanPageAction(state, 'comments')} />
            </div>
          )}
        </div>
      ) : (
        <PageReminderRow remindAt={root.remindAt} now={now} onTap={() => void pickPageReminder(state, root)} onClear={() => void savePageReminder(state, root.id, undefined)} />
      )}
      {glance && buildGlanceHeader(state, prep)}
      {isTrip && !state.compactHeader && !prepSelected && <FootprintCard root={root} />}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="plan-body"
          onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: glance ? 'hidden' : 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `0 16px 96px ${isTrip && !openView ? 28 : 16}px`,
            boxSizing: 'border-box',
          }}
        >
          {body}
        </div>
        {isTrip && <ViewRail view={openView} onSelect={(view) => void state.chooseView(view)} onAllDays={() => void runPlanPageAction(state, 'glance')} allDays={glance} />}
      </div>
      {fx && (
        <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))', zIndex: 2 }}>
          <ExchangeCalculatorCard currency={fx} />
        </div>
      )}
    </>
  );
}

/** The trip's travelogue in place of its plan. */
export function TravelogueScreen({ state, root }: { state: PlanPageState; root: Trip }) {
  return (
    <Suspense fallback={<LoadingSkeleton count={3} />}>
      <TripLogTab tripId={root.id} onOpenPlan={() => state.backToPlan()} onClose={() => state.ui.close()} />
    </Suspense>
  );
}

/** A dated card's weather in the all-days view; none without a date or a region. */
export function dayWeatherBadge(state: PlanPageState, root: Trip, pages: readonly Trip[], page: Trip): ReactNode {
  if (!page.date) return undefined;
  const region = resolvePageRegion(state.app.regionIndex, page, pages, root);
  return region ? <WeatherGlance regionId={region.regionId} date={page.date} /> : undefined;
}

/** The row above the all-days cards: the preparation tab with its count, a caption, and the way back to one day. */
export function buildGlanceHeader(state: PlanPageState, prep: PrepProgress): ReactNode {
  return <GlanceHeader state={state} prep={prep} />;
}

function GlanceHeader({ state, prep }: { state: PlanPageState; prep: PrepProgress }) {
  return (
    <div data-testid="glance-header" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px 0 28px' }}>
      <QuvButton
        testId="glance-prep"
        kind="outline"
        size="small"
        leadingIcon="plane"
        label={prep.total >= 1 ? `준비 ${prep.done}/${prep.total}` : '준비'}
        onPress={() =>
          state.rebuild(() => {
            state.glanceOn = false;
            state.selectedPageId = prepPageMarker;
          })
        }
      />
      <span style={{ ...appTextStyle(12.5, mutedTextColor(), 600), flex: 1, minWidth: 0 }}>한눈에 보기 · 옆으로 넘겨 보고, 누르면 그날 편집</span>
      <QuvButton testId="plan-view-day" kind="text" size="small" label="일차별로" onPress={() => state.rebuild(() => (state.glanceOn = false))} />
    </div>
  );
}

function PrepPanel({ state, root }: { state: PlanPageState; root: Trip }) {
  const todos = root.blocks.filter((b) => b.type === 'todo');
  const withSession = (change: (session: NonNullable<ReturnType<PlanPageState['pageEditSessionFor']>>) => void) => {
    const session = state.pageEditSessionFor(root.id);
    if (session) state.rebuild(() => change(session));
  };
  const card =
    todos.length > 0 ? (
      <PrepCard
        testId={`prep-${root.id}`}
        startOpen
        items={todos}
        onToggle={(b) => withSession((s) => s.replaceBlock(copyBlockWith(b, { checked: !b.checked })))}
        onAdd={(text) => withSession((s) => s.insertBlock('todo', { text }))}
        onDelete={(b) => withSession((s) => s.removeBlock(b.id))}
      />
    ) : undefined;
  return <PreTripPanel trip={root} card={card} onOpenHelper={() => void runPlanPageAction(state, 'prep')} onOpenEntry={() => void runPlanPageAction(state, 'entry')} />;
}


interface PageBlocksProps {
  readonly state: PlanPageState;
  readonly root: Trip;
  readonly page: Trip;
  readonly pages: readonly Trip[];
  readonly actions: BlockRowActions;
}

function PageBlocks({ state, root, page, pages, actions }: PageBlocksProps) {
  const isTrip = root.kind === 'trip';
  const total = pageTotalText(page);
  const region = isTrip && page.parentId !== undefined && page.date ? resolvePageRegion(state.app.regionIndex, page, pages, root) : undefined;
  return (
    <>
      {page.parentId !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: 8 }}>
          <PageTitleField
            testId={`title-${page.id}`}
            value={page.title}
            hint={page.kind === 'day' ? '이날의 제목 (예: 난바 도착, 도톤보리 야경)' : '페이지 제목'}
            historyEpoch={state.historyEpoch}
            onChange={(title) => state.rebuild(() => state.pageEditSessionFor(page.id)?.renamePage(title))}
          />
          {total && <TotalText text={total} />}
        </div>
      )}
      {page.parentId === undefined && !isTrip && total && (
        <p style={{ margin: '8px 0 0' }}>
          <TotalText text={total} />
        </p>
      )}
      {region && page.date && (
        // Never squeezed by a long page: the body scrolls instead.
        <div style={{ flex: 'none' }}>
          <WeatherAdviceCard regionId={region.regionId} date={page.date} guessed={region.guessed} />
        </div>
      )}
      <BlockList state={state} pageId={page.id} rootId={root.id} actions={actions} />
    </>
  );
}

function TotalText({ text }: { text: string }) {
  return (
    <span data-testid="page-total" style={{ ...appTextStyle(13, mutedTextColor(), 800), flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <LineIcon icon="wallet" size={15} color={mutedTextColor()} />
      {text}
    </span>
  );
}
