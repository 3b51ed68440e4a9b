import { loadOnce } from '../../core/async/loaded_on_use';
import type { GuestModeDeps } from '../flows/guest_mode';
import { setRestartActions } from '../flows/process_values';

/** Offers guest mode's restart actions; their code comes with the first restart (a guest visit, or its end). */
export function setRestartActionsOnUse(deps: GuestModeDeps): void {
  const restart = loadOnce(() => import('../flows/guest_mode').then((m) => m.makeRestartActions(deps)));
  setRestartActions(
    () => restart().then((r) => r.restartAsGuest()),
    () => restart().then((r) => r.restartApp()),
  );
}
