// Joins the wallet's drawer to the passport card and the vault's trip cards to the plans' spend and trash; the card and the trash load with their first use.
import { lazyScreen, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { setWalletLinks } from '../../store/links/wallet_links';
import { tripSpendWon } from '../../plan/vault/trip_spend';

export function registerWalletLinks(): void {
  setWalletLinks({
    PassportExpiryCard: lazyScreen(() => import('../../plan/passport/passport_expiry_card').then((m) => m.PassportExpiryCard), { fallback: null }),
    tripSpendWon,
    // The trash's code comes with its first use; without it (offline, never kept) nothing is trashed and the screen says so.
    trashTrips: (screen, trips) =>
      import('../../plan/trip_log/trip_trash').then(
        (m) => m.trashTripsWithConfirm(screen, trips),
        () => {
          if (screen.snacks && screen.mounted()) showSnackText(screen.snacks, screenLoadFailedText);
          return false;
        },
      ),
  });
}
