// The drawer's code sections placed on a plan block, for the chips under it.
import type { AppStore } from '../../../state/app_store';
import { qrCardsOf, qrShelfStateOf } from '../user_qr_stores';
import { entryQrPlaceholders } from '../../../data/records/wallet/entry_qr_documents';
import { qrShelfIdSet } from '../../../data/records/wallet/qr_records';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import { groupQrSections, type QrSection } from '../qr_sections';
import { vaultDocumentsForDay } from '../../../widgets/trip_facts';

/** The entry codes of the active trips and the kept documents, less the shelved ones, grouped; those on the block. */
export function sectionsOnBlock(app: AppStore, blockId: string): QrSection[] {
  const documents = [...entryQrPlaceholders(activeTrips(app.planStore)), ...app.vaultDocuments];
  const shown = vaultDocumentsForDay(documents, undefined, qrShelfIdSet(qrShelfStateOf(app)));
  return groupQrSections(shown, qrCardsOf(app).entries, qrTripIndexOf(app)).filter((s) => s.block?.id === blockId);
}
