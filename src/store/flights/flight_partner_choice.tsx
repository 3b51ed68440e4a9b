import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { affiliateKindForUrl } from './affiliate_links';
import { type PartnerHandOffHost, partnerLinkContext } from './partner_link_context';
import { openPartnerLink } from '../partner_link_open';
import { AffiliateChip } from './partner_badges';
import type { FlightSearch } from './flight_prices';
import { tripFlightUrl } from './flight_partner_links';

export interface FlightPartnerChoice {
  readonly site: string;
  readonly url: string;
}

function Option({ testId, icon, title, subtitle, chip, onTap }: { testId: string; icon: QuvIcon; title: string; subtitle: string; chip?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 64, padding: '10px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left' }}
    >
      <LineIcon icon={icon} size={22} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' }}>
          <span style={appTextStyle(16, undefined, 800)}>{title}</span>
          {chip && <AffiliateChip />}
        </span>
        <span style={captionTextStyle(mutedTextColor())}>{noBreakText(subtitle)}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

/** Trip.com in Korean and won, or the row itself on Aviasales. */
export function FlightPartnerChoiceSheet({ tripUrl, aviasalesUrl, onChoose }: { tripUrl: string; aviasalesUrl: string; onChoose: (c: FlightPartnerChoice) => void }) {
  return (
    <div data-testid="flight-partner-choice" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '4px 20px 20px' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>어디에서 결제할까요?</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('탑승자 정보 입력과 결제는 판매 사이트에서 해요. 창을 닫으면 zade로 돌아와요.')}</p>
      <Option
        testId="buy-trip"
        icon="globe"
        title="트립닷컴 · 한국어·원화"
        subtitle="같은 날짜와 인원으로 열려요. 같은 항공편을 골라 결제해 주세요"
        onTap={() => onChoose({ site: '트립닷컴', url: tripUrl })}
      />
      <Option
        testId="buy-aviasales"
        icon="plane"
        title="Aviasales · 이 항공편 그대로"
        subtitle="여러 판매처 값을 비교해요. 영어 사이트라 화면 위 「번역」으로 한국어로 볼 수 있어요"
        chip
        onTap={() => onChoose({ site: 'Aviasales', url: aviasalesUrl })}
      />
    </div>
  );
}

/** The deals screen's hand-off: choose the partner, then leave through the partner-link flow. */
export async function chooseFlightPartner(
  host: PartnerHandOffHost,
  search: FlightSearch,
  aviasalesUrl: string,
  returnDate: Date | undefined,
  departure: Date | undefined,
  title: string,
): Promise<boolean> {
  const tripUrl = tripFlightUrl(search.from.code, search.to.code, search.adults, returnDate, search.cabin, search.children, departure, search.directOnly);
  const choice = await showAppSheet<FlightPartnerChoice>(host.modals, (close) => <FlightPartnerChoiceSheet tripUrl={tripUrl} aviasalesUrl={aviasalesUrl} onChoose={close} />, {
    key: 'flight-partner-sheet',
    label: '어디에서 결제할까요?',
  });
  if (!choice || !(host.isShown?.() ?? true)) return false;
  return openPartnerLink(partnerLinkContext(host), choice.url, undefined, affiliateKindForUrl(choice.url) !== undefined, choice.site, title, {
    bookKind: 'flight',
    affiliateKind: 'flight',
  });
}
