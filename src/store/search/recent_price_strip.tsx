import { formatWon } from '../../core/text/format_money';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { prefixCountryFlag } from '../../map/globe/globe_math';
import { LineIcon } from '../../ui/icons/line_icon';
import { LoadState } from '../../ui/kit/loading/load_state';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import { flightSearchUrl } from '../flights/affiliate_links';
import { type DealCountryGroup, destinationCity } from '../flights/deal_grouping';
import { cityPhotoUrl, countryNameKo } from '../flights/flight_cities';
import { flightDatesText } from '../flights/flight_texts';
import type { FlightCity } from '../flights/flight_cities';
import { priceAgeText } from '../flights/watches/price_age';
import { fareOriginText } from '../flights/flight_texts';
import { embeddedBackendInUse } from '../../data/settings/build_settings';
import { type RecentPricesState, dealShareText, emptyPricesText, recentPriceCards } from './recent_prices';

// What is cheap from the origin now: a sideways strip of one card per country, or why there is none.

const navy = (alpha: number) => `rgba(19, 38, 64, ${alpha})`;

/** The message a deal card shares. */
export function hotDealMessage(group: DealCountryGroup, origin: PartnerPlace): string {
  const row = group.rows[0];
  const city = destinationCity(row);
  const route = `${origin.name} → ${countryNameKo(group.countryCode)} ${city?.name ?? row.destination}`;
  const link = flightSearchUrl(origin.code, row.destination, row.departureDate, row.returnDate);
  return dealShareText(row.price, route, link, flightDatesText(row));
}

export function HotDealCard({ group, badge, onOpen, onShare }: { group: DealCountryGroup; badge: boolean; onOpen: (city: FlightCity) => void; onShare: () => void }) {
  const row = group.rows[0];
  const city = destinationCity(row);
  const code = group.countryCode;
  return (
    <div
      data-testid={`store-hot-${code}`}
      data-badge={badge}
      style={{ position: 'relative', flex: 'none', width: 168, height: 162, marginRight: 10, marginBottom: 6, borderRadius: 16, overflow: 'hidden', background: themeColor(0xffe6e9ee, 0xff334155).css }}
    >
      {city && <img alt="" src={cityPhotoUrl(city.code)} onError={(e) => (e.currentTarget.style.display = 'none')} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
      <button
        type="button"
        className="quv-tap"
        data-testid={`store-hot-open-${code}`}
        onClick={() => city && onOpen(city)}
        style={{ position: 'absolute', inset: 0, border: 'none', padding: 10, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', textAlign: 'left', cursor: 'pointer', background: `linear-gradient(${navy(0)}, ${navy(0.8)})`, color: '#fff' }}
      >
        <span style={{ ...appTextStyle(13, undefined, 700), color: '#fff', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${prefixCountryFlag(code, countryNameKo(code))} · ${city?.name ?? row.destination}`}
        </span>
        <span style={{ ...displayTextStyle(20), color: '#fff' }}>{`${formatWon(row.price)}부터`}</span>
        <span style={{ ...appTextStyle(11, undefined, 500), color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${flightDatesText(row)} · 결제는 예약 사이트에서`}
        </span>
      </button>
      {badge && <span style={{ position: 'absolute', top: 8, left: 8, padding: '2px 8px', borderRadius: 999, background: '#e5484d', ...appTextStyle(11, undefined, 800), color: '#fff' }}>다음 여행지</span>}
      <button
        type="button"
        data-testid={`store-hot-share-${code}`}
        title="같이 가기 공유"
        aria-label="같이 가기 공유"
        onClick={onShare}
        style={{ position: 'absolute', top: 4, right: 4, width: 36, height: 36, border: 'none', borderRadius: 18, background: 'rgba(0,0,0,0.25)', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ color: '#fff', display: 'grid' }}>
          <LineIcon icon="share" size={18} color="inherit" />
        </span>
      </button>
    </div>
  );
}

export interface RecentPriceStripProps {
  readonly prices: RecentPricesState;
  readonly backendReady: boolean;
  readonly now: Date;
  readonly flagged: ReadonlySet<string>;
  readonly onRetry: () => void;
  readonly onOpen: (city: FlightCity) => void;
  readonly onShare: (group: DealCountryGroup) => void;
}

export function RecentPriceStrip({ prices, backendReady, now, flagged, onRetry, onOpen, onShare }: RecentPriceStripProps) {
  if (!prices.prices.done) return <LoadState look="cards" waitMs={10_000} onRetry={onRetry} testId="store-hot-loading" />;
  const rows = prices.prices.rows;
  const cards = recentPriceCards(rows ?? [], now, flagged);
  if (cards.length === 0) {
    return (
      <p data-testid="store-empty" style={{ ...appTextStyle(13.5, mutedTextColor(), 500), margin: 0 }}>
        {emptyPricesText(backendReady, rows)}
      </p>
    );
  }
  return (
    <div key={`hot-${prices.origin}`} data-testid={`hot-${prices.origin}`}>
      <div data-testid="store-hot" style={{ display: 'flex', height: 168, overflowX: 'auto' }}>
        {cards.map(({ group, badge }) => (
          <HotDealCard key={group.countryCode} group={group} badge={badge} onOpen={onOpen} onShare={() => onShare(group)} />
        ))}
      </div>
      {prices.fetchedAt && (
        <span data-testid="store-hot-at" style={appTextStyle(11.5, mutedTextColor(), 500)}>
          {`${priceAgeText(prices.fetchedAt.getTime(), now.getTime())} · ${fareOriginText(embeddedBackendInUse(), '최근 검색된 값이라 예약 사이트의 최종 가격과 다를 수 있어요')}`}
        </span>
      )}
    </div>
  );
}
