// One action at a time for a sheet whose rows start slow work (a file to share, a PDF to build).
import { useScreen } from '../framework/screen_lifecycle';
import { useBusyAction } from './use_busy_action';

export interface BusyGuard {
  /** True while an action runs; the sheet draws its rows off. */
  readonly busy: boolean;
  run(action: () => Promise<unknown>, errorText: string): Promise<void>;
}

/** The calling sheet's busy guard; a failure's text goes to `showError` while the sheet is still open. */
export function useBusyGuard(showError: (text: string) => void): BusyGuard {
  const screen = useScreen();
  const { busy, run } = useBusyAction(async (action: () => Promise<unknown>, errorText: string) => {
    try {
      await action();
    } catch {
      if (screen.mounted) showError(errorText);
    }
  });
  return {
    busy,
    run: async (action, errorText) => {
      await run(action, errorText);
    },
  };
}
