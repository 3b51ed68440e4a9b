// Joins the chips under a plan block to the plan feature's grouping of the drawer's codes. The join reads the
// drawer's stores: its code comes with the plan page's, or with the first block that asks for it.
import { loadOnce } from '../../core/async/loaded_on_use';
import { blockQrLinks } from '../../store/wallet/codes/block_qr_links';

export function registerBlockQrLinks(): void {
  const loadSections = loadOnce(() => import('../../store/wallet/drawer/block_sections').then((m) => blockQrLinks.set({ sectionsOnBlock: m.sectionsOnBlock })));
  // The pager loads with its first opening.
  blockQrLinks.set({ loadSections, openSection: (ctx, section) => import('../../store/wallet/drawer/drawer_flows').then((m) => m.openQrCardPager(ctx, section)) });
}
