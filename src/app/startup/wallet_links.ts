// Joins the wallet's drawer to the passport card, which reads the plans; it loads with its first use.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { setWalletLinks } from '../../store/links/wallet_links';

export function registerWalletLinks(): void {
  setWalletLinks({
    PassportExpiryCard: lazyScreen(() => import('../../plan/passport/passport_expiry_card').then((m) => m.PassportExpiryCard), { fallback: null }),
  });
}
