import type { QrCard } from '../../data/records/wallet/qr_records';
import type { QrCardStore } from './qr_stores';

/** Files one card at the end (a card of the same id moves there); resolves once it is stored (or refused, kept in memory). */
export function putQrCard(store: QrCardStore, card: QrCard): Promise<void> {
  return store.setQrCards([...store.cards.filter((c) => c.id !== card.id), card]);
}
