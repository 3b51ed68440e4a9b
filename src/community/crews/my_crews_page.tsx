import { useAppStoreCommand } from '../../app/app_store_scope';
import { MyCrewsCard } from './crew_cards';

/** The profile's crews page: the user's crew cards and the way to start one. */
export function MyCrewsPage() {
  const app = useAppStoreCommand();
  return (
    <div data-testid="my-crews-page" style={{ padding: '0 0 16px' }}>
      <MyCrewsCard app={app} />
    </div>
  );
}
