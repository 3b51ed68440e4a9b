// The region page's lists below the users' photos: markets, festivals, ferry routes and the tourism boards' guides.
import { FerryRoutesSection } from '../ferries/ferry_views';
import { FestivalList } from './festival_list';
import { MarketList } from './market_list';
import { TourismGuideSection } from './tourism_guide_views';

export function RegionListSections({ regionId, now }: { regionId: string; now: Date }) {
  return (
    <>
      <MarketList regionId={regionId} />
      <FestivalList regionId={regionId} now={now} />
      <FerryRoutesSection regionId={regionId} />
      <TourismGuideSection regionId={regionId} />
    </>
  );
}
