
import { LineIcon } from '../../ui/icons/line_icon';
import { Color } from '../../core/color';
import { LineBadgeChip as SharedLineBadgeChip } from '../transit/line_badge_chip';
import { appTextStyle } from '../../ui/theme/text_styles';
import { dividerColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor, surfaceColor } from '../../ui/theme/theme_color';
import { isDarkMode } from '../../ui/theme/theme_state';
import { minutesText } from '../transit/transit_route_text';
import { routeCardStats, routeTimeRange } from './route_summary_text';
import type { LineBadge, RouteEndpointRow, RouteStepRow, RouteSummary } from './route_view_models';

const hex = (rgb: number) => `#${rgb.toString(16).padStart(6, '0')}`;

/** The route's badge (colours as 0xRRGGBB) through the one line chip. */
export function LineBadgeChip({ badge, size = 24 }: { badge: LineBadge; size?: number }) {
  return (
    <SharedLineBadgeChip
      size={size}
      badge={{ code: badge.code, name: badge.name, ...(badge.color !== undefined ? { color: new Color((0xff000000 | badge.color) >>> 0) } : {}), ...(badge.textColor !== undefined ? { textColor: new Color((0xff000000 | badge.textColor) >>> 0) } : {}) }}
    />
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

/** A section title with the route data's credit after it. */
export function MapCreditHeading({ title }: { title: string }) {
  return (
    <div data-testid="google-maps-credit" style={{ display: 'flex', alignItems: 'baseline', gap: 6, margin: '16px 0 4px' }}>
      <h3 style={{ ...appTextStyle(15, undefined, 800), margin: 0 }}>{title}</h3>
      <span style={{ ...appTextStyle(12, undefined, 600), color: isDarkMode ? '#FFFFFF' : '#5E5E5E', whiteSpace: 'nowrap' }}>
        Google Maps
      </span>
    </div>
  );
}

const stepLabel = (step: RouteStepRow) => (step.walk || !step.badge ? `걷기 ${minutesText(step.minutes)}` : `${step.badge.name} ${minutesText(step.minutes)}`);

/** The route's steps as one bar, each as wide as its minutes (at least one). */
export function RouteStepBar({ steps, height = 22 }: { steps: readonly RouteStepRow[]; height?: number }) {
  return (
    <div data-testid="route-step-bar" role="img" aria-label={steps.map(stepLabel).join(', ')} style={{ display: 'flex', gap: 2, height, marginTop: 8 }}>
      {steps.map((step, i) => {
        const ride = !step.walk && step.badge !== undefined;
        const fill = ride ? (step.badge?.color !== undefined ? hex(step.badge.color) : mutedTextColor().css) : faintFillColor().css;
        const ink = ride ? (step.badge?.color !== undefined ? hex(step.badge.textColor ?? 0xffffff) : pageBackgroundColor().css) : mutedTextColor().css;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a route's steps never reorder
          <span key={i} data-flex={Math.max(step.minutes, 1)} style={{ flex: Math.max(step.minutes, 1), minWidth: 0, overflow: 'hidden', borderRadius: height / 2, background: fill, display: 'flex', alignItems: 'center', justifyContent: 'center', ...appTextStyle(11, undefined, 800), color: ink, lineHeight: 1 }}>
            <span className="quv-step-content" style={{ whiteSpace: 'nowrap' }}>{ride ? step.badge?.code : <LineIcon icon="walk" size={14} color={mutedTextColor()} />}</span>
          </span>
        );
      })}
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
      <div style={{ ...appTextStyle(16, undefined, 700), display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'baseline' }}>
        <span>{minutesText(summary.durationMinutes)}</span>
        {routeTimeRange(summary.departureText, summary.arrivalText) !== '' && <span style={appTextStyle(13, mutedTextColor(), 600)}>{routeTimeRange(summary.departureText, summary.arrivalText)}</span>}
      </div>
      <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap', alignItems: 'center', marginTop: 6 }}>
        {summary.badges.length === 0 ? (
          <LineIcon icon="walk" size={18} color={mutedTextColor()} />
        ) : (
          summary.badges.map((badge, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a route's rides never reorder
            <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              {i > 0 && <LineIcon icon="chevron" size={12} color={mutedTextColor()} />}
              <LineBadgeChip badge={badge} />
            </span>
          ))
        )}
      </div>
      <div data-testid={`${summary.key}-stats`} style={{ ...appTextStyle(12, mutedTextColor()), marginTop: 6 }}>
        {routeCardStats(summary.badges, summary.walkMinutes, summary.fareText)}
      </div>
    </button>
  );
}
