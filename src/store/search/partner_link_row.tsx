import type { BookKind } from '../../data/records/app_enums';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, bodyTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { affiliateKindForUrl } from '../flights/affiliate_links';
import { AffiliateNotice, EnglishSiteChip, PartnerBadge } from '../flights/partner_badges';
import type { PartnerLink } from '../flights/prep_partner_links';
import { capabilityNote } from './partner_capabilities';

// One partner's row on the search page: what it fills in, whether it earns a commission, and the hand-off.

/** What a row reads from the page, and how it hands a link over. */
export interface LinkRowPage {
  readonly children: number;
  readonly datesChosen: boolean;
  readonly open: (link: string, title: string, tracked: boolean, site: string, kind: BookKind) => void;
}

const cardStyle = () => ({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: 14,
  marginBottom: 8,
  borderRadius: 16,
  border: `1px solid ${wordColor('border').css}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
  color: 'inherit',
}) as const;

interface RowProps {
  readonly testId: string;
  readonly name: string;
  readonly subtitle: string;
  readonly note?: string;
  readonly noteTestId: string;
  readonly englishSite: boolean;
  readonly tracked: boolean;
  readonly onTap: () => void;
}

function LinkCard({ testId, name, subtitle, note, noteTestId, englishSite, tracked, onTap }: RowProps) {
  return (
    <button type="button" className="quv-tap" data-testid={testId} data-tracked={tracked} onClick={onTap} style={cardStyle()}>
      <PartnerBadge label={name} size={40} />
      <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 2 }}>
        <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
          <span style={appTextStyle(16, wordColor('ink'), 800)}>{name}</span>
          {englishSite && <EnglishSiteChip />}
        </span>
        <span style={bodyTextStyle()}>{noBreakText(subtitle)}</span>
        {note && (
          <span data-testid={noteTestId} style={captionTextStyle(accentColor())}>
            {note}
          </span>
        )}
        <AffiliateNotice label={name} affiliate={tracked} />
      </span>
      <LineIcon icon="ext" size={18} color={mutedTextColor()} />
    </button>
  );
}

export function partnerLinkRow(link: PartnerLink, kind: BookKind, page: LinkRowPage, options: { trackedAllowed?: boolean; withNote?: boolean } = {}) {
  const tracked = (options.trackedAllowed ?? true) && link.tracked;
  const note = (options.withNote ?? true) ? capabilityNote(link.id, page.children, page.datesChosen, false) : undefined;
  return (
    <LinkCard
      key={link.id}
      testId={`store-link-${link.id}`}
      noteTestId={`store-link-note-${link.id}`}
      name={link.name}
      subtitle={link.subtitle}
      note={note}
      englishSite={link.englishSite}
      tracked={tracked}
      onTap={() => page.open(link.link, link.subtitle, tracked, link.name, kind)}
    />
  );
}

/** A stay site's row; a commission only where the host takes a tracked link. */
export function stayLinkRow(site: string, link: string, placeName: string, bothDates: boolean, page: LinkRowPage) {
  const tracked = affiliateKindForUrl(link) !== undefined;
  return (
    <LinkCard
      key={site}
      testId={`store-hotel-${site}`}
      noteTestId={`store-hotel-note-${site}`}
      name={site}
      subtitle={`${placeName} 숙소 찾기`}
      note={capabilityNote(site, page.children, bothDates, true)}
      englishSite={false}
      tracked={tracked}
      onTap={() => page.open(link, `${placeName} 숙소`, tracked, site, 'stay')}
    />
  );
}
