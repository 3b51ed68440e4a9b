import { useState } from 'react';
import { formatWon } from '../../core/text/format_money';
import { LineIcon } from '../../ui/icons/line_icon';
import { QuvButton } from '../../ui/kit/quv_button';
import { MascotTip } from '../../ui/kit/loading/state_views';
import { accentColor } from '../../ui/theme/palette_colors';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { AffiliateChip } from './partner_badges';
import { dealPriceNote, legLine } from './deal_list_model';
import type { FlightPrice } from './flight_prices';
import { airlineLogoUrl, airlineName } from './flight_texts';

/** The screen's empty notice: the cat, a little let down. */
export function DealsEmpty({ text }: { text: string }) {
  return (
    <div data-testid="fr-empty" data-text={text}>
      <MascotTip text={noBreakText(text)} mascot="nyang" mood="meh" mascotHeight={56} icon="info" />
    </div>
  );
}

function AirlineLogo({ code }: { code: string }) {
  const [failed, setFailed] = useState(false);
  if (code === '' || failed) return <LineIcon icon="plane" size={28} color={mutedTextColor()} />;
  return <img src={airlineLogoUrl(code)} alt="" width={28} height={28} style={{ borderRadius: 6, objectFit: 'contain' }} onError={() => setFailed(true)} />;
}

function LegLine({ row, back }: { row: FlightPrice; back: boolean }) {
  const leg = legLine(row, back);
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <span style={{ ...appTextStyle(12.5, mutedTextColor(), 700), width: 44, flex: 'none' }}>{back ? '오는 편' : '가는 편'}</span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span data-testid="fr-leg-when" style={appTextStyle(14, undefined, 700)}>
          {leg.when}
        </span>
        <span style={captionTextStyle(leg.direct ? accentColor() : mutedTextColor())}>{leg.how}</span>
      </span>
    </div>
  );
}

export function DealCard({ row, index, adults, childCount, onPick }: { row: FlightPrice; index: number; adults: number; childCount: number; onPick: () => void }) {
  return (
    <article data-testid={`fr-deal-${index}`} style={{ border: `1px solid ${wordColor('border').css}`, borderRadius: 16, padding: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <AirlineLogo code={row.airline} />
        <span style={appTextStyle(13.5, undefined, 800)}>{`${airlineName(row.airline)}${row.flightNumber ? ` ${row.airline}${row.flightNumber}` : ''}`}</span>
        <AffiliateChip />
      </header>
      <LegLine row={row} back={false} />
      {row.returnDate && <LegLine row={row} back />}
      <hr style={{ border: 'none', borderTop: `1px solid ${wordColor('divider').css}`, margin: '2px 0', width: '100%' }} />
      <span data-testid={`fr-price-${index}`} style={displayTextStyle(24)}>
        {formatWon(row.price)}
      </span>
      <span style={captionTextStyle(mutedTextColor())}>{dealPriceNote(row, adults, childCount)}</span>
      <span style={captionTextStyle(mutedTextColor())}>결제는 고른 예약 사이트에서 해요</span>
      <QuvButton testId={`fr-pick-${index}`} label="선택하기" kind="primary" onPress={onPick} />
    </article>
  );
}
