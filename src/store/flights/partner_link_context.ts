import type { AppStore } from '../../state/app_store';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { affiliateKindForUrl, resolveAffiliateLink } from './affiliate_links';
import { type BookingApp, recordStoreClick } from '../bookings/booking_records';
import type { StoreClick } from '../../data/records/store/store_click';
import { confirmLeaveToPartner, leaveSheetShower } from './leave_to_partner';
import type { PartnerLinkContext } from '../partner_link_open';

/** What a screen that hands the user to partners holds. */
export interface PartnerHandOffHost {
  readonly app: BookingApp & Pick<AppStore, 'clock' | 'analytics' | 'partnerLinks' | 'profile'>;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** Whether the screen is still shown; sheet answers and snacks apply only then. */
  readonly isShown?: () => boolean;
}

export function partnerLinkContext(host: PartnerHandOffHost): PartnerLinkContext {
  const { app } = host;
  const shown = () => host.isShown?.() ?? true;
  return {
    recordClick: (click: StoreClick) => recordStoreClick(app, click),
    confirmLeave: (site, tracked) =>
      confirmLeaveToPartner({ app, showSheet: leaveSheetShower(host.modals), loginProvider: app.profile?.provider, isShown: host.isShown }, site, tracked),
    resolveLink: (url, kind, tripId) => resolveAffiliateLink(app.partnerLinks, url, kind, tripId),
    affiliateKindOf: affiliateKindForUrl,
    logEvent: (name) => void app.analytics.recordEvent(name),
    showSnack: (text) => {
      if (shown()) void host.snacks.show({ text, key: 'partner-open-failed', durationMs: 4000 });
    },
    now: () => app.clock.now().getTime(),
  };
}
