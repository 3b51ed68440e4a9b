import type { LatLng } from '../../core/geo/lat_lng';
import type { FixError } from '../../data/device/location_service';
import {
  type BikeInfoKind,
  type BikeSourceRow,
  bikeChipText,
  bikeDataKindText,
  bikeGroupKind,
  bikeGroupTitle,
  bikePanelHeader,
  bikeSourceRows,
  groupStationsBySystem,
  metersText,
  radiusText,
} from './bike_labels';
import { type BikeShareScreenState, retryBikeSearch, selectBikeSystem, widenBikeSearch } from './bike_share_state';
import { type BikeStation, seoulBikeSystem } from '../../data/records/transit/bike_station';
import { isInKorea } from '../../core/geo/korea_box';
import { spotTimeText } from '../spot_fix';

// What the shared-bikes page shows, decided from its state alone: the body, and for a panel every value
// the panel lays out, under the panel's own field names.

export interface StatusNoticeValue {
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly icon: 'info' | 'pin' | 'alert';
  readonly busy: boolean;
}

export interface BikeStationRow {
  readonly id: string;
  readonly name: string;
  readonly distanceMeters: number;
  readonly bikes?: number;
  readonly docks?: number;
  readonly capacity?: number;
  readonly hours: string;
}

export interface BikeMapSection {
  readonly centre: LatLng;
  readonly stations: readonly BikeStation[];
}

export interface BikeInfoPanelValues {
  readonly testId: 'bikes-panel' | 'bikes-china';
  readonly state: 'ready' | 'failed' | 'none';
  readonly place: string;
  readonly serviceName: string;
  readonly kind?: BikeInfoKind;
  readonly description?: string;
  readonly operators: readonly string[];
  readonly selectedOperator: number;
  readonly onSelectOperator?: (index: number) => void;
  readonly map?: BikeMapSection;
  readonly notices: readonly StatusNoticeValue[];
  readonly stations: readonly BikeStationRow[];
  readonly fetchedAt: string;
  readonly onRefresh?: () => void;
  readonly onStationTap?: (index: number) => void;
  readonly onRetry?: () => void;
  readonly emptyTitle: string;
  readonly emptyMessage?: string;
  readonly emptyActionLabel: string;
  readonly onEmptyAction?: () => void;
  readonly apps: readonly string[];
  readonly onOpenOperator?: (name: string) => void;
  readonly sources: readonly BikeSourceRow[];
  /** The Kakao T note, inside Korea only. */
  readonly extraCard: boolean;
}

export interface FailureView {
  readonly testId: 'bikes-no-fix' | 'bikes-uncovered';
  readonly title: string;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

export type BikeBody = { readonly kind: 'loading' } | { readonly kind: 'message'; readonly view: FailureView } | { readonly kind: 'panel'; readonly panel: BikeInfoPanelValues };

export interface BikeBodyContext {
  readonly nowMs: number;
  readonly openStation: (station: BikeStation) => void;
  readonly openOperator: (shownName: string) => void;
  readonly openSettings: () => void;
}

export const chineseBikeOperators = [
  { name: '哈啰 Hello', site: 'https://www.hellobike.com/' },
  { name: '美团单车 메이퇀', site: 'https://www.meituan.com/' },
] as const;

/** The name without its Chinese characters, or the whole name when nothing else is left. */
export function operatorShownName(name: string): string {
  const shown = name.replace(/[\u3400-\u9fff]/g, '').trim();
  return shown === '' ? name : shown;
}

const fixFailures: Readonly<Record<FixError, readonly [string, string]>> = {
  serviceOff: ['휴대폰 위치 기능이 꺼져 있어요', '설정에서 위치를 켜고 다시 찾아 주세요.'],
  denied: ['위치 권한이 없어요', '가까운 대여소를 찾으려면 위치 권한이 필요해요.'],
  deniedForever: ['위치 권한을 막아 두셨어요', '설정 → 뀨로밍 → 위치에서 ‘앱 사용 중’으로 바꿔 주세요.'],
  failed: ['지금 위치를 찾지 못했어요', '하늘이 보이는 곳에서 다시 찾아 주세요.'],
};

export function staleSpotNotices(s: BikeShareScreenState, nowMs: number): StatusNoticeValue[] {
  if (s.rememberedTime === undefined) return [];
  const at = spotTimeText(s.rememberedTime, nowMs);
  return s.failure === undefined
    ? [{ key: 'bikes-stale', title: '지금 위치를 찾는 중이에요', body: `${at}에 있던 곳 기준으로 먼저 보여 드려요.`, icon: 'info', busy: true }]
    : [{ key: 'bikes-stale', title: '지금 위치를 받지 못했어요', body: `${at}에 있던 곳 기준으로 보여 드려요.`, icon: 'pin', busy: false }];
}

export function bikeMapSection(spot: LatLng, stations: readonly BikeStation[]): BikeMapSection {
  return { centre: { lat: spot.lat, lng: spot.lng }, stations };
}

const blankPanel = {
  operators: [],
  selectedOperator: 0,
  notices: [],
  stations: [],
  fetchedAt: '',
  emptyTitle: '',
  emptyActionLabel: '',
  apps: [],
  sources: [],
  extraCard: false,
} as const;

const upToFirstPart = (detail: string) => {
  const i = detail.indexOf(' · ');
  return i < 0 ? detail : detail.slice(0, i);
};

export function bikeScreenBody(s: BikeShareScreenState, ctx: BikeBodyContext): BikeBody {
  const view = s.view;
  if (!view) {
    if (s.failure === undefined) return { kind: 'loading' };
    const [title, message] = fixFailures[s.failure];
    const settings = s.failure === 'deniedForever';
    return { kind: 'message', view: { testId: 'bikes-no-fix', title, message, actionLabel: settings ? '설정 열기' : '다시 찾기', onAction: settings ? ctx.openSettings : () => retryBikeSearch(s) } };
  }
  const result = view.result;
  if (!result) {
    return {
      kind: 'panel',
      panel: {
        ...blankPanel,
        testId: 'bikes-china',
        state: 'ready',
        place: '중국',
        serviceName: '공유자전거',
        kind: 'appOnly',
        description: '중국은 공개된 자료가 없어요. 회사 앱에서 확인해 주세요.',
        apps: chineseBikeOperators.map((o) => operatorShownName(o.name)),
        onOpenOperator: ctx.openOperator,
      },
    };
  }
  const korea = isInKorea(view.lat, view.lng);
  const stale = staleSpotNotices(s, ctx.nowMs);
  const retry = () => retryBikeSearch(s);
  if (result.state === 'failed') {
    const header = bikePanelHeader(result, result.missed[0], korea);
    return {
      kind: 'panel',
      panel: { ...blankPanel, testId: 'bikes-panel', state: 'failed', place: header.area, serviceName: header.label, ...(header.kind ? { kind: header.kind } : {}), map: bikeMapSection(view, []), notices: stale, onRetry: retry },
    };
  }
  if (result.state === 'none') {
    const nearest = result.nearest;
    if (!korea && result.systems.length === 0 && !nearest) {
      return {
        kind: 'message',
        view: { testId: 'bikes-uncovered', title: '이 근처는 공유자전거 자료가 없어요', message: '한국 전국과 공개 자료가 있는 세계 여러 도시의 대여소를 보여 드려요.', actionLabel: '다시 찾기', onAction: retry },
      };
    }
    const header = bikePanelHeader(result, nearest?.station.systemName, korea);
    const notices = [...stale];
    if (korea && (!nearest || nearest.station.systemName !== seoulBikeSystem)) {
      notices.push({
        key: 'bikes-kr-open-data',
        title: '이 근처는 공개된 대여소 자료가 없어요',
        body: '서울 따릉이와 공공데이터포털 「전국자전거대여소표준데이터」에 올라온 대여소만 보여 드려요. 카카오T 바이크 같은 민간 자전거는 공개 자료가 없어서 보이지 않아요.',
        icon: 'info',
        busy: false,
      });
    }
    const widen = nearest !== undefined && result.radiusKm < 3;
    const emptyMessage = nearest
      ? `가장 가까운 대여소는 ${nearest.station.name}, 여기서 ${metersText(Math.round(nearest.km * 1000))}예요.`
      : result.radiusKm < 3
        ? '3km 안에도 대여소가 없어요.'
        : undefined;
    return {
      kind: 'panel',
      panel: {
        ...blankPanel,
        testId: 'bikes-panel',
        state: 'none',
        place: header.area,
        serviceName: header.label,
        ...(header.kind ? { kind: header.kind } : {}),
        map: bikeMapSection(view, []),
        notices,
        emptyTitle: `${radiusText(result.radiusKm)} 안에는 대여소가 없어요`,
        ...(emptyMessage !== undefined ? { emptyMessage } : {}),
        emptyActionLabel: widen ? '3km까지 넓혀 찾기' : '다시 찾기',
        onEmptyAction: widen ? () => widenBikeSearch(s) : retry,
        extraCard: korea,
      },
    };
  }
  const groups = groupStationsBySystem(result);
  const index = Math.max(0, groups.findIndex((g) => g.systemName === s.selectedSystem));
  const group = groups[index];
  const title = bikeGroupTitle(group);
  const kind = bikeGroupKind(group);
  const live = kind === 'live';
  const tableRows = !group.operator && group.systemName !== seoulBikeSystem;
  const notices = [...stale];
  if (result.missed.length > 0) {
    notices.push({ key: 'bikes-missed', title: `${result.missed.join(' · ')} 정보를 받지 못했어요`, body: '새로 받기를 누르면 다시 받아요.', icon: 'alert', busy: false });
  }
  const stations = group.entries.map(({ station, km }): BikeStationRow => ({
    id: station.id,
    name: station.name,
    distanceMeters: Math.round(km * 1000),
    ...(live && station.bikes !== undefined ? { bikes: station.bikes } : {}),
    ...(live && station.docks !== undefined ? { docks: station.docks } : {}),
    ...(tableRows && station.capacity !== undefined ? { capacity: station.capacity } : {}),
    hours: tableRows ? upToFirstPart(station.detail) : '',
  }));
  return {
    kind: 'panel',
    panel: {
      ...blankPanel,
      testId: 'bikes-panel',
      state: 'ready',
      place: title.area,
      serviceName: title.label,
      kind,
      description: bikeDataKindText(group),
      operators: groups.map(bikeChipText),
      selectedOperator: index,
      onSelectOperator: (i) => selectBikeSystem(s, groups[i].systemName),
      map: bikeMapSection(view, group.entries.map((e) => e.station)),
      notices,
      stations,
      fetchedAt: live && result.dataTime !== undefined ? spotTimeText(result.dataTime, ctx.nowMs) : '',
      ...(live || result.missed.length > 0 ? { onRefresh: retry } : {}),
      onStationTap: (i) => ctx.openStation(group.entries[i].station),
      sources: bikeSourceRows(group),
      extraCard: korea,
    },
  };
}

/** Opens the operator's own site, over https only; a bad address or a failed launch is ignored. */
export async function openBikeOperatorSite(shownName: string, open: (link: URL) => Promise<boolean>): Promise<void> {
  for (const operator of chineseBikeOperators) {
    if (operatorShownName(operator.name) !== shownName) continue;
    try {
      const link = new URL(operator.site);
      if (link.protocol === 'https:') await open(link);
    } catch {
      // Nothing opens.
    }
  }
}
