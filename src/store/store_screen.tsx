import { useAppStoreCommand } from '../app/app_store_scope';
import { openBookHereLink } from '../community/book_here_sheet';
import type { PartnerLink } from '../community/book_here_links';
import { PartnerBadge, AffiliateNotice } from './search/partner_badges';
import { LineIcon } from '../ui/icons/line_icon';
import { useModalHost, useSnackHost } from '../ui/kit/overlay_scope';
import { usePagePusher } from '../ui/kit/page_pusher';
import { anywhereFromIncheon } from './flights/deal_search';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../ui/theme/theme_color';

// The store's entry page in its least form: a kind's partner searches, until the store itself is built.

export type StorePreset = 'flight' | 'car';

const presetTitles: Record<StorePreset, string> = { flight: '항공권', car: '렌터카' };

const presetLinks: Record<StorePreset, PartnerLink[]> = {
  flight: [
    { id: 'trip-flight', label: 'Trip.com', subtitle: '항공권 가격 비교 (한국어·원화)', url: 'https://kr.trip.com/flights/', affiliate: true },
    { id: 'myrealtrip-flight', label: '마이리얼트립', subtitle: '항공권 검색', url: 'https://www.myrealtrip.com/flights', affiliate: false },
  ],
  car: [
    { id: 'trip-car', label: 'Trip.com', subtitle: '렌터카 가격 비교', url: 'https://kr.trip.com/carhire/', affiliate: true },
    { id: 'myrealtrip-car', label: '마이리얼트립', subtitle: '렌터카 검색', url: 'https://www.myrealtrip.com/rentacar', affiliate: false },
  ],
};

export function StoreScreen({ preset, onClose }: { preset: StorePreset; onClose: () => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const openDeals = async () => {
    const { FlightResultsPage } = await import('./flights/flight_results_page');
    await pages.push((close) => <FlightResultsPage app={app} search={anywhereFromIncheon()} onClose={() => close()} />, { key: 'flight-results', frameless: true });
  };
  return (
    <section data-testid="store-screen" data-preset={preset} style={{ minHeight: '100%', padding: 16, boxSizing: 'border-box', background: pageBackgroundColor().css }}>
      <button type="button" className="quv-button-text" data-testid="store-screen-back" onClick={onClose}>
        ← 뒤로
      </button>
      <h1 style={{ ...displayTextStyle(24), margin: '12px 0' }}>{`zade · ${presetTitles[preset]}`}</h1>
      {preset === 'flight' && (
        <button
          type="button"
          data-testid="store-flight-deals"
          onClick={() => void openDeals()}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
        >
          <LineIcon icon="plane" size={22} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={appTextStyle(16, undefined, 800)}>최근 항공권 값 보기</span>
            <span style={appTextStyle(12.5, mutedTextColor(), 500)}>인천 출발 · 나라와 도시별로 싼 값부터</span>
          </span>
          <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
        </button>
      )}
      {presetLinks[preset].map((link) => (
        <button
          key={link.id}
          type="button"
          data-testid={`store-link-${link.id}`}
          onClick={() => void openBookHereLink({ app, modals, snacks }, link, 'stay')}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
        >
          <PartnerBadge label={link.label} />
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <span style={appTextStyle(16, undefined, 800)}>{link.label}</span>
            <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{link.subtitle}</span>
            <AffiliateNotice label={link.label} affiliate={link.affiliate} />
          </span>
          <LineIcon icon="ext" size={18} color={mutedTextColor()} />
        </button>
      ))}
    </section>
  );
}
