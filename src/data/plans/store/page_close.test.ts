// The page-close save over the embedded database as the browser runs it: tabs of one user over one
// IndexedDB and one localStorage. A page going away is modelled as the browser ends it: what it placed
// in its last task (the pagehide) runs to its end, and nothing opens after.
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePrefsStore } from '../../device/device_prefs_store';
import { userListKey } from '../../device/user_lists';
import { createPlanBlock } from '../../records/plan/plan_block';
import { type Trip, copyTripWith, createTrip } from '../../records/plan/trip';
import { PlansRepository } from '../../repositories/plans/plans_repository';
import { MemoryCommitHub } from '../../../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../../../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../../../platform/backend/local/local_database';
import type { PersistedChange } from '../../../platform/backend/local/persistence';
import { SharedMemoryStorage, type StringStorage, StoragePreferencesPort } from '../../../platform/preferences/storage_preferences';
import { PlanStore } from './plan_store';

const memo = createTrip({
  id: 'm',
  owner: 'u1',
  kind: 'note',
  title: '오사카',
  blocks: [createPlanBlock({ id: 'a', text: '난바' }), createPlanBlock({ id: 'b', text: '우메다' })],
});
const texts = (plan: Trip | undefined) => plan?.blocks.map((b) => b.text);
const journalKey = userListKey('planJournal', 'u1');

/** The device's database of a tab, which opens nothing once its page is gone, and tells when a save opens. */
const never = new Promise<never>(() => {});

class TabPersistence extends IndexedDbPersistence {
  gone = false;
  private saving: (() => void) | undefined;

  /** Resolves when this tab next opens a save (on the same task as it does). */
  nextSave(): Promise<void> {
    return new Promise((resolve) => (this.saving = resolve));
  }

  override save(changes: readonly PersistedChange[], expected?: readonly PersistedChange[]): Promise<void> {
    if (this.gone) return never;
    this.saving?.();
    this.saving = undefined;
    return super.save(changes, expected);
  }

  override read(paths: readonly string[]): Promise<PersistedChange[]> {
    return this.gone ? never : super.read(paths);
  }
}

const stores: PlanStore[] = [];
afterEach(() => {
  for (const store of stores.splice(0)) store.reset();
});

async function device() {
  const name = `close-${Math.random()}`;
  const hub = new MemoryCommitHub();
  const storage = new SharedMemoryStorage();
  /** A tab; one that hears late takes another tab's writes in 30 ms after they are kept. */
  const tab = async (hearsLate = false) => {
    const channel = hub.endpoint();
    const listen = channel.listen.bind(channel);
    if (hearsLate) channel.listen = (listener) => listen((paths) => setTimeout(() => listener(paths), 30));
    const persistence = new TabPersistence(name, { channel });
    const db = new LocalDatabase({ persistence });
    await db.whenReady();
    const shared = storage.tab();
    let gone = false;
    const refuseOnceGone = (write: () => void) => {
      if (gone) throw new Error('the page is gone');
      write();
    };
    const local: StringStorage = {
      get length() {
        return shared.storage.length;
      },
      key: (i) => shared.storage.key(i),
      getItem: (key) => shared.storage.getItem(key),
      setItem: (key, value) => refuseOnceGone(() => shared.storage.setItem(key, value)),
      removeItem: (key) => refuseOnceGone(() => shared.storage.removeItem(key)),
    };
    const prefs = new DevicePrefsStore(new StoragePreferencesPort(() => local, shared.watch));
    const store = new PlanStore(new PlansRepository(db), 10, { keyValueStore: prefs });
    stores.push(store);
    await store.openPlansFor('u1');
    const edit = (blockId: string, text: string) => {
      const plan = store.tripById('m')!;
      store.updatePlan(copyTripWith(plan, { blocks: plan.blocks.map((b) => (b.id === blockId ? { ...b, text } : b)) }));
    };
    /** The page's pagehide: the page-close save, then the page is gone at the end of this task. */
    const pageHide = (goes: boolean) => {
      // Queued ahead of every step of the database work this task places.
      if (goes)
        setImmediate(() => {
          gone = true;
          persistence.gone = true;
        });
      return store.flushBeforeClose();
    };
    return { store, prefs, persistence, edit, pageHide };
  };
  const first = await tab(true);
  await first.store.savePlanNow(memo);
  return { tab, first, journal: () => storage.items.getItem(`quvroam.${journalKey}`) };
}

/** What a tab opened afterwards finds and stores. */
async function reopened(tab: Awaited<ReturnType<typeof device>>['tab']) {
  const next = await tab();
  await vi.waitFor(() => expect(next.store.hasUnsavedEdits).toBe(false));
  const onDisk = await tab();
  return { shown: texts(next.store.tripById('m')), onDisk: texts(onDisk.store.tripById('m')) };
}

describe('the page-close save', () => {
  it('keeps the last keystrokes of a page closed while its previous save was still being kept', async () => {
    const { tab, first: here, journal } = await device();
    here.edit('a', '난바 도착');
    await here.persistence.nextSave();
    // Still on the task that placed that save: one more letter, and the page goes.
    here.edit('a', '난바 도착!');
    void here.pageHide(true);
    await new Promise((r) => setTimeout(r, 50));

    expect(await reopened(tab)).toEqual({ shown: ['난바 도착!', '우메다'], onDisk: ['난바 도착!', '우메다'] });
    // Merged and stored: the journal is cleared.
    expect(JSON.parse(journal()!)).toEqual({ list: [] });
  });

  it.each([
    ['a page that stays (only hidden)', false],
    ['a page that goes', true],
  ])("never lays this tab's block list over another tab's: %s", async (_, goes) => {
    const { tab, first: here, journal } = await device();
    const other = await tab();
    other.edit('b', '우메다 야경');
    expect(await other.store.flushPendingSaves()).toBe(true);
    // This tab has not heard of the other's write when its page hides.
    expect(texts(here.store.tripById('m'))).toEqual(['난바', '우메다']);
    here.edit('a', '난바 도착');
    const closing = here.pageHide(goes);
    await new Promise((r) => setTimeout(r, 50));

    expect(await reopened(tab)).toEqual({ shown: ['난바 도착', '우메다 야경'], onDisk: ['난바 도착', '우메다 야경'] });
    expect(JSON.parse(journal()!)).toEqual({ list: [] });
    // A page that stays has its edit stored by the close itself, which says so.
    if (!goes) expect([await closing, texts(here.store.tripById('m'))]).toEqual([true, ['난바 도착', '우메다 야경']]);
  });
});
