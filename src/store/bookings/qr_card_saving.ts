import type { QrCard } from '../../plan/qr_records';
import { qrCardToJson } from '../../plan/qr_records';
import { type QrCardStore, qrSlotsKey } from '../../plan/qr_stores';
import { toJsonStrings } from '../../widgets/json_strings';

/** Writes the store's cards under "qrSlots"; a refused write leaves them in memory for the next save. */
export async function saveQrCards(store: QrCardStore): Promise<void> {
  try {
    await store.owner.prefs.setStringList(qrSlotsKey, toJsonStrings(store.cards.map(qrCardToJson)));
  } catch {
    // The next successful save writes the whole list again.
  }
}

/** Files one card at the end (a card of the same id moves there), after the stored cards are in memory. */
export async function putQrCard(store: QrCardStore, card: QrCard): Promise<void> {
  await store.loadQrCardsOnce();
  store.setQrCards([...store.cards.filter((c) => c.id !== card.id), card]);
  await saveQrCards(store);
}
