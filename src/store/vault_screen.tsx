import { walletLinks } from './links/wallet_links';
import { useAppStoreCommand } from '../app/state/app_store_scope';
import { activeTrips } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import { useListenable } from '../ui/framework/use_listenable';
import { LineIcon } from '../ui/icons/line_icon';
import { usePagePusher } from '../ui/kit/overlays/page_pusher';
import { StandInPage } from '../ui/kit/loading/stand_in_page';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor, surfaceColor, wordColor } from '../ui/theme/theme_color';
import { TripPhotoCountBadge } from './trip_photo_count_badge';
import { openRoute } from '../ui/kit/routes/routes';
import { dottedDate } from '../core/time/korean_date_text';


const vaultTabs = ['여행별', '저장함', '서류함', '선물함'];


function VaultTripCard({ trip }: { trip: Trip }) {
  const dates = trip.start === undefined ? '' : trip.end !== undefined && trip.end.getTime() !== trip.start.getTime() ? `${dottedDate(trip.start)}~${dottedDate(trip.end)}` : dottedDate(trip.start);
  return (
    <div data-testid={`vault-trip-${trip.id}`} style={{ position: 'relative', padding: '14px 16px', borderRadius: 12, border: `1px solid ${wordColor('border').css}`, margin: '0 0 10px' }}>
      <div style={{ ...bodyTextStyle(), fontWeight: 700, paddingRight: 48 }}>{trip.title || '이름 없는 여행'}</div>
      {dates !== '' ? <div style={captionTextStyle(mutedTextColor())}>{dates}</div> : null}
      <TripPhotoCountBadge trip={trip} />
    </div>
  );
}

/** The vault as the trip list opens it, until the vault itself is built: its tabs, the want-to-go tile, the trips' cards and the documents' passport expiry row. */
export function VaultScreen({ firstTab = 0, scrollIntoView = false }: { firstTab?: number; scrollIntoView?: boolean }) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  const pages = usePagePusher();
  const tab = vaultTabs[firstTab] ?? vaultTabs[0];
  const PassportCard = walletLinks().PassportExpiryCard;
  // Latest trips first, those without dates last.
  const all = activeTrips(app.planStore);
  const trips = [...all.filter((t) => t.start !== undefined).reverse(), ...all.filter((t) => t.start === undefined)];
  return (
    <div>
      <StandInPage testId="vault-screen" title="보관함" lines={[`탭: ${vaultTabs.join(' · ')}`, `처음 탭: ${tab}`, scrollIntoView ? '지난 여행 목록으로' : '']} />
      <div style={{ padding: '0 16px 12px' }}>
        <button
          type="button"
          className="quv-tap"
          data-testid="vault-wishes"
          onClick={() => void openRoute(pages, { name: 'wishes' })}
          style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 56, padding: '0 14px', borderRadius: 14, border: `1px solid ${wordColor('divider').css}`, background: surfaceColor().css, cursor: 'pointer' }}
        >
          <LineIcon icon="star" size={22} color={inkColor()} />
          <span style={appTextStyle(15, inkColor(), 700)}>가고 싶은 곳</span>
        </button>
      </div>
      <div data-testid="vault-trips" style={{ padding: '0 16px' }}>
        {trips.map((trip) => (
          <VaultTripCard key={trip.id} trip={trip} />
        ))}
      </div>
      {PassportCard && (
        <div style={{ padding: '0 16px' }}>
          <PassportCard />
        </div>
      )}
    </div>
  );
}
