// The edits a page going away had not got stored, kept on the device within its last task: a database
// write may not get through before the page is gone, and a whole block list placed then could lay this
// page's blocks over another tab's or device's. The next open takes them in, merged with the stored
// version, and they go once that merge is stored.
import { reportError } from '../../../core/error_report';
import { type KeyValueStore, editByKey, updateStoredList } from '../../device/key_value_store';
import { userListKey } from '../../device/user_lists';
import { type ParkedEdit, keptEditJson, keptEditOf } from './parked_edits';

/** The user's journal on the device: one JSON text per page and tab, {writer, id, plan, base, sent?}. */
export const planJournalName = 'planJournal';

/** An edit read from the journal, with the item it was read from (which goes once it is stored). */
export interface JournalEdit extends ParkedEdit {
  readonly item: string;
}

/** Items go by tab and page: two tabs' entries of one page both stay, each replaced by its own next one. */
function keyOfItem(item: string): string | undefined {
  try {
    const { writer, id } = JSON.parse(item) as { writer?: unknown; id?: unknown };
    return typeof writer === 'string' && typeof id === 'string' ? JSON.stringify([writer, id]) : undefined;
  } catch {
    return undefined;
  }
}

/** The item of one unsaved edit written by the tab `writer`. */
export function journalItem(writer: string, edit: ParkedEdit): string {
  return JSON.stringify({ writer, id: edit.plan.id, ...keptEditJson(edit) });
}

/**
 * Puts the items in the owner's journal over what it holds now, each replacing the tab's earlier entry of
 * its page. With the device's settings store the write is made before this task ends.
 */
export async function writeJournal(device: KeyValueStore, owner: string, items: readonly string[]): Promise<void> {
  await updateStoredList(device, userListKey(planJournalName, owner), (current) => editByKey(current, keyOfItem, { put: items }));
}

/** The owner's journal; an item that cannot be read, or of another owner's plan, is left out (and left stored). */
export async function readJournal(device: KeyValueStore, owner: string): Promise<JournalEdit[]> {
  const items = await device.getStringList(userListKey(planJournalName, owner)).catch((error: unknown) => {
    reportError(error, 'plan store: the journal of unsaved edits cannot be read');
    return [];
  });
  const edits: JournalEdit[] = [];
  for (const item of items) {
    try {
      const edit = keptEditOf(JSON.parse(item) as Record<string, unknown>);
      if (edit.plan.owner === owner) edits.push({ ...edit, item });
    } catch (error) {
      reportError(error, 'plan store: an entry of the journal of unsaved edits cannot be read');
    }
  }
  return edits;
}

/** Removes these very items: an entry a tab has written again since is a newer edit and stays. */
export async function forgetJournalItems(device: KeyValueStore, owner: string, items: readonly string[]): Promise<void> {
  if (items.length === 0) return;
  const gone = new Set(items);
  await updateStoredList(device, userListKey(planJournalName, owner), (current) => current.filter((item) => !gone.has(item)));
}
