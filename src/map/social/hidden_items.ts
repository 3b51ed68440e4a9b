import type { AppStore } from '../../state/app_store';
import { hiddenItemGroup } from '../../data/records/social_records';

// What the user does not see of others: blocked authors and items hidden after reports.

/** The device's list of reported target paths. */
export const reportedKey = 'reported';

export function blockedUserIds(app: Pick<AppStore, 'blocked'>): Set<string> {
  return new Set(app.blocked.map((b) => b.uid));
}

/** Posts whose author the user has not blocked. */
export function withoutBlockedAuthors<T>(app: Pick<AppStore, 'blocked'>, posts: readonly T[], authorOf: (post: T) => string): T[] {
  const blocked = blockedUserIds(app);
  return posts.filter((post) => !blocked.has(authorOf(post)));
}

/**
 * Fetches which items of a group ("shorts", or "plans/" and a plan id) are hidden after reports and
 * replaces that group's part of the app state's set. A failed fetch keeps the set as it was, unreported.
 */
export async function refreshHiddenItems(app: AppStore, group: string): Promise<void> {
  let fetched: ReadonlySet<string>;
  try {
    fetched = await app.blocksRepository.hiddenItems(group);
  } catch {
    return;
  }
  const next = new Set([...app.reportHiddenPaths].filter((path) => hiddenItemGroup(path) !== group));
  for (const path of fetched) if (hiddenItemGroup(path) === group) next.add(path);
  const same = next.size === app.reportHiddenPaths.size && [...next].every((path) => app.reportHiddenPaths.has(path));
  if (!same) app.update({ reportHiddenPaths: next });
}
