/** Undoes one step of whatever is on top (closes a sheet, walks back through the tabs…). */
export type BackHandler = () => void;

/**
 * The system back button. Handlers form a stack: the newest one takes the next press, so an open
 * sheet is closed before the tab shell sees anything.
 */
export interface BackDispatcher {
  /** Puts the handler on top; the returned function removes it (wherever it sits by then). */
  addHandler(handler: BackHandler): () => void;
}

/** The stack both implementations share. */
export class BackHandlerStack {
  private readonly handlers: { readonly handler: BackHandler }[] = [];

  add(handler: BackHandler): () => void {
    const entry = { handler };
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  get size(): number {
    return this.handlers.length;
  }

  /** Runs the newest handler; false when there is none. */
  dispatch(): boolean {
    const top = this.handlers.at(-1);
    if (!top) return false;
    top.handler();
    return true;
  }
}
