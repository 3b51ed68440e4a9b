import { ValueNotifier } from '../../core/value_notifier';
import type { LoginProvider } from '../../data/records/user_account';

// What a newcomer's first page hands to the app once the start-up has caught up with it.

/** A tap on the first page's provider choice that needs the app: it waits, and the sign-in screen runs it. */
export type WaitingTap = { readonly kind: 'signIn'; readonly provider: LoginProvider } | { readonly kind: 'guest' };

/** The tap waiting for the start-up; undefined when none. */
export const waitingTap = new ValueNotifier<WaitingTap | undefined>(undefined);

/** True once the first page's start cover (the brand intro) has finished or was skipped. */
export const lightCoverDone = new ValueNotifier<boolean>(false);

/** Hands the waiting tap over once: the first sign-in screen of the app takes it. */
export function takeWaitingTap(): WaitingTap | undefined {
  const tap = waitingTap.value;
  if (tap !== undefined) waitingTap.value = undefined;
  return tap;
}
