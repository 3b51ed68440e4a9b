// Joins the chips under a plan block to the plan feature's grouping of the drawer's codes. The join reads the
// drawer's stores: its code comes once the first screen is drawn, or with the first block that asks sooner.
import { blockQrLinks } from '../../store/wallet/codes/block_qr_links';
import { afterFirstScreen } from '../../core/first_screen';

export function registerBlockQrLinks(): void {
  let pending: Promise<void> | undefined;
  const loadSections = () =>
    (pending ??= import('./block_qr_join').then(
      (m) => blockQrLinks.set({ sectionsOnBlock: m.sectionsOnBlock }),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // The pager loads with its first opening.
  blockQrLinks.set({ loadSections, openSection: (ctx, section) => import('../../store/wallet/drawer/drawer_flows').then((m) => m.openQrCardPager(ctx, section)) });
  // Fetched ahead once; a block that finds it missing asks again.
  void afterFirstScreen()
    .then(loadSections)
    .catch(() => undefined);
}
