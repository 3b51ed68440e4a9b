import { type KeyValueStore, updateStoredList } from '../../../data/device/key_value_store';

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

/**
 * Puts the query on top (once) of the list as stored now, so a search another tab kept stays, and
 * keeps the newest ten; a failed write is ignored.
 */
export async function rememberSearch(app: PrefsOwner, query: string): Promise<string[]> {
  const text = query.trim();
  if (text === '') return loadRecentSearches(app);
  try {
    return await updateStoredList(app.prefs, recentSearchesKey, (list) => [text, ...list.filter((q) => typeof q === 'string' && q.trim() !== '' && q !== text)].slice(0, maxRecentSearches));
  } catch {
    // The list is a convenience; the search itself goes on.
    const list = await loadRecentSearches(app);
    return [text, ...list.filter((q) => q !== text)].slice(0, maxRecentSearches);
  }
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
