import { lazyScreen } from '../../../ui/framework/lazy_screen';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import type { CardKind } from './card_rules';

const ProfileCardScreen = lazyScreen(() => import('./profile_card_screen').then((m) => m.ProfileCardScreen));

/** Pushes the 뀨카드 for a story: the map from the profile, a declaration for a region, a trip for a trip. */
export function openProfileCard(pages: PagePusher, kind: CardKind, at: { tripId?: string; regionId?: string } = {}): void {
  void pages.push((close) => <ProfileCardScreen kind={kind} tripId={at.tripId} regionId={at.regionId} close={() => close()} />, { key: 'profile-card-page', frameless: true });
}
