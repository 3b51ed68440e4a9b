// The lines that tell whether the last edit was kept; each follows the store's save state by itself.
import type { CSSProperties } from 'react';
import type { SaveState } from '../../data/records/app_enums';
import { useListenable } from '../../ui/framework/use_listenable';
import type { Color } from '../../core/color';
import { appTextStyle } from '../../ui/theme/text_styles';
import { themeColor } from '../../ui/theme/theme_color';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { saveStateText, tripStatusLine } from './plan_head_texts';

/** Red for a failed save, the secondary grey otherwise. */
export function saveStateColor(state: SaveState): Color {
  return state === 'failed' ? themeColor(0xffc7281c, 0xffff9c93) : themeColor(0xff3d5060, 0xffb4c2ce);
}

const oneLine: CSSProperties = { display: 'block', minWidth: 0, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The page head's line: the save state alone, at the row's right. */
export function SaveStateLine({ store }: { store: PlanStore }) {
  useListenable(store.saveState);
  const state = store.saveState.value;
  return (
    <span data-testid="plan-save-state" data-state={state} role="status" style={{ ...appTextStyle(12, saveStateColor(state), 700), ...oneLine, flex: 1, textAlign: 'right' }}>
      {saveStateText[state]}
    </span>
  );
}

/** The trip head's line under the title: dates, nights and the save state. */
export function TripStatusLine({ store, trip }: { store: PlanStore; trip: Trip }) {
  useListenable(store.saveState);
  const state = store.saveState.value;
  return (
    <span data-testid="plan-save-state" data-state={state} style={{ ...appTextStyle(12, saveStateColor(state), 700), ...oneLine }}>
      {tripStatusLine(trip, state)}
    </span>
  );
}
