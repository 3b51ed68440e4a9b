import { ChangeNotifier } from '../../core/change_notifier';
import { reportError } from '../../core/error_report';
import { KeyedItemList, type OldFormReader } from '../../data/device/keyed_item_list';
import { jsonItemId, type KeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { parseListLenient } from '../../data/records/lenient_list';
import {
  emptyQrShelfState,
  type QrCard,
  qrCardFromJson,
  qrCardToJson,
  type QrEntry,
  qrEntryFromJson,
  qrEntryToJson,
  type QrShelfState,
} from '../../data/records/wallet/qr_records';
import { qrShelfItemsOf, qrShelfOldForm, qrShelfStateOfItems, qrShelfItemId } from './qr_shelf_items';
import { pageOnDemandWriter } from '../../platform/barcode/page_code_writer';

// Each entry, card and shelf mark is kept under a key of its own (the lists under these names are the
// old form, read and moved over once), so no stored value grows with the shelf. Each user has their
// own lists, under the name, "." and the uid; the phone's lists of before go to the first user signed in
// who reads them.
export const qrCardsKey = 'qrCards';
export const qrSlotsKey = 'qrSlots';
export const qrShelfKey = 'qrShelf';

/** Whose lists a store keeps, and who may take the phone's old lists over (see `readUserList`). */
export interface QrListUser {
  readonly uid: string;
  readonly claimant?: string | undefined;
}

interface ListForm {
  readonly name: string;
  readonly idOf: (item: string) => string | undefined;
  readonly oldForm?: OldFormReader;
}

const entryForm: ListForm = { name: qrCardsKey, idOf: jsonItemId };
const cardForm: ListForm = { name: qrSlotsKey, idOf: jsonItemId };
const shelfForm: ListForm = { name: qrShelfKey, idOf: qrShelfItemId, oldForm: qrShelfOldForm };

const userList = (prefs: KeyValueStore, form: ListForm, uid: string) => new KeyedItemList(prefs, userListKey(form.name, uid), form.idOf, form.oldForm);

export const qrEntryList = (prefs: KeyValueStore, uid: string) => userList(prefs, entryForm, uid);
export const qrCardList = (prefs: KeyValueStore, uid: string) => userList(prefs, cardForm, uid);
export const qrShelfList = (prefs: KeyValueStore, uid: string) => userList(prefs, shelfForm, uid);

/**
 * The user's list, the phone's old list moved into it first when the user may claim it: its items join
 * (an id the user holds keeps the user's item), then leave the old list, so a move cut off half-way
 * is finished by the next read. Items without an id are skipped, and told.
 */
async function claimedList(prefs: KeyValueStore, form: ListForm, user: QrListUser): Promise<KeyedItemList> {
  const mine = userList(prefs, form, user.uid);
  if (user.claimant !== user.uid) return mine;
  const phone = new KeyedItemList(prefs, form.name, form.idOf, form.oldForm);
  const old = await phone.readItems();
  const oldIds = await prefs.getStringList(`${form.name}:ids`);
  if (oldIds.length === 0) return mine;
  const held = new Set((await mine.readItems()).map(form.idOf));
  const moving = old.filter((item) => {
    const id = form.idOf(item);
    return id !== undefined && !held.has(id);
  });
  const unreadable = old.filter((item) => form.idOf(item) === undefined).length;
  if (unreadable > 0) reportError(new Error(`${unreadable} unreadable item(s) left behind`), `device list ${form.name}`);
  if (moving.length > 0) await mine.putItems(moving);
  await phone.removeItems(oldIds);
  return mine;
}

/** The records the items read as; an item that does not read is skipped, and told. */
function readReported<T>(items: readonly string[], read: (value: unknown) => T | undefined, name: string): T[] {
  const records = parseListLenient(items, read);
  if (records.length < items.length) reportError(new Error(`${items.length - records.length} unreadable item(s) skipped`), `device list ${name}`);
  return records;
}

/** What the stores need of the app state. */
export interface QrOwner {
  readonly prefs: KeyValueStore;
  buildLocalNotifications(): Promise<void>;
}

const rebuild = (owner: QrOwner) => void owner.buildLocalNotifications().catch(() => undefined);
const replan = (owner: QrOwner) => owner.buildLocalNotifications().catch(() => undefined);

/** What one write came to: nothing when kept, the device's refusal otherwise. */
type SaveOutcome = { readonly refused: unknown } | undefined;

const refusedAs = (outcome: SaveOutcome): void => {
  if (outcome) throw outcome.refused;
};

const dayMs = 86_400_000;
const wholeDays = (ms: number) => Math.trunc(ms / dayMs);

/** Whether a booking card is still worth showing: its event at most 1 whole day past, added at most 120 days ago. */
export const qrCardIsFresh = (card: QrCard, now: number) => (card.at === undefined || wholeDays(now - card.at) < 2) && wholeDays(now - card.addedAt) <= 120;

/** Ids changed in memory and not kept yet: the next save writes them, and a refused save hands them to the one after. */
class PendingItems {
  private put = new Set<string>();
  private removed = new Set<string>();

  markPut(id: string): void {
    this.removed.delete(id);
    this.put.add(id);
  }

  markRemoved(id: string): void {
    this.put.delete(id);
    this.removed.add(id);
  }

  isRemoved(id: string): boolean {
    return this.removed.has(id);
  }

  take(): { readonly put: ReadonlySet<string>; readonly removed: ReadonlySet<string> } {
    const batch = { put: this.put, removed: this.removed };
    this.put = new Set();
    this.removed = new Set();
    return batch;
  }

  // A change made since the batch was taken is newer than the batch's.
  giveBack(batch: { readonly put: ReadonlySet<string>; readonly removed: ReadonlySet<string> }): void {
    for (const id of batch.put) if (!this.removed.has(id)) this.put.add(id);
    for (const id of batch.removed) if (!this.put.has(id)) this.removed.add(id);
  }
}

/** Formats of the codes shown redrawn: the writer of each is fetched as soon as the shelf holds one, to be kept offline. */
const redrawnFormats = (entries: Iterable<QrEntry>) => [...entries].filter((e) => e.clean && e.code).map((e) => e.fmt);

/** The shelf's entries (by document id) and cards; loads once, under what was changed meanwhile. */
export class QrCardStore extends ChangeNotifier {
  private entryMap = new Map<string, QrEntry>();
  private cardList: readonly QrCard[] = [];
  private load: Promise<void> | undefined;
  private readonly entryEdits = new PendingItems();
  private readonly cardEdits = new PendingItems();
  // Saves run one after another, so two never edit the stored index at once; the chains never reject.
  private entrySaving: Promise<SaveOutcome> = Promise.resolve(undefined);
  private cardSaving: Promise<SaveOutcome> = Promise.resolve(undefined);

  constructor(
    readonly owner: QrOwner,
    readonly user: QrListUser,
  ) {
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
      const entryItems = await (await claimedList(this.owner.prefs, entryForm, this.user)).readItems();
      const stored = readReported(entryItems, qrEntryFromJson, qrCardsKey).filter((e) => !this.entryEdits.isRemoved(e.id));
      const merged = new Map(stored.map((e) => [e.id, e]));
      for (const [id, e] of this.entryMap) merged.set(id, e);
      const cardItems = await (await claimedList(this.owner.prefs, cardForm, this.user)).readItems();
      const cards = readReported(cardItems, qrCardFromJson, qrSlotsKey).filter((c) => !this.cardEdits.isRemoved(c.id));
      this.entryMap = merged;
      const inMemory = new Set(this.cardList.map((c) => c.id));
      this.cardList = [...cards.filter((c) => !inMemory.has(c.id)), ...this.cardList];
      this.notifyListeners();
      pageOnDemandWriter.get().keepFor(redrawnFormats(stored));
      if (stored.some((e) => e.alarm)) rebuild(this.owner);
    } catch {
      // A failed load leaves the store as it was.
    }
  }

  /**
   * Adds the entries (one of the same id is replaced in place); resolves once they are saved and, where
   * an alarm was involved, the notices re-planned. Rejects when the device refused the write.
   */
  async putQrEntries(entries: readonly QrEntry[]): Promise<void> {
    if (entries.length === 0) return;
    let alarm = false;
    const next = new Map(this.entryMap);
    for (const e of entries) {
      if (e.alarm || next.get(e.id)?.alarm) alarm = true;
      next.set(e.id, e);
      this.entryEdits.markPut(e.id);
    }
    this.entryMap = next;
    this.notifyListeners();
    pageOnDemandWriter.get().keepFor(redrawnFormats(entries));
    await this.saveThenReplan(this.saveQrEntries(), alarm);
  }

  // The notices follow the entries in memory, refused or not.
  private async saveThenReplan(saved: Promise<void>, alarm: boolean): Promise<void> {
    try {
      await saved;
    } finally {
      if (alarm) await replan(this.owner);
    }
  }

  /** Removes the entries of the ids; ids without one change nothing and write nothing. */
  async removeQrEntries(ids: readonly string[]): Promise<void> {
    const doomed = new Set(ids.filter((id) => this.entryMap.has(id)));
    if (doomed.size === 0) return;
    const alarm = [...doomed].some((id) => this.entryMap.get(id)?.alarm);
    this.entryMap = new Map([...this.entryMap].filter(([id]) => !doomed.has(id)));
    for (const id of doomed) this.entryEdits.markRemoved(id);
    this.notifyListeners();
    await this.saveThenReplan(this.saveQrEntries(), alarm);
  }

  /**
   * Writes the entries changed since the last kept save. Rejects when the device refused it: the change
   * stays in memory as pending, and the next save writes it again.
   */
  saveQrEntries(): Promise<void> {
    this.entrySaving = this.entrySaving.then(() => this.flushEntries());
    return this.entrySaving.then(refusedAs);
  }

  /** The cards become a copy of the list; resolves once saved, rejects when refused (kept in memory as pending). */
  async setQrCards(cards: readonly QrCard[]): Promise<void> {
    const before = new Map(this.cardList.map((c) => [c.id, c]));
    const next = [...cards];
    const ids = new Set(next.map((c) => c.id));
    for (const id of before.keys()) if (!ids.has(id)) this.cardEdits.markRemoved(id);
    for (const c of next) if (before.get(c.id) !== c) this.cardEdits.markPut(c.id);
    this.cardList = next;
    this.notifyListeners();
    await this.saveQrCards();
  }

  /** Writes the cards changed since the last kept save, a changed card at the end of the stored list; rejects when refused. */
  saveQrCards(): Promise<void> {
    this.cardSaving = this.cardSaving.then(() => this.flushCards());
    return this.cardSaving.then(refusedAs);
  }

  async removeQrCard(id: string): Promise<void> {
    if (!this.cardList.some((c) => c.id === id)) return;
    await this.setQrCards(this.cardList.filter((c) => c.id !== id));
  }

  /** Drops the cards that are no longer fresh (`qrCardIsFresh`), after the stored ones are in. */
  async pruneQrCards(now: number): Promise<void> {
    await this.loadQrCardsOnce();
    const kept = this.cardList.filter((c) => qrCardIsFresh(c, now));
    if (kept.length < this.cardList.length) await this.setQrCards(kept);
  }

  // A save writes the items it is about, each under its own key, so another tab's items stay. It waits
  // for the load: written earlier, it would go under the items not read yet.
  private async flushEntries(): Promise<SaveOutcome> {
    // The load first: it leaves out what is still waiting to be removed.
    await this.loadQrCardsOnce();
    const batch = this.entryEdits.take();
    if (batch.put.size === 0 && batch.removed.size === 0) return undefined;
    try {
      const list = qrEntryList(this.owner.prefs, this.user.uid);
      const items = [...this.entryMap].filter(([id]) => batch.put.has(id)).map(([, e]) => JSON.stringify(qrEntryToJson(e)));
      const gone = [...batch.removed, ...[...batch.put].filter((id) => !this.entryMap.has(id))];
      let ids = items.length > 0 ? await list.putItems(items) : [];
      if (gone.length > 0) ids = await list.removeItems(gone);
      // Entries another tab added come in too.
      let heard = false;
      for (const id of ids) {
        if (this.entryMap.has(id) || this.entryEdits.isRemoved(id) || batch.removed.has(id)) continue;
        const item = await list.readItem(id);
        const [e] = item === undefined ? [] : parseListLenient([item], qrEntryFromJson);
        if (!e || this.entryMap.has(id) || this.entryEdits.isRemoved(id)) continue;
        this.entryMap = new Map([...this.entryMap, [id, e]]);
        heard = true;
      }
      if (heard) this.notifyListeners();
      return undefined;
    } catch (refused) {
      // Kept in memory; the next save writes it.
      this.entryEdits.giveBack(batch);
      return { refused };
    }
  }

  private async flushCards(): Promise<SaveOutcome> {
    // The load first: it leaves out what is still waiting to be removed.
    await this.loadQrCardsOnce();
    const batch = this.cardEdits.take();
    if (batch.put.size === 0 && batch.removed.size === 0) return undefined;
    try {
      const list = qrCardList(this.owner.prefs, this.user.uid);
      const items = this.cardList.filter((c) => batch.put.has(c.id)).map((c) => JSON.stringify(qrCardToJson(c)));
      const gone = [...batch.removed, ...[...batch.put].filter((id) => !this.cardList.some((c) => c.id === id))];
      if (items.length > 0) await list.putItems(items, { moveToEnd: true });
      if (gone.length > 0) await list.removeItems(gone);
      return undefined;
    } catch (refused) {
      this.cardEdits.giveBack(batch);
      return { refused };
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
  /** Documents a refused save may have written part of: the next save writes them whatever they hold. */
  private unsure = new Set<string>();
  private saving: Promise<SaveOutcome> = Promise.resolve(undefined);

  constructor(
    readonly owner: QrOwner,
    readonly user: QrListUser,
  ) {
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
      const items = await (await claimedList(this.owner.prefs, shelfForm, this.user)).readItems();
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
    const cards = cardStores.get(this.owner);
    if (!wasKnown && cards?.user.uid === this.user.uid && [...cards.entries.values()].some((e) => e.alarm)) rebuild(this.owner);
  }

  /** Shows the state at once and writes it; `whenSaved` tells how the write went. */
  setQrShelfState(state: QrShelfState): void {
    this.current = state;
    this.known = true;
    this.notifyListeners();
    this.saving = this.saving.then(() => this.save(state));
  }

  /** Resolves once the last state set is stored; rejects when the device refused it (the state is then undone). */
  whenSaved(): Promise<void> {
    return this.saving.then(refusedAs);
  }

  // Only the documents whose marks changed are written; one that has none left is dropped. Saves run
  // one after another, after the load, so each compares with what the one before kept.
  private async save(state: QrShelfState): Promise<SaveOutcome> {
    await this.loadQrShelfOnce();
    const next = new Map(qrShelfItemsOf(state).map((item) => [qrShelfItemId(item) ?? '', item]));
    const changed = [...next].filter(([id, item]) => this.persisted.get(id) !== item || this.unsure.has(id));
    const gone = [...new Set([...this.persisted.keys(), ...this.unsure])].filter((id) => !next.has(id));
    try {
      const list = qrShelfList(this.owner.prefs, this.user.uid);
      await list.putItems(changed.map(([, item]) => item));
      if (gone.length > 0) await list.removeItems(gone);
      this.persisted = next;
      this.unsure = new Set();
      return undefined;
    } catch (refused) {
      for (const id of [...changed.map(([id]) => id), ...gone]) this.unsure.add(id);
      // Undone to what the device keeps, unless a newer state was set meanwhile: its own save writes this change too.
      if (this.current === state) {
        this.current = qrShelfStateOfItems([...this.persisted.values()]);
        this.notifyListeners();
      }
      return { refused };
    }
  }
}

// One store of each kind per app state, the signed-in user's: another user's is made anew, with its own load.
const cardStores = new WeakMap<QrOwner, QrCardStore>();
const shelves = new WeakMap<QrOwner, QrShelf>();

/** The one value of `slot` for the app state and user, made and started on first use. */
function attached<T extends { readonly user: QrListUser }>(slot: WeakMap<QrOwner, T>, app: QrOwner, user: QrListUser, make: () => T, start: (value: T) => unknown): T {
  let value = slot.get(app);
  if (value === undefined || value.user.uid !== user.uid) {
    value = make();
    slot.set(app, value);
    void start(value);
  }
  return value;
}

/** The user's card store of the app state, made and its load started on first use. */
export const qrCardsFor = (app: QrOwner, user: QrListUser): QrCardStore =>
  attached(cardStores, app, user, () => new QrCardStore(app, user), (s) => s.loadQrCardsOnce());

export const qrShelfFor = (app: QrOwner, user: QrListUser): QrShelf => attached(shelves, app, user, () => new QrShelf(app, user), (s) => s.loadQrShelfOnce());
