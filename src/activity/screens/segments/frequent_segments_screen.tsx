import { useEffect, useMemo, useRef, useState } from 'react';
import { nonTripActivities } from '../../activity_list';
import { type FrequentSegment, findFrequentSegments, segmentLengthKm } from '../../segments/frequent_segments';
import { holderView, holdersFailedText, legendAskerOf, loadSegmentLegends, segmentPlaceName } from './segment_holders';
import type { SegmentLegend } from '../../../data/repositories/segment_legends_repository';
import type { AppStore } from '../../../state/app_store';
import { useAppStore } from '../../../state/app_store_scope';
import type { TrackKind } from '../../../data/records/app_enums';
import { RouteShapePainter } from '../../../paint/routes/route_painters';
import { PainterCanvas } from '../../../ui/framework/painter_canvas';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { QuvChip } from '../../../ui/kit/chips';
import { useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import { EmptyStateView } from '../../../ui/kit/loading/state_views';
import { Color } from '../../../core/color';
import { appTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, surfaceColor, wordColor } from '../../../ui/theme/theme_color';
import { startActivityRecording } from '../start_recording';
import { signedOutOwner } from '../../../data/records/signed_out_uid';
import { slashMonthDay } from '../../../core/time/korean_date_text';
import { usePaintPalette } from '../../../ui/theme/current_paint_palette';

const kindIcons: Record<TrackKind, QuvIcon> = { walk: 'walk', run: 'walk', bike: 'route', hike: 'flag', trip: 'plane' };
const lineColor = [new Color(0xffff5a4e)];
const shownSegments = 20;

type Lookup<T> = { readonly state: 'pending' } | { readonly state: 'done'; readonly value: T };

/** Per-key lookups that run once while the screen lives; a finished one re-renders its readers. */
function useLookupCache<T>(run: (segment: FrequentSegment) => Promise<T>) {
  const cache = useRef(new Map<string, Lookup<T>>());
  const [, bump] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return (segment: FrequentSegment): Lookup<T> => {
    let entry = cache.current.get(segment.key);
    if (!entry) {
      entry = { state: 'pending' };
      cache.current.set(segment.key, entry);
      void run(segment).then((value) => {
        cache.current.set(segment.key, { state: 'done', value });
        if (live.current) bump((n) => n + 1);
      });
    }
    return entry;
  };
}

function SegmentCard({ i, segment, legends, place, myUid }: { i: number; segment: FrequentSegment; legends: Lookup<SegmentLegend[]>; place: Lookup<string | undefined>; myUid: string }) {
  const palette = usePaintPalette();
  const painter = useMemo(() => new RouteShapePainter([segment.points], lineColor, 4, 10, true, palette), [segment.points, palette]);
  const last = new Date(segment.last);
  const holder = legends.state === 'done' ? holderView(legends.value, myUid, segment.count) : undefined;
  return (
    <div data-testid={`segment-${i}`} style={{ display: 'flex', gap: 12, padding: 12, borderRadius: 16, background: wordColor('faintFill').css }}>
      <div style={{ width: 92, height: 64, borderRadius: 12, background: surfaceColor().css, flex: 'none', overflow: 'hidden' }}>
        <PainterCanvas painter={painter} width={92} height={64} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <strong data-testid={`segment-title-${i}`} style={appTextStyle(15, undefined, 800)}>
          {(place.state === 'done' && place.value) || '단골'} 구간 {segmentLengthKm(segment.points).toFixed(1)}km
        </strong>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...appTextStyle(12, mutedTextColor()) }}>
          {segment.kinds.map((k) => (
            <LineIcon key={k} icon={kindIcons[k]} size={16} color={mutedTextColor()} />
          ))}
          나 {segment.count}회 · 마지막 {slashMonthDay(last)}
        </span>
        {legends.state === 'pending' ? (
          <div role="progressbar" style={{ height: 3, borderRadius: 2, background: wordColor('coral').withOpacity(0.4).css }} />
        ) : !holder ? (
          <span data-testid={`segment-need-${i}`} style={appTextStyle(12, mutedTextColor())}>
            {holdersFailedText}
          </span>
        ) : (
          <>
            <span style={appTextStyle(11, mutedTextColor(), 700)}>구간 점령자</span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <LineIcon icon="flag" size={16} color={wordColor('coral')} />
              <span data-testid={`segment-holder-${i}`} style={{ ...appTextStyle(14, undefined, 700), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {holder.name}
              </span>
              <QuvChip label={holder.chip} />
            </span>
            <span data-testid={`segment-need-${i}`} style={appTextStyle(12, undefined, 600)}>
              {holder.need}
            </span>
            <div style={{ height: 8, borderRadius: 4, background: wordColor('coral').withOpacity(0.18).css, overflow: 'hidden' }}>
              <div style={{ width: `${holder.progress * 100}%`, height: '100%', borderRadius: 4, background: wordColor('coral').css }} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** 내 단골 구간: the stretches passed most often in the last 90 days, with who holds each. */
export function FrequentSegmentsScreen() {
  const app = useAppStore();
  const pages = usePagePusher();
  const snacks = useSnackHost();
  const activities = useAppStore((a) => a.activities);
  const uid = useAppStore((a) => a.profile?.uid);
  // A few hundred milliseconds over 90 busy days: found again only when the records change.
  const segments = useMemo(() => findFrequentSegments(nonTripActivities({ activities }), app.clock.now()).slice(0, shownSegments), [activities, app]);
  const legends = useLookupCache((s) => loadSegmentLegends(legendAskerOf(app as AppStore), s));
  const places = useLookupCache((s) => segmentPlaceName(app, s));
  const onStart = async () => {
    const message = await startActivityRecording({ app, pages }, 'run');
    if (message) showSnackText(snacks, message, { durationMs: 4000 });
  };
  return (
    <div data-testid="segments-page" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>내 단골 구간</h1>
      <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>최근 90일 동안 가장 많이 다닌 사람이 구간 점령자예요</p>
      {segments.length === 0 ? (
        <EmptyStateView
          testId="segments-empty"
          mascotMood="open"
          title="아직 단골 구간이 없어요"
          message="같은 길을 두 번 넘게 달리면 단골 구간이 생겨요. 러닝·자전거·등산을 기록해 보세요."
          actionLabel="러닝 기록 시작"
          onAction={() => void onStart()}
        />
      ) : (
        segments.map((s, i) => <SegmentCard key={s.key} i={i} segment={s} legends={legends(s)} place={places(s)} myUid={uid ?? signedOutOwner} />)
      )}
      <p data-testid="segments-rule" style={{ ...appTextStyle(12, mutedTextColor()), margin: 0 }}>
        빠르기가 아니라 횟수로 정해요. 한 번 기록에 같은 구간을 오가도 한 번으로 세요. 위치 조작·차량 속도 기록은 빠져요.
      </p>
    </div>
  );
}

export default FrequentSegmentsScreen;
