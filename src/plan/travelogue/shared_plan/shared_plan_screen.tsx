// Someone else's plan, read-only: its pages or its views, its comments, a report or block, and a copy into one's own plans.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { isGuestUser } from '../../../state/guest';
import { useAppStore } from '../../../state/app_store_scope';
import { useListenable } from '../../../ui/framework/use_listenable';
import { useScreenMetrics } from '../../../ui/framework/screen_metrics';
import { MoreMenuButton } from '../../../ui/kit/overlays/more_menu_button';
import { januaryFirst, pickDateOrSkip } from '../../../ui/kit/pickers/date_picker';
import { useLoginGate } from '../../../ui/kit/login_gate';
import { type OverlayServices, useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { LoadState } from '../../../ui/kit/loading/load_state';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { dividerColor, pageBackgroundColor } from '../../../ui/theme/theme_color';
import { blockUser } from '../../../state/blocking';
import { copyPlanToMine } from '../../copy_plan_to_mine';
import { MascotNotice } from '../../base/page_notices';
import { openRoute } from '../../../ui/kit/routes/routes';
import { planViewMemoryOf } from '../../views/plan_view_memory';
import type { PlanWithChildren } from '../base/load_plan';
import { followFailedText, hiddenPlanPath, readerUid, userDisplayName } from '../base/plan_reader';
import { addDays } from '../../../core/time/local_day';
import { defaultViewOfGroup, viewGroupOf } from '../../views/plan_view_groups';
import { PlanViewsPanel } from '../../views/plan_views_panel';
import { WishToggleButton } from '../../views/wish_toggle_button';
import { SharedPageList } from './shared_page_list';
import { initialSharedPlanState, loadSharedPlan, sharedMissingText, sharedPlanReducer } from './shared_plan_state';
import { embeddedBackendInUse } from '../../../data/settings/build_settings';
import { SharedViewTabs } from './shared_view_tabs';
import { showSheetRoute } from '../../../ui/kit/routes/sheet_routes';
import { IconButton } from '../../../ui/kit/icon_button';
import { useScreen } from '../../../ui/framework/screen_lifecycle';

export interface SharedTravelogueTarget {
  readonly planId: string;
  readonly regionId?: string;
  readonly crewId?: string;
}

export interface SharedPlanScreenProps {
  readonly planId: string;
  readonly title: string;
  readonly copyLabel: string;
  readonly fromTravelogue?: boolean;
  /** Read as the crew's plan. */
  readonly crewId?: string;
  /** The travelogue's region, for its wish star. */
  readonly regionId?: string;
  readonly onClose?: () => void;
  /** Opens the plan's travelogue over this screen (the host knows the reader); without it there is no way to it. */
  readonly openTravelogue?: (pages: PagePusher, target: SharedTravelogueTarget) => Promise<void>;
}


/** The copy's start day: 30 days on at first, from last January to three years ahead; none for an undated copy. */
function pickCopyStart(overlays: OverlayServices, now: Date): Promise<Date | undefined> {
  return pickDateOrSkip(overlays.modals, {
    initial: addDays(now, 30),
    first: januaryFirst(now, -1),
    last: januaryFirst(now, 3),
    helpText: '내 여행 출발일 (건너뛰면 날짜 없이)',
    cancelLabel: '날짜 없이',
  }).then((answer) => (answer instanceof Date ? answer : undefined));
}

export function SharedPlanScreen({ planId, title, copyLabel, fromTravelogue = false, crewId, regionId, onClose, openTravelogue }: SharedPlanScreenProps) {
  const app = useAppStore();
  useListenable(app.planStore);
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const loginGate = useLoginGate();
  const { paddingBottom } = useScreenMetrics();
  const [state, dispatch] = useReducer(sharedPlanReducer, initialSharedPlanState);
  const screen = useScreen();
  const copying = useRef(false);
  const load = useCallback(async () => {
    dispatch({ type: 'retry' });
    try {
      const result = await loadSharedPlan(app, planId, crewId);
      if (screen.mounted) dispatch({ type: 'loaded', hidden: result.hidden, ...(result.record ? { record: result.record } : {}) });
    } catch {
      if (screen.mounted) dispatch({ type: 'failed' });
    }
  }, [app, planId, crewId, screen]);
  useEffect(() => {
    void load();
  }, [load]);

  const record = state.loaded;
  const me = readerUid(app);
  const others = record !== undefined && record.trip.owner !== me;

  const copy = async (plan: PlanWithChildren) => {
    if (copying.current) return;
    const start = await pickCopyStart(overlays, app.clock.now());
    if (!screen.mounted || copying.current) return;
    copying.current = true;
    dispatch({ type: 'copying', on: true });
    try {
      const made = await copyPlanToMine(app.planStore, plan.trip, plan.pages, start, app.clock.now(), start ? {} : { undated: true });
      if (screen.mounted) await openRoute(pages, { name: 'plan-page', pageId: made.id });
    } catch {
      if (screen.mounted) overlays.snacks.show({ text: followFailedText, key: 'shared-copy-failed', durationMs: 4000 });
    } finally {
      copying.current = false;
      if (screen.mounted) dispatch({ type: 'copying', on: false });
    }
  };

  const reportOrBlock = async (trip: PlanWithChildren['trip'], choice: 'report' | 'block') => {
    if (choice === 'report') {
      await showSheetRoute(overlays.modals, { name: 'report', target: { target: hiddenPlanPath(trip.id), kind: 'plan', targetUid: trip.owner, excerpt: trip.title }, guest: isGuestUser(app) });
      return;
    }
    try {
      await blockUser(app, trip.owner, '여행 작성자');
      if (screen.mounted) overlays.snacks.show({ text: '작성자를 차단했어요. 설정에서 풀 수 있어요.', key: 'shared-blocked', durationMs: 4000 });
    } catch {
      if (screen.mounted) overlays.snacks.show({ text: '지금은 차단하지 못했어요. 잠시 뒤 다시 해 주세요.', key: 'shared-block-failed', durationMs: 4000 });
    }
  };

  const openComments = async (trip: PlanWithChildren['trip']) => {
    const { showCommentsSheet } = await import('../../comments/comments_sheet');
    await showCommentsSheet(app, { modals: overlays.modals, snacks: overlays.snacks, requireLogin: (isGuest, word) => loginGate(overlays.modals, isGuest, word) }, trip);
  };

  const readButton =
    record && openTravelogue && (fromTravelogue || record.trip.log !== undefined) ? (
      <QuvButton
        testId="shared-read"
        label="여행기로 읽기"
        kind="outline"
        leadingIcon="list"
        onPress={() => void openTravelogue(pages, { planId: record.trip.id, ...(regionId !== undefined ? { regionId } : {}), ...(crewId !== undefined ? { crewId } : {}) })}
      />
    ) : undefined;

  return (
    <div data-testid="shared-plan-body" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', padding: '4px 6px', borderBottom: `1px solid ${dividerColor().css}` }}>
        <IconButton testId="shared-back" icon="back" label="뒤로" onPress={() => onClose?.()} />
        <h1 data-testid="shared-screen-title" style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>
          {title}
        </h1>
        {record && (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {fromTravelogue && regionId !== undefined && <WishToggleButton kind="route" reference={record.trip.id} regionId={regionId} title={record.trip.title !== '' ? record.trip.title : '뀨여행기'} />}
            <IconButton testId="shared-comments" icon="mail" label="댓글" onPress={() => void openComments(record.trip)} />
            {others && (
              <MoreMenuButton<'report' | 'block'>
                testId="shared-more"
                tooltip="더 보기"
                sheetTitle="더 보기"
                itemBuilder={() => [
                  { value: 'report', label: '신고', icon: 'flag', key: 'shared-more-report' },
                  { value: 'block', label: '작성자 차단', icon: 'close', destructive: true, key: 'shared-more-block' },
                ]}
                onSelected={(choice) => void reportOrBlock(record.trip, choice)}
              />
            )}
          </div>
        )}
      </header>
      {record ? (
        <>
          <SharedViewTabs view={state.view} onSelect={(tab) => dispatch({ type: 'view', ...(tab === 'page' ? {} : { view: defaultViewOfGroup(planViewMemoryOf(app), tab) }) })} />
          {state.view !== undefined ? (
            <div data-testid={`shared-db-${viewGroupOf(state.view)}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              <PlanViewsPanel tripId={record.trip.id} view={state.view} shared={{ trip: record.trip, pages: record.pages }} />
            </div>
          ) : (
            <SharedPageList plan={record.trip} pages={record.pages} ownerName={userDisplayName(app, record.trip.owner)} readButton={readButton} />
          )}
          <div style={{ padding: `8px 16px ${paddingBottom + 12}px`, borderTop: `1px solid ${dividerColor().css}` }}>
            <QuvButton testId="copy-shared" label={copyLabel} kind="primary" size="big" busy={state.copying} onPress={() => void copy(record)} />
          </div>
        </>
      ) : (
        <div style={{ padding: 24, flex: 1 }}>
          {state.loading ? (
            <LoadState label="여행을 불러오는 중" onRetry={() => void load()} />
          ) : state.failed ? (
            <LoadState state="failed" look="card" testId="shared-error" message="여행을 불러오지 못했어요. 인터넷 연결을 확인해 주세요." onRetry={() => void load()} />
          ) : state.hidden ? (
            <MascotNotice testId="shared-missing" mascot="cat" text="신고가 여러 번 들어와 운영자가 확인할 때까지 가려 둔 여행이에요." />
          ) : (
            <MascotNotice
              testId="shared-missing"
              mascot="cat"
              text={sharedMissingText(embeddedBackendInUse())}
              action={{ label: '다시 해 보기', icon: 'refresh', key: 'shared-missing-retry', onPress: () => void load() }}
            />
          )}
        </div>
      )}
    </div>
  );
}

/** Pushes the viewer over the current page; completes when it is closed. */
export async function pushSharedPlan(pages: PagePusher, props: Omit<SharedPlanScreenProps, 'onClose'>): Promise<void> {
  await pages.push<void>((close) => <SharedPlanScreen {...props} onClose={() => close()} />, { key: 'shared-plan-page', frameless: true });
}

