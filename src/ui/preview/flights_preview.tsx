import { useEffect, useMemo, useState } from 'react';
import { makePreviewApp } from '../../app/preview_app';
import type { ProxyGateway } from '../../data/proxy_gateway';
import { proxyApiFunction } from '../../data/server/proxy_api_function';
import { groupDealsByCountry, destinationCity } from '../../store/flights/deal_grouping';
import { countryNameKo } from '../../store/flights/flight_cities';
import { type FlightPrice, fetchFlightPrices } from '../../store/flights/flight_prices';
import { monthKeyOf, shortPriceText } from '../../store/flights/flight_texts';
import { showFlightTimeFilter } from '../../store/flights/flight_time_filter';
import { FlightResultsPage } from '../../store/flights/flight_results_page';
import { anywhereFromIncheon } from '../../store/flights/deal_search';
import { defaultTimeWindows, narrowedCount, timeWindowKeeps } from '../../store/flights/time_windows';
import { placeLabel } from '../../store/search/partner_place';
import { pickPartnerPlace } from '../../store/search/place_picker';
import { OverlayRoot } from '../kit/overlay_root';
import { useOverlayServices } from '../kit/overlay_scope';
import { ThemeStyle } from '../theme/theme_style';

/** The embedded back end's sample gateway, called in the page. */
const sampleGateway: ProxyGateway = {
  isReady: () => true,
  async call(service, op, params) {
    const reply = (await proxyApiFunction()({ service, op, params }, { auth: null })) as { data: unknown };
    return reply.data;
  },
};

/** The flight data's place picker, this month's deals from Seoul and the time-window sheet over one route. */
export default function FlightsPreview() {
  return (
    <>
      <ThemeStyle />
      <OverlayRoot>
        <Flights />
      </OverlayRoot>
    </>
  );
}

function Flights() {
  const overlays = useOverlayServices();
  const app = useMemo(() => makePreviewApp({ gateway: sampleGateway }), []);
  const [picked, setPicked] = useState('none');
  const [deals, setDeals] = useState<FlightPrice[] | undefined>();
  const [route, setRoute] = useState<FlightPrice[]>([]);
  const [windows, setWindows] = useState(defaultTimeWindows);
  useEffect(() => {
    const month = monthKeyOf(new Date());
    void fetchFlightPrices(app.proxyResponseCache, 'SEL', '', month).then((rows) => setDeals(rows ?? []));
    void fetchFlightPrices(app.proxyResponseCache, 'SEL', 'OSA', `${month}-${String(new Date().getDate()).padStart(2, '0')}`).then((rows) => setRoute(rows ?? []));
  }, [app]);
  const groups = groupDealsByCountry(deals ?? [], new Date());
  const [dealsOpen, setDealsOpen] = useState(false);
  if (dealsOpen) return <FlightResultsPage app={app} search={anywhereFromIncheon()} onClose={() => setDealsOpen(false)} />;
  return (
    <main style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button type="button" data-testid="preview-open-deals" onClick={() => setDealsOpen(true)}>
        인천에서 어디든지 · 최근 항공권 값
      </button>
      <button type="button" data-testid="preview-pick-place" onClick={() => void pickPartnerPlace(overlays.modals, app, '도착지', { countries: true, anywhere: true }).then((p) => setPicked(p ? placeLabel(p) : 'dismissed'))}>
        도착지 고르기
      </button>
      <p data-testid="preview-picked-place">{picked}</p>
      <button
        type="button"
        data-testid="preview-time-filter"
        onClick={() =>
          void showFlightTimeFilter(overlays.modals, { rows: route, originName: '서울', destinationName: '오사카', roundTrip: true, value: windows }).then((v) => v && setWindows(v))
        }
      >
        시간대 ({narrowedCount(windows)})
      </button>
      <p data-testid="preview-route-count">{route.filter((r) => timeWindowKeeps(windows, r)).length}</p>
      <ul data-testid="preview-deals">
        {groups.map((g) => (
          <li key={g.countryCode} data-testid={`preview-deal-${g.countryCode}`}>
            {countryNameKo(g.countryCode)} · {destinationCity(g.rows[0])?.name} {shortPriceText(g.rows[0].price)}
          </li>
        ))}
      </ul>
    </main>
  );
}
