import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { compactKey, hiddenTabsKey } from './play_loads';

/** The tabs compact mode leaves out: the map (1) and the log (5); the other tabs always show. */
export const compactHiddenTabs: readonly string[] = Object.freeze(['1', '5']);

/**
 * Compact mode on hides the map and log tabs, off shows them again; the other hidden tabs stay. The app
 * state changes at once; "compact" and "hiddenTabs" are written after, and a failed write is ignored.
 */
export async function setCompactMode(app: AppStore, on: boolean): Promise<void> {
  const hidden = new Set([...app.hiddenTabs].filter((t) => !compactHiddenTabs.includes(t)));
  if (on) for (const tab of compactHiddenTabs) hidden.add(tab);
  app.update({ compactMode: on, hiddenTabs: hidden });
  await app.prefs.setStringList(compactKey, on ? ['on'] : []).catch((error: unknown) => reportError(error, 'saving compact'));
  await app.prefs.setStringList(hiddenTabsKey, [...hidden]).catch((error: unknown) => reportError(error, 'saving hiddenTabs'));
}

/**
 * Switches the map (1) or log (5) tab off or on: the app state takes a new set at once, then the
 * setting "hiddenTabs" is written; a failed write leaves the new set in force for this run.
 */
export async function setFeatureTabHidden(app: AppStore, tab: number, hidden: boolean): Promise<void> {
  if (!compactHiddenTabs.includes(String(tab))) return;
  const next = new Set([...app.hiddenTabs].filter((t) => t !== String(tab)));
  if (hidden) next.add(String(tab));
  app.update({ hiddenTabs: next });
  try {
    await app.prefs.setStringList(hiddenTabsKey, [...next]);
  } catch {
    // Kept in memory until the next start.
  }
}
