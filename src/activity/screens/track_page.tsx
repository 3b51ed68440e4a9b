import { useState } from 'react';
import { kmSplitBars, trackHeadline, trackStatsChip } from '../route_post';
import { paceText } from '../track_texts';
import { openWeeklyShareCard } from '../week_card/open_week_card';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { formatNumberGrouped } from '../../core/text/number_text';
import { deleteActivityRecord } from '../../device/delete_activity';
import { postRouteToShorts, setTrackVisibility } from '../track_actions';
import type { ActivityRecord } from '../../data/records/activity_record';
import { TrackVis } from '../../data/records/app_enums';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { openRouteFilm } from './film/open_route_film';
import { openMyRoutesMap } from './my_routes/open_routes';
import { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { accentColor } from '../../ui/theme/palette_colors';
import { faintFillColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { RouteShapeView } from './base/route_shape_view';
import { useScreen } from '../../ui/framework/screen_lifecycle';

const coral = new Color(0xffff5a4e);
const lightBlue = new Color(0xff8ed8f8);

/** The own activity as the list holds it now (a new visibility shows at once); another user's as given. */
export function currentTrack(app: AppStore, activity: ActivityRecord, ownerName: string | undefined): ActivityRecord {
  if (ownerName !== undefined) return activity;
  return app.activities.find((a) => a.id === activity.id) ?? activity;
}

/** "1km 구간 기록": a bar per kilometre, the fastest highlighted. */
export function KmSplitTable({ splits }: { splits: readonly number[] }) {
  const rows = kmSplitBars(splits).map((bar, i) => ({ ...bar, km: i + 1, seconds: splits[i] }));
  return (
    <section data-testid="track-splits" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <h2 style={appTextStyle(16, undefined, 800)}>1km 구간 기록</h2>
      {rows.map((row) => (
        <div key={row.km} data-testid={`track-split-${row.km}`} style={{ display: 'grid', gridTemplateColumns: '44px 1fr 56px', alignItems: 'center', gap: 8 }}>
          <span style={appTextStyle(13, mutedTextColor())}>{row.km}km</span>
          <div style={{ height: 10, borderRadius: 5, background: faintFillColor().css }}>
            <div
              data-fraction={row.fraction}
              data-fastest={row.fastest}
              style={{ width: `${row.fraction * 100}%`, height: '100%', borderRadius: 5, background: (row.fastest ? accentColor() : mutedTextColor()).css }}
            />
          </div>
          <span style={appTextStyle(13, undefined, 700)}>{row.seconds > 0 ? paceText(row.seconds) : '-'}</span>
        </div>
      ))}
    </section>
  );
}

export interface TrackPageProps {
  readonly activity: ActivityRecord;
  readonly justSaved?: boolean;
  /** The owner's nickname for another user's activity; absent for the user's own. */
  readonly ownerName?: string;
  readonly onClose: () => void;
}

/** One recorded activity: headline, route, splits and stamp; for its owner who sees it, boasting and deleting. */
export function TrackPage({ activity, justSaved = false, ownerName, onClose }: TrackPageProps) {
  const app = useAppStore();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const [busy, setBusy] = useState(false);
  const screen = useScreen();
  const own = ownerName === undefined;
  const track = currentTrack(app, activity, ownerName);
  const chip = trackStatsChip(track);

  async function chooseVisibility(vis: TrackVis) {
    const problem = await setTrackVisibility(app, track, vis);
    if (problem && screen.mounted) showSnackText(snacks, problem);
  }

  async function boastRoute() {
    if (busy) return;
    // A friends-only route would go out to everyone too, so it is asked like a private one.
    if (track.vis !== 'all') {
      const ok = await showConfirmDialog(modals, {
        title: '전체 공개로 바꿔서 자랑할까요?',
        message: '길 카드가 뀨숏과 내 프로필에 올라가요. 집 주변 500m는 그대로 가려져요.',
        confirmLabel: '자랑하기',
        cancelLabel: '취소',
        confirmKey: 'boast-ok',
        cancelKey: 'boast-cancel',
      });
      if (!ok) return;
    }
    setBusy(true);
    const problem = await postRouteToShorts(app, track);
    if (!screen.mounted) return;
    setBusy(false);
    showSnackText(snacks, problem ?? '뀨숏과 내 프로필에 올렸어요');
  }

  async function confirmDeleteTrack() {
    const ok = await showConfirmDialog(modals, {
      title: '이 길을 지울까요?',
      message: '서버에서도 지워지고, 자랑한 카드도 내려가요.',
      confirmLabel: '지우기',
      cancelLabel: '취소',
      confirmKey: 'track-delete-ok',
    });
    if (!ok) return;
    const problem = await deleteActivityRecord(app, track);
    onClose();
    if (problem) showSnackText(snacks, problem);
  }

  const others = app.activities.filter((a) => a.kind !== 'trip');
  const allKm = others.reduce((sum, a) => sum + a.km, 0);
  const mapSegments = [...others.filter((a) => a.id !== track.id).flatMap((a) => a.segments), ...(track.kind === 'trip' ? [] : track.segments)];
  const mapColors = mapSegments.map((_, i) => (i >= mapSegments.length - (track.kind === 'trip' ? 0 : track.segments.length) ? coral : lightBlue));

  return (
    <section data-testid="track-page" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button type="button" data-testid="track-back" aria-label="뒤로" onClick={onClose} style={{ minWidth: 44, minHeight: 44, background: 'none', border: 0, fontSize: 20 }}>
          ←
        </button>
        <h1 data-testid="track-title" style={{ ...appTextStyle(18, undefined, 800), flex: 1 }}>
          {own ? '내 dade' : `${ownerName}님의 길`}
        </h1>
        {own && (
          <button type="button" data-testid="track-delete" onClick={() => void confirmDeleteTrack()} style={{ ...appTextStyle(14, undefined, 700), minHeight: 44, background: 'none', border: 0 }}>
            🗑 지우기
          </button>
        )}
      </header>
      <p data-testid="track-headline" style={appTextStyle(26, undefined, 800)}>
        {trackHeadline(track, app.clock.now())}
      </p>
      <RouteShapeView
        testId="track-route"
        segments={track.segments}
        height={220}
        lineWidth={4}
        caption={
          chip ? (
            <span data-testid="track-chip" style={{ ...appTextStyle(12, undefined, 700), padding: '4px 10px', borderRadius: 999, background: surfaceColor().css, whiteSpace: 'nowrap' }}>
              {chip}
            </span>
          ) : undefined
        }
      />
      <p data-testid="track-home-note" style={appTextStyle(12, mutedTextColor())}>
        {app.homePoint ? '집 주변 500m는 가려서 저장했어요' : '집을 정하면 다음 길부터 집 주변 500m를 가려서 저장해요'}
      </p>
      {track.splits.length > 0 && <KmSplitTable splits={track.splits} />}
      {track.course !== undefined && (
        <div data-testid="track-stamp" style={{ padding: 12, borderRadius: 14, background: faintFillColor().css }}>
          <strong style={appTextStyle(15, undefined, 800)}>⭐ 도장 쾅! {track.course}</strong>
          <p style={appTextStyle(12, mutedTextColor())}>완주해서 뀨스탬프에 자동으로 찍혔어요</p>
        </div>
      )}
      {own && (
        <>
          <h2 style={appTextStyle(16, undefined, 800)}>누가 볼 수 있나요</h2>
          <fieldset data-testid="track-vis" aria-label="누가 볼 수 있나요" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4, border: 0, margin: 0, padding: 0 }}>
            {TrackVis.members.map((m) => (
              <button
                key={m.name}
                type="button"
                aria-pressed={track.vis === m.name}
                data-testid={`vis-${m.name}`}
                onClick={() => void chooseVisibility(m.name)}
                style={{ ...appTextStyle(14, undefined, track.vis === m.name ? 800 : 500), minHeight: 44, borderRadius: 10, border: 0, background: track.vis === m.name ? accentColor().css : faintFillColor().css }}
              >
                {m.label}
              </button>
            ))}
          </fieldset>
          <QuvButton testId="track-boast" label="자랑하기 (뀨숏 · 내 프로필)" busy={busy} onPress={busy ? undefined : () => void boastRoute()} fullWidth />
          {track.segments.length > 0 && (
            <QuvButton
              testId="track-film"
              kind="outline"
              label="뀨 필름 · 영상 만들기"
              fullWidth
              onPress={() => void openRouteFilm(pages, track)}
            />
          )}
          <button
            type="button"
            data-testid="track-mymap"
            onClick={() => void openMyRoutesMap(pages, { openTrack: (r) => void pages.push((close) => <TrackPage activity={r} onClose={() => close()} />, { key: 'track-page' }) })}
            style={{ textAlign: 'left', padding: 12, borderRadius: 14, border: 0, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
              <strong style={appTextStyle(15, undefined, 800)}>내 길 지도</strong>
              <span style={appTextStyle(13, mutedTextColor())}>지금까지 {formatNumberGrouped(allKm)}km ›</span>
            </span>
            <span style={{ position: 'relative', display: 'block', width: '100%' }}>
              <RouteShapeView segments={mapSegments} colors={mapColors} night height={150} lineWidth={2.5} />
              <span style={{ ...appTextStyle(11, undefined, 700), position: 'absolute', right: 8, bottom: 8, padding: '2px 8px', borderRadius: 999, background: surfaceColor().css }}>
                보기 전용 · 점령 점수 없음
              </span>
            </span>
          </button>
          {justSaved && (
            <div data-testid="track-weekcard" style={{ padding: 12, borderRadius: 14, background: faintFillColor().css, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <strong style={appTextStyle(15, undefined, 800)}>이번 주 기록 카드</strong>
              <QuvButton testId="weekcard-share" kind="outline" label="카드 골라 공유" onPress={() => void openWeeklyShareCard(pages)} />
              <p style={appTextStyle(12, mutedTextColor())}>경로 아트·달까지 우주·영수증·신문 등 8가지 모양에서 골라요</p>
            </div>
          )}
        </>
      )}
    </section>
  );
}
