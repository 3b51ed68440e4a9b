// Settings lists that two tabs of the app may change: a tab that read the list before the other one
// wrote keeps what the other one wrote when it writes its own change.
import { describe, expect, it, vi } from 'vitest';
import { jsonItemId } from '../../data/device/key_value_store';
import { memoryPreferences } from '../../platform/preferences/memory';
import { SharedMemoryStorage } from '../../platform/preferences/storage_preferences';
import { qrCardsKey, qrEntryList } from '../../data/device/qr_stores';
import { qrCardsOf } from '../../device/user_qr_stores';
import { readPriceWatch } from '../../data/records/store/flight_price_watch';
import { togglePriceWatch } from '../../store/shop/toggle_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { bookingsKey, saveBookingNotes } from '../../widgets/booking_notes';
import type { AppStore } from '../state/app_store';
import { settingsOwner } from '../../device/user_settings';
import { makeTestApp, type TestApp } from '../../test/test_app';

interface Case {
  readonly key: string;
  readonly write: (app: AppStore, tag: string) => Promise<void>;
  readonly idOf: (item: string) => string | undefined;
  /** The stored items; the list under the key unless they are kept apart. */
  readonly read?: (app: AppStore) => Promise<string[]>;
}

const cases: Array<[string, Case]> = [
  [
    'booking notes',
    {
      key: bookingsKey,
      write: (app, tag) =>
        saveBookingNotes(app, { put: [{ id: tag, kind: 'stay', title: tag, site: '', currency: 'KRW', place: '', code: '', memo: '' }] }),
      idOf: jsonItemId,
    },
  ],
  [
    'QR entries',
    {
      key: qrCardsKey,
      write: async (app, tag) => {
        const store = qrCardsOf(app);
        await store.loadQrCardsOnce();
        store.putQrEntries([{ id: tag, timed: false, order: 0, label: tag, clean: false, alarm: false }]);
        await vi.waitFor(async () => expect((await qrEntryList(app.prefs, settingsOwner(app)).readItems()).map(jsonItemId)).toContain(tag));
      },
      idOf: jsonItemId,
      read: (app) => qrEntryList(app.prefs, settingsOwner(app)).readItems(),
    },
  ],
  [
    'price watches',
    {
      key: 'priceWatch',
      write: (app, tag) => togglePriceWatch(app, { o: 'ICN', d: tag, on: '인천', dn: tag, m: '2027-01', b: 100, at: 0 }),
      idOf: (item) => {
        const watch = readPriceWatch(JSON.parse(item));
        return watch && priceWatchKey(watch);
      },
    },
  ],
];

describe.each(cases)('%s changed in two tabs', (_, { key, write, idOf, read = (app) => app.prefs.getStringList(key) }) => {
  it('keep both tabs’ items', async () => {
    const shared = new SharedMemoryStorage();
    const tab = (): TestApp => {
      const { storage, watch } = shared.tab();
      return makeTestApp({ preferences: memoryPreferences(storage, watch), live: false });
    };
    const a = tab();
    const b = tab();
    // b reads the list before a writes to it; a's storage event has not reached b when b writes.
    expect(await read(b.app)).toEqual([]);
    await write(a.app, 'TYO');
    await write(b.app, 'OSA');
    const ids = (await read(b.app)).map(idOf);
    expect(ids).toHaveLength(2);
    expect(ids.join(' ')).toContain('TYO');
    expect(ids.join(' ')).toContain('OSA');
  });
});
