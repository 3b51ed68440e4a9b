// What the shared-plan viewer shows: loading, then a plan, a failed read, nothing found, or a plan held back.
import type { AppStore } from '../../../state/app_store';
import { refreshHiddenItems } from '../../../map/social/hidden_items';
import { type PlanWithChildren, loadPlanWithChildren } from '../base/load_plan';
import { hiddenPlanPath, readerUid } from '../base/plan_reader';
import { isHiddenItem } from '../../../map/region_page/region_shorts';
import type { DbView } from '../../views/db_view';

export interface SharedPlanScreenState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** The plan exists but is held back after reports. */
  readonly hidden: boolean;
  readonly loaded?: PlanWithChildren;
  readonly copying: boolean;
  /** None: the page list. */
  readonly view?: DbView;
}

/** The not-found notice; the embedded back end keeps a published trip in the browser it was published from. */
export function sharedMissingText(embedded: boolean): string {
  const text = '이 여행을 찾을 수 없어요. 링크가 맞는지, 아직 전체 공개인지 확인해 주세요.';
  return embedded ? `${text} 지금은 이 브라우저 안에만 저장하는 기본 모드라, 다른 브라우저나 기기에서 올린 여행은 여기서 열리지 않아요.` : text;
}

export const initialSharedPlanState: SharedPlanScreenState = { loading: true, failed: false, hidden: false, copying: false };

export type SharedPlanAction =
  | { readonly type: 'retry' }
  | { readonly type: 'failed' }
  | { readonly type: 'loaded'; readonly record?: PlanWithChildren; readonly hidden: boolean }
  | { readonly type: 'copying'; readonly on: boolean }
  | { readonly type: 'view'; readonly view?: DbView };

export function sharedPlanReducer(state: SharedPlanScreenState, action: SharedPlanAction): SharedPlanScreenState {
  switch (action.type) {
    case 'retry':
      return { ...state, loading: true, failed: false };
    case 'failed':
      return { ...state, loading: false, failed: true };
    case 'loaded': {
      const { loaded: _old, ...rest } = state;
      return { ...rest, loading: false, failed: false, hidden: action.hidden, ...(action.record ? { loaded: action.record } : {}) };
    }
    case 'copying':
      return { ...state, copying: action.on };
    case 'view': {
      const { view: _old, ...rest } = state;
      return action.view ? { ...rest, view: action.view } : rest;
    }
  }
}

export interface SharedPlanLoad {
  readonly record?: PlanWithChildren;
  readonly hidden: boolean;
}

/**
 * The hidden paths under the plan refreshed, then the plan with its pages. A plan held back after
 * reports is given to nobody but its owner. Either read failing fails.
 */
export async function loadSharedPlan(app: AppStore, planId: string, crewId?: string): Promise<SharedPlanLoad> {
  await refreshHiddenItems(app, hiddenPlanPath(planId));
  const record = await loadPlanWithChildren(app.planStore, planId, crewId !== undefined ? { crewId } : {});
  const hidden = record !== undefined && record.trip.owner !== readerUid(app) && isHiddenItem(app, hiddenPlanPath(planId));
  return hidden ? { hidden } : { ...(record ? { record } : {}), hidden: false };
}
