import { Fragment } from 'react';
import { AffiliateNotice, PartnerBadge } from '../flights/partner_badges';
import { type PartnerHandOffHost, partnerLinkContext } from '../flights/partner_link_context';
import { openPartnerLink } from '../partner_link_open';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import { type BookHereKind, type PartnerLink, partnerLinksForPlace } from '../../data/rules/partners/book_here_links';

const kindLabels: Record<BookHereKind, string> = { stay: '숙소', ticket: '입장권·투어' };

export interface BookHereSheetProps {
  readonly kinds: readonly BookHereKind[];
  readonly placeName: string;
  readonly domestic?: boolean;
  readonly onOpen: (link: PartnerLink, kind: BookHereKind) => void;
}

/** What the booking sheet needs from the screen that opens it. */
export interface BookHereHost {
  readonly app: PartnerHandOffHost['app'];
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
}

/** The partner sites that book a place: one section per kind, in the order asked. */
export function BookHereSheet({ kinds, placeName, domestic, onOpen }: BookHereSheetProps) {
  return (
    <div data-testid="book-here-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 20px 20px', overflowY: 'auto' }}>
      <h2 style={{ ...displayTextStyle(20), margin: 0 }}>{noBreakText(`${placeName} 예약`)}</h2>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>
        {noBreakText('제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요. 내는 값은 같고, 결제는 각 예약 사이트에서 해요.')}
      </p>
      {kinds.map((kind) => (
        <Fragment key={kind}>
          <h3 style={{ ...appTextStyle(16, undefined, 800), margin: '10px 0 0' }}>{kindLabels[kind]}</h3>
          {partnerLinksForPlace(placeName, kind, domestic).map((link) => (
            <button
              key={link.id}
              type="button"
              data-testid={`book-here-link-${link.id}`}
              onClick={() => onOpen(link, kind)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'left', padding: '4px 0' }}
            >
              <PartnerBadge label={link.label} size={34} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={appTextStyle(16, undefined, 800)}>{link.label}</span>
                <span style={appTextStyle(12.5, mutedTextColor(), 500)}>{noBreakText(link.subtitle)}</span>
                <AffiliateNotice label={link.label} affiliate={link.affiliate} />
              </span>
              <LineIcon icon="ext" size={18} color={mutedTextColor()} />
            </button>
          ))}
        </Fragment>
      ))}
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: '8px 0 0' }}>{noBreakText('예약한 뒤 zade 「내 예약」에서 확인 메일로 예약 카드를 만들면 viz에 들어가요.')}</p>
    </div>
  );
}

/** Leaves for the partner's site through the partner-link flow: stays as stays, tickets as tours. */
export function openBookHereLink(host: BookHereHost, link: PartnerLink, kind: BookHereKind): Promise<boolean> {
  const tour = kind === 'ticket';
  return openPartnerLink(partnerLinkContext(host), link.url, undefined, link.affiliate, link.label, link.subtitle, {
    bookKind: tour ? 'tour' : 'stay',
    affiliateKind: tour ? 'tour' : 'stay',
  });
}

/** The booking sheet opened by name: the partner hand-off over the app state and overlays from above. */
export function BookHereRouteSheet({ kinds, placeName, domestic }: Omit<BookHereSheetProps, 'onOpen'>) {
  const app = useAppStoreCommand();
  const { modals, snacks } = useOverlayServices();
  return <BookHereSheet kinds={kinds} placeName={placeName} domestic={domestic} onOpen={(link, kind) => void openBookHereLink({ app, modals, snacks }, link, kind)} />;
}

/** The booking sheet for a place; settles when it closes. */
export function showBookHereSheet(host: BookHereHost, kinds: readonly BookHereKind[], placeName: string, domestic?: boolean): Promise<undefined> {
  return showAppSheet<undefined>(
    host.modals,
    () => <BookHereSheet kinds={kinds} placeName={placeName} domestic={domestic} onOpen={(link, kind) => void openBookHereLink(host, link, kind)} />,
    { key: 'book-here-modal', label: `${placeName} 예약`, fullHeight: true },
  );
}
