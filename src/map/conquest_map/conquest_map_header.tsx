// The header row of the conquest map: back, the context line or the world's crumbs, the big title, and the
// region request button.
import { Fragment } from 'react';
import { LineIcon } from '../../ui/icons/line_icon';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, mutedTextColor, secondaryTextColor } from '../../ui/theme/theme_color';
import type { MapCrumb } from './map_crumbs';
import { RegionRequestButton } from './region_notices';
import type { ConquestMapRoute } from '../world/world_zones';

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

export interface ConquestMapHeaderProps {
  readonly route: ConquestMapRoute;
  readonly title: string;
  readonly subtitle: string;
  /** World mode only. */
  readonly crumbs?: readonly MapCrumb[];
  readonly onBack: () => void;
  readonly onCrumb: (crumb: MapCrumb) => void;
}

export function ConquestMapHeader({ route, title, subtitle, crumbs, onBack, onCrumb }: ConquestMapHeaderProps) {
  const world = route.mode === 'world';
  const trail = crumbs !== undefined && crumbs.length >= 2;
  return (
    <header data-testid="conquest-map-header" style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '6px 4px 4px' }}>
      <button
        type="button"
        className="quv-tap"
        data-testid="conquest-map-back"
        aria-label="뒤로"
        title="뒤로"
        onClick={onBack}
        style={{ width: 48, height: 48, flex: 'none', display: 'grid', placeItems: 'center', border: 'none', background: 'transparent', borderRadius: 24, cursor: 'pointer' }}
      >
        <LineIcon icon="back" size={24} color={inkColor()} />
      </button>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 4 }}>
        {trail ? (
          <div data-testid="map-crumbs" style={{ display: 'flex', alignItems: 'center', overflowX: 'auto', whiteSpace: 'nowrap', scrollbarWidth: 'none', minHeight: 24 }}>
            {crumbs.map((crumb, i) => (
              <Fragment key={crumb.label}>
                {i > 0 && <span style={appTextStyle(14, mutedTextColor(), 400)}> › </span>}
                <button
                  type="button"
                  data-testid={`crumb-${crumb.label}`}
                  aria-current={crumb.levelsUp === 0 ? 'page' : undefined}
                  disabled={crumb.levelsUp === 0}
                  onClick={() => onCrumb(crumb)}
                  style={{
                    ...appTextStyle(14, crumb.levelsUp > 0 ? accentColor() : inkColor(), crumb.levelsUp > 0 ? 600 : 800),
                    border: 'none',
                    background: 'transparent',
                    padding: '2px 0',
                    cursor: crumb.levelsUp > 0 ? 'pointer' : 'default',
                  }}
                >
                  {crumb.label}
                </button>
              </Fragment>
            ))}
            {subtitle !== '' && (
              <span data-testid="conquest-map-subtitle" style={appTextStyle(14, secondaryTextColor())}>
                {'  ·  '}
                {subtitle}
              </span>
            )}
          </div>
        ) : (
          <p data-testid="conquest-map-subtitle" style={{ ...appTextStyle(14, secondaryTextColor()), ...twoLines, margin: 0 }}>
            {subtitle}
          </p>
        )}
        <h1 data-testid="conquest-map-title" style={{ ...displayTextStyle(32), ...twoLines, margin: 0 }}>
          {title}
        </h1>
      </div>
      <RegionRequestButton regionId={world ? undefined : route.mode} name={world ? undefined : title} />
    </header>
  );
}

/** The header as the screen's build places it. */
export function conquestMapHeader(props: ConquestMapHeaderProps) {
  return <ConquestMapHeader {...props} />;
}
