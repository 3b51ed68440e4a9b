// A quick second tap is the same gesture as the first: the browser counts it in the event's `detail` (2 for the
// second click of a double tap, 0 for a click from the keyboard). When the first tap closed a sheet, dialog or
// page, the rest of that gesture must not act on what the close uncovered.

/** The pointer events a double tap's repeat is dropped from. */
const guardedEvents = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/** Whether a mouse event is the repeat of a quick tap (its second click or later, or the double-click itself). */
export function isRepeatTap(event: { readonly type: string; readonly detail: number }): boolean {
  return event.type === 'dblclick' || event.detail > 1;
}

/** What the guard does with an event: a new tap ends the guard, a repeat while it is armed is dropped. */
export function repeatTapVerdict(armed: boolean, event: { readonly type: string; readonly detail: number }): 'drop' | 'pass' | 'disarm' {
  if (!isRepeatTap(event)) return 'disarm';
  return armed ? 'drop' : 'pass';
}

export class RepeatTapGuard {
  private armed = false;

  /** A sheet, dialog or page has just left the screen: the tap that closed it ends here. */
  arm(): void {
    this.armed = true;
  }

  get isArmed(): boolean {
    return this.armed;
  }

  /** Listens on the page ahead of every handler; returns the clean-up. */
  install(target: Pick<Document, 'addEventListener' | 'removeEventListener'>): () => void {
    const onEvent = (event: Event) => {
      const verdict = repeatTapVerdict(this.armed, event as MouseEvent);
      if (verdict === 'disarm') this.armed = false;
      if (verdict !== 'drop') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of guardedEvents) target.addEventListener(type, onEvent, { capture: true });
    return () => {
      for (const type of guardedEvents) target.removeEventListener(type, onEvent, { capture: true });
    };
  }
}
