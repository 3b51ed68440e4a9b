import { ChangeNotifier } from '../../core/change_notifier';
import { KeyedItemList } from './keyed_item_list';
import type { KeyValueStore } from './key_value_store';
import { parseListLenient } from '../records/lenient_list';
import {
  emptyQrShelfState,
  type QrCard,
  qrCardFromJson,
  qrCardToJson,
  type QrEntry,
  qrEntryFromJson,
  qrEntryToJson,
  type QrShelfState,
} from '../records/plan/qr_records';
import { qrShelfItemsOf, qrShelfOldForm, qrShelfStateOfItems, qrShelfItemId } from './qr_shelf_items';

// Each entry, card and shelf mark is kept under a key of its own (the lists under these names are the
// old form, read and moved over once), so no stored value grows with the shelf.
export const qrCardsKey = 'qrCards';
export const qrSlotsKey = 'qrSlots';
export const qrShelfKey = 'qrShelf';

export const qrEntryList = (prefs: KeyValueStore) => new KeyedItemList(prefs, qrCardsKey);
export const qrCardList = (prefs: KeyValueStore) => new KeyedItemList(prefs, qrSlotsKey);
export const qrShelfList = (prefs: KeyValueStore) => new KeyedItemList(prefs, qrShelfKey, qrShelfItemId, qrShelfOldForm);

/** What the stores need of the app state. */
export interface QrOwner {
  readonly prefs: KeyValueStore;
  buildLocalNotifications(): Promise<void>;
}

const rebuild = (owner: QrOwner) => void owner.buildLocalNotifications().catch(() => undefined);

/** The shelf's entries (by document id) and cards; loads once, under what was changed meanwhile. */
export class QrCardStore extends ChangeNotifier {
  private entryMap = new Map<string, QrEntry>();
  private cardList: readonly QrCard[] = [];
  private load: Promise<void> | undefined;

  constructor(readonly owner: QrOwner) {
    super();
  }

  get entries(): ReadonlyMap<string, QrEntry> {
    return this.entryMap;
  }

  get cards(): readonly QrCard[] {
    return this.cardList;
  }

  qrEntryById(id: string | undefined): QrEntry | undefined {
    return id === undefined ? undefined : this.entryMap.get(id);
  }

  loadQrCardsOnce(): Promise<void> {
    this.load ??= this.loadStored();
    return this.load;
  }

  private async loadStored(): Promise<void> {
    try {
      const stored = parseListLenient(await qrEntryList(this.owner.prefs).readItems(), qrEntryFromJson);
      const merged = new Map(stored.map((e) => [e.id, e]));
      for (const [id, e] of this.entryMap) merged.set(id, e);
      this.entryMap = merged;
      const cards = parseListLenient(await qrCardList(this.owner.prefs).readItems(), qrCardFromJson);
      const inMemory = new Set(this.cardList.map((c) => c.id));
      this.cardList = [...cards.filter((c) => !inMemory.has(c.id)), ...this.cardList];
      this.notifyListeners();
      if (stored.some((e) => e.alarm)) rebuild(this.owner);
    } catch {
      // A failed load leaves what was not applied as it was.
    }
  }

  putQrEntries(entries: readonly QrEntry[]): void {
    if (entries.length === 0) return;
    let alarm = false;
    for (const e of entries) {
      if (e.alarm || this.entryMap.get(e.id)?.alarm) alarm = true;
      this.entryMap.set(e.id, e);
    }
    this.notifyListeners();
    void this.saveEntries({ put: entries.map((e) => JSON.stringify(qrEntryToJson(e))) });
    if (alarm) rebuild(this.owner);
  }

  removeQrEntries(ids: readonly string[]): void {
    let removed = false;
    let alarm = false;
    for (const id of ids) {
      const e = this.entryMap.get(id);
      if (!e) continue;
      removed = true;
      if (e.alarm) alarm = true;
      this.entryMap.delete(id);
    }
    if (!removed) return;
    this.notifyListeners();
    void this.saveEntries({ remove: ids });
    if (alarm) rebuild(this.owner);
  }

  /** Files the card at the end (one of the same id moves there); resolves once it is stored (or refused). */
  upsertQrCard(card: QrCard): Promise<void> {
    this.cardList = [...this.cardList.filter((c) => c.id !== card.id), card];
    this.notifyListeners();
    return this.saveCard(card);
  }

  // A save writes the items it is about, each under its own key, so another tab's items stay. It waits
  // for the load: written earlier, it would go under the items not read yet.
  private async saveEntries(edit: { readonly put?: readonly string[]; readonly remove?: readonly string[] }): Promise<void> {
    try {
      await this.loadQrCardsOnce();
      const list = qrEntryList(this.owner.prefs);
      let ids = edit.put ? await list.putItems(edit.put) : [];
      if (edit.remove) ids = await list.removeItems(edit.remove);
      // Entries another tab added come in too.
      let heard = false;
      for (const id of ids) {
        if (this.entryMap.has(id) || edit.remove?.includes(id)) continue;
        const item = await list.readItem(id);
        const [e] = item === undefined ? [] : parseListLenient([item], qrEntryFromJson);
        if (!e || this.entryMap.has(id)) continue;
        this.entryMap.set(id, e);
        heard = true;
      }
      if (heard) this.notifyListeners();
    } catch {
      // A failed save is ignored: the entries stay in memory for this run.
    }
  }

  private async saveCard(card: QrCard): Promise<void> {
    try {
      await this.loadQrCardsOnce();
      // Moved to the end, as in memory.
      await qrCardList(this.owner.prefs).putItems([JSON.stringify(qrCardToJson(card))], { moveToEnd: true });
    } catch {
      // As for the entries.
    }
  }
}

/** Which documents are archived, pinned, gone or dismissed. */
export class QrShelf extends ChangeNotifier {
  private current: QrShelfState = emptyQrShelfState;
  private load: Promise<void> | undefined;
  private known = false;
  /** Each document's marks as last kept on the device, by document id. */
  private persisted = new Map<string, string>();
  private saving: Promise<void> = Promise.resolve();

  constructor(readonly owner: QrOwner) {
    super();
  }

  get state(): QrShelfState {
    return this.current;
  }

  /** Whether the state is known: read from the device (or found unreadable), or set in this run. */
  get loaded(): boolean {
    return this.known;
  }

  loadQrShelfOnce(): Promise<void> {
    this.load ??= this.loadStored();
    return this.load;
  }

  private async loadStored(): Promise<void> {
    try {
      const items = await qrShelfList(this.owner.prefs).readItems();
      for (const item of items) {
        const id = qrShelfItemId(item);
        if (id !== undefined) this.persisted.set(id, item);
      }
      const stored = qrShelfStateOfItems(items);
      if (items.length > 0 && this.current === emptyQrShelfState) {
        this.current = stored;
        this.notifyListeners();
      }
    } catch {
      // The shelf stays as it is.
    }
    const wasKnown = this.known;
    this.known = true;
    // Alarms wait for the shelf (an archived document has none): once it is known, they are scheduled.
    if (!wasKnown && [...(cardStores.get(this.owner)?.entries.values() ?? [])].some((e) => e.alarm)) rebuild(this.owner);
  }

  setQrShelfState(state: QrShelfState): void {
    this.current = state;
    this.known = true;
    this.notifyListeners();
    this.saving = this.saving.then(() => this.save(state));
  }

  /** Resolves once the last state set is stored (or refused). */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  // Only the documents whose marks changed are written; one that has none left is dropped. Saves run
  // one after another, after the load, so each compares with what the one before kept.
  private async save(state: QrShelfState): Promise<void> {
    try {
      await this.loadQrShelfOnce();
      const next = new Map(qrShelfItemsOf(state).map((item) => [qrShelfItemId(item) ?? '', item]));
      const list = qrShelfList(this.owner.prefs);
      const changed = [...next].filter(([id, item]) => this.persisted.get(id) !== item);
      const gone = [...this.persisted.keys()].filter((id) => !next.has(id));
      await list.putItems(changed.map(([, item]) => item));
      if (gone.length > 0) await list.removeItems(gone);
      this.persisted = next;
    } catch {
      // A refused write leaves the state in memory; the next save writes what differs from the last kept.
    }
  }
}

const cardStores = new WeakMap<QrOwner, QrCardStore>();
const shelves = new WeakMap<QrOwner, QrShelf>();

/** The one value of `slot` for the app state, made and started on first use. */
function attached<T>(slot: WeakMap<QrOwner, T>, app: QrOwner, make: () => T, start: (value: T) => unknown): T {
  let value = slot.get(app);
  if (value === undefined) {
    value = make();
    slot.set(app, value);
    void start(value);
  }
  return value;
}

/** The app state's one card store, made and its load started on first use. */
export const qrCardsOf = (app: QrOwner): QrCardStore => attached(cardStores, app, () => new QrCardStore(app), (s) => s.loadQrCardsOnce());

export const qrShelfOf = (app: QrOwner): QrShelf => attached(shelves, app, () => new QrShelf(app), (s) => s.loadQrShelfOnce());

export const qrShelfStateOf = (app: QrOwner): QrShelfState => qrShelfOf(app).state;
