import type { AppStore } from '../../state/app_store';
import { hiddenItemGroup } from '../../data/records/social_records';

// Items hidden after reports: those this device reported, and those enough users reported.

/** The device's list of reported target paths. */
export const reportedKey = 'reported';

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
