import type { ComponentType } from 'react';
import { logTab, mapTab, planTab, storeTab } from '../../ui/kit/overlays/tab_shell_model';

// The shell shows the features' tab pages without importing them: the start-up registers them.

export interface MagazinePageProps {
  /** The shorts view shows instead of the magazine. */
  readonly shorts: boolean;
  /** Called with true when the user switches to the shorts view, false for the magazine. */
  readonly onSwitchView: (shorts: boolean) => void;
}

/** The page in each slot of the shell that has one. */
export interface TabPages {
  readonly map: ComponentType;
  readonly plan: ComponentType;
  readonly log: ComponentType;
  readonly store: ComponentType;
  readonly magazine: ComponentType<MagazinePageProps>;
}

/** The slots whose page takes no props, in the shell's order, each with its page (the magazine's is apart). */
export function plainTabPages(pages: TabPages): readonly (readonly [tab: number, page: ComponentType])[] {
  return [
    [mapTab, pages.map],
    [planTab, pages.plan],
    [logTab, pages.log],
    [storeTab, pages.store],
  ];
}

let registered: TabPages | undefined;

/** Sets the pages the shell shows when it is given none; the returned call puts back the earlier ones. */
export function registerTabPages(pages: TabPages): () => void {
  const before = registered;
  registered = pages;
  return () => {
    registered = before;
  };
}

/** The registered pages; the start-up registers them before the first screen. */
export function registeredTabPages(): TabPages {
  if (!registered) throw new Error('no tab pages registered');
  return registered;
}
