import { localDate } from '../../../core/time/local_day';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { QrSection } from '../qr_sections';
import { vaultDoc } from '../wallet.fixture';

/** Fixed now: Tue 2027-03-09 10:00, Seoul. */
export const fixedNow = new Date(2027, 2, 9, 10, 0).getTime();

export const at = (day: number, hour: number, minute = 0, seconds = 0) => new Date(2027, 2, day, hour, minute, seconds).getTime();

export const trip = (id: string, start?: Date, end?: Date, title = `${id} 여행`): Trip => createTrip({ id, owner: 'me', kind: 'trip', title, ...(start ? { start } : {}), ...(end ? { end } : {}) });

export const march = (day: number) => localDate(2027, 3, day);

export function section(id: string, fields: { when?: number; timed?: boolean; trip?: Trip; docs?: number; doc?: Partial<VaultDocument>; entry?: Partial<QrEntry> } = {}): QrSection {
  const n = fields.docs ?? 1;
  const documents = Array.from({ length: n }, (_, i) => vaultDoc(i === 0 ? id : `${id}-${i + 1}`, fields.doc));
  const entry = fields.entry ? { id, timed: false, order: 0, label: '', clean: false, alarm: false, ...fields.entry } : undefined;
  return {
    documents,
    entries: documents.map((_, i) => (i === 0 ? entry : undefined)),
    ...(fields.when === undefined ? {} : { when: fields.when }),
    timed: fields.timed ?? fields.when !== undefined,
    ...(fields.trip ? { trip: fields.trip } : {}),
  };
}

export const ids = (sections: readonly QrSection[]) => sections.map((s) => s.documents[0].id);
