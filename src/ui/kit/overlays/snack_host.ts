import { ChangeNotifier } from '../../../core/change_notifier';
import { OpenOrder } from './open_order';

export const snackDisplayMs = 4000;
export const retryLabel = '다시 해 보기';

export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
  /** The button's element key; the bar's key and "-action" when absent. */
  readonly key?: string;
}

export interface SnackBarSpec {
  readonly text: string;
  /** The element key (`data-testid`); "snack-bar" when absent. */
  readonly key?: string;
  readonly durationMs?: number;
  readonly action?: SnackAction;
  /** Stays until its action is used, it is dismissed or another one replaces it. */
  readonly persistent?: boolean;
}

export interface ShownSnack extends SnackBarSpec {
  readonly id: number;
  readonly durationMs: number;
}

/**
 * The queue of short messages at the bottom of the screen: one shows at a time for its duration, the
 * next waits behind it. Hiding the current one lets the next in line show at once.
 */
export class SnackHost extends ChangeNotifier {
  private shown: ShownSnack | null = null;
  private readonly waiting: ShownSnack[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  /** Space kept free below the snack bar (the tab bar's height while the tab shell shows). */
  private bottom = 0;
  private shownOrder = 0;

  constructor(private readonly order: OpenOrder = new OpenOrder()) {
    super();
  }

  get current(): ShownSnack | null {
    return this.shown;
  }

  get queued(): readonly ShownSnack[] {
    return this.waiting.slice();
  }

  /** Where the snack bar showing was drawn among the overlays: over the sheets opened before it, under later ones. */
  get currentOrder(): number {
    return this.shownOrder;
  }

  get bottomOffset(): number {
    return this.bottom;
  }

  setBottomOffset(px: number): void {
    if (px === this.bottom) return;
    this.bottom = px;
    this.notifyListeners();
  }

  /** Queues the snack bar behind any that is showing or waiting. */
  show(spec: SnackBarSpec): ShownSnack {
    const snack: ShownSnack = { ...spec, id: this.nextId++, durationMs: spec.durationMs ?? snackDisplayMs };
    this.waiting.push(snack);
    if (!this.shown) this.advance();
    else this.notifyListeners();
    return snack;
  }

  /** Removes the snack bar showing; the next waiting one shows. */
  hideCurrent(): void {
    if (!this.shown) return;
    this.advance();
  }

  /** Removes one snack bar, whether it shows or waits. */
  dismiss(id: number): void {
    if (this.shown?.id === id) {
      this.advance();
      return;
    }
    const i = this.waiting.findIndex((s) => s.id === id);
    if (i < 0) return;
    this.waiting.splice(i, 1);
    this.notifyListeners();
  }

  /** Runs the action of the snack bar showing and hides it. */
  pressAction(id: number): void {
    const snack = this.shown;
    if (!snack || snack.id !== id || !snack.action) return;
    this.advance();
    snack.action.onPress();
  }

  /** Drops everything (the host leaves the screen). */
  clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.shown = null;
    this.notifyListeners();
  }

  private advance(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = this.waiting.shift() ?? null;
    const showing = this.shown;
    if (showing) this.shownOrder = this.order.next();
    if (showing && !showing.persistent) this.timer = setTimeout(() => this.shown === showing && this.advance(), showing.durationMs);
    this.notifyListeners();
  }
}
