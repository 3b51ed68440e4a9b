import type { ReactNode } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import type { FlightSearch } from '../flights/flight_prices';
import { anywherePlace, cityAsPlace } from '../flights/partner_place';
import { cityByCode } from '../flights/flight_cities';
import { PriceAlertList } from '../shop/price_alert_list';
import { HotelWatchSection } from '../shop/hotel_watch_section';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { PartnerSearchState } from './partner_search_state';
import { MonthPriceAlertButton } from '../shop/month_price_alert_button';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { monthKeyOf } from '../../core/time/day_key';

// Below the flight form, in order: the month's price alert, the proposals, what is cheap from the origin,
// the price alerts, the hotel watches and the domestic section. The recent-price strip and the domestic
// section take their places here as they are built.

const recCard = () => ({
  display: 'grid',
  gap: 2,
  flexShrink: 0,
  padding: '10px 14px 10px 12px',
  borderRadius: 14,
  border: `1px solid ${wordColor('border').css}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
}) as const;

export function FlightTabSections({
  state,
  onSuggestion,
  onDeals,
  recentPrices,
}: { state: PartnerSearchState; onSuggestion: (place: PartnerPlace) => void; onDeals: (search: FlightSearch) => void; recentPrices?: ReactNode }) {
  const app = useAppStoreCommand();
  const deals: FlightSearch = { from: state.origin, to: anywherePlace, roundTrip: state.roundTrip, adults: state.adults, children: state.children, cabin: state.cabin, directOnly: state.directOnly };
  const dest = state.flightDest;
  const month = monthKeyOf(state.firstDate ?? app.clock.now());
  return (
    <>
      {dest && dest.kind !== 'anywhere' && dest.code !== state.origin.code && (
        <div key={`pw-${state.origin.code}-${dest.code}-${month}`} style={{ marginTop: 10, alignSelf: 'flex-start' }}>
          <MonthPriceAlertButton origin={state.origin} destination={dest} month={month} />
        </div>
      )}
      {state.suggestions.length > 0 && (
        <div style={{ display: 'grid', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between' }}>
            <span style={captionTextStyle(mutedTextColor())}>추천 여행지</span>
            <MascotImage mascot="nyang" pose="sly" height={40} />
          </div>
          <div data-testid="store-recs" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {state.suggestions.map((s) => (
              <button key={`${s.place.kind}-${s.place.code}`} type="button" data-testid={`store-mine-${s.place.code}`} onClick={() => onSuggestion(s.place)} style={recCard()}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                  <LineIcon icon="flag" size={16} color={accentColor()} />
                  <span style={appTextStyle(15, wordColor('ink'), 800)}>{s.place.name}</span>
                </span>
                <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{s.reason}</span>
              </button>
            ))}
          </div>
        </div>
      )}
      <span style={captionTextStyle(mutedTextColor())}>{`${state.origin.name}에서 지금 싼 곳`}</span>
      {recentPrices}
      <button
        type="button"
        className="quv-tap"
        data-testid="store-flight-deals"
        onClick={() => onDeals(deals)}
        style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
      >
        <LineIcon icon="plane" size={22} />
        <span style={{ flex: 1, display: 'grid' }}>
          <span style={appTextStyle(16, wordColor('ink'), 800)}>최근 항공권 값 보기</span>
          <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{`${state.origin.name} 출발 · 나라와 도시별로 싼 값부터`}</span>
        </span>
        <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
      </button>
      <PriceAlertList
        onOpenRoute={(watch) => {
          const city = cityByCode(watch.d);
          if (city) onSuggestion(cityAsPlace(city));
        }}
      />
      <HotelWatchSection />
    </>
  );
}
