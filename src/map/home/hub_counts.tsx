// The map home's counts: the summary line under the mode row (held, visited, empty; on Korea each a filter) and
// the card of the selected province in the dock. Each listens to the Korea map groups itself, so their arrival
// re-renders these and nothing else of the hub.
import { useAppStore } from '../../state/app_store_scope';
import type { CellState } from '../conquest_scoring';
import { conquestInputs } from '../conquest_scoring';
import { type ConquestStats, koreaGroupStats, worldConquestStats, zeroStats } from '../hub/conquest_stats';
import { isPaintedKind, provinceCardCountLine } from '../hub/hub_rules';
import { bestConquestInGroup, findHomeGroup, groupPaint, regionGroupsNotifier } from '../region_groups';
import { useListenable } from '../../ui/framework/use_listenable';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor, surfaceColor, themeColor } from '../../ui/theme/theme_color';

const entries: readonly { label: string; count: keyof ConquestStats; state: CellState }[] = [
  { label: '내가 점령', count: 'occupied', state: 'mine' },
  { label: '방문 완료', count: 'visited', state: 'visit' },
  { label: '빈 땅', count: 'empty', state: 'none' },
];

const sameStats = (a: ConquestStats, b: ConquestStats) => a.occupied === b.occupied && a.visited === b.visited && a.empty === b.empty;

export interface ConquestSummaryLineProps {
  readonly abroad: boolean;
  readonly paintFilter: CellState | undefined;
  readonly onFilter: (state: CellState) => void;
  readonly onMore: () => void;
}

export function ConquestSummaryLine({ abroad, paintFilter, onFilter, onMore }: ConquestSummaryLineProps) {
  useListenable(regionGroupsNotifier);
  const groups = regionGroupsNotifier.value;
  // Drawn again only when a count changes, not on every app change.
  const stats = useAppStore((app) => (abroad ? worldConquestStats(app) : groups ? koreaGroupStats(app, groups) : zeroStats), sameStats);
  const known = abroad || groups !== undefined;
  const red = themeColor(0xffc7281c, 0xffff9c93);
  return (
    <div data-testid="map-stat-line" data-known={known} style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 16px', overflowX: 'auto', whiteSpace: 'nowrap' }}>
      {entries.map((e, i) => {
        const text = known ? String(stats[e.count]) : '-';
        const selected = !abroad && paintFilter === e.state;
        const body = (
          <>
            <span style={appTextStyle(12, inkColor(), 600)}>{e.label}</span>{' '}
            <span data-testid={`map-stat-${e.label}-count`} style={appTextStyle(15, e.state === 'mine' ? red : inkColor(), 800)}>
              {text}
            </span>
          </>
        );
        const look = {
          display: 'inline-flex',
          alignItems: 'baseline',
          gap: 3,
          padding: '3px 8px',
          borderRadius: 12,
          border: `1.5px solid ${selected ? inkColor().css : 'transparent'}`,
          background: selected ? inkColor().withOpacity(0.1).css : 'transparent',
        } as const;
        return (
          <span key={e.state} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            {i > 0 && <span aria-hidden="true" style={appTextStyle(12, inkColor(), 600)}>·</span>}
            {abroad ? (
              <span data-testid={`map-stat-${e.label}`} role="img" aria-label={`${e.label} ${text}`} style={look}>
                {body}
              </span>
            ) : (
              <button
                type="button"
                data-testid={`map-stat-${e.label}`}
                aria-label={`${e.label} ${text}`}
                aria-pressed={selected}
                onClick={() => onFilter(e.state)}
                className="quv-tap"
                style={{ ...look, cursor: 'pointer' }}
              >
                {body}
              </button>
            )}
          </span>
        );
      })}
      <span style={{ marginLeft: 'auto', flex: 'none' }}>
        <QuvButton testId="map-stat-more" label="정복률 보기" kind="outline" size="small" trailingIcon="chevron" onPress={onMore} />
      </span>
    </div>
  );
}

export interface KoreaProvinceCardProps {
  readonly code: string;
  readonly name: string;
  readonly onEnter: () => void;
  readonly testId: string;
}

export function KoreaProvinceCard({ code, name, onEnter, testId }: KoreaProvinceCardProps) {
  useListenable(regionGroupsNotifier);
  const app = useAppStore();
  const mine = (regionGroupsNotifier.value ?? []).filter((g) => g.provinceId === code);
  const inputs = conquestInputs(app);
  const painted = mine.filter((g) => isPaintedKind(groupPaint(bestConquestInGroup(app, g, inputs)))).length;
  const home = findHomeGroup(mine, app.profile?.home);
  return (
    <div data-testid={testId} style={{ margin: '4px 16px 8px', padding: '12px 14px', borderRadius: 16, background: coralColor().withOpacity(0.08).css, display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p data-testid="map-korea-card-name" style={{ ...appTextStyle(16, inkColor(), 800), margin: 0 }}>
          {home ? `${name} · 우리 집 ${home.name}` : name}
        </p>
        <p data-testid="map-korea-card-count" style={{ ...appTextStyle(13, inkColor(), 600), margin: '2px 0 0' }}>
          {provinceCardCountLine(
            mine.map((g) => g.name),
            painted,
          )}
        </p>
      </div>
      <span style={{ background: surfaceColor().css, borderRadius: 12 }}>
        <QuvButton testId="map-korea-enter" label="들어가기" kind="coralSoft" size="small" trailingIcon="chevron" onPress={onEnter} />
      </span>
    </div>
  );
}
