import { BackHandlerStack, type BackDispatcher } from './port';

const guardKey = 'quvroamBackGuard';

/**
 * The browser's back button over the history API. While any handler is registered the page keeps
 * one extra history entry of its own on top; a back press lands on the entry below it, which fires
 * popstate: the guard is put back at once and the newest handler runs. The app's address never
 * changes, so a reload or a shared address is unaffected.
 */
export class HistoryBackDispatcher implements BackDispatcher {
  private readonly stack = new BackHandlerStack();
  private listening = false;
  /** Set by `leave`: back presses go to the browser until the user touches the page again. */
  private leaving = false;

  constructor(
    private readonly onUnhandled: () => void = () => this.leave(),
    private readonly win: Window = window,
  ) {}

  addHandler(handler: () => void): () => void {
    this.listen();
    this.ensureGuard();
    return this.stack.add(handler);
  }

  /**
   * Leaves the app as the phone's back does from its first screen. A window a script opened closes; any other
   * tab goes past the guard and the page's own entry to whatever it showed before, so the browser's back and
   * forward are its own again (forward comes back). With nothing before it the page stays; the next touch means
   * the user stayed, and the guard returns.
   */
  leave(): void {
    this.win.close();
    if (this.win.closed) return;
    this.listen();
    this.leaving = true;
    this.win.history.go(this.guardShowing() ? -2 : -1);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', this.onPopState);
    // An entry pushed before the user ever touched the page may be skipped by the back button;
    // the first touch puts it back if it is missing.
    this.win.addEventListener('pointerdown', this.stay, { capture: true });
    // Come back by forward from the browser's page cache: the app is in charge of back again.
    this.win.addEventListener('pageshow', (event) => {
      if ((event as PageTransitionEvent).persisted) this.stay();
    });
  }

  private readonly stay = (): void => {
    this.leaving = false;
    this.ensureGuard();
  };

  private guardShowing(): boolean {
    const state: unknown = this.win.history.state;
    return typeof state === 'object' && state !== null && guardKey in state;
  }

  private ensureGuard(): void {
    if (!this.guardShowing()) this.win.history.pushState({ [guardKey]: true }, '');
  }

  private readonly onPopState = (): void => {
    if (this.leaving || this.guardShowing()) return;
    this.ensureGuard();
    if (!this.stack.dispatch()) this.onUnhandled();
  };
}

let pageBack: HistoryBackDispatcher | undefined;

/** The page's one back button; pressed with nothing left to close, it leaves the app. */
export function pageBackButton(): HistoryBackDispatcher {
  pageBack ??= new HistoryBackDispatcher();
  return pageBack;
}
