import { useState } from 'react';
import { BikeInfoPanel } from '../../../places/bikes/bike_info_panel';
import type { BikeInfoPanelValues } from '../../../places/bikes/bike_share_panel';
import { NearestSubwayPanelView } from '../../../places/transit/nearest_subway_panel_view';
import type { StationSummary } from '../../../places/transit/station_summaries';
import type { NearestSubwayPanel, NextTrainsCard } from '../../../places/transit/train_times_panel';
import { SubwayNearState } from '../../../places/transit/train_times_state';
import { koreanLineBadge } from '../../../data/transit/transit_lines';
import { SelectChip } from '../../../ui/kit/chips';

// Every state of the nearest-subway panel, its next-trains card and the bike panel, from fixed values.

const stations: StationSummary[] = [
  { name: '강남', badges: [koreanLineBadge('2호선'), koreanLineBadge('신분당선')], distanceM: 40, localName: '', note: '' },
  { name: '역삼', badges: [koreanLineBadge('2호선')], distanceM: 1340, localName: '', note: '' },
];

const board: NextTrainsCard = {
  title: '강남 도착 정보',
  lines: [{ badge: koreanLineBadge('2호선'), rows: [{ title: '역삼 방면', timeText: '곧 도착' }, { title: '교대 방면', timeText: '3분 뒤' }, { title: '역삼 방면', timeText: '9분 뒤' }] }],
  fetchedAt: '오후 3:05',
  loading: false,
  alerts: [],
  sourceNote: '서울 열린데이터 광장 실시간 도착 정보예요.',
  onRefresh: () => {},
};

function subwayPanel(state: SubwayNearState): NearestSubwayPanel {
  const nothing = () => {};
  return {
    state,
    tokyo: false,
    stations: state === 'ready' || state === 'noRealtime' ? stations : [],
    selectedIndex: 0,
    board,
    spotTime: '오후 2:50',
    locatingFresh: state === 'ready',
    nearest: stations[1],
    radiusText: '1.5km',
    noRealtimeTitle: '부산 지하철은 실시간 도착 정보가 없어요',
    noRealtimeBody: '가까운 역과 걸어서 걸리는 시간만 보여 드려요.',
    noLocationText: '위치 권한이 꺼져 있어요.',
    permissionBlocked: state === 'noLocation',
    sources: [{ label: '도착 정보', text: '서울 열린데이터 광장', japanese: false }],
    onRegion: nothing,
    onSelectStation: nothing,
    onDestination: nothing,
    onRetry: nothing,
    onRelocate: nothing,
    onOpenSettings: nothing,
    onRouteToNearest: nothing,
  };
}

const bikePanel: BikeInfoPanelValues = {
  testId: 'bikes-panel',
  state: 'ready',
  place: '서울',
  serviceName: '따릉이',
  kind: 'live',
  operators: ['따릉이'],
  selectedOperator: 0,
  notices: [{ key: 'bikes-stale', title: '지금 위치를 찾는 중이에요', body: '오후 2:50에 있던 곳 기준으로 먼저 보여 드려요.', icon: 'pin', busy: true }],
  stations: [
    { id: 'a', name: '강남역 10번 출구', distanceMeters: 40, bikes: 3, docks: 7, hours: '' },
    { id: 'b', name: '역삼역 2번 출구', distanceMeters: 1340, bikes: 0, hours: '' },
  ],
  fetchedAt: '오후 3:05',
  onRefresh: () => {},
  emptyTitle: '가까운 대여소가 없어요',
  emptyActionLabel: '다시 찾기',
  apps: [],
  sources: [{ label: '자전거 정보', value: '서울특별시 공공자전거', japanese: false }],
  extraCard: true,
};

export function TransitPanelsPreview() {
  const [state, setState] = useState<SubwayNearState>('ready');
  return (
    <section data-testid="panels-preview" style={{ display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap' }}>
        {SubwayNearState.map((s) => (
          <SelectChip key={s} testId={`panel-state-${s}`} label={s} selected={s === state} onTap={() => setState(s)} />
        ))}
      </div>
      <NearestSubwayPanelView panel={subwayPanel(state)} />
      <BikeInfoPanel panel={bikePanel} />
    </section>
  );
}
