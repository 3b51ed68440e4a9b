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

  constructor(
    private readonly onUnhandled: () => void = () => {},
    private readonly win: Window = window,
  ) {}

  addHandler(handler: () => void): () => void {
    this.listen();
    this.ensureGuard();
    return this.stack.add(handler);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', this.onPopState);
    // An entry pushed before the user ever touched the page may be skipped by the back button;
    // the first touch puts it back if it is missing.
    this.win.addEventListener('pointerdown', () => this.ensureGuard(), { capture: true });
  }

  private guardShowing(): boolean {
    const state: unknown = this.win.history.state;
    return typeof state === 'object' && state !== null && guardKey in state;
  }

  private ensureGuard(): void {
    if (!this.guardShowing()) this.win.history.pushState({ [guardKey]: true }, '');
  }

  private readonly onPopState = (): void => {
    if (this.guardShowing()) return;
    this.ensureGuard();
    if (!this.stack.dispatch()) this.onUnhandled();
  };
}
