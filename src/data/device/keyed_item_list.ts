import { jsonItemId, type KeyValueStore, updateStoredList } from './key_value_store';

// A list of records kept one key per item, so that a change writes one small item and no stored value
// grows with the list: "<name>:ids" holds the ids in order, "<name>/<id>" the one text of that item.
// The old form, every item in one list under "<name>", is moved over on the first read, item by item
// before the old list is emptied, so a read cut off half-way loses nothing.

/** Turns the old one-list form into item texts; by default its items are the items. */
export type OldFormReader = (stored: readonly string[]) => readonly string[];

export class KeyedItemList {
  private readonly indexKey: string;

  constructor(
    private readonly store: KeyValueStore,
    readonly name: string,
    private readonly idOf: (item: string) => string | undefined = jsonItemId,
    private readonly oldForm: OldFormReader = (stored) => stored,
  ) {
    this.indexKey = `${name}:ids`;
  }

  private itemKey(id: string): string {
    return `${this.name}/${id}`;
  }

  /** The items in the index's order; an id whose item is missing is left out. */
  async readItems(): Promise<string[]> {
    await this.moveOldForm();
    const items: string[] = [];
    for (const id of await this.store.getStringList(this.indexKey)) {
      const item = await this.readItem(id);
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  /** The stored text of one item, or none. */
  async readItem(id: string): Promise<string | undefined> {
    const [item] = await this.store.getStringList(this.itemKey(id));
    return item;
  }

  /**
   * Writes each item under its id, then lists the new ids at the end (with `moveToEnd`, the given ids
   * move there). Gives the ids as stored after, another tab's included.
   */
  async putItems(items: readonly string[], options: { readonly moveToEnd?: boolean } = {}): Promise<string[]> {
    const ids: string[] = [];
    for (const item of items) {
      const id = this.idOf(item);
      if (id === undefined) continue;
      await this.store.setStringList(this.itemKey(id), [item]);
      if (!ids.includes(id)) ids.push(id);
    }
    if (ids.length === 0) return this.store.getStringList(this.indexKey);
    const given = new Set(ids);
    return updateStoredList(this.store, this.indexKey, (current) =>
      options.moveToEnd ? [...current.filter((id) => !given.has(id)), ...ids] : [...current, ...ids.filter((id) => !current.includes(id))],
    );
  }

  /** Takes the ids out of the index, then drops their items. Gives the ids as stored after. */
  async removeItems(ids: readonly string[]): Promise<string[]> {
    const gone = new Set(ids);
    const after = await updateStoredList(this.store, this.indexKey, (current) => current.filter((id) => !gone.has(id)));
    for (const id of gone) await this.dropKey(this.itemKey(id));
    return after;
  }

  private async dropKey(key: string): Promise<void> {
    if (this.store.removeList) await this.store.removeList(key);
    else await this.store.setStringList(key, []);
  }

  private async moveOldForm(): Promise<void> {
    const stored = await this.store.getStringList(this.name);
    if (stored.length === 0) return;
    // A later item of an id replaces an earlier one, as the old form was read.
    const byId = new Map<string, string>();
    for (const item of this.oldForm(stored)) {
      const id = this.idOf(item);
      if (id !== undefined) byId.set(id, item);
    }
    // An id already kept apart was written since, by this form: it wins over the old copy.
    const kept = new Set(await this.store.getStringList(this.indexKey));
    const moving = [...byId].filter(([id]) => !kept.has(id));
    for (const [id, item] of moving) await this.store.setStringList(this.itemKey(id), [item]);
    await updateStoredList(this.store, this.indexKey, (current) => [...current, ...moving.map(([id]) => id).filter((id) => !current.includes(id))]);
    await this.dropKey(this.name);
  }
}
