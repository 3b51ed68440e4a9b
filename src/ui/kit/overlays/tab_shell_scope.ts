import { createContext, useContext } from 'react';
import type { TabShellScopeValue } from './overlay_scope';

/** Published by the tab shell above its pages (and, through the overlay root, to sheets over it). */
export const TabShellScope = createContext<TabShellScopeValue | null>(null);

/** The nearest tab shell, or null outside one; pages and sheets switch the main tab through it. */
export function useMaybeTabShell(): TabShellScopeValue | null {
  return useContext(TabShellScope);
}
