import { useEffect, useState } from 'react';
import { useAppStore } from '../app/app_store_scope';
import { QuvCard } from '../ui/kit/cards';
import { SelectChip } from '../ui/kit/chips';
import { QuvButton } from '../ui/kit/quv_button';
import { EmptyStateView, ErrorStateView } from '../ui/kit/state_views';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { openInOutsideApp } from './outside_app';
import type { StationSummary } from './station_summaries';
import { restartStationLookup, setUpTrainTimesOnce, withStationSuffix } from './train_times_lookup';
import { type NearestSubwayPanel, type NextTrainsCard, nearestSubwayPanelOf } from './train_times_panel';
import { currentSpotUpdates, spotTimeText } from './train_times_spot';
import { TrainTimesState, disposeTrainTimes, startTrainTimes } from './train_times_state';

// The "지하철" page: the nearest stations and the chosen one's next trains.

const mapsDirections = (lat: number, lng: number, transit: boolean) =>
  new URL(`https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}${transit ? '&travelmode=transit' : ''}`);

function StationRow({ station, index, selected, onTap }: { station: StationSummary; index: number; selected: boolean; onTap: () => void }) {
  const lines = [...station.badges.map((b) => b.name), ...(station.note !== '' ? [station.note] : [])].join(' · ');
  return (
    <button
      type="button"
      data-testid={`subway-near-${index}`}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', width: '100%', minHeight: 56, padding: '10px 12px', border: 'none', textAlign: 'left', background: selected ? 'rgba(40,110,200,0.12)' : 'transparent', cursor: 'pointer' }}
    >
      <span style={{ flex: 1 }}>
        <span style={{ ...bodyTextStyle(), fontWeight: 700 }}>{station.name}</span>
        {station.localName !== '' && <span style={{ ...captionTextStyle(), marginLeft: 6 }}>{station.localName}</span>}
        {lines !== '' && <span style={{ ...captionTextStyle(), display: 'block' }}>{lines}</span>}
      </span>
      <span style={{ ...captionTextStyle(), textAlign: 'right' }}>
        약 {Math.max(1, Math.ceil(station.distanceM / 67))}분
        <br />
        걸어서 · {station.distanceM < 1000 ? `${station.distanceM}m` : `${(station.distanceM / 1000).toFixed(1)}km`}
      </span>
    </button>
  );
}

function BoardCard({ card }: { card: NextTrainsCard }) {
  return (
    <QuvCard testId="subway-board" padding={14}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1 }}>
          <div data-testid="subway-board-title" style={{ ...bodyTextStyle(), fontWeight: 700 }}>
            {card.title}
          </div>
          {card.fetchedAt !== '' && (
            <div data-testid="subway-board-at" style={captionTextStyle()}>
              {card.fetchedAt}에 받은 정보
            </div>
          )}
        </div>
        {card.onRefresh && <QuvButton testId="subway-board-refresh" label="새로고침" kind="text" onPress={card.onRefresh} />}
      </div>
      {card.message !== undefined && (
        <p data-testid="subway-board-note" style={{ ...bodyTextStyle(), opacity: 0.7 }}>
          {card.message}
        </p>
      )}
      {card.loading && card.lines.length === 0 && <p style={captionTextStyle()}>불러오는 중…</p>}
      {card.alerts.map((a) => (
        <p key={a} style={{ ...captionTextStyle(), color: '#c62828' }}>
          ⚠ {a}
        </p>
      ))}
      {card.lines.map((line) => (
        <div key={`${line.badge.code}|${line.badge.name}`} data-testid="subway-board-line" style={{ marginTop: 10 }}>
          <div style={{ ...bodyTextStyle(), fontWeight: 700 }}>{line.badge.name}</div>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 6, marginTop: 4 }}>
            {line.rows.map((row) => (
              <div key={row.title + row.timeText} data-testid="subway-board-row" style={{ padding: 8, borderRadius: 8, background: 'rgba(120,130,140,0.1)' }}>
                {row.title !== '' && <div style={captionTextStyle()}>{row.title}</div>}
                <div style={{ ...bodyTextStyle(), fontWeight: 700 }}>
                  {row.timeText}
                  {row.mark && <span style={{ ...captionTextStyle(), marginLeft: 6 }}>{row.mark}</span>}
                </div>
                {row.detail && <div style={captionTextStyle()}>{row.detail}</div>}
                {row.nextText && <div style={captionTextStyle()}>{row.nextText}</div>}
              </div>
            ))}
          </div>
        </div>
      ))}
      {card.sourceNote !== undefined && card.lines.length > 0 && <p style={{ ...captionTextStyle(), marginTop: 10 }}>{card.sourceNote}</p>}
    </QuvCard>
  );
}

function Notice({ testId, title, body }: { testId: string; title: string; body: string }) {
  return (
    <QuvCard testId={testId} padding={14}>
      <div style={{ ...bodyTextStyle(), fontWeight: 700 }}>{title}</div>
      <div style={captionTextStyle()}>{body}</div>
    </QuvCard>
  );
}

export function NearestSubwayPanelView({ panel }: { panel: NearestSubwayPanel }) {
  const stationsBlock = (selectable: boolean) => (
    <>
      <div style={{ ...captionTextStyle(), margin: '8px 0' }}>가까운 역 · {panel.spotTime !== '' ? `${panel.spotTime} 위치 기준` : '지금 있는 곳 기준'}</div>
      <QuvCard testId="subway-near" padding={0}>
        {panel.stations.map((st, i) => (
          <StationRow key={`${st.name}|${st.distanceM}`} station={st} index={i} selected={selectable && i === panel.selectedIndex} onTap={() => panel.onSelectStation(i)} />
        ))}
      </QuvCard>
    </>
  );
  return (
    <div data-testid="subway-list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <SelectChip testId="subway-region-0" label="국내" selected={!panel.tokyo} onTap={() => panel.onRegion(0)} />
        <SelectChip testId="subway-region-1" label="도쿄" selected={panel.tokyo} onTap={() => panel.onRegion(1)} />
      </div>
      <QuvCard testId="subway-search" onTap={panel.onDestination} label="어디로 가세요?" padding={12}>
        <span style={{ ...bodyTextStyle(), opacity: 0.6 }}>어디로 가세요? </span>
        <span style={bodyTextStyle()}>{panel.tokyo ? '구글 지도로 ↗' : '길찾기 ›'}</span>
      </QuvCard>
      {panel.tokyo && <p style={captionTextStyle()}>도쿄 길찾기는 구글 지도 앱에서 이어서 해요.</p>}
      {panel.spotTime !== '' && panel.state !== 'locating' && panel.state !== 'noLocation' && (
        <QuvCard testId="subway-banner" padding={12}>
          {panel.locatingFresh ? (
            <Notice testId="subway-banner-busy" title="지금 위치를 찾고 있어요" body={`찾는 동안 ${panel.spotTime}에 있던 곳 기준으로 먼저 보여 드려요.`} />
          ) : (
            <>
              <Notice testId="subway-banner-stale" title="지금 위치를 받지 못했어요" body={`${panel.spotTime}에 있던 곳 기준으로 보여 드려요.`} />
              <QuvButton testId="subway-relocate" label="다시 찾기" kind="text" onPress={panel.onRelocate} />
            </>
          )}
        </QuvCard>
      )}
      {(panel.state === 'ready' || panel.state === 'waiting') && (
        <>
          {stationsBlock(true)}
          {panel.board && <BoardCard card={panel.board} />}
          {panel.noTimetableNote !== undefined && (
            <p data-testid="subway-tokyo-note" style={captionTextStyle()}>
              {panel.noTimetableNote}
            </p>
          )}
        </>
      )}
      {panel.state === 'noRealtime' && (
        <>
          {stationsBlock(false)}
          <Notice testId="subway-near-norealtime" title={panel.noRealtimeTitle} body={panel.noRealtimeBody} />
        </>
      )}
      {panel.state === 'failed' && (
        <QuvCard testId="subway-near-failed" padding={12}>
          <ErrorStateView title="역 목록을 받지 못했어요" message="인터넷이 잘 되는지 확인하고 다시 받아 주세요." retryLabel="다시 받기" onRetry={panel.onRetry} />
        </QuvCard>
      )}
      {panel.state === 'none' && (
        <EmptyStateView
          testId="subway-near-none"
          title={`${panel.radiusText} 안에는 지하철역이 없어요`}
          {...(panel.nearest ? { message: `가장 가까운 역은 ${withStationSuffix(panel.nearest.name)}이에요.`, actionLabel: `${withStationSuffix(panel.nearest.name)}까지 길찾기`, ...(panel.onRouteToNearest ? { onAction: panel.onRouteToNearest } : {}) } : {})}
        />
      )}
      {panel.state === 'locating' && <Notice testId="subway-locating" title="지금 위치를 찾고 있어요" body="찾으면 가까운 역을 보여 드려요." />}
      {panel.state === 'noLocation' && (
        <div data-testid="subway-near-noloc">
          <EmptyStateView
            title="지금 위치를 알 수 없어요"
            {...(panel.noLocationText !== '' ? { message: panel.noLocationText } : {})}
            actionLabel={panel.permissionBlocked ? '설정 열기' : '다시 찾기'}
            onAction={panel.permissionBlocked ? panel.onOpenSettings : panel.onRelocate}
          />
          {panel.permissionBlocked && <QuvButton testId="subway-relocate" label="다시 찾기" kind="text" onPress={panel.onRelocate} />}
        </div>
      )}
      {panel.state === 'away' && <Notice testId="subway-tokyo-away" title="지금은 도쿄 밖에 계세요" body="도쿄에 가면 가까운 역과 걸어서 걸리는 시간을 보여 드려요." />}
      {panel.sources.length > 0 && (
        <div data-testid="subway-sources">
          {panel.sources.map((row) => (
            <p key={row.label + row.text} lang={row.japanese ? 'ja' : 'ko'} style={captionTextStyle()}>
              {row.label} · {row.text}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}

/** The page pushed by the map's "가까운 지하철역" tool. */
export function TrainTimesScreen({ onClose }: { onClose?: () => void }) {
  const app = useAppStore();
  const [state] = useState(
    () =>
      new TrainTimesState({
        transit: app.transitData,
        spotUpdates: currentSpotUpdates(app.locationService),
        prefs: app.prefs,
        openLocationSettings: () => app.locationService.openLocationSettings(),
        openDirections: (d) => {
          if (d.lat !== undefined && d.lng !== undefined) void openInOutsideApp(mapsDirections(d.lat, d.lng, false));
        },
        timeText: (ms) => spotTimeText(ms, app.clock.nowMs()),
      }),
  );
  const [, bump] = useState(0);
  useEffect(() => {
    const rebuild = () => bump((n) => n + 1);
    state.addListener(rebuild);
    startTrainTimes(state);
    // A second mount of the same state (strict mode) listens again; the set-up itself runs once.
    if (state.started) restartStationLookup(state, { inUpdate: false });
    else setUpTrainTimesOnce(state);
    return () => {
      state.removeListener(rebuild);
      disposeTrainTimes(state);
    };
  }, [state]);
  const panel = nearestSubwayPanelOf(state, {
    regionIndex: app.regionIndex,
    openTransitSearch: (_tokyo, spot) => {
      if (spot) void openInOutsideApp(mapsDirections(spot.lat, spot.lng, true));
    },
    openSettings: () => void app.locationService.openLocationSettings().catch(() => {}),
  });
  return (
    <div data-testid="train-times-page" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        {onClose && <QuvButton testId="train-times-back" label="‹ 뒤로" kind="text" onPress={onClose} />}
        <h1 style={{ ...displayTextStyle(22), margin: 0 }}>지하철</h1>
      </div>
      <NearestSubwayPanelView panel={panel} />
    </div>
  );
}
