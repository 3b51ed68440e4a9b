import { reportError } from '../core/error_report';

// The store's device lists (booking notes, opened links, price watches and their history, the partners
// whose leave sheet was confirmed) belong to the user they were kept for: the next person signing in on
// the same phone starts from their own.
export { type OwnerApp, readOwnList, stillOwner, updateOwnList } from '../device/user_settings';

/**
 * Each stored text read into a record; a text that is not JSON or not a record is skipped on its own,
 * and with `reportAs` the skipped ones are reported once for the list.
 */
export function readEachItem<T>(texts: readonly string[], read: (value: unknown) => T | undefined, reportAs?: string): T[] {
  const items: T[] = [];
  for (const text of texts) {
    let item: T | undefined;
    try {
      item = read(JSON.parse(text));
    } catch {
      item = undefined;
    }
    if (item !== undefined) items.push(item);
  }
  if (reportAs !== undefined && items.length < texts.length) reportError(new Error(`${texts.length - items.length} unreadable item(s) skipped`), `device list ${reportAs}`);
  return items;
}
