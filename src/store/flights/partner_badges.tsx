import type { QuvIcon } from '../../ui/icons/quv_icon';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvCard } from '../../ui/kit/cards';
import { QuvChip } from '../../ui/kit/chips';
import { LegalFooter } from '../../account/legal_footer';
import { accentColor } from '../../ui/theme/palette_colors';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, heavyTitleStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { partnerBrandOf } from './partner_brand';

export const affiliateDisclosureText = '제휴 링크 · 이 링크로 예약하면 뀨로밍이 수수료를 받아요';

/** A partner site's square badge: its brand's mark in white on the brand's colour. */
export function PartnerBadge({ label, size = 34 }: { label: string; size?: number }) {
  const brand = partnerBrandOf(label);
  return (
    <span
      aria-hidden="true"
      data-mark={brand.mark}
      data-color={brand.color}
      style={{ width: size, height: size, flex: 'none', borderRadius: size * 0.28, background: brand.color, display: 'grid', placeItems: 'center', ...heavyTitleStyle(size * 0.5), color: '#FFFFFF' }}
    >
      {brand.mark}
    </span>
  );
}

/** The commission disclosed next to a tracked link. */
export function AffiliateChip() {
  return <QuvChip testId="affiliate-chip" label="제휴 링크" tone="muted" shape="status" />;
}

export function EnglishSiteChip() {
  return <QuvChip testId="english-site-chip" label="영어 사이트" tone="gold" shape="status" />;
}

/** Under a partner link: where the payment happens and, for a tracked link, the affiliate chip. */
export function AffiliateNotice({ label, affiliate }: { label: string; affiliate: boolean }) {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 4 }}>
      <span style={captionTextStyle(mutedTextColor())}>{noBreakText(`결제는 ${label}에서 해요`)}</span>
      {affiliate && <AffiliateChip />}
    </span>
  );
}

export interface SearchFieldTileProps {
  readonly testId: string;
  readonly label: string;
  readonly placeholder: string;
  readonly value?: string;
  readonly icon: QuvIcon;
  readonly onTap: () => void;
}

/** A search form's tappable field: the value in the strong style, else the placeholder muted. */
export function SearchFieldTile({ testId, label, placeholder, value, icon, onTap }: SearchFieldTileProps) {
  const set = value !== undefined && value !== '';
  return (
    <button
      type="button"
      data-testid={testId}
      data-filled={set}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', minHeight: 56, padding: '8px 14px', border: 'none', borderRadius: 14, background: themeColor(0xfff1f3f6, 0xff2a3340).css, cursor: 'pointer', textAlign: 'left' }}
    >
      <LineIcon icon={icon} size={20} color={accentColor()} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={appTextStyle(11.5, mutedTextColor(), 700)}>{label}</span>
        <span style={{ ...(set ? appTextStyle(15, wordColor('ink'), 800) : appTextStyle(15, mutedTextColor(), 500)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {set ? value : placeholder}
        </span>
      </span>
    </button>
  );
}

export function StoreDisclosureCard() {
  return (
    <QuvCard testId="store-disclosure" kind="soft">
      <span style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <LineIcon icon="info" size={16} color={mutedTextColor()} />
        <span style={captionTextStyle(mutedTextColor())}>
          {noBreakText(`${affiliateDisclosureText}. 내는 값은 같고, 결제는 각 예약 사이트에서 해요. 뀨로밍은 예약 당사자가 아니에요.`)}
        </span>
      </span>
    </QuvCard>
  );
}

/** The legal footer the store's lists end with. */
export function StoreListFooter() {
  return <LegalFooter padding="16px 0 8px" />;
}
