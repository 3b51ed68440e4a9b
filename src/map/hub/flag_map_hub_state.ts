// The map tab's state and its moves. Every move is pure: it gives the next state and, for the moves the back
// button should undo, the undo that the hub registers as one inner back step.
import type { CellState } from '../conquest_scoring';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';

export interface FlagMapHubState {
  /** 0 the map, 1 "내 영토", 2 "정복률". */
  readonly pageTab: 0 | 1 | 2;
  readonly abroad: boolean;
  readonly showRanking: boolean;
  readonly dockOpen: boolean;
  /** The dock's fixed part as last reported, in CSS pixels. */
  readonly dockHeight: number;
  readonly paintFilter?: CellState;
  readonly provinceCode?: string;
  readonly provinceName: string;
  /** The Korea map finished loading, well or not. */
  readonly koreaMapReady: boolean;
}

export const initialHubState: FlagMapHubState = Object.freeze({
  pageTab: 0,
  abroad: false,
  showRanking: false,
  dockOpen: false,
  dockHeight: 0,
  provinceName: '',
  koreaMapReady: false,
});

export type HubMove =
  | { readonly kind: 'switchPage'; readonly page: 0 | 1 | 2 }
  | { readonly kind: 'switchAbroad'; readonly abroad: boolean }
  | { readonly kind: 'openRanking' }
  | { readonly kind: 'reset' }
  | { readonly kind: 'selectProvince'; readonly code: string; readonly name: string }
  | { readonly kind: 'storeDockHeight'; readonly height: number }
  | { readonly kind: 'toggleDock' }
  | { readonly kind: 'togglePaintFilter'; readonly state: CellState }
  | { readonly kind: 'koreaMapReady' };

export interface HubStepResult {
  /** The same object when the move changes nothing, so the hub need not re-render. */
  readonly state: FlagMapHubState;
  /** Present when the move is one back step. */
  readonly undo?: (current: FlagMapHubState) => FlagMapHubState;
}

function without<K extends 'paintFilter' | 'provinceCode'>(state: FlagMapHubState, key: K): FlagMapHubState {
  if (state[key] === undefined) return state;
  const { [key]: _gone, ...rest } = state;
  return rest as FlagMapHubState;
}

export function flagMapHubStep(state: FlagMapHubState, move: HubMove): HubStepResult {
  switch (move.kind) {
    case 'switchPage': {
      if (move.page === state.pageTab) return { state };
      const old = state.pageTab;
      return { state: { ...state, pageTab: move.page }, undo: (s) => ({ ...s, pageTab: old }) };
    }
    case 'switchAbroad': {
      if (state.showRanking) return { state: without({ ...state, showRanking: false, abroad: move.abroad }, 'paintFilter') };
      if (move.abroad === state.abroad) return { state };
      const old = state.abroad;
      return { state: without({ ...state, abroad: move.abroad }, 'paintFilter'), undo: (s) => ({ ...s, abroad: old }) };
    }
    case 'openRanking':
      if (state.showRanking) return { state };
      return { state: { ...state, showRanking: true }, undo: (s) => ({ ...s, showRanking: false }) };
    case 'reset':
      return { state: without({ ...state, pageTab: 0, dockOpen: false }, 'paintFilter') };
    case 'selectProvince':
      return { state: { ...state, provinceCode: move.code, provinceName: move.name, dockOpen: true } };
    case 'storeDockHeight':
      if (!(Math.abs(move.height - state.dockHeight) > 0.5)) return { state };
      return { state: { ...state, dockHeight: move.height } };
    case 'toggleDock':
      return { state: { ...state, dockOpen: !state.dockOpen } };
    case 'togglePaintFilter':
      return { state: state.paintFilter === move.state ? without(state, 'paintFilter') : { ...state, paintFilter: move.state } };
    case 'koreaMapReady':
      return state.koreaMapReady ? { state } : { state: { ...state, koreaMapReady: true } };
  }
}

export const locateFailedText = '지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.';
export const locateNotOnMapText = '지금 있는 곳을 지도에서 찾지 못했어요.';
export const locateAbroadText = '지금은 대한민국 밖에 있어요. 「해외」에서 찾아보세요.';

export type LocateOutcome = { readonly kind: 'message'; readonly text: string } | { readonly kind: 'province'; readonly code: string; readonly name: string };

const provinceId = /^KR-\d+$/;

/** Where "내 위치" lands for the region code found at the user's position (none: the point is on no region). */
export function hubLocateOutcome(index: RegionIndex, code?: string): LocateOutcome {
  if (!code) return { kind: 'message', text: locateNotOnMapText };
  const province = regionAncestorIds(index, code).find((id) => provinceId.test(id));
  if (!province) return { kind: 'message', text: locateAbroadText };
  return { kind: 'province', code: province, name: index.byId.get(province)?.name ?? '' };
}
