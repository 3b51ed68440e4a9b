// The top of the region page: the bar, the name with its visitors, the state chip, the scope's leader and the scope chips.
import type { FirstFlag } from '../../data/repositories/flags_regions_repository';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip, QuvChip } from '../../ui/kit/chips';
import type { QuvTone } from '../../ui/kit/chip_style';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { coralColor, faintFillColor, gold, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { occupationLegend } from '../../paint/maps/map_palette';
import type { CellState } from '../conquest_scoring';
import type { Scope } from '../conquest_scoring';
import type { RegionStanding } from '../ranking/region_standing';
import { oneDecimalText } from '../../core/text/one_decimal_text';
import { heroTexts, scopeWords } from './region_texts';
import { groupThousands } from '../../core/text/grouped_number';
import { IconButton } from '../../ui/kit/icon_button';
import { regionPageLinks } from './region_page_links';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

const stateTones: Readonly<Record<CellState, QuvTone>> = { mine: 'coral', visit: 'navy', other: 'gold', none: 'muted' };
const scopes: readonly Scope[] = ['all', 'season', 'friends'];

export interface RegionHeaderProps {
  readonly code: string;
  readonly name: string;
  readonly label: string;
  readonly cellState: CellState;
  readonly standing: RegionStanding;
  readonly firstFlag: FirstFlag | undefined;
  readonly now: Date;
  readonly showFollow: boolean;
  readonly backLabel: string;
  readonly onClose: () => void;
  readonly onOpenMap: () => void;
  readonly onFollow: () => void;
  readonly onScope: (scope: Scope) => void;
}


export function RegionHeader(p: RegionHeaderProps) {
  const { WishButton } = regionPageLinks();
  const leader = p.standing.rows[0];
  const hero = heroTexts(p.standing, p.now);
  const avatarFill = !leader ? 'rgba(255,255,255,0.18)' : leader.isMe ? coralColor().css : gold.css;
  return (
    <header>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <IconButton testId="region-screen-back" icon="back" iconSize={24} label={p.backLabel} tooltip="뒤로" onPress={p.onClose} />
        <span data-testid="region-label" style={{ ...appTextStyle(14, mutedTextColor(), 600), flex: 1, minWidth: 0, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {p.label}
        </span>
        {WishButton && <WishButton kind="region" reference={p.code} regionId={p.code} title={p.name} idleColor={inkColor()} />}
        <IconButton testId="region-map" icon="map" label="실제 지도 보기" onPress={p.onOpenMap} />
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, marginTop: 8 }}>
        <h1 data-testid="region-name" style={{ ...displayTextStyle(32), margin: 0, flex: 1, minWidth: 0 }}>
          {p.name}
        </h1>
        <span data-testid="region-visitors" style={appTextStyle(13, mutedTextColor(), 600)}>{`방문자 ${groupThousands(p.standing.visitors)}명`}</span>
      </div>
      <div style={{ marginTop: 8 }}>
        <QuvChip testId="region-state" label={occupationLegend(currentPaintPalette()).get(p.cellState)?.label ?? '빈 땅'} tone={stateTones[p.cellState]} />
      </div>
      <div data-testid="region-hero" style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12, padding: 14, borderRadius: 18, background: faintFillColor().css }}>
        <span style={{ width: 52, height: 52, borderRadius: 26, flex: 'none', display: 'grid', placeItems: 'center', background: avatarFill, ...appTextStyle(20, undefined, 800) }}>
          {leader ? [...leader.name][0] ?? '?' : '?'}
        </span>
        <span style={{ display: 'grid', gap: 2, flex: 1, minWidth: 0 }}>
          <span style={appTextStyle(12, mutedTextColor(), 700)}>{hero.title}</span>
          <span data-testid="region-leader" style={appTextStyle(17, undefined, 800)}>
            {hero.name}
          </span>
          <span data-testid="region-leader-line" style={appTextStyle(13, undefined, 600)}>
            {hero.line}
          </span>
        </span>
        {p.showFollow && <QuvButton testId="region-follow" label="팔로우" kind="outline" size="small" onPress={p.onFollow} />}
      </div>
      {p.firstFlag?.name && (
        <div data-testid="region-first-flag" style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10, padding: '10px 12px', borderRadius: 14, background: faintFillColor().css }}>
          <LineIcon icon="flag" size={18} />
          <span style={{ ...appTextStyle(13, undefined, 600), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            <b>첫 뀨 </b>
            {`${p.firstFlag.name} · 이곳에 처음 GPS 뀨인증한 영구 칭호`}
          </span>
        </div>
      )}
      <div style={{ display: 'flex', gap: 4, marginTop: 8, overflowX: 'auto' }}>
        {scopes.map((s) => (
          <SelectChip key={s} testId={`region-scope-${s}`} label={scopeWords[s]} selected={p.standing.scope === s} onTap={() => p.onScope(s)} />
        ))}
      </div>
      {leader && (
        <p data-testid="region-scope-leader" style={{ ...appTextStyle(13, mutedTextColor(), 600), margin: '4px 0 0' }}>
          {`${scopeWords[p.standing.scope]} 점령자 ${leader.name}, ${oneDecimalText(leader.score)}회`}
        </p>
      )}
    </header>
  );
}
