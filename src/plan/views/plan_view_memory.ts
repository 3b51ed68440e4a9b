import type { AppStore } from '../../state/app_store';
import { onUserChange } from '../../state/user_change';
import type { DbView } from './db_view';
import type { PlanViewGroup } from './plan_view_groups';

/** What the plan views remember for the run of the app, per app state; never stored. */
export interface PlanViewMemory {
  /** The view laid over each trip's plan page; a trip without an entry shows its blocks. */
  readonly openViewByTrip: Map<string, DbView>;
  /** The view used last in each group; the rail and the group chips reopen it. */
  readonly lastViewByGroup: Map<PlanViewGroup, DbView>;
  /** The view rail is open; while it is, a blocked back gesture is the rail's to take. */
  viewRailOpen: boolean;
}

const memories = new WeakMap<AppStore, PlanViewMemory>();
// The views were laid over that user's trips.
onUserChange('plan views', (app) => memories.delete(app));

/** The app state's one view memory, made at first use; a new app state (a test, guest mode) starts empty. */
export function planViewMemoryOf(app: AppStore): PlanViewMemory {
  let memory = memories.get(app);
  if (!memory) {
    memory = { openViewByTrip: new Map(), lastViewByGroup: new Map(), viewRailOpen: false };
    memories.set(app, memory);
  }
  return memory;
}
