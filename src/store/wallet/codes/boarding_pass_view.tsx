// The card content of a code read as a boarding pass: the route, then the flight's facts.
import { Color } from '../../../core/color';
import { formatMonthDayWeekday } from '../../../core/time/korean_date_text';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle, heavyTitleStyle } from '../../../ui/theme/text_styles';
import { themeColor } from '../../../ui/theme/theme_color';
import type { BoardingPass } from '../boarding_pass';

const ink = new Color(0xff0f2233);
const muted = new Color(0xff5d6f7f);

/** The facts shown, in order; a compact card leaves out the boarding sequence. */
export function boardingPassFacts(pass: BoardingPass, compact: boolean): readonly (readonly [string, string])[] {
  const facts: [string, string][] = [
    ['편명', `${pass.carrier} ${pass.flight}`.trim()],
    ['날짜', formatMonthDayWeekday(pass.date)],
  ];
  if (pass.seat) facts.push(['좌석', pass.seat]);
  if (pass.cabinName) facts.push(['등급', pass.cabinName]);
  if (!compact && pass.sequence) facts.push(['탑승 순번', pass.sequence]);
  return facts;
}

function Airport({ code, name, compact, end }: { code: string; name: string; compact: boolean; end: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start' }}>
      <span style={{ ...heavyTitleStyle(compact ? 26 : 32, ink), lineHeight: 1 }}>{code}</span>
      <span style={{ ...appTextStyle(13, muted, 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{name}</span>
    </div>
  );
}

export function BoardingPassView({ pass, compact }: { pass: BoardingPass; compact: boolean }) {
  const valueSize = compact ? 15 : 16;
  return (
    <div data-testid="qr-boarding" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Airport code={pass.from} name={pass.fromAirportName} compact={compact} end={false} />
        <span style={{ margin: '0 8px', display: 'inline-flex', transform: 'rotate(90deg)' }}>
          <LineIcon icon="plane" size={22} color={themeColor(0xffff5a4e, 0xffff6b60)} />
        </span>
        <Airport code={pass.to} name={pass.toAirportName} compact={compact} end />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: compact ? 14 : 18, rowGap: 8, marginTop: compact ? 8 : 12 }}>
        {boardingPassFacts(pass, compact).map(([label, value]) => (
          <div key={label} data-testid={`qr-bp-${label}`} style={{ display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...appTextStyle(11.5, muted, 400), letterSpacing: -0.115, lineHeight: 1.4 }}>{label}</span>
            <span style={{ ...appTextStyle(valueSize, ink, 800), letterSpacing: -0.01 * valueSize, lineHeight: 1.4 }}>{value}</span>
          </div>
        ))}
      </div>
      {!compact && pass.legs > 1 && <p style={{ ...appTextStyle(12.5, muted), margin: '8px 0 0' }}>경유 탑승권이에요. 첫 구간만 보여 줘요.</p>}
    </div>
  );
}
