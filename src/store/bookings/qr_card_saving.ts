import type { QrCard } from '../../data/records/plan/qr_records';
import type { QrCardStore } from '../../data/device/qr_stores';

/** Files one card at the end (a card of the same id moves there), after the stored cards are in memory. */
export async function putQrCard(store: QrCardStore, card: QrCard): Promise<void> {
  await store.loadQrCardsOnce();
  await store.upsertQrCard(card);
}
