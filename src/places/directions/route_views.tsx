import type { CSSProperties } from 'react';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, faintFillColor, inkColor, mutedTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { minutesText } from '../transit_route_text';
import type { LineBadge, RouteEndpointRow, RouteSummary } from './route_view_models';

const hex = (rgb: number) => `#${rgb.toString(16).padStart(6, '0')}`;

export function LineBadgeChip({ badge }: { badge: LineBadge }) {
  const style: CSSProperties = {
    ...appTextStyle(12, undefined, 700),
    display: 'inline-flex',
    alignItems: 'center',
    minWidth: 24,
    height: 24,
    padding: '0 7px',
    borderRadius: 12,
    background: badge.color !== undefined ? hex(badge.color) : faintFillColor().css,
    color: badge.textColor !== undefined ? hex(badge.textColor) : inkColor().css,
  };
  return (
    <span style={style} title={badge.name}>
      {badge.code}
    </span>
  );
}

export function EndpointRow({ row }: { row: RouteEndpointRow }) {
  return (
    <div data-testid="route-endpoints" style={{ padding: '8px 0 12px' }}>
      <div style={appTextStyle(13, mutedTextColor())}>{row.originLabel} →</div>
      <div style={appTextStyle(18, undefined, 700)}>{row.destinationName}</div>
      {row.destinationAddress !== '' && <div style={appTextStyle(13, mutedTextColor())}>{row.destinationAddress}</div>}
    </div>
  );
}

export function RouteSummaryCard({ summary }: { summary: RouteSummary }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={summary.key}
      onClick={summary.onTap}
      style={{ width: '100%', textAlign: 'left', border: `1px solid ${dividerColor().css}`, borderRadius: 14, background: surfaceColor().css, padding: 12, marginTop: 8, minHeight: 56, cursor: 'pointer', color: inkColor().css }}
    >
      <div style={appTextStyle(16, undefined, 700)}>
        {minutesText(summary.durationMinutes)}
        {summary.departureText !== '' ? ` · ${summary.departureText} 출발` : ''}
        {summary.arrivalText !== '' ? ` · ${summary.arrivalText} 도착` : ''}
      </div>
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', marginTop: 6 }}>
        {summary.badges.map((badge, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a route's rides never reorder
          <LineBadgeChip key={i} badge={badge} />
        ))}
      </div>
      <div style={{ ...appTextStyle(12, mutedTextColor()), marginTop: 6 }}>
        걷기 {minutesText(summary.walkMinutes)}
        {summary.fareText !== '' ? ` · ${summary.fareText}` : ''}
      </div>
    </button>
  );
}
