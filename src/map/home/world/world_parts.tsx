// The world map screen's smaller pieces: the globe / flat switch, the legend, the goal bar and the country card.
import { flagEmoji } from '../../../widgets/day_helpers';
import { levelFillOpacity, worldLegendLevel } from '../../../paint/globe/world_globe_painter';
import { countryGoalLabel, countryGoalText } from '../../world/country_goal';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { Color } from '../../../core/color';
import { coralColor, faintFillColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';
import { currentMapPalette } from '../../../ui/theme/current_map_palette';

const views = [
  { flat: false, label: '지구본', semantic: '지구본으로 보기', icon: 'globe', mode: 'globe' },
  { flat: true, label: '평면 지도', semantic: '평면 지도로 보기', icon: 'map', mode: 'flat' },
] as const;

export function ViewSwitch({ flat, onChoose }: { flat: boolean; onChoose: (flat: boolean) => void }) {
  return (
    <div data-testid="overseas-view-switch" style={{ display: 'inline-flex', background: faintFillColor().css, borderRadius: 20, padding: 3 }}>
      {views.map((v) => {
        const on = v.flat === flat;
        return (
          <button
            key={v.mode}
            type="button"
            data-testid={`overseas-view-${v.mode}`}
            aria-label={v.semantic}
            aria-pressed={on}
            onClick={() => onChoose(v.flat)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              minHeight: 36,
              padding: '0 12px',
              borderRadius: 17,
              border: on ? `1.5px solid ${inkColor().withOpacity(0.15).css}` : '1.5px solid transparent',
              background: on ? surfaceColor().css : 'transparent',
              cursor: 'pointer',
              ...appTextStyle(13, inkColor(), on ? 800 : 600),
            }}
          >
            <LineIcon icon={v.icon} size={16} />
            {v.label}
          </button>
        );
      })}
    </div>
  );
}

/** Whether the map colours in use fill the globe like water: the light sets of the default map colour only. */
export function liquidFillOn(): boolean {
  return currentMapPalette().solid;
}

export function WorldLegend({ hasRoutes }: { hasRoutes: boolean }) {
  const palette = currentMapPalette();
  const visitedColour = new Color(palette.solid ? 0xffe5533f : 0xffff5a4e);
  // The swatch is drawn as the globe draws a visited country of the legend's level.
  const opacity = levelFillOpacity(palette, worldLegendLevel);
  const entry = { display: 'inline-flex', alignItems: 'center', gap: 6, ...captionTextStyle() } as const;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the legend is one labelled group of captions, not a form
    <div data-testid="overseas-legend" role="group" aria-label="해외 지도 색 범례" style={{ display: 'flex', flexWrap: 'wrap', gap: 14, padding: '8px 2px' }}>
      <span data-testid="overseas-legend-visited" style={entry}>
        <span style={{ width: 12, height: 12, borderRadius: 6, background: visitedColour.css, opacity }} />
        다녀온 나라
      </span>
      {hasRoutes && (
        <span data-testid="overseas-legend-route" style={entry}>
          <span style={{ width: 18, height: 4, borderRadius: 2, background: '#2FB8C3' }} />
          우리 집에서 간 길
        </span>
      )}
      <span data-testid="overseas-legend-home" style={entry}>
        {mascotFlag ? <MascotImage mascot="nyang" pose="flag" height={18} /> : <span style={{ width: 10, height: 10, borderRadius: 5, background: palette.homeDot.css, border: '2px solid white' }} />}
        우리 집
      </span>
    </div>
  );
}

export function GoalBar({ goal, visited, onTap }: { goal: number; visited: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="overseas-goal"
      aria-label={countryGoalLabel(goal, visited)}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minHeight: 44, padding: '8px 12px', borderRadius: 12, border: 'none', background: faintFillColor().css, cursor: 'pointer', textAlign: 'left' }}
    >
      <span data-testid="overseas-goal-text" style={{ ...appTextStyle(14, inkColor(), 700), flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {countryGoalText(goal, visited)}
      </span>
      <LineIcon icon="edit" size={18} />
    </button>
  );
}

export interface CountryCardProps {
  readonly code: string;
  readonly name: string;
  readonly visited: boolean;
  readonly childCount: number;
  readonly painted: number;
  /** "enter" with a detailed map, "soon" without one outside the Play Store, none otherwise. */
  readonly action: 'enter' | 'soon' | undefined;
  readonly onEnter: () => void;
}

export function CountryCard({ code, name, visited, childCount: children, painted, action, onEnter }: CountryCardProps) {
  const status = visited ? '다녀온 나라' : '아직 안 가 본 나라';
  return (
    <section data-testid={`overseas-country-${code}`} style={{ background: surfaceColor().css, borderRadius: 16, padding: 14, display: 'flex', flexDirection: 'column', gap: 8, boxShadow: '0 2px 10px rgba(10,53,80,0.08)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ fontSize: 26 }}>{flagEmoji(code)}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <strong data-testid="overseas-country-name" style={{ ...appTextStyle(16, inkColor(), 800) }}>
            {name}
          </strong>
          <p data-testid="overseas-country-status" style={{ ...captionTextStyle(), margin: 0 }}>
            {noBreakText(children > 0 ? `${status} · 지역 ${painted} / ${children} 물들임` : status)}
          </p>
        </div>
        {action === 'enter' && <QuvButton testId="overseas-enter" label="들어가기" kind="coralSoft" size="small" trailingIcon="chevron" onPress={onEnter} />}
        {action === 'soon' && <QuvButton testId="overseas-enter" label="지도 준비 중" kind="outline" size="small" />}
      </div>
      {children > 0 && (
        <div role="progressbar" aria-valuenow={Math.round((painted / children) * 100)} aria-valuemin={0} aria-valuemax={100} style={{ height: 6, borderRadius: 3, background: faintFillColor().css, overflow: 'hidden' }}>
          <div style={{ width: `${(painted / children) * 100}%`, height: '100%', background: coralColor().css }} />
        </div>
      )}
    </section>
  );
}
