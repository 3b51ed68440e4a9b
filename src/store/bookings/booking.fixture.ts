import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import type { BookingNote } from '../../data/records/store/booking_note';
import type { BookingApp } from './booking_records';

/** A note with every field at its empty value but the ones given. */
export const aNote = (fields: Partial<BookingNote> & Pick<BookingNote, 'id'>): BookingNote => ({
  kind: 'stay',
  title: fields.id,
  site: '',
  currency: 'KRW',
  place: '',
  code: '',
  memo: '',
  ...fields,
});

/** Preferences whose reads wait until `release` is called, to hold the first load open. */
export class GatedPrefs extends MemoryKeyValueStore {
  private gate: Promise<void> | undefined;
  release: () => void = () => undefined;

  hold(): void {
    this.gate = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  override async getStringList(key: string): Promise<string[]> {
    if (this.gate) await this.gate;
    return super.getStringList(key);
  }

  private updates: Promise<unknown> = Promise.resolve();

  /** Read and write as one step, as the device's store does: nothing else falls between them. */
  updateStringList(key: string, change: (current: string[]) => readonly string[]): Promise<string[]> {
    const run = this.updates.then(async () => {
      const next = [...change(await this.getStringList(key))];
      await this.setStringList(key, next);
      return next;
    });
    this.updates = run.catch(() => undefined);
    return run;
  }
}

/** Just the booking lists of an app state, with a count of notice rebuilds; signed in as `uid` when given. */
export function bookingApp(prefs = new GatedPrefs(), uid?: string): BookingApp & { prefs: GatedPrefs; rebuilds: number; notified: number } {
  const app = {
    prefs,
    profile: uid === undefined ? undefined : { uid },
    bookingNotes: [] as readonly BookingNote[],
    storeClicks: [],
    bookingRecordsAsked: false,
    rebuilds: 0,
    notified: 0,
    update(change: object, options: { silent?: boolean } = {}) {
      Object.assign(app, change);
      if (!options.silent) app.notified++;
    },
    async buildLocalNotifications() {
      app.rebuilds++;
    },
  };
  return app as unknown as BookingApp & { prefs: GatedPrefs; rebuilds: number; notified: number };
}
