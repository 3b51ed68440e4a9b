import type { FieldScopes } from './state_slice';
import type { DiaryEntry } from '../data/records/wallet/diary_entry';
import type { VaultDocument } from '../data/records/wallet/vault_document';
import type { BookingNote } from '../data/records/store/booking_note';
import { builtInFxRates, type FxRates } from '../data/records/money/fx_rates';

/** The records kept on this device: diary, documents, booking notes, the passport and exchange rates. */
export interface DeviceState {
  diaryEntries: readonly DiaryEntry[];
  vaultDocuments: readonly VaultDocument[];
  lastQr: string | undefined;
  /** Local midnight of the passport's expiry day. */
  passportExpiry: number | undefined;
  fxRates: FxRates;
  /** When this run last asked the rate providers (epoch ms); never stored. */
  fxLastAttemptAt: number | undefined;
  /** The booking notes kept on the device ("bookings"). */
  bookingNotes: readonly BookingNote[];
}

export function deviceStateDefaults(): DeviceState {
  return {
    diaryEntries: [],
    vaultDocuments: [],
    lastQr: undefined,
    passportExpiry: undefined,
    fxRates: builtInFxRates,
    fxLastAttemptAt: undefined,
    bookingNotes: [],
  };
}

export const deviceStateScopes: FieldScopes<DeviceState> = {
  diaryEntries: 'user',
  vaultDocuments: 'user',
  lastQr: 'user',
  passportExpiry: 'user',
  fxRates: 'device',
  fxLastAttemptAt: 'device',
  bookingNotes: 'user',
};
