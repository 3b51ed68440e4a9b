import { Fragment, useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { formatWon } from '../../core/text/format_money';
import { dayKeyOf } from '../../core/time/day_key';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard, SectionHeader } from '../../ui/kit/cards';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { flightSearchUrl } from '../flights/affiliate_links';
import { destinationCity } from '../flights/deal_grouping';
import { countryNameKo } from '../flights/flight_cities';
import type { FlightPrice } from '../flights/flight_prices';
import { fareOriginText, flightDatesText } from '../flights/flight_texts';
import { embeddedBackendInUse } from '../../data/settings/build_settings';
import { StoreDisclosureCard, affiliateDisclosureText } from '../flights/partner_badges';
import { priceAgeText } from '../flights/watches/price_age';
import type { TripContext } from '../needs/trip_needs';
import { type PartnerLinkContext, openPartnerLink } from '../partner_link_open';
import { type HotDeals, type HotDealsMemo, fetchHotDeals, hotDealRows, hotDealsKey, isCityKey } from './hot_deals';

// The store home's cheap flights from the home airport; hidden whenever there is nothing to show.

export const hotDealsIntro = {
  noTrip: '여행을 정하기 전에 둘러보세요. 마음에 드는 곳이 있으면 그 날짜로 여행을 만들 수 있어요.',
  city: '날짜가 아직 없으니 값이 싼 날짜를 보여 드려요. 마음에 드는 날이 있으면 그 날짜로 정해도 돼요.',
  other: '다른 곳도 궁금하면 여기서 둘러보세요.',
} as const;

interface Done {
  readonly key: string;
  readonly deals: HotDeals;
}

export interface HotDealsBlockProps {
  readonly app: Pick<AppStore, 'proxyResponseCache' | 'clock'>;
  readonly home: PartnerPlace;
  readonly context: TripContext | undefined;
  readonly links: PartnerLinkContext;
  readonly isShown: () => boolean;
  /** Opens the partner's page; the app's in-app-first opener when absent. */
  readonly opener?: (link: URL) => Promise<boolean>;
}

export function HotDealsBlock({ app, home, context, links, isShown, opener }: HotDealsBlockProps) {
  const memo = useRef<HotDealsMemo>({});
  const [done, setDone] = useState<Done | undefined>();
  // Asked on every build: the memo answers the same fetch until the key changes.
  const fetch = fetchHotDeals(memo.current, app, home, context);
  const key = hotDealsKey(home, context);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener per fetch, which changes only with the key
  useEffect(() => {
    void fetch.then((deals) => {
      if (isShown() && memo.current.key === key) setDone({ key, deals });
    });
  }, [fetch]);

  const header = <SectionHeader title={`${home.name}에서 지금 싼 곳`} note="왕복 · 1명" />;
  if (done?.key !== key) {
    return (
      <div data-testid="store-hot-loading" style={{ display: 'grid', gap: 10 }}>
        {header}
        <LoadingSkeleton count={1} />
      </div>
    );
  }
  const now = app.clock.now();
  const rows = hotDealRows(done.deals.rows, key, now);
  if (rows.length === 0) return null;
  const intro = !context ? hotDealsIntro.noTrip : isCityKey(key) ? hotDealsIntro.city : hotDealsIntro.other;
  const at = done.deals.fetchedAt ? `${priceAgeText(done.deals.fetchedAt.getTime(), now.getTime())} · ` : '';
  const open = (row: FlightPrice, cityName: string) =>
    void openPartnerLink(links, flightSearchUrl(home.code, row.destination, row.departureDate, row.returnDate), opener, true, 'Aviasales', `${home.name} → ${cityName}`, {
      bookKind: 'flight',
      affiliateKind: 'flight',
    });

  return (
    <div data-testid="store-hot" style={{ display: 'grid', gap: 10 }}>
      {header}
      <span data-testid="store-hot-intro" style={captionTextStyle(mutedTextColor())}>
        {intro}
      </span>
      {!context && <StoreDisclosureCard />}
      <QuvCard kind="normal" padding={0}>
        {rows.map((row, i) => {
          const city = destinationCity(row);
          const name = city?.name ?? row.destination;
          return (
            <Fragment key={`${row.destination}-${dayKeyOf(row.departureDate)}`}>
              {i > 0 && <div style={{ height: 1, background: wordColor('divider').css }} />}
              <HotDealRow testId={`store-hot-${row.destination}-${dayKeyOf(row.departureDate)}`} row={row} city={name} country={city ? countryNameKo(city.country) : ''} onTap={() => open(row, name)} />
            </Fragment>
          );
        })}
      </QuvCard>
      <span data-testid="store-hot-at" style={captionTextStyle(mutedTextColor())}>
        {`${at}${fareOriginText(embeddedBackendInUse(), '최근 누군가 검색한 값이라 실제 값과 다를 수 있어요')}. 누르면 Aviasales에서 날짜가 채워진 채로 열리고, 결제도 Aviasales에서 해요. ${affiliateDisclosureText}.`}
      </span>
    </div>
  );
}

function HotDealRow({ testId, row, city, country, onTap }: { testId: string; row: FlightPrice; city: string; country: string; onTap: () => void }) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} onClick={onTap} style={rowStyle}>
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={appTextStyle(15, undefined, 700)}>
          {city} <span style={captionTextStyle(mutedTextColor())}>{country}</span>
        </span>
        <span style={captionTextStyle(mutedTextColor())}>{flightDatesText(row)}</span>
      </span>
      <span style={appTextStyle(16, undefined, 800)}>{`${formatWon(row.price)}~`}</span>
      <LineIcon icon="ext" size={16} color={mutedTextColor()} />
    </button>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 56,
  padding: '8px 14px',
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
} as const;
