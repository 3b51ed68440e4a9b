// The travelogue reader: one's own trip as a live preview, anyone else's fetched from the back end.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isGuestUser } from '../../state/guest';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { blockUser } from '../../state/blocking';
import { formatIsoDate } from '../../core/time/day_key';
import { GettingThereCard } from '../../map/region_card/getting_there_card';
import { OpenIntro } from '../../map/intro/open_intro_view';
import { regionDisplayName } from '../../data/regions/region_index';
import { RegionTravelCard } from '../../map/region_card/region_travel_card';
import type { TextSharePort } from '../../platform/share/port';
import { useListenable } from '../../ui/framework/use_listenable';
import { MoreMenuButton } from '../../ui/kit/overlays/more_menu_button';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { QuvCard } from '../../ui/kit/cards';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { type PagePusher, usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { SheetHeader } from '../../ui/kit/overlays/sheet_headers';
import { LoadState } from '../../ui/kit/loading/load_state';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, dividerColor, pageBackgroundColor } from '../../ui/theme/theme_color';
import { CommentCountBadge } from '../comments/comment_count_badge';
import { FollowTripCard } from '../follow_trip_card';
import { openRoute } from '../../ui/kit/routes/routes';
import { MascotNotice } from '../base/page_notices';
import { companionNamesOf } from '../summarize_trip';
import { type DayEatVisit, DayEatsSection, eatVisitsByDay } from './day_eats';
import { planWebLink } from './log_rules';
import { WishToggleButton } from '../views/wish_toggle_button';
import type { TravelogueDay } from './travelogue_view';
import { followStartPicker, followThisTrip } from './follow_trip';
import { glanceRows } from './glance_rows';
import type { PlanWithChildren } from './base/load_plan';
import { CoverPhotoPager, PhotoViewer } from './photo_viewer';
import { loadTravelogueForReader, ownTripWithPages, type ReaderModel, readerModel, readerPhotoProvider, writerHomeArea } from './reader_model';
import { hiddenPlanPath, readerUid } from './base/plan_reader';
import { dayPhotoCaption, dominantCountry, flightRegionIds, mastheadDates, residentAreaName } from './reader_rules';
import { isWebPhotoUrl } from '../../data/records/plan/public_plan';
import { VisitedSection } from './visited_section';
import { RegionChips } from './region_chips';
import { buildDaySection, GlanceCard, Masthead, sectionRule, WriterBlock } from './reader_sections';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { IconButton } from '../../ui/kit/icon_button';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { pageTextShare } from '../../platform/share/page_share';

export interface TraveloguePageProps {
  readonly planId: string;
  readonly regionId?: string;
  readonly lookupKey?: string;
  readonly onOpenPlan?: () => void;
  readonly onClose?: () => void;
  readonly share?: TextSharePort;
}

type ReaderLoad = { readonly phase: 'idle' | 'loading' | 'failed' | 'done'; readonly record?: PlanWithChildren; readonly hidden: boolean };


/** Keeps the answer of the latest request for a key; a new key replaces the request, an old answer is dropped. */
function useKeyedRequest<T>(key: string | undefined, request: () => Promise<T>): T | undefined {
  const [answer, setAnswer] = useState<{ key: string; value: T } | undefined>(undefined);
  const latest = useRef(request);
  latest.current = request;
  useEffect(() => {
    if (key === undefined) return;
    let live = true;
    latest.current().then(
      (value) => live && setAnswer({ key, value }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [key]);
  return answer !== undefined && answer.key === key ? answer.value : undefined;
}

const noEats: ReadonlyMap<string, DayEatVisit[]> = new Map();

/** The reader again over the plan's viewer; its way back to the plan closes it. */
export async function readFromPlan(pages: PagePusher, target: { planId: string; regionId?: string; crewId?: string }): Promise<void> {
  await pages.push<void>(
    (close) => (
      <TraveloguePage
        planId={target.planId}
        {...(target.regionId !== undefined ? { regionId: target.regionId } : {})}
        {...(target.crewId !== undefined ? { lookupKey: target.crewId } : {})}
        onOpenPlan={() => close()}
        onClose={() => close()}
      />
    ),
    { key: 'travelogue-page', frameless: true },
  );
}

export function TraveloguePage({ planId, regionId, lookupKey, onOpenPlan, onClose, share }: TraveloguePageProps) {
  const app = useAppStore();
  useListenable(app.planStore);
  const own = ownTripWithPages(app, planId);
  const [load, setLoad] = useState<ReaderLoad>({ phase: 'idle', hidden: false });
  const screen = useScreen();
  const running = useRef(false);
  const reload = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoad((s) => ({ ...s, phase: 'loading' }));
    try {
      const result = await loadTravelogueForReader(app, planId, lookupKey);
      if (screen.mounted) setLoad({ phase: 'done', hidden: result.hidden, ...(result.record ? { record: result.record } : {}) });
    } catch {
      if (screen.mounted) setLoad((s) => ({ ...s, phase: 'failed' }));
    } finally {
      running.current = false;
    }
  }, [app, planId, lookupKey, screen]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // One's own trip is read from the app state, never fetched.
    if (!ownTripWithPages(app, planId)) void reload();
  }, [app, planId, reload]);
  const record = own ?? load.record;
  const model = useMemo(() => (record ? readerModel(app, record, own !== undefined) : undefined), [app, record, own]);
  return (
    <div data-testid="travelogue-page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: pageBackgroundColor().css }}>
      <ReaderAppBar app={app} model={model} regionId={regionId} onClose={onClose} share={share} />
      {model ? (
        model.regionIds.length > 0 ? (
          <OpenIntro id={`log:${planId}`} regions={model.regionIds} builder={(reveal) => <ReaderBody model={model} targetKey={reveal.targetKey} {...{ regionId, lookupKey, onOpenPlan }} />} />
        ) : (
          <ReaderBody model={model} {...{ regionId, lookupKey, onOpenPlan }} />
        )
      ) : (
        <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
          {load.phase === 'failed' ? (
            <LoadState state="failed" look="card" testId="read-error" message="여행기를 불러오지 못했어요. 인터넷 연결을 확인해 주세요." onRetry={() => void reload()} />
          ) : load.phase === 'done' ? (
            load.hidden ? (
              <MascotNotice testId="read-missing" mascot="cat" text="신고가 여러 번 들어와 운영자가 확인할 때까지 가려 둔 여행기예요." />
            ) : (
              <MascotNotice testId="read-missing" mascot="cat" text="이 여행기를 찾을 수 없어요. 쓴 사람이 내렸거나 공개 범위가 바뀌었을 수 있어요." action={{ label: '다시 해 보기', onPress: () => void reload(), key: 'read-missing-retry' }} />
            )
          ) : (
            <LoadState label="여행기를 불러오는 중" onRetry={() => void reload()} />
          )}
        </div>
      )}
    </div>
  );
}

function ReaderAppBar({ app, model, regionId, onClose, share }: { app: AppStore; model: ReaderModel | undefined; regionId?: string; onClose?: () => void; share?: TextSharePort }) {
  const overlays = useOverlayServices();
  const trip = model?.trip;
  const title = trip && trip.title !== '' ? trip.title : '뀨여행기';
  const shareLink = async () => {
    if (!trip) return;
    try {
      await (share ?? pageTextShare.get()).shareText(`${title}\n${planWebLink(trip.id)}`);
    } catch {
      overlays.snacks.show({ text: '공유하지 못했어요', key: 'read-share-failed', durationMs: 4000 });
    }
  };
  const reportOrBlockWriter = async (choice: 'report' | 'block') => {
    if (!trip) return;
    if (choice === 'report') {
      await showSheetRoute(overlays.modals, { name: 'report', target: { target: hiddenPlanPath(trip.id), kind: 'plan', targetUid: trip.owner, excerpt: trip.title }, guest: isGuestUser(app) });
      return;
    }
    try {
      await blockUser(app, trip.owner, '여행 작성자');
      overlays.snacks.show({ text: '작성자를 차단했어요. 설정에서 풀 수 있어요.', key: 'read-blocked', durationMs: 4000 });
    } catch {
      overlays.snacks.show({ text: '지금은 차단하지 못했어요. 잠시 뒤 다시 해 주세요.', key: 'read-block-failed', durationMs: 4000 });
    }
  };
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '4px 6px', borderBottom: `1px solid ${dividerColor().css}` }}>
      <IconButton testId="read-back" icon="back" label="뒤로" onPress={() => onClose?.()} />
      <h1 style={{ ...displayTextStyle(18), margin: 0, flex: 1, textAlign: 'center' }}>뀨여행기</h1>
      {trip && model && (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {!model.own && regionId !== undefined && <WishToggleButton kind="route" reference={trip.id} regionId={regionId} title={title} />}
          {trip.visibility !== 'me' && (
            <span data-testid="read-comments">
              <CommentCountBadge trip={trip} />
            </span>
          )}
          {trip.visibility === 'all' && (
            <IconButton testId="read-share" icon="share" label="링크 공유" onPress={() => void shareLink()} />
          )}
          {!model.own && (
            <MoreMenuButton<'report' | 'block'>
              testId="read-more"
              tooltip="더 보기"
              sheetTitle="더 보기"
              itemBuilder={() => [
                { value: 'report', label: '신고', icon: 'alert', key: 'read-more-report' },
                { value: 'block', label: '작성자 차단', icon: 'close', destructive: true, key: 'read-more-block' },
              ]}
              onSelected={(v) => void reportOrBlockWriter(v)}
            />
          )}
        </div>
      )}
    </header>
  );
}

interface BodyProps {
  readonly model: ReaderModel;
  readonly targetKey?: string;
  readonly regionId?: string;
  readonly lookupKey?: string;
  readonly onOpenPlan?: () => void;
}

function ReaderBody({ model, targetKey, regionId, lookupKey, onOpenPlan }: BodyProps) {
  const app = useAppStore();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const { trip, view, travelogue, own } = model;
  const screen = useScreen();
  const [copying, setCopying] = useState(false);
  const copyingRef = useRef(false);
  const [eatEpoch, setEatEpoch] = useState(0);
  const eatKey = own ? `${view.days.flatMap((d) => (d.date ? [formatIsoDate(d.date)] : [])).join(',')}#${eatEpoch}` : undefined;
  const eats = useKeyedRequest(eatKey, () => eatVisitsByDay(app, (eatKey ?? '').split('#')[0].split(',').filter((d) => d !== ''))) ?? noEats;
  const homeKey = `${trip.id}|${own}|${app.profile?.home?.code ?? ''}`;
  const homeArea = useKeyedRequest(homeKey, () => writerHomeArea(app, model));
  const area = homeArea !== undefined ? residentAreaName(app.regionIndex, homeArea) : undefined;
  const allow = own;
  const full = useCallback((ref: string) => readerPhotoProvider(ref, allow, 1400), [allow]);
  const thumb = useCallback((ref: string) => readerPhotoProvider(ref, allow, 200), [allow]);
  const shownPhotos = (day: TravelogueDay) => day.photos.filter((ref) => isWebPhotoUrl(ref) || (own && readerPhotoProvider(ref, true) !== undefined));
  const openDayPhotoViewer = (day: TravelogueDay, photos: readonly string[], index: number) => {
    const caption = dayPhotoCaption(day.dayNumber, day.date);
    void pages.push<number>((close) => <PhotoViewer photos={photos.map((ref) => ({ ref, caption }))} full={full} thumb={thumb} initialIndex={index} onClose={close} />, { key: 'read-day-full-page', frameless: true });
  };
  const country = dominantCountry([trip, ...model.pages]);
  const countryName = country !== undefined ? regionDisplayName(app.regionIndex, country) : '';
  const regionLine = [countryName, view.regionText !== countryName ? view.regionText : ''].filter((t) => t !== '').join(' · ');
  const title = trip.title.trim() !== '' ? trip.title.trim() : view.title;
  const subtitle = [view.regionText, view.lengthText].filter((t) => t !== '').join(' ');
  const flights = flightRegionIds(trip, model.pages, app.regionIndex);
  const anyDayChips = view.days.some((d) => d.stops.some((s) => s.regionId));
  const people = companionNamesOf(app, trip).length;
  const rows = glanceRows({ trip, pages: model.pages, view, travelogue, eatVisits: eats, own, rates: app.fxRates, people });
  const follow = () =>
    void followThisTrip(
      {
        store: app.planStore,
        pickStart: followStartPicker(overlays.modals),
        snacks: overlays.snacks,
        now: app.clock.now(),
        isShown: () => screen.mounted,
        copying: () => copyingRef.current,
        setCopying: (on) => {
          copyingRef.current = on;
          setCopying(on);
        },
        openPlan: (copy) => openRoute(pages, { name: 'plan-page', pageId: copy.id }),
      },
      trip,
      model.pages,
    );
  const openSharedPlan = () => {
    if (onOpenPlan) return onOpenPlan();
    void import('./shared_plan/shared_plan_screen').then(({ pushSharedPlan }) =>
      pushSharedPlan(pages, { planId: trip.id, title: '뀨여행기 일정', copyLabel: '이 여행 따라가기', fromTravelogue: true, openTravelogue: readFromPlan, ...(regionId !== undefined ? { regionId } : {}), ...(lookupKey !== undefined ? { crewId: lookupKey } : {}) }),
    );
  };
  const openComments = async () => {
    const { showCommentsSheet } = await import('../comments/comments_sheet');
    await showCommentsSheet(app, { modals: overlays.modals, snacks: overlays.snacks, requireLogin: async (isGuest) => !isGuest }, trip);
  };
  const items: ReactNode[] = [];
  if (own)
    items.push(
      <QuvCard key="note" testId="read-preview-note" kind="soft" padding={12}>
        <span style={captionTextStyle()}>{trip.visibility === 'me' ? '미리 보기예요. 여행기를 올리면 다른 사람에게 이렇게 보여요. 이 휴대폰에만 있는 사진은 올릴 때 함께 올라가요.' : '미리 보기예요. 다른 사람에게 이렇게 보여요.'}</span>
      </QuvCard>,
    );
  items.push(<Masthead key="mast" dates={mastheadDates(trip.start, trip.end)} writerName={model.writerName} regionLine={regionLine} />);
  items.push(<WriterBlock key="writer" title={title} subtitle={subtitle} writerName={model.writerName} mainRegionText={view.regionText} {...(area !== undefined ? { area } : {})} />);
  if (travelogue.summary !== '')
    items.push(
      <blockquote key="summary" data-testid="read-summary" style={{ margin: '14px 0 0', paddingLeft: 12, borderLeft: `4px solid ${coralColor().css}`, ...appTextStyle(15, undefined, 600) }}>
        {noBreakText(travelogue.summary)}
      </blockquote>,
    );
  if (model.regionIds.length > 0 && !anyDayChips) items.push(<RegionChips key="chips" index={app.regionIndex} ids={model.regionIds} prefix="read-region" />);
  if (model.covers.length > 0)
    items.push(
      <div key={`cover-${model.covers.length}-${model.covers[0].ref}`} style={{ marginTop: 14 }}>
        <CoverPhotoPager photos={model.covers} full={full} thumb={thumb} pages={pages} />
      </div>,
    );
  items.push(
    <div key="glance" style={{ marginTop: 14 }}>
      <GlanceCard rows={rows} />
    </div>,
  );
  if (model.regionIds.length > 0)
    items.push(
      <div key="region">
        {sectionRule()}
        <GettingThereCard codes={model.regionIds} {...(targetKey !== undefined ? { targetKey } : {})} />
      </div>,
    );
  if (model.numbered.stops.length > 0) items.push(<VisitedSection key="visited" numbered={model.numbered} />);
  if (flights.length > 0)
    items.push(
      <div key="fly" style={{ marginTop: 12, alignSelf: 'flex-start' }}>
        <QuvButton
          testId="read-fly"
          label="✈ 비행기로 이동"
          kind="outline"
          size="small"
          onPress={() =>
            void showAppSheet(
              overlays.modals,
              () => (
                <div style={{ padding: 16 }}>
                  <SheetHeader title="비행기로 이동" />
                  <RegionTravelCard codes={flights} />
                </div>
              ),
              { key: 'read-fly-sheet', keepInSafeArea: true },
            )
          }
        />
      </div>,
    );
  for (const day of view.days) {
    if (!day.date && day.stops.length === 0 && day.note === '' && day.photos.length === 0) continue;
    const photos = shownPhotos(day);
    items.push(
      buildDaySection({
        day,
        travelogue,
        shownPhotos: photos,
        image: (ref, width) => readerPhotoProvider(ref, allow, width),
        numbers: model.numbered.byStop,
        eats: day.date ? (eats.get(formatIsoDate(day.date)) ?? []) : [],
        regionChips: (ids, prefix) => <RegionChips index={app.regionIndex} ids={ids} prefix={prefix} />,
        eatSection: (visit) => <DayEatsSection key={visit.place.id} app={app} visit={visit} onChanged={() => setEatEpoch((n) => n + 1)} />,
        onPhoto: (i) => openDayPhotoViewer(day, photos, i),
      }),
    );
  }
  items.push(
    <div key="follow" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {sectionRule()}
      <FollowTripCard dayCount={view.days.length} preview={own} busy={copying} onFollow={follow} />
      <QuvButton testId="read-plan" label="일정 자세히 보기" kind="text" trailingIcon="chevron" {...(own ? {} : { onPress: openSharedPlan })} />
    </div>,
  );
  if (trip.visibility !== 'me') items.push(<QuvButton key="comment" testId="read-comment-bottom" label="댓글 남기기" kind="outline" leadingIcon="comment" onPress={() => void openComments()} />);
  return (
    <div data-testid="read-list" data-own={own} data-uid={readerUid(app)} style={{ flex: 1, overflowY: 'auto', padding: '12px 16px calc(32px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column' }}>
      {items}
    </div>
  );
}
