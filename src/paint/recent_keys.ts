// Drawings asked for more than once: a painter keeps a layer (`PaintContext.cachedLayer`) only for a drawing it
// has painted before, so a drawing that changes with every paint (a live route, each zoom step) is drawn straight
// and does not push the layers other painters kept out of the shared budget.
import { sameKey } from './layer_cache';

/** The last few keys a painter drew, compared item by item by identity. */
export class RecentKeys {
  private readonly keys: (readonly unknown[])[] = [];

  constructor(private readonly size = 8) {}

  /** Whether the key was drawn before; remembers it either way, most recent first. */
  seen(key: readonly unknown[]): boolean {
    const at = this.keys.findIndex((k) => sameKey(k, key));
    if (at >= 0) {
      if (at > 0) this.keys.unshift(...this.keys.splice(at, 1));
      return true;
    }
    this.keys.unshift([...key]);
    if (this.keys.length > this.size) this.keys.pop();
    return false;
  }
}
