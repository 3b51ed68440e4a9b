// One action at a time for a sheet whose rows start slow work (a file to share, a PDF to build).
import { useRef, useState } from 'react';
import { useScreen } from './screen_lifecycle';

/** What `runBusyAction` reads and changes of the sheet. */
export interface BusyActionState {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  readonly mounted: boolean;
  showError(text: string): void;
}

/** Runs one action at a time: a tap while one runs does nothing; a failure shows its text; the rows come back. */
export async function runBusyAction(state: BusyActionState, action: () => Promise<unknown>, errorText: string): Promise<void> {
  if (state.busy) return;
  state.setBusy(true);
  try {
    await action();
  } catch {
    if (state.mounted) state.showError(errorText);
  } finally {
    if (state.mounted) state.setBusy(false);
  }
}

export interface BusyGuard {
  /** True while an action runs; the sheet draws its rows off. */
  readonly busy: boolean;
  run(action: () => Promise<unknown>, errorText: string): Promise<void>;
}

/** The calling sheet's busy guard; a failure's text goes to `showError` while the sheet is still open. */
export function useBusyGuard(showError: (text: string) => void): BusyGuard {
  const [busy, setBusy] = useState(false);
  // The guard reads this at once: a second tap can come before the busy state is drawn.
  const busyNow = useRef(false);
  const screen = useScreen();
  const state: BusyActionState = {
    get busy() {
      return busyNow.current;
    },
    setBusy(value: boolean) {
      busyNow.current = value;
      setBusy(value);
    },
    get mounted() {
      return screen.mounted;
    },
    showError,
  };
  return { busy, run: (action, errorText) => runBusyAction(state, action, errorText) };
}
