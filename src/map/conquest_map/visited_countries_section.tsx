// The group list of the world map's group modes: a chip per continent or zone, and for the chosen one its counts
// and the button that opens it.
import { Body } from '../../data/records/app_enums';
import type { RegionConquest } from '../conquest_scoring';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { SelectChip } from '../../ui/kit/chips';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { Color } from '../../core/color';
import { continentLinkText, magazineContinentsOf } from '../continent_list/continent_route';
import { openSpaceFlagMap } from '../globe/space_flag_map';
import { openRoute } from '../../ui/kit/routes/routes';

const white = new Color(0xffffffff);

/** "N개 나라 · 가 본 나라 M개", and " · 점령 K곳" when the user holds any; others' countries count as neither. */
export function continentChoiceLine(members: readonly RegionConquest[]): string {
  const visited = members.filter((m) => m.cellState === 'mine' || m.cellState === 'visit').length;
  const mine = members.filter((m) => m.cellState === 'mine').length;
  return `${members.length}개 나라 · 가 본 나라 ${visited}개${mine >= 1 ? ` · 점령 ${mine}곳` : ''}`;
}

const spaceChipColors: Record<Body, readonly [string, string]> = { moon: ['#e6e9ee', '#5b6878'], mars: ['#ffb37a', '#8a2e12'] };

/** A dark pill with a small lit disc of the body and its Korean name. */
export function SpaceMapChip({ testId, body, colors, onTap }: { testId: string; body: Body; colors: readonly [string, string]; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ ...appTextStyle(14, white, 700), display: 'inline-flex', alignItems: 'center', gap: 6, minHeight: 36, margin: 4, padding: '0 12px 0 8px', borderRadius: 18, border: 'none', background: '#14213d', cursor: 'pointer' }}
    >
      <span aria-hidden style={{ width: 18, height: 18, borderRadius: 9, background: `radial-gradient(circle at 30% 30%, ${colors[0]}, ${colors[1]})` }} />
      {Body.of(body).label}
    </button>
  );
}

export interface VisitedCountriesSectionProps {
  /** Zone codes or continent names, in order. */
  readonly groups: readonly string[];
  readonly names?: ReadonlyMap<string, string>;
  readonly groupStates: ReadonlyMap<string, RegionConquest>;
  readonly memberStates: ReadonlyMap<string, readonly RegionConquest[]>;
  readonly selected: string | undefined;
  readonly onSelect: (group: string) => void;
  readonly onOpen: (group: string) => void;
  readonly hint: string;
  /** The continents list, which also leads to the moon and Mars. */
  readonly continents: boolean;
  /** Opens the visited-countries list; its button shows only with it. */
  readonly onCountryList?: () => void;
  /** Where the moon and Mars maps open. */
  readonly pages?: PagePusher;
}

export function VisitedCountriesSection(props: VisitedCountriesSectionProps) {
  const { groups, names, groupStates, memberStates, selected, onSelect, onOpen, hint, continents, pages, onCountryList } = props;
  const { paddingBottom } = useScreenMetrics();
  const nameOf = (g: string) => names?.get(g) ?? g;
  const chosen = selected !== undefined && groups.includes(selected) ? selected : undefined;
  return (
    <section
      data-testid="visited-countries-section"
      style={{ background: surfaceColor().css, borderRadius: '24px 24px 0 0', padding: `8px 12px ${paddingBottom + 16}px`, boxShadow: '0 -4px 16px rgba(10, 53, 80, 0.08)' }}
    >
      {continents && pages && (
        <div style={{ display: 'flex', alignItems: 'center', padding: '4px 4px 2px' }}>
          <h2 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>대륙별 다녀온 나라</h2>
          {onCountryList && <QuvButton testId="continent-list-open" label="나라 목록" kind="text" size="small" leadingIcon="list" onPress={onCountryList} />}
          <QuvButton testId="continent-passport" label="뀨여권" kind="text" size="small" leadingIcon="share" onPress={() => void openRoute(pages, { name: 'passport' })} />
        </div>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {groups.map((g) => (
          <span key={g} data-state={groupStates.get(g)?.cellState ?? 'none'} style={{ display: 'contents' }}>
            <SelectChip testId={`continent-${g}`} label={nameOf(g)} selected={g === chosen} onTap={() => onSelect(g)} />
          </span>
        ))}
        {continents &&
          pages &&
          (['moon', 'mars'] as const).map((body) => (
            <SpaceMapChip key={body} testId={body === 'moon' ? 'map-space' : 'map-mars'} body={body} colors={spaceChipColors[body]} onTap={() => void openSpaceFlagMap(pages, body)} />
          ))}
      </div>
      <div style={{ padding: '6px 4px 0' }}>
        {chosen === undefined ? (
          <p data-testid="continent-hint" style={{ ...appTextStyle(14, secondaryTextColor(), 500), margin: 0 }}>
            {noBreakText(hint)}
          </p>
        ) : (
          <>
            <p data-testid="continent-count" style={{ ...appTextStyle(14, inkColor(), 600), margin: '0 0 10px' }}>
              {continentChoiceLine(memberStates.get(chosen) ?? [])}
            </p>
            <QuvButton testId="continent-enter" label={`${nameOf(chosen)} 들어가기`} onPress={() => onOpen(chosen)} fullWidth />
            {continents &&
              pages &&
              magazineContinentsOf(chosen).map((c) => (
                <button
                  key={c}
                  type="button"
                  data-testid={`continent-magazine-${c}`}
                  onClick={() => void openRoute(pages, { name: 'continent', continent: c })}
                  style={{ ...appTextStyle(14, inkColor(), 700), display: 'block', minHeight: 44, border: 'none', background: 'transparent', padding: '0 4px', cursor: 'pointer', textDecoration: 'underline' }}
                >
                  {continentLinkText(c)}
                </button>
              ))}
          </>
        )}
      </div>
    </section>
  );
}
