// Joins the chips under a plan block to the plan feature's grouping of the drawer's codes.
import type { AppStore } from '../state/app_store';
import { qrCardsOf, qrShelfStateOf } from '../../data/device/qr_stores';
import { entryQrPlaceholders } from '../../data/records/plan/entry_qr_documents';
import { qrShelfIdSet } from '../../data/records/plan/qr_records';
import { activeTrips } from '../../data/records/plan/plan_selections';
import { qrTripIndexOf } from '../../data/records/plan/qr_trip_index';
import { groupQrSections } from '../../store/wallet/qr_sections';
import { blockQrLinks } from '../../store/wallet/codes/block_qr_links';
import { vaultDocumentsForDay } from '../../widgets/trip_facts';

/** The entry codes of the active trips and the kept documents, less the shelved ones, grouped; those on the block. */
export function sectionsOnBlock(app: AppStore, blockId: string) {
  const documents = [...entryQrPlaceholders(activeTrips(app.planStore)), ...app.vaultDocuments];
  const shown = vaultDocumentsForDay(documents, undefined, qrShelfIdSet(qrShelfStateOf(app)));
  return groupQrSections(shown, qrCardsOf(app).entries, qrTripIndexOf(app)).filter((s) => s.block?.id === blockId);
}

export function registerBlockQrLinks(): void {
  // The pager loads with its first opening.
  blockQrLinks.set({ sectionsOnBlock, openSection: (ctx, section) => import('../../store/wallet/drawer/drawer_flows').then((m) => m.openQrCardPager(ctx, section)) });
}
