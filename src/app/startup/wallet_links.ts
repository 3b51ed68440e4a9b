// Joins the wallet's drawer to the passport card and the vault's trip cards to the plans' spend and trash; the card loads with its first use.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { setWalletLinks } from '../../store/links/wallet_links';
import { trashTripsWithConfirm } from '../../data/plans/ops/trip_trash';
import { tripSpendWon } from '../../data/plans/ops/trip_spend';

export function registerWalletLinks(): void {
  setWalletLinks({
    PassportExpiryCard: lazyScreen(() => import('../../store/wallet/passport/passport_expiry_card').then((m) => m.PassportExpiryCard), { fallback: null }),
    tripSpendWon,
    trashTrips: trashTripsWithConfirm,
  });
}
