import { useAppStore } from '../app/app_store_scope';
import { regionDisplayName } from '../map/region_index';
import { tripById } from '../map/trip_place';
import { StandInPage } from '../ui/kit/stand_in_page';

/** Which part of the profile card is shown: the declaration of one region, or one trip. */
export type ProfilePart = 'declare' | 'trip';

/**
 * The share card of the profile, opened on a region (declare) or a trip (its id); shows what it was
 * opened with until the card is built.
 */
export function ProfileCardScreen({ part, regionId }: { part: ProfilePart; regionId: string }) {
  const app = useAppStore();
  const line = part === 'trip' ? (tripById(app.planStore, regionId)?.title ?? '') : regionDisplayName(app.regionIndex, regionId);
  return (
    <div data-testid="profile-card-screen" data-part={part} data-region={regionId}>
      <StandInPage testId="profile-card-body" title="뀨카드로 자랑하기" lines={[line]} />
    </div>
  );
}
