import { appTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { accentColor } from '../ui/theme/palette_colors';
import { faintFillColor, mutedTextColor } from '../ui/theme/theme_color';
import { noBreakText } from '../ui/theme/no_break_text';

/** A partner site's square badge: its first letter on a soft tile. */
export function PartnerBadge({ label, size = 34 }: { label: string; size?: number }) {
  return (
    <span aria-hidden="true" style={{ width: size, height: size, flex: 'none', borderRadius: size * 0.3, background: faintFillColor().css, display: 'grid', placeItems: 'center', ...appTextStyle(size * 0.42, accentColor(), 800) }}>
      {label.slice(0, 1)}
    </span>
  );
}

/** Under a partner link: where the payment happens and, for an affiliate link, the commission. */
export function AffiliateNotice({ label, affiliate }: { label: string; affiliate: boolean }) {
  const text = affiliate ? `결제는 ${label}에서 해요 · 제휴 링크라 뀨로밍이 수수료를 받아요` : `결제는 ${label}에서 해요`;
  return <span style={captionTextStyle(mutedTextColor())}>{noBreakText(text)}</span>;
}
