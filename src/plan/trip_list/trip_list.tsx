import { useEffect, useRef, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { calendarOpenDay } from '../../widgets/outside/calendar_open_day';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useListenable } from '../../ui/framework/use_listenable';
import { scheduleService } from '../../widgets/outside/schedule_service';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { SelectChip } from '../../ui/kit/chips';
import { HeaderActionBar } from '../../ui/kit/header_action_bar';
import { HeaderProfileButton } from '../../ui/kit/profile_button';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { footprintLogActiveFor, isFootprintLogAvailable } from '../footprint/footprint_log';
import { FootprintSwitch } from '../footprint/footprint_switch';
import type { Trip } from '../../data/records/plan/trip';
import { startNewTrip } from '../new_trip/start_new_trip';
import { MascotNotice } from '../base/page_notices';
import { startPastTravelogue } from '../photo_trips/past_travelogue';
import { WebPlannerCard } from '../web_planner/web_planner_card';
import { PageTrashScreen } from './page_trash_screen';
import { PastTripsByYear } from './past_trips_by_year';
import { PlanCalendarView } from '../tools/calendar/plan_calendar_view';
import { planDocCard } from './plan_doc_card';
import { type PrepProgress, prepProgress } from '../page_model/prep_items';
import { PastTripCard, NewTripMenu, UpcomingTripCard, VaultBoxIcon } from './trip_cards';
import { type TripListContext, openNewMemo, openPlanDoc, openSampleTrip, scrollToCalendar, takePendingAction } from './trip_list_actions';
import { type TripListFilter, type TripListSections, travelogueDayPhotoCount, tripListSections } from './trip_list_model';
import { upcomingDdayLabel } from '../base/trip_list_rules';
import { VaultShortcutStrip } from './vault_shortcut_strip';
import { openRouteOverShell } from '../../ui/kit/routes/routes';

/** The link import loads with its first use, its map-link reading with it. */
async function openLinkImport(ctx: TripListContext): Promise<void> {
  const { importFromLink } = await import('../link_import/import_from_link');
  if (ctx.mounted()) await importFromLink(ctx);
}

const filterChips: readonly [string, TripListFilter][] = [
  ['전체', undefined],
  ['여행', false],
  ['출장', true],
];

const column = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

/** The plan tab: every plan of the user, the next trip first, with the ways to start a new one. */
export function TripList() {
  const app = useAppStoreCommand();
  const store = app.planStore;
  useListenable(store);
  useListenable(app);
  // Schedules show in the list's calendar; the listener goes when the list closes.
  useListenable(scheduleService());
  const overlays = useOverlayServices();
  const shell = useMaybeTabShell();
  const screen = useScreen();
  const [filter, setFilter] = useState<TripListFilter>(undefined);
  const listRef = useRef<HTMLDivElement>(null);
  const calendarRef = useRef<HTMLDivElement>(null);
  const ctx: TripListContext = { app, shell, modals: overlays.modals, snacks: overlays.snacks, mounted: () => screen.mounted };
  const ctxRef = useRef(ctx);
  ctxRef.current = ctx;
  const now = app.clock.now();
  const sections = tripListSections(store, app.regionIndex, now, filter);

  // The first goal "trip" chosen at the end of onboarding opens the new trip, a frame after the list shows.
  useEffect(() => {
    if (!store.loaded || app.pendingFirstGoal !== 'trip') return;
    // Taken inside the frame: a remount that cancels the frame leaves the goal for the next run.
    screen.afterFrame(() => {
      const current = ctxRef.current;
      if (takePendingAction(current.app, 'trip')) void startNewTrip(current.shell, current.app, current.mounted);
    });
  });
  useCalendarScroll(listRef, calendarRef, screen);

  const openDoc = (id: string) => openPlanDoc(ctxRef.current, id);
  const calendar = (
    <div ref={calendarRef}>
      <PlanCalendarView />
    </div>
  );

  return (
    <section data-testid="tab-page-plan" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <div ref={listRef} data-testid="trip-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '8px 16px 32px', ...column }}>
        <HeaderActionBar
          titleKey="plan-slogan"
          actions={[
            {
              key: 'open-vault',
              label: '보관함',
              icon: <VaultBoxIcon />,
              menuIcon: 'vault',
              onTap: () => void openRouteOverShell(shell, { name: 'vault', firstTab: 0 }),
            },
          ]}
          trailing={<HeaderProfileButton />}
          menuKey="plan-header-more"
        />
        <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('여행 하나가 페이지 하나. 블록으로 일정·비용·준비물을 모아요.')}</p>
        <NewTripMenu onNewTrip={() => void startNewTrip(shell, app, ctx.mounted)} onPastTrip={() => void startPastTravelogue(ctx)} />
        <QuvCard testId="open-plan-link" onTap={() => void openLinkImport(ctx)} label="링크로 가져오기">
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LineIcon icon="share" size={22} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={bodyTextStyle()}>링크로 가져오기</div>
              <div style={captionTextStyle(mutedTextColor())}>viz · 지도 · 블로그 · 영상 링크 다 돼요</div>
            </div>
            <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
          </div>
        </QuvCard>
        <VaultShortcutStrip />
        {!sections.anyUpcoming && calendar}
        {!store.loaded ? (
          <LoadingSkeleton count={2} />
        ) : (
          <>
            <SectionHeader title="다가오는 여행" />
            {sections.anyBusiness && (
              <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
                {filterChips.map(([label, value]) => (
                  <SelectChip key={label} testId={`trip-filter-${label}`} label={label} selected={filter === value} onTap={() => setFilter(value)} />
                ))}
                {filter === true && (
                  <QuvButton
                    testId="biz-food"
                    kind="text"
                    size="small"
                    leadingIcon="store"
                    label="출장 식도락"
                    onPress={() => void openRouteOverShell(shell, { name: 'tag-posts', tag: '출장', kind: 'eat', title: '출장 식도락' })}
                  />
                )}
              </div>
            )}
            {sections.anyActive ? (
              <TripSections
                sections={sections}
                now={now}
                openDoc={openDoc}
                calendar={calendar}
                footprintFor={(trip) => footprintLogActiveFor(isFootprintLogAvailable(app), trip, now)}
                prepOf={(trip) => prepProgress(app, trip)}
                onVault={() => void openRouteOverShell(shell, { name: 'vault', firstTab: 0, scrollIntoView: true })}
              />
            ) : (
              <>
                <MascotNotice
                  testId="plan-no-trips"
                  mascot="cat"
                  text="아직 여행이 없어요. 맨 위 「새 여행 만들기」에서 여행지와 날짜를 고르면 날짜별 페이지와 준비물을 만들어 드려요."
                />
                <div>
                  <QuvButton testId="plan-sample" kind="text" size="small" leadingIcon="sparkle" label="예시 여행 열어보기 (오사카 3박 4일)" onPress={() => void openSampleTrip(ctx)} />
                </div>
                <WebPlannerCard compact={false} />
              </>
            )}
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <SectionHeader title="메모" />
              </div>
              <QuvButton testId="plan-new-memo" kind="text" size="small" leadingIcon="plus" label="새 메모" onPress={() => void openNewMemo(ctx)} />
            </div>
            {sections.notes.length === 0 ? (
              <MascotNotice testId="plan-no-memos" mascot="cat" text="여행과 상관없는 메모도 여기에 써요." />
            ) : (
              sections.notes.map((doc) => planDocCard(store, doc, now, openDoc))
            )}
            <div>
              <QuvButton
                testId="open-trash"
                kind="text"
                size="small"
                leadingIcon="trash"
                label={sections.trashCount === 0 ? '휴지통' : `휴지통 ${sections.trashCount}`}
                onPress={() => void shell?.pushPage?.((close) => <PageTrashScreen onBack={() => close()} />, 'page-trash-page', { frameless: true })}
              />
            </div>
          </>
        )}
        </div>
      </div>
    </section>
  );
}

function TripSections({
  sections,
  now,
  openDoc,
  calendar,
  footprintFor,
  onVault,
  prepOf,
}: {
  sections: TripListSections;
  now: Date;
  openDoc: (id: string) => void;
  calendar: React.ReactNode;
  /** Whether the trip's footprint log can record now (its switch shows). */
  footprintFor: (trip: Trip) => boolean;
  /** The "준비" figure of the trip's page. */
  prepOf: (trip: Trip) => PrepProgress;
  onVault: () => void;
}) {
  const { summary } = sections;
  return (
    <>
      {summary ? (
        <UpcomingTripCard
          summary={summary}
          prep={prepOf(summary.trip)}
          onTap={() => openDoc(summary.trip.id)}
          countryCodes={sections.countriesOf(summary.trip)}
          footprintSwitch={footprintFor(summary.trip) ? <FootprintSwitch trip={summary.trip} /> : undefined}
        />
      ) : (
        <MascotNotice testId="plan-no-upcoming" mascot="cat" text="다가오는 여행이 없어요. 맨 위 「새 여행 만들기」로 다음 여행을 계획해 봐요." />
      )}
      {sections.others.map((trip) => (
        <PastTripCard
          key={trip.id}
          trip={trip}
          onTap={() => openDoc(trip.id)}
          countryCodes={sections.countriesOf(trip)}
          label={upcomingDdayLabel(trip, now)}
          trailing={<FootprintSwitch trip={trip} />}
        />
      ))}
      <WebPlannerCard compact={false} />
      {sections.anyUpcoming && calendar}
      <SectionHeader title="지난 여행" />
      {sections.pastWithBadge.length > 0 ? (
        <PastTripsByYear trips={sections.pastWithBadge} onOpen={(trip) => openDoc(trip.id)} countriesOf={sections.countriesOf} photoCount={travelogueDayPhotoCount} />
      ) : (
        <p data-testid="plan-past-empty" style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
          {noBreakText('여행기로 만든 여행은 여기에 연도별로 모여요.')}
        </p>
      )}
      {sections.pastWithoutBadge.length > 0 && (
        <div>
          <QuvButton
            testId="plan-past-vault"
            kind="text"
            size="small"
            leadingIcon="vault"
            trailingIcon="chevron"
            label={`보관함에서 지난 여행 ${sections.pastWithoutBadge.length}개 보기`}
            onPress={onVault}
          />
        </div>
      )}
    </>
  );
}

/** While a calendar day is asked for, the list steps toward its calendar (see `scrollToCalendar`). */
function useCalendarScroll(listRef: React.RefObject<HTMLDivElement | null>, calendarRef: React.RefObject<HTMLDivElement | null>, screen: ReturnType<typeof useScreen>) {
  useEffect(() => {
    const run = () => {
      const list = listRef.current;
      if (!list) return;
      void scrollToCalendar(calendarOpenDay, {
        get offset() {
          return list.scrollTop;
        },
        get maxOffset() {
          return Math.max(0, list.scrollHeight - list.clientHeight);
        },
        get viewport() {
          return list.clientHeight;
        },
        jumpTo: (offset) => {
          list.scrollTop = offset;
        },
        calendarShown: () => {
          const calendar = calendarRef.current;
          if (!calendar) return false;
          const box = calendar.getBoundingClientRect();
          const view = list.getBoundingClientRect();
          return box.top < view.bottom && box.bottom > view.top;
        },
        mounted: () => screen.mounted,
        nextFrame: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
      });
    };
    run();
    calendarOpenDay.addListener(run);
    return () => calendarOpenDay.removeListener(run);
  }, [listRef, calendarRef, screen]);
}

export default TripList;
