import { ChangeNotifier } from '../core/change_notifier';
import { editByKey, jsonItemId, type KeyValueStore, updateStoredList } from '../data/key_value_store';
import { parseListLenient } from '../data/lenient_list';
import {
  emptyQrShelfState,
  type QrCard,
  qrCardFromJson,
  qrCardToJson,
  type QrEntry,
  qrEntryFromJson,
  qrEntryToJson,
  type QrShelfState,
  qrShelfStateFromJson,
  qrShelfStateToJson,
} from './qr_records';

export const qrCardsKey = 'qrCards';
export const qrSlotsKey = 'qrSlots';
export const qrShelfKey = 'qrShelf';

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
      const stored = parseListLenient(await this.owner.prefs.getStringList(qrCardsKey), qrEntryFromJson);
      const merged = new Map(stored.map((e) => [e.id, e]));
      for (const [id, e] of this.entryMap) merged.set(id, e);
      this.entryMap = merged;
      const cards = parseListLenient(await this.owner.prefs.getStringList(qrSlotsKey), qrCardFromJson);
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

  /** Makes the list the store's and tells the listeners; the caller stores it. */
  setQrCards(cards: readonly QrCard[]): void {
    this.cardList = [...cards];
    this.notifyListeners();
  }

  upsertQrCard(card: QrCard): void {
    this.cardList = [...this.cardList.filter((c) => c.id !== card.id), card];
    this.notifyListeners();
    void this.saveCard(card);
  }

  // A save changes the stored items it is about, over the list as stored then, so another tab's items
  // stay. It waits for the load: written earlier, it would go under the items not read yet.
  private async saveEntries(edit: { readonly put?: readonly string[]; readonly remove?: readonly string[] }): Promise<void> {
    try {
      await this.loadQrCardsOnce();
      const stored = await updateStoredList(this.owner.prefs, qrCardsKey, (current) => editByKey(current, jsonItemId, edit));
      // Entries another tab added come in too.
      let heard = false;
      for (const e of parseListLenient(stored, qrEntryFromJson)) {
        if (this.entryMap.has(e.id) || edit.remove?.includes(e.id)) continue;
        this.entryMap.set(e.id, e);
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
      const item = JSON.stringify(qrCardToJson(card));
      // Moved to the end, as in memory.
      await updateStoredList(this.owner.prefs, qrSlotsKey, (current) => [...editByKey(current, jsonItemId, { remove: [card.id] }), item]);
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
      const [stored] = parseListLenient(await this.owner.prefs.getStringList(qrShelfKey), qrShelfStateFromJson);
      if (stored && this.current === emptyQrShelfState) {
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
    void this.owner.prefs.setStringList(qrShelfKey, [JSON.stringify(qrShelfStateToJson(state))]).catch(() => undefined);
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
