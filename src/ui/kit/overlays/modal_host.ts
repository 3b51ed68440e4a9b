import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../../core/change_notifier';
import type { BackDispatcher } from '../../../platform/back_button/port';
import { OpenOrder } from './open_order';
import type { RepeatTapGuard } from './repeat_tap_guard';

export type ModalKind = 'sheet' | 'dialog';

/** How long a sheet or dialog takes to slide in and out. */
export const modalTransitionMs = 250;

export interface ModalOptions {
  /** The element key of the sheet or dialog (`data-testid`). */
  readonly key?: string;
  /** The accessible name; screen readers announce it when the modal opens. */
  readonly label?: string;
  /** A tap on the barrier dismisses (with no result); default true. */
  readonly barrierDismissible?: boolean;
  /** Sheets only: may grow to the whole screen and scroll. */
  readonly fullHeight?: boolean;
  readonly showDragHandle?: boolean;
  readonly keepInSafeArea?: boolean;
  /** CSS colour of the sheet. */
  readonly background?: string;
  /** CSS border radius of the sheet. */
  readonly borderRadius?: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly options: ModalOptions;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** True from the moment it was popped until its closing transition ends. */
  readonly closing: boolean;
  /** Where it was drawn among the overlays (a snack bar shown later is drawn over it). */
  readonly order: number;
}

interface LiveEntry extends ModalEntry {
  closing: boolean;
  resolve: (value: unknown) => void;
  removeBackHandler: () => void;
  returnFocus: Element | null;
  hold?: DismissHold;
}

/**
 * Asked before a sheet or dialog is dismissed without a result (back, barrier, drag, Escape): true keeps it
 * open, and the content then says why (for example by asking whether to drop its changes).
 */
export type DismissHold = () => boolean;

/**
 * The stack of sheets and dialogs over the app. Each one is a promise of its result: the value it is
 * closed with, or undefined when it is dismissed (barrier, drag, Escape or the back button).
 */
export class ModalHost extends ChangeNotifier {
  private readonly live: LiveEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly back: BackDispatcher,
    private readonly transitionMs: () => number = () => modalTransitionMs,
    private readonly order: OpenOrder = new OpenOrder(),
    private readonly taps?: RepeatTapGuard,
  ) {
    super();
  }

  get stack(): readonly ModalEntry[] {
    return this.live.slice();
  }

  /** Whether any sheet or dialog is open (not counting ones on their way out). */
  get anyOpen(): boolean {
    return this.live.some((e) => !e.closing);
  }

  /** Whether any sheet or dialog is still on screen, ones on their way out included: what lies below waits for them. */
  get anyShown(): boolean {
    return this.live.length > 0;
  }

  /**
   * The one modal that takes taps: the newest, unless it is on its way out — then none does until it is gone,
   * so a quick second tap meets neither the closing one nor what it uncovers.
   */
  get active(): ModalEntry | undefined {
    const last = this.live.at(-1);
    return last && !last.closing ? last : undefined;
  }

  /** Whether an open modal carries this key, so an opener can refuse a second copy. */
  isOpen(key: string): boolean {
    return this.live.some((e) => !e.closing && e.options.key === key);
  }

  open<T>(kind: ModalKind, render: (close: (value?: T) => void) => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: LiveEntry = {
        id,
        kind,
        options,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        closing: false,
        order: this.order.next(),
        resolve: resolve as (value: unknown) => void,
        removeBackHandler: () => {},
        returnFocus: typeof document === 'undefined' ? null : document.activeElement,
      };
      entry.removeBackHandler = this.back.addHandler(() => this.dismiss(id));
      this.live.push(entry);
      this.notifyListeners();
    });
  }

  /** Pops the modal with a result (undefined: dismissed); closing twice keeps the first result. */
  close(id: number, value?: unknown): void {
    const entry = this.live.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.removeBackHandler();
    this.taps?.arm();
    entry.resolve(value);
    this.notifyListeners();
    const ms = this.transitionMs();
    if (ms <= 0) this.remove(id);
    else setTimeout(() => this.remove(id), ms);
  }

  /** Lets the modal's content keep it open when it is dismissed; the returned function lets go. */
  holdDismiss(id: number, hold: DismissHold): () => void {
    const entry = this.live.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.hold = hold;
    return () => {
      if (entry.hold === hold) entry.hold = undefined;
    };
  }

  /** Dismisses the modal with no result unless its content holds it; false when it stays. */
  dismiss(id: number): boolean {
    const entry = this.live.find((e) => e.id === id);
    if (!entry || entry.closing) return false;
    if (entry.hold?.() === true) return false;
    this.close(id);
    return true;
  }

  /** Dismisses the newest open modal (its content may hold it); false when there is none. */
  dismissTop(): boolean {
    const top = this.live.findLast((e) => !e.closing);
    if (!top) return false;
    this.dismiss(top.id);
    return true;
  }

  /** The newest modal that is not on its way out. */
  get top(): ModalEntry | undefined {
    return this.live.findLast((e) => !e.closing);
  }

  private remove(id: number): void {
    const i = this.live.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [entry] = this.live.splice(i, 1);
    this.notifyListeners();
    // The content below stays inert until the views have caught up with the removal.
    setTimeout(() => {
      if (!this.anyShown) restoreFocus(entry.returnFocus);
    }, 0);
  }
}

function restoreFocus(target: Element | null): void {
  if (target && 'focus' in target && typeof target.focus === 'function' && target.isConnected) {
    (target as HTMLElement).focus({ preventScroll: true });
  }
}
