import { type WishItem, defaultWishFolder } from '../data/records/wish_item';

// How the want-to-go list groups and orders its items; recomputed on every draw of the list.

/** Longest folder name a user can give; longer names keep their first characters. */
export const maxWishFolderChars = 20;

/** The folders in use: the default one first (even when empty), then each at the place of its oldest item. */
export function wishFolders(wishes: readonly WishItem[]): string[] {
  const folders = new Set<string>([defaultWishFolder]);
  for (const w of [...wishes].sort((a, b) => a.addedAt - b.addedAt)) folders.add(w.folder);
  return [...folders];
}

/** The chosen folder while it still holds items; else none, which shows every folder. */
export function effectiveWishFolder(selected: string | undefined, folders: readonly string[]): string | undefined {
  return selected !== undefined && folders.includes(selected) ? selected : undefined;
}

/** The items of the folder (all without one), newest first. */
export function shownWishes(wishes: readonly WishItem[], folder: string | undefined): WishItem[] {
  return wishes.filter((w) => folder === undefined || w.folder === folder).sort((a, b) => b.addedAt - a.addedAt);
}

/** The same wish in another folder; the date it was added stays. */
export function copyWishWithFolder(wish: WishItem, folder: string): WishItem {
  return { ...wish, folder };
}

/** A typed folder name as stored: trimmed and cut to its first 20 characters; none when blank. */
export function wishFolderName(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  return [...trimmed].slice(0, maxWishFolderChars).join('');
}
