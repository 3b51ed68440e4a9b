import { useEffect, useMemo, useState } from 'react';
import { setHomePointHere, syncTripRoutes } from '../../my_routes/my_routes';
import {
  dailyHeadline,
  type MyRoutesMapState,
  type RegionFilter,
  routeRowSubtitle,
  routeRowTitle,
  shownSampleTrips,
  startRoutesState,
  tripDays,
  tripTileLine,
  tripView,
  yearChipTapped,
} from '../../my_routes/my_routes_view';
import { tripActivities } from '../../hub/hub_counts';
import { nonTripActivities } from '../../activity_list';
import { useAppStore } from '../../../state/app_store_scope';
import type { ActivityRecord } from '../../../data/records/activity_record';
import type { TrackKind } from '../../../data/records/app_enums';
import { routeColor } from '../../../paint/routes/route_palette';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { SelectChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../../ui/kit/quv_button';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { Color } from '../../../core/color';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../../ui/theme/theme_color';
import { RouteShapeView } from '../base/route_shape_view';
import { SampleDailyMap, SampleTripTile, SampleTripsGrid, Segmented } from './sample_routes';

const dailyColor = [new Color(0xff8ed8f8)];
const kindIcons: Record<TrackKind, QuvIcon> = { walk: 'walk', run: 'walk', bike: 'route', hike: 'flag', trip: 'plane' };
const homeSetText = '집 둘레 500m는 앞으로 저장하는 길에서 지워요 (집 위치는 이 폰에만)';

function MascotTip({ testId, text }: { testId: string; text: string }) {
  return (
    <p data-testid={testId} style={{ ...appTextStyle(13, mutedTextColor()), margin: 0, padding: '10px 12px', borderRadius: 12, background: wordColor('faintFill').css }}>
      🐾 {text}
    </p>
  );
}

function RouteRow({ record, color, subtitle, onOpen }: { record: ActivityRecord; color?: Color; subtitle?: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      data-testid={`route-${record.id}`}
      className="quv-tap"
      onClick={onOpen}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 4px', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', width: '100%' }}
    >
      {record.kind === 'trip' ? (
        <span aria-hidden style={{ width: 7, height: 7, borderRadius: 4, background: (color ?? routeColor(0)).css, margin: '0 6px' }} />
      ) : (
        <span style={{ width: 40, height: 40, borderRadius: 12, background: wordColor('faintFill').css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LineIcon icon={kindIcons[record.kind]} size={22} color={wordColor('ink')} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <strong style={appTextStyle(15, undefined, 700)}>{routeRowTitle(record)}</strong>
        <span style={appTextStyle(12, mutedTextColor())}>{subtitle ?? routeRowSubtitle(record)}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

export interface MyRoutesActions {
  /** Opens the page of one recorded activity. */
  readonly openTrack: (record: ActivityRecord) => void;
  /** Starts a run recording and answers a refusal; absent where no recording can start from here. */
  readonly startRun?: () => Promise<string | undefined>;
}

/** 내 길 지도: every recorded route on one canvas, daily routes or trip days, and the home point. */
export function MyRoutesMapScreen({ openTrack, startRun }: MyRoutesActions) {
  const app = useAppStore();
  const snacks = useSnackHost();
  const activities = useAppStore((a) => a.activities);
  const home = useAppStore((a) => a.homePoint);
  const [state, setState] = useState<MyRoutesMapState>(startRoutesState);
  const [homeBusy, setHomeBusy] = useState(false);
  const daily = useMemo(() => nonTripActivities({ activities }), [activities]);
  const trips = useMemo(() => tripActivities({ activities }), [activities]);

  useEffect(() => {
    // After the first frame; the app state's notification brings the new days in.
    const frame = requestAnimationFrame(() => void syncTripRoutes(app).catch(() => {}));
    return () => cancelAnimationFrame(frame);
  }, [app]);

  const open = openTrack;
  const set = (change: Partial<MyRoutesMapState>) => setState((s) => ({ ...s, ...change }));

  const onHome = async () => {
    if (homeBusy) return;
    setHomeBusy(true);
    const failure = await setHomePointHere(app);
    setHomeBusy(false);
    showSnackText(snacks, failure ?? homeSetText, { durationMs: 4000 });
  };
  const onStart = startRun
    ? async () => {
        const message = await startRun();
        if (message) showSnackText(snacks, message, { durationMs: 4000 });
      }
    : undefined;

  return (
    <div data-testid="routes-page" style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>내 길 지도</h1>
      <Segmented
        testId="routes-toggle"
        options={[[false, '일상 길', 'routes-daily'], [true, '여행 길', 'routes-trips']]}
        value={state.showTrips}
        onChange={(showTrips) => set({ showTrips, selectedTrip: undefined })}
      />
      {state.showTrips ? <TripRoutes all={trips} state={state} set={set} open={open} /> : <DailyRoutes records={daily} open={open} onStart={onStart && (() => void onStart())} />}
      <p style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>내 계정에 저장돼요 · 기본 나만 보기 · 집 주변 500m는 가려져요 · 점령 점수 없음</p>
      <QuvButton
        testId="home-here"
        kind="outline"
        leadingIcon="home"
        busy={homeBusy}
        label={home ? '집 위치 다시 정하기 (지금 있는 곳)' : '지금 있는 곳을 집으로 (둘레 500m 가리기)'}
        onPress={() => void onHome()}
      />
      {!home && <p data-testid="home-none-note" style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>집을 정하기 전에는 길을 자르지 않고 그대로 저장해요</p>}
    </div>
  );
}

function DailyRoutes({ records, open, onStart }: { records: readonly ActivityRecord[]; open: (r: ActivityRecord) => void; onStart: (() => void) | undefined }) {
  const segments = useMemo(() => records.flatMap((r) => r.segments), [records]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <strong data-testid="routes-daily-total" style={appTextStyle(17, undefined, 800)}>
        {dailyHeadline(records)}
      </strong>
      {records.length > 0 ? (
        <RouteShapeView testId="routes-daily-map" segments={segments} height={260} colors={dailyColor} lineWidth={2.5} />
      ) : (
        <>
          <SampleDailyMap />
          <MascotTip testId="routes-empty-daily" text="기록을 시작하면 이렇게 쌓여요 · 뀨로그 탭에서 「기록 시작」을 눌러 보세요" />
          {onStart && <QuvButton testId="routes-empty-start" size="big" leadingIcon="play" label="러닝 기록 시작" onPress={onStart} />}
        </>
      )}
      {records.map((r) => (
        <RouteRow key={r.id} record={r} onOpen={() => open(r)} />
      ))}
    </div>
  );
}

const regionChips: readonly [RegionFilter, string, string][] = [
  ['all', '전체', 'trip-all'],
  ['kr', '국내', 'trip-kr'],
  ['abroad', '해외', 'trip-abroad'],
];

function TripRoutes({ all, state, set, open }: { all: readonly ActivityRecord[]; state: MyRoutesMapState; set: (c: Partial<MyRoutesMapState>) => void; open: (r: ActivityRecord) => void }) {
  const view = useMemo(() => tripView(all, state), [all, state]);
  const selectedDays = view.selected ? tripDays(view.selected) : [];
  const daySegments = useMemo(() => {
    if (!view.selected) return { segments: [], colors: [] };
    const segments = view.selected.records.flatMap((r) => r.segments);
    const colors = view.selected.records.flatMap((r, n) => r.segments.map(() => routeColor(n)));
    return { segments, colors };
  }, [view.selected]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <strong data-testid="trip-total" style={appTextStyle(17, undefined, 800)}>
        {view.headline}
      </strong>
      <div style={{ display: 'flex', gap: 2, overflowX: 'auto' }}>
        {regionChips.map(([value, label, key]) => (
          <SelectChip key={key} testId={key} label={label} selected={state.regionFilter === value} onTap={() => set({ regionFilter: value })} />
        ))}
        {view.years.map((year) => (
          <SelectChip key={year} testId={`trip-year-${year}`} label={String(year)} selected={state.yearFilter === year} onTap={() => set({ yearFilter: yearChipTapped(state.yearFilter, year) })} />
        ))}
      </div>
      {state.selectedTrip === undefined ? (
        <>
          {all.length === 0 && (
            <>
              <SampleTripsGrid>
                {shownSampleTrips(state.regionFilter).map(({ trip, row }) => (
                  <SampleTripTile key={trip.region} trip={trip} color={routeColor(row)} />
                ))}
              </SampleTripsGrid>
              <MascotTip testId="routes-empty-trips" text="기록을 시작하면 이렇게 쌓여요 · viz 여행에서 dade을 켜 두면 여행이 끝난 뒤 여기에 모여요" />
            </>
          )}
          <div data-testid="trip-map" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            {view.groups.map((g) => (
              <button
                key={g.key}
                type="button"
                data-testid={`trip-${g.key}`}
                className="quv-tap"
                onClick={() => set({ selectedTrip: g.key })}
                style={{ aspectRatio: '0.82', display: 'flex', flexDirection: 'column', gap: 4, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', minWidth: 0 }}
              >
                <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
                  <RouteShapeView segments={g.records.flatMap((r) => r.segments)} colors={[routeColor(g.n)]} lineWidth={3} />
                </div>
                <span style={{ display: 'flex', alignItems: 'center', gap: 6, ...appTextStyle(14, undefined, 800), overflow: 'hidden', whiteSpace: 'nowrap' }}>
                  <span aria-hidden style={{ width: 5, height: 5, borderRadius: 3, background: routeColor(g.n).css, flex: 'none' }} />
                  {g.records[0].title}
                </span>
                <span style={appTextStyle(12, mutedTextColor())}>{tripTileLine(g)}</span>
              </button>
            ))}
          </div>
        </>
      ) : (
        <>
          <QuvButton testId="trip-back" kind="text" leadingIcon="back" label="모든 여행" onPress={() => set({ selectedTrip: undefined })} />
          <RouteShapeView testId="trip-day-map" segments={daySegments.segments} colors={daySegments.colors} height={260} lineWidth={3} />
          {selectedDays.map(({ record, n, subtitle }) => (
            <RouteRow key={record.id} record={record} color={routeColor(n)} subtitle={subtitle} onOpen={() => open(record)} />
          ))}
        </>
      )}
    </div>
  );
}

export default MyRoutesMapScreen;
