import type { AppStore } from '../../state/app_store';
import { systemClock } from '../../core/clock';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { appConfigLimitMs } from '../../data/records/app_config';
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
export function handOverDecision(app: AppStore, nowMs: number, modals?: Pick<ModalHost, 'anyOpen'>, configKnown = true): 'wait' | 'signUp' | 'other' {
  const screen = selectHomeScreen(gateInputsOf(app), nowMs);
  if (screen.kind === 'placeholder') return 'wait';
  if (screen.kind !== 'signUp') return 'other';
  // A waiting tap would start a sign-in: not before the configuration has said whether maintenance or an update comes first.
  if (waitingTap.value !== undefined) return configKnown ? 'signUp' : 'wait';
  return lightCoverDone.value && !modals?.anyOpen ? 'signUp' : 'wait';
}

/**
 * Calls `render` once the first page may give way to the app (see handOverDecision); the returned function stops
 * waiting. `configAnswered` settles when the configuration's first load has ended; without an answer in
 * `configWaitMs` a waiting tap goes ahead.
 */
export function handOverWhenDecided(app: AppStore, render: () => void, modals?: ModalHost, configAnswered?: Promise<void>, configWaitMs = appConfigLimitMs): () => void {
  let done = false;
  let configKnown = configAnswered === undefined;
  const stops: (() => void)[] = [];
  const stop = () => {
    for (const s of stops.splice(0)) s();
  };
  const check = () => {
    if (done) return;
    const decision = handOverDecision(app, systemClock.nowMs(), modals, configKnown);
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
  if (configAnswered) {
    const known = () => {
      configKnown = true;
      check();
    };
    const timer = setTimeout(known, configWaitMs);
    stops.push(() => clearTimeout(timer));
    void configAnswered.then(known);
  }
  check();
  return () => {
    done = true;
    stop();
  };
}
