import type { KeyValueStore } from '../../../data/device/key_value_store';

/** Kept on this phone only, newest first; never sent anywhere. */
export const recentSearchesKey = 'recentSearches';
export const maxRecentSearches = 10;

type PrefsOwner = { readonly prefs: KeyValueStore };

/** An unreadable list reads as empty. */
export async function loadRecentSearches(app: PrefsOwner): Promise<string[]> {
  try {
    const list = await app.prefs.getStringList(recentSearchesKey);
    return Array.isArray(list) ? list.filter((q) => typeof q === 'string' && q.trim() !== '') : [];
  } catch {
    return [];
  }
}

/** Puts the query on top (once) and keeps the newest ten; a failed write is ignored. */
export async function rememberSearch(app: PrefsOwner, query: string): Promise<string[]> {
  const list = await loadRecentSearches(app);
  const text = query.trim();
  if (text === '') return list;
  const next = [text, ...list.filter((q) => q !== text)].slice(0, maxRecentSearches);
  try {
    await app.prefs.setStringList(recentSearchesKey, next);
  } catch {
    // The list is a convenience; the search itself goes on.
  }
  return next;
}

/** Empties the stored list; a failed write is ignored. */
export async function writeNoRecentSearches(app: PrefsOwner): Promise<void> {
  try {
    await app.prefs.setStringList(recentSearchesKey, []);
  } catch {
    // Nothing to report.
  }
}

/** Puts the kept queries back, oldest first, so the newest ends on top again; the last list written. */
export async function restoreRecentSearchList(app: PrefsOwner, kept: readonly string[]): Promise<string[]> {
  let list = await loadRecentSearches(app);
  for (const query of [...kept].reverse()) list = await rememberSearch(app, query);
  return list;
}
