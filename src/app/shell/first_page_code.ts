import { useEffect, useState } from 'react';
import type { LazyScreen } from '../../ui/framework/lazy_screen';
import { firstTabOf, magazineTab } from '../../ui/kit/overlays/tab_shell_model';
import { type TabPages, plainTabPages, registeredTabPages } from './tab_page_registry';

function pageOf(pages: TabPages, tab: number): unknown {
  return tab === magazineTab ? pages.magazine : plainTabPages(pages).find(([slot]) => slot === tab)?.[1];
}

function lazyOf(page: unknown): LazyScreen<object> | undefined {
  const lazy = page as Partial<LazyScreen<object>> | undefined;
  return typeof lazy?.preload === 'function' && typeof lazy.isLoaded === 'function' ? (lazy as LazyScreen<object>) : undefined;
}

/**
 * Whether the code of the page a shell starting on `startTab` opens first is here (none asked: true). Until
 * it is, it is fetched, so the shell's first screen draws with its page rather than an empty tab that the
 * page fills later. A fetch that fails counts as done: the page then shows its own retry state.
 */
export function useFirstPageCode(startTab: number | undefined, pages: () => TabPages = registeredTabPages): boolean {
  return useLazyCode(startTab === undefined ? undefined : lazyOf(pageOf(pages(), firstTabOf(startTab))));
}

/** Whether a lazy screen's code is here (none asked: true), fetching it until it is; a failed fetch counts as done. */
export function useLazyCode(lazy: LazyScreen<object> | undefined): boolean {
  const [fetched, setFetched] = useState<unknown>(undefined);
  const ready = !lazy || lazy.isLoaded() || fetched === lazy;
  useEffect(() => {
    if (!lazy || ready) return;
    let alive = true;
    // A component is a function: handed over as the value, not as an update of it.
    void lazy.preload().then(() => alive && setFetched(() => lazy));
    return () => {
      alive = false;
    };
  }, [lazy, ready]);
  return ready;
}
