import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useScreen } from './screen_lifecycle';

export interface InnerBackEntry {
  /** The screen the step belongs to; all of its entries go when it leaves. */
  readonly owner: object;
  /** False once the owner's screen has left the tree. */
  isMounted(): boolean;
  /** True while the owner's screen is the one the user sees (its tab is current, nothing covers it). */
  isVisible(): boolean;
  /** Undoes one inner step of that screen. */
  readonly action: () => void;
}

/** The inner steps (a wizard's sub-step, an open panel) that the back button undoes before anything else. */
export class InnerBackRegistry {
  private readonly entries: InnerBackEntry[] = [];

  add(entry: InnerBackEntry): void {
    this.entries.push(entry);
  }

  /** Removes every entry of the owner, by identity. */
  removeOwner(owner: object): void {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].owner === owner) this.entries.splice(i, 1);
    }
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * Walks from the newest entry to the oldest: entries of screens that left are dropped, entries of
   * screens out of sight stay, and the first entry of the visible screen is removed and run.
   * True when a step was undone.
   */
  consumeBackStep(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (!entry.isMounted()) {
        this.entries.splice(i, 1);
        continue;
      }
      if (!entry.isVisible()) continue;
      this.entries.splice(i, 1);
      entry.action();
      return true;
    }
    return false;
  }
}

/** The process's one registry. */
export const innerBackRegistry = new InnerBackRegistry();

/**
 * Whether the page around a component is the one on screen. The tab shell sets it per tab slot;
 * a page covered by another one pushed over it sets it false for its subtree.
 */
export const PageVisibilityScope = createContext(true);

export interface InnerBackSteps {
  /** Registers one step; the back button runs `undo` once, newest step first. */
  push(undo: () => void): void;
  /** Forgets the screen's steps (for example when the user finished them another way). */
  clear(): void;
}

/** The calling screen's inner steps; all of them are removed when the screen leaves the tree. */
export function useInnerBackSteps(registry: InnerBackRegistry = innerBackRegistry): InnerBackSteps {
  const visible = useContext(PageVisibilityScope);
  const visibleRef = useRef(visible);
  visibleRef.current = visible;
  const screen = useScreen();
  const [steps] = useState(() => {
    const owner = {};
    return {
      owner,
      push(undo: () => void) {
        registry.add({
          owner,
          isMounted: () => screen.mounted,
          isVisible: () => visibleRef.current,
          action: undo,
        });
      },
      clear() {
        registry.removeOwner(owner);
      },
    };
  });
  useEffect(() => {
    return () => {
      registry.removeOwner(steps.owner);
    };
  }, [registry, steps]);
  return steps;
}

export interface InnerScreen<T> {
  /** The screen shown over the page, if any. */
  readonly shown: T | undefined;
  /** Shows it in place of the page; the next back press closes it. */
  open(screen: T): void;
  /** Closes it from its own back button; its back step goes with it. */
  close(): void;
}

/**
 * A screen that a page shows over itself (a settings page, an island page): open, it is one inner step, so
 * the phone's back closes it as its own back button does, before the shell walks its tabs.
 */
export function useInnerScreen<T>(registry: InnerBackRegistry = innerBackRegistry): InnerScreen<T> {
  const [shown, setShown] = useState<T | undefined>(undefined);
  const steps = useInnerBackSteps(registry);
  const [actions] = useState(() => ({
    open(screen: T) {
      steps.clear();
      setShown(() => screen);
      steps.push(() => setShown(undefined));
    },
    close() {
      steps.clear();
      setShown(undefined);
    },
  }));
  return { shown, open: actions.open, close: actions.close };
}
