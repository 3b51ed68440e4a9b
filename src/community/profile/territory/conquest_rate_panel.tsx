import { useEffect } from 'react';
import type { AppStore } from '../../../state/app_store';
import { useListenable } from '../../../ui/framework/use_listenable';
import { koreaRegionGroups, regionGroupsNotifier } from '../../../map/region_groups';
import { koreaDistrictCount } from '../../../map/hub/conquest_stats';
import { QuvPalette } from '../../../data/records/theme_choice';
import { continentCountryCounts, evaluateBadges, newBadgeStats } from '../../../map/badges';
import { myRegionConquests } from '../../../map/flag_map_cells';
import { flagEmoji } from '../../../widgets/day_helpers';
import { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor, paletteSurfaceColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { gold, inkColor, mutedTextColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { currentPalette } from '../../../ui/theme/theme_state';
import { areaProgressList, modeSegmentWeight, ratioOf, travelModeLine, travelModeShares } from './conquest_rate';
import { heldRegions } from './territory_rules';

// The hub's "정복률" tab: the four best-covered countries, every badge with its condition, and the travel modes.

const goldInk = () => themeColor(0xff8a5a00, 0xfff5c451);

/** The bar and figure colour of a country card: the palette's own, navy for aqua. */
const paletteInk = (): Color => (currentPalette === 'aqua' ? themeColor(0xff24476a, 0xff8fb8de) : new Color(QuvPalette.of(currentPalette).accent));

const segmentColors = () => [accentColor(), themeColor(0xffff5a4e, 0xffff6b60), goldInk(), themeColor(0xff24476a, 0xffa9c8e8), themeColor(0xffc7281c, 0xffff9c93)];

export function ConquestRatePanel({ app }: { app: AppStore }) {
  useListenable(regionGroupsNotifier);
  const groups = regionGroupsNotifier.value;
  useEffect(() => {
    // Korea's card waits for the map's groups, so it counts the districts the map counts.
    koreaRegionGroups().catch(() => undefined);
  }, []);
  const stats = newBadgeStats(app);
  const continents = [...continentCountryCounts(stats)].filter(([, c]) => c.visited >= 1).map(([name, c]) => `${name} ${c.visited}/${c.all}`);
  const rows = areaProgressList(stats, groups === undefined ? undefined : koreaDistrictCount(app, groups)).slice(0, 4);
  const badges = evaluateBadges(stats, heldRegions(myRegionConquests(app)).length);
  const shares = travelModeShares(app);
  const colors = segmentColors();
  return (
    <div data-testid="conquest-panel" style={{ display: 'flex', flexDirection: 'column' }}>
      <section style={{ padding: '18px 16px 0' }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <strong style={appTextStyle(16, inkColor(), 800)}>정복률</strong>
          <span data-testid="conquest-continents" style={{ ...appTextStyle(12, mutedTextColor()), flex: 1, textAlign: 'right' }}>
            {noBreakText(continents.join(' · '))}
          </span>
        </div>
        <div style={{ marginTop: 8 }}>
          {rows.map((row) => {
            const ratio = ratioOf(row);
            const complete = row.total > 0 && row.visited === row.total;
            const ink = complete ? goldInk() : paletteInk();
            const emoji = row.entry.id.includes('-') ? '' : flagEmoji(row.entry.id);
            return (
              <div
                key={row.entry.id}
                data-testid={`conquest-card-${row.entry.id}`}
                style={{ background: paletteSurfaceColor().css, borderRadius: 18, padding: '12px 14px', marginBottom: 10, border: complete ? `2px solid ${gold.css}` : '2px solid transparent' }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={{ ...appTextStyle(14, inkColor(), 800), flex: 1, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{emoji === '' ? row.entry.name : `${emoji} ${row.entry.name}`}</span>
                  <span data-testid={`conquest-figure-${row.entry.id}`} style={appTextStyle(13, ink, 700)}>
                    {`${row.unit === '' ? '' : `${row.unit} `}${row.visited}/${row.total} · ${Math.round(ratio * 100)}%`}
                  </span>
                </div>
                <div style={{ marginTop: 6, height: 6, borderRadius: 3, background: surfaceColor().css, overflow: 'hidden' }}>
                  <div style={{ width: `${ratio * 100}%`, height: '100%', borderRadius: 3, background: complete ? gold.css : ink.css }} />
                </div>
              </div>
            );
          })}
        </div>
        <strong style={{ ...appTextStyle(16, inkColor(), 800), display: 'block', marginTop: 6 }}>배지</strong>
        <div data-testid="conquest-badges" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
          {badges.map((b) => (
            <span
              key={b.key}
              data-testid={`badge-${b.key}`}
              data-earned={b.earned ? 'true' : 'false'}
              title={b.description}
              style={{
                ...appTextStyle(13, b.earned ? goldInk() : mutedTextColor(), 700),
                borderRadius: 20,
                padding: '6px 10px',
                border: `1.5px solid ${b.earned ? gold.css : themeColor(0xffe6edf2, 0xff2a3744).css}`,
                background: b.earned ? gold.withOpacity(0.18).css : surfaceColor().css,
              }}
            >
              {b.title}
            </span>
          ))}
        </div>
        <p style={{ ...appTextStyle(12, mutedTextColor()), margin: '4px 0 0' }}>{noBreakText('배지를 길게 누르면 받는 조건이 보여요. 모든 보상은 미리 공개되고, 뽑기는 없어요.')}</p>
      </section>
      <section style={{ padding: '18px 16px 0' }}>
        <strong style={appTextStyle(16, inkColor(), 800)}>무엇으로 세계를 칠했나</strong>
        <div style={{ marginTop: 8 }}>
          {shares.length === 0 ? (
            <p data-testid="modes-empty" style={{ ...appTextStyle(13, inkColor()), margin: 0 }}>
              {noBreakText('뀨꽂기·뀨인증할 때 도보·자전거 같은 이동 유형을 고르면 여기에 모여요.')}
            </p>
          ) : (
            <>
              <div data-testid="modes-bar" style={{ display: 'flex', height: 10, borderRadius: 6, overflow: 'hidden' }}>
                {shares.map((s, i) => (
                  <span key={s.mode} data-weight={modeSegmentWeight(s.share)} style={{ flex: `${modeSegmentWeight(s.share)} 0 0`, background: colors[i % 5].css }} />
                ))}
              </div>
              <p data-testid="modes" style={{ ...appTextStyle(13, inkColor()), margin: '6px 0 0' }}>
                {noBreakText(travelModeLine(shares))}
              </p>
            </>
          )}
        </div>
      </section>
    </div>
  );
}
