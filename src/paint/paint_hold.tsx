import { type ReactNode, createContext, useContext, useMemo } from 'react';
import { ChangeNotifier } from '../core/change_notifier';

/**
 * Covers laid over a part of the page. While one is up, the canvases under it wait to paint: nothing they draw
 * can be seen, and their first paints are long tasks that would take frames from the cover's own animation. They
 * paint once the last cover is gone. A cover comes up at once; the last one's going is told a microtask late, so
 * that one cover handing over to the next in the same commit lets nothing paint in between.
 */
export class PaintHold extends ChangeNotifier {
  private covers = 0;
  private up = false;

  /** Whether the canvases under it wait. */
  get held(): boolean {
    return this.up;
  }

  /** Lays a cover on; the function returned takes it off (twice is once). */
  cover(): () => void {
    this.covers++;
    if (!this.up) {
      this.up = true;
      this.notifyListeners();
    }
    let on = true;
    return () => {
      if (!on) return;
      on = false;
      this.covers--;
      if (this.covers === 0) queueMicrotask(() => this.settle());
    };
  }

  private settle(): void {
    if (this.covers > 0 || !this.up) return;
    this.up = false;
    this.notifyListeners();
  }
}

/**
 * Calls `go` once no hold of `holds` is up: at once when none is, else when the last goes. Returns the cancel.
 * An animation under a cover waits through it: nobody sees its frames, and they take turns from the cover's own.
 */
export function whenUncovered(holds: readonly PaintHold[], go: () => void): () => void {
  const up = () => holds.some((h) => h.held);
  if (!up()) {
    go();
    return () => {};
  }
  let offs: (() => void)[] = [];
  const stop = () => {
    for (const off of offs) off();
    offs = [];
  };
  const check = () => {
    if (up()) return;
    stop();
    go();
  };
  offs = holds.map((h) => h.subscribe(check));
  return stop;
}

/** The holds the canvases of a subtree wait on, the outermost first; none outside every cover's scope. */
export const PaintHolds = createContext<readonly PaintHold[]>([]);

/** The canvases of `children` wait on `hold` as well as on the holds around them. */
export function PaintHeldBy({ hold, children }: { readonly hold: PaintHold; readonly children: ReactNode }) {
  const outer = useContext(PaintHolds);
  const holds = useMemo(() => [...outer, hold], [outer, hold]);
  return <PaintHolds value={holds}>{children}</PaintHolds>;
}
