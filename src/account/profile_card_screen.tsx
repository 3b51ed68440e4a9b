import { useAppStore } from '../app/app_store_scope';
import { regionDisplayName } from '../map/region_index';
import { StandInPage } from '../ui/kit/stand_in_page';

/** Which part of the profile card is shown: the declaration of one region. */
export type ProfilePart = 'declare';

/** The share card of the profile for one region; shows what it was opened with until the card is built. */
export function ProfileCardScreen({ part, regionId }: { part: ProfilePart; regionId: string }) {
  const app = useAppStore();
  return (
    <div data-testid="profile-card-screen" data-part={part} data-region={regionId}>
      <StandInPage testId="profile-card-body" title="뀨카드로 자랑하기" lines={[regionDisplayName(app.regionIndex, regionId)]} />
    </div>
  );
}
