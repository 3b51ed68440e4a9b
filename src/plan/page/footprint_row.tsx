import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { footprintLogActiveFor } from '../footprint/footprint_log';
import { FootprintRecordingBadge } from '../footprint/footprint_views';
import { FootprintLogCard } from '../footprint/footprint_card';
import { FootprintSwitch } from '../footprint/footprint_switch';
import { openFootprintLog } from '../footprint/footprint_screen';
import { runPlanPageAction } from './plan_page_actions';
import type { Trip } from '../../data/records/plan/trip';
import type { PlanPageState } from './plan_page_state';
import { useFootprintLogAvailable, useRunningFootprintTripId } from '../footprint/footprint_log_state';

/** Beside the plan/travelogue switch: the footprint badge and, while the trip's log can record, its switch. */
export function FootprintRow({ state, root }: { state: PlanPageState; root: Trip }) {
  const shell = useMaybeTabShell();
  const available = useFootprintLogAvailable();
  const recording = useRunningFootprintTripId() === root.id;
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
