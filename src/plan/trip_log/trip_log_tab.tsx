import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { tripUploadProgress } from '../../device/photo_upload_queue';
import { tripLogLinks } from './trip_log_links';
import { allFlagRecords } from '../../map/conquest';
import { regionDisplayName } from '../../data/regions/region_index';
import { sheetPhotoPathPicker } from '../../device/photo_pick/pick_photo_path';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { isWritablePhotoFiles } from '../../platform/camera/port';
import { useListenable } from '../../ui/framework/use_listenable';
import { LineIcon } from '../../ui/icons/line_icon';
import { showActionSheet } from '../../ui/kit/overlays/action_sheet';
import { QuvCard } from '../../ui/kit/cards';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../ui/kit/routes/routes';
import { TagChips } from '../../map/visit_tags/visit_tag_views';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, pageBackgroundColor, themeColor } from '../../ui/theme/theme_color';
import { CommentCountBadge } from '../comments/comment_count_badge';
import { isFootprintLogAvailable } from '../footprint/footprint_log';
import { TripFootprintSection } from '../footprint/footprint_section';
import { iconButton, MascotNotice, PlanGoneScreen } from '../base/page_notices';
import { hasEnded } from '../page_model/plan_page_rules';
import { PlanLogSwitch } from './trip_panels';
import { coverImageProvider, photoImageProvider } from '../../platform/camera/photo_image_provider';
import type { PickedPhoto } from '../photo_trips/trip_photo_picker';
import { TripPhotoPicker } from '../photo_trips/trip_photo_picker';
import { childTrips, tripById } from '../../data/records/plan/plan_selections';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { type TravelogueView, buildTravelogueView } from '../travelogue/travelogue_view';
import { regionShortName } from '../../data/regions/province_short_name';
import { type Trip, tripTravelModes } from '../../data/records/plan/trip';
import { formatIsoDate } from '../../core/time/day_key';
import { type LogScreen, removeLogPhoto, requeueLocalTripPhotos, saveTripTravelogue } from './log_actions';
import { DayEatsSection, type DayEatVisit, eatVisitsByDay } from '../travelogue/day_eats';
import { LogDayCard } from './log_day_card';
import { type FillScreen, addDayPhotoFromPicker, fillLogFromPhotos } from './log_fill';
import { logRangeText, logSpendText, setTravelogueDayNote, setTravelogueSummary } from '../travelogue/log_rules';
import { showLogTextDialog } from './log_text_dialog';
import { useUploadOutcomeNotices } from './upload_outcome';
import { trashTripsWithConfirm } from '../../data/plans/ops/trip_trash';
import { confirmRemoval } from '../../ui/kit/overlays/removal_dialog';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { koreanParticle } from '../../core/text/korean_particle';

/** The trip-gone screen of a page that has lost its trip. */
export const TripGoneScreen = PlanGoneScreen;

/** The trip's wrap-up quests, shown once the trip has ended. */
export function TripWrapUpQuests({ trip }: { trip: Trip }): ReactNode {
  const { WrapUpQuestCard } = tripLogLinks();
  return WrapUpQuestCard ? <WrapUpQuestCard trip={trip} /> : null;
}

export interface TripLogTabProps {
  readonly tripId: string;
  /** Back to the trip's plan; the switch shows only with it. */
  readonly onOpenPlan?: () => void;
  /** Closes the route the tab is on. */
  readonly onClose: () => void;
}

type Progress = { readonly done: number; readonly total: number };
const quiet = { subscribe: () => () => {} };

/** The travelogue side of a trip: a line a day, an impression, photos per day. */
export function TripLogTab({ tripId, onOpenPlan, onClose }: TripLogTabProps) {
  const app = useAppStoreCommand();
  const modal = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  useListenable(app.planStore);
  const queue = app.photoUploadQueue();
  useListenable(queue ?? quiet);
  const [fill, setFill] = useState<Progress | undefined>();
  const lifecycle = useScreen();
  const screen = useMemo((): FillScreen & LogScreen => {
    return {
      app,
      snacks,
      mounted: () => lifecycle.mounted,
      setFillProgress: setFill,
      pickPhotos: (props) => pages.push<PickedPhoto[]>((close) => <TripPhotoPicker {...props} onDone={(picked) => close(picked)} />, { key: 'trip-photo-picker-page', frameless: true }),
    };
  }, [app, snacks, pages, lifecycle]);

  // Every opening of the log tries the trip's local photos again, once the notices listen.
  useUploadOutcomeNotices(queue, snacks, tripId, () => void requeueLocalTripPhotos(app, tripId));
  const [eats, setEats] = useState<{ readonly key: string; readonly days?: ReadonlyMap<string, DayEatVisit[]> }>({ key: '' });
  const trip = tripById(app.planStore, tripId);
  const uid = app.profile?.uid ?? signedOutUid;
  const view = trip ? buildTravelogueView(trip, childTrips(app.planStore, trip.id), (id) => regionShortName(app, id), allFlagRecords(app).filter((f) => f.uid === uid)) : undefined;
  const eatsKey = (view?.days ?? []).flatMap((d) => (d.date ? [formatIsoDate(d.date)] : [])).join(',');
  useEffect(() => {
    if (eats.key === eatsKey && eats.days !== undefined) return;
    let alive = true;
    void eatVisitsByDay(app, eatsKey === '' ? [] : eatsKey.split(',')).then((days) => alive && setEats({ key: eatsKey, days }));
    return () => {
      alive = false;
    };
  }, [app, eats, eatsKey]);

  if (!trip || !view || trip.deletedAt) return <TripGoneScreen title="여행기" onBack={onClose} />;
  const log = trip.log ?? emptyTravelogue;
  const now = app.clock.now();
  const ended = hasEnded(trip, now);
  const shared = trip.visibility !== 'me';
  const uploads = app.imageUploadService.isEnabled;
  const tileQueue = uploads && shared ? queue : undefined;
  const files = app.photoFiles;
  const writable = isWritablePhotoFiles(files) ? files : pagePhotoFiles.get();

  const editText = async (title: string, current: string, hint: string, save: (text: string) => void) => {
    const text = await showLogTextDialog(modal, title, current, hint);
    if (text === undefined || !lifecycle.mounted) return;
    save(text);
  };
  const latest = () => tripById(app.planStore, tripId) ?? trip;
  const onMore = async () => {
    const choice = await showActionSheet(modal, [{ value: 'delete', label: '여행 지우기', icon: 'trash', destructive: true, key: 'log-delete' }]);
    if (choice !== 'delete' || !lifecycle.mounted) return;
    const trashed = await trashTripsWithConfirm(
      { store: app.planStore, snacks, confirm: (title, body) => confirmRemoval(modal, title, body), mounted: () => lifecycle.mounted, now: () => app.clock.now() },
      [latest()],
    );
    if (trashed && lifecycle.mounted) onClose();
  };
  const photoNote = !uploads
    ? '이 빌드에는 사진 올리기가 연결되지 않았어요. 사진은 이 휴대폰에만 있고, 공개 링크로 보는 사람에게는 일정·장소·한 줄 메모만 보여요.'
    : shared
      ? '고른 사진은 이 휴대폰에만 두고, 여행기를 친구·전체로 공개할 때 위치 정보를 지우고 줄여서 서버에 올려요. 구름 표시가 있는 사진은 아직 이 휴대폰에만 있어요.'
      : '고른 사진은 이 휴대폰에만 두고, 여행기를 친구·전체로 공개할 때 위치 정보를 지우고 줄여서 서버에 올려요.';
  const progress = uploads && shared && queue ? tripUploadProgress(queue, tripId) : undefined;
  const PublishSection = app.logPublishSection();

  return (
    <section data-testid="trip-log-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageBackgroundColor().css }}>
      <div data-testid="log-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        <LogHeader
          app={app}
          trip={trip}
          view={view}
          ended={ended}
          shared={shared}
          onBack={onClose}
          onOpenPlan={onOpenPlan}
          onMore={() => void onMore()}
          onSummary={() =>
            void editText('여행 한 줄 소감', log.summary, '이번 여행을 한 줄로', (text) => {
              const now = latest();
              saveTripTravelogue(app, now, setTravelogueSummary(now.log ?? emptyTravelogue, text));
            })
          }
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
          {ended && <TripWrapUpQuests trip={trip} />}
          {ended && trip.start && isFootprintLogAvailable(app) && (
            <div data-testid={`log-foot-${trip.id}`}>
              <TripFootprintSection trip={trip} />
            </div>
          )}
          {PublishSection && <PublishSection tripId={tripId} onOpenPlan={onOpenPlan} />}
          {trip.start && <FillCard fill={fill} progress={progress} onTap={() => void fillLogFromPhotos(screen, latest(), view)} />}
          {view.days.length === 0 && (
            <MascotNotice testId="log-empty" mascot="cat" card text="아직 날짜 페이지가 없어요. 계획 탭에서 여행 날짜를 정하면 날마다 한 줄씩 남길 수 있어요." />
          )}
          {view.days.map((day) => {
            const key = day.date ? formatIsoDate(day.date) : undefined;
            return (
              <LogDayCard
                key={day.dayNumber}
                day={day}
                imageOf={(ref) => photoImageProvider(ref, files)}
                uploadQueue={tileQueue}
                regionName={(id) => regionDisplayName(app.regionIndex, id)}
                onRetry={() => void requeueLocalTripPhotos(app, tripId)}
                onNote={() =>
                  key &&
                  void editText(`${day.dayNumber}일차 한 줄 메모`, day.note, '그날 가장 기억에 남는 것', (text) => {
                    const now = latest();
                    saveTripTravelogue(app, now, setTravelogueDayNote(now.log ?? emptyTravelogue, key, text));
                  })
                }
                onAddPhoto={() => key && void addDayPhotoFromPicker({ ...screen, picker: sheetPhotoPathPicker({ modals: modal, library: app.photoPickLibrary, files: writable, shown: () => lifecycle.mounted, nowMs: () => app.clock.nowMs() }), files: writable }, latest(), key)}
                onRemovePhoto={(ref) => key && removeLogPhoto(screen, latest(), key, ref)}
              >
                {key &&
                  eats.key === eatsKey &&
                  eats.days?.get(key)?.map((visit) => <DayEatsSection key={visit.place.id} app={app} visit={visit} onChanged={() => setEats({ key: '' })} />)}
              </LogDayCard>
            );
          })}
          <p data-testid="log-photo-note" style={{ ...captionTextStyle(mutedTextColor()), margin: '4px 4px 0' }}>
            {photoNote}
          </p>
        </div>
      </div>
    </section>
  );
}

export default TripLogTab;

interface LogHeaderProps {
  readonly app: AppStore;
  readonly trip: Trip;
  readonly view: TravelogueView;
  readonly ended: boolean;
  readonly shared: boolean;
  readonly onBack: () => void;
  readonly onOpenPlan?: () => void;
  readonly onMore: () => void;
  readonly onSummary: () => void;
}

function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ padding: '8px 12px', borderRadius: 12, background: themeColor(0x99ffffff, 0x33000000).css, minWidth: 64 }}>
      <div style={captionTextStyle(mutedTextColor())}>{label}</div>
      <div style={appTextStyle(15, undefined, 800)}>{value}</div>
    </div>
  );
}

function LogHeader({ app, trip, view, ended, shared, onBack, onOpenPlan, onMore, onSummary }: LogHeaderProps) {
  const pages = usePagePusher();
  const log = trip.log ?? emptyTravelogue;
  const cover = log.cover ? coverImageProvider(log.cover, app.photoFiles) : undefined;
  const tint = themeColor(0xffeaf4fb, 0xff1d2a36);
  const caption = [logRangeText(trip.start, trip.end), trip.companions.trim() === '' ? '' : `${koreanParticle(trip.companions.trim(), '과', '와')} 함께`, ...tripTravelModes(trip)]
    .filter((part) => part !== '')
    .join(' · ');
  const spend = logSpendText(view.spendByCurrency);
  return (
    <header
      data-testid="log-header"
      style={{
        position: 'relative',
        padding: '8px 16px 16px',
        background: cover ? `linear-gradient(${tint.withOpacity(0.82).css}, ${tint.withOpacity(0.82).css}), url("${cover.src}") center / cover` : tint.css,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 52 }}>
        <button type="button" aria-label="뒤로" title="뒤로" data-testid="log-back" onClick={onBack} className="quv-tap" style={iconButton}>
          <LineIcon icon="back" size={22} color={inkColor()} />
        </button>
        <div style={{ flex: 1 }}>{onOpenPlan && <PlanLogSwitch showsLog onPlan={onOpenPlan} onLog={() => {}} />}</div>
        {shared && <CommentCountBadge trip={trip} />}
        <button type="button" aria-label="더 보기" title="더 보기" data-testid="log-more" onClick={onMore} className="quv-tap" style={iconButton}>
          <LineIcon icon="more" size={22} color={inkColor()} />
        </button>
      </div>
      {!ended && (
        <span style={{ ...appTextStyle(12.5, themeColor(0xff8a6100, 0xffffd27a), 700), display: 'inline-block', padding: '3px 10px', borderRadius: 10, background: themeColor(0xfffff3d6, 0xff3d321a).css }}>
          아직 여행 전이에요 · 미리 보기
        </span>
      )}
      <h1 data-testid="log-title" style={{ ...displayTextStyle(26), margin: '8px 0 4px' }}>
        {view.title}
      </h1>
      {caption !== '' && <p style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 6px' }}>{caption}</p>}
      {trip.tags.length > 0 && <TagChips tags={trip.tags} fontSize={13} onTap={(tag) => void openRoute(pages, { name: 'tag-posts', tag })} />}
      <button
        type="button"
        data-testid="log-summary"
        onClick={onSummary}
        style={{ ...appTextStyle(15.5, log.summary === '' ? accentColor() : undefined, log.summary === '' ? 700 : 600), display: 'block', width: '100%', textAlign: 'left', minHeight: 44, margin: '8px 0', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {log.summary === '' ? '+ 여행 한 줄 소감 쓰기' : `“${log.summary}”`}
      </button>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <StatTile label="장소" value={`${view.visitedCount}/${view.placeCount}`} />
        <StatTile label="뀨인증" value={`${view.regionCount}곳`} />
        <StatTile label="일수" value={`${view.days.length}일`} />
        {spend !== '' && <StatTile label="지출" value={spend} />}
      </div>
    </header>
  );
}

function FillCard({ fill, progress, onTap }: { fill?: Progress; progress?: Progress; onTap: () => void }) {
  const defaultSub = '여행 날짜에 찍은 사진을 날짜별로 골라 넣어요';
  const title = fill ? `사진 넣는 중 ${fill.done}/${fill.total}` : '사진으로 채우기';
  const sub = fill ? defaultSub : progress ? `사진 올리는 중 ${progress.done}/${progress.total} · 다른 일을 해도 뒤에서 올려요` : defaultSub;
  const bar = fill ?? progress;
  return (
    <QuvCard testId="log-fill" onTap={fill ? undefined : onTap} label={title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ width: 40, height: 40, borderRadius: 12, background: themeColor(0xffeaf4fb, 0xff1d2a36).css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LineIcon icon="photo" size={22} color={accentColor()} />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="log-fill-title" style={appTextStyle(15, undefined, 800)}>
            {title}
          </div>
          <div data-testid="log-upload-progress" style={captionTextStyle(mutedTextColor())}>
            {sub}
          </div>
          {bar && <progress max={1} value={bar.total === 0 ? undefined : bar.done / bar.total} style={{ width: '100%', height: 4, marginTop: 6 }} />}
        </div>
        {!fill && <LineIcon icon="chevron" size={18} color={mutedTextColor()} />}
      </div>
    </QuvCard>
  );
}
