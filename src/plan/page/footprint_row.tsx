import { useAppStore } from '../../app/state/app_store_scope';
import type { AppStore } from '../../app/state/app_store';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { footprintLogActiveFor, isFootprintLogAvailable } from '../footprint/footprint_log';
import { FootprintRecordingBadge } from '../footprint/footprint_views';
import { FootprintLogCard } from '../footprint/footprint_card';
import { FootprintSwitch } from '../footprint/footprint_switch';
import { openFootprintLog } from '../footprint/footprint_screen';
import { runPlanPageAction } from './plan_page_actions';
import type { Trip } from '../../data/records/plan/trip';
import type { PlanPageState } from './plan_page_state';

const availableOf = (app: AppStore) => isFootprintLogAvailable(app);
const runningOf = (app: AppStore) => app.runningFootprintTripId;

/** Beside the plan/travelogue switch: the footprint badge and, while the trip's log can record, its switch. */
export function FootprintRow({ state, root }: { state: PlanPageState; root: Trip }) {
  const shell = useMaybeTabShell();
  const available = useAppStore(availableOf);
  const recording = useAppStore(runningOf) === root.id;
  if (!available) return null;
  const onTap = () => void (recording ? openFootprintLog(shell, root) : runPlanPageAction(state, 'quvlog'));
  return (
    <>
      <FootprintRecordingBadge recording={recording} onTap={onTap} />
      {footprintLogActiveFor(available, root, state.app.clock.now()) && <FootprintSwitch trip={root} compact />}
    </>
  );
}

/** The trip's footprint card under the header; it opens the whole log. */
export function FootprintCard({ root }: { root: Trip }) {
  return <FootprintLogCard testId={`foot-${root.id}`} trip={root} />;
}
