import type { AppStore } from '../../app/state/app_store';
import { systemClock } from '../../core/clock';
import type { ModalHost } from '../kit/overlays/modal_host';
import { selectHomeScreen } from './app_gate';
import { gateInputsOf } from './gate_fields';
import { lightCoverDone, waitingTap } from './light_gate_state';

/**
 * When a newcomer's first page gives way to the app's own root. Not while the app's gate still waits for
 * the account (the first page stays up instead of a placeholder). At once when the gate chose anything
 * but the sign-in (maintenance, an update, a kept user's screens): that outranks the first page, and a
 * tap it took is dropped. For the sign-in itself: when a tap waits for it, or else once the brand intro
 * is over and no sheet of the first page is open, so nothing moves under the user.
 */
export function handOverDecision(app: AppStore, nowMs: number, modals?: Pick<ModalHost, 'anyOpen'>): 'wait' | 'signUp' | 'other' {
  const screen = selectHomeScreen(gateInputsOf(app), nowMs);
  if (screen.kind === 'placeholder') return 'wait';
  if (screen.kind !== 'signUp') return 'other';
  if (waitingTap.value !== undefined) return 'signUp';
  return lightCoverDone.value && !modals?.anyOpen ? 'signUp' : 'wait';
}

/** Calls `render` once the first page may give way to the app (see handOverDecision); the returned function stops waiting. */
export function handOverWhenDecided(app: AppStore, render: () => void, modals?: ModalHost): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const stop = () => {
    for (const s of stops.splice(0)) s();
  };
  const check = () => {
    if (done) return;
    const decision = handOverDecision(app, systemClock.nowMs(), modals);
    if (decision === 'wait') return;
    done = true;
    stop();
    if (decision === 'other') waitingTap.value = undefined;
    render();
  };
  const listen = (notifier: { subscribe(fn: () => void): () => void }) => stops.push(notifier.subscribe(check));
  listen(app);
  listen(waitingTap);
  listen(lightCoverDone);
  if (modals) listen(modals);
  check();
  return () => {
    done = true;
    stop();
  };
}
