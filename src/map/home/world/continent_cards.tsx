// Under the world map: six cards (five continents and 우주) with the user's share of each, the zones of the
// chosen continent, and the sheet that leads to the moon and Mars.
import type { RankingsDoc } from '../../../data/repositories/leagues_repository';
import { Body, type Body as BodyName } from '../../../data/records/app_enums';
import { zonesOfContinent } from '../../world/world_zones';
import { type ContinentGroup, continentBarShare, continentCardCounts, continentCardNames, continentVisitedTotal } from '../../world/world_continents';
import { LineIcon } from '../../../ui/icons/line_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { accentColor } from '../../../ui/theme/palette_colors';
import { coralColor, faintFillColor, inkColor, mutedTextColor, pageBackgroundColor, surfaceColor } from '../../../ui/theme/theme_color';
import { MapGlyph } from '../base/map_tools';

export interface CardLook {
  readonly name: string;
  readonly subtitle: string;
  readonly ratio: number;
  readonly leader?: string;
  readonly selected: boolean;
}

function ContinentCard({ testId, look, onTap }: { testId: string; look: CardLook; onTap: () => void }) {
  const fg = look.selected ? pageBackgroundColor() : inkColor();
  const share = continentBarShare(look.ratio);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={look.selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 4,
        padding: 12,
        borderRadius: 14,
        border: `1px solid ${inkColor().withOpacity(0.08).css}`,
        background: look.selected ? inkColor().css : surfaceColor().css,
        cursor: 'pointer',
        textAlign: 'left',
        transition: 'background 200ms, color 200ms',
      }}
    >
      <strong style={{ ...appTextStyle(15, fg, 800) }}>{look.name}</strong>
      <span data-testid={`${testId}-count`} style={{ ...appTextStyle(13, look.selected ? fg : mutedTextColor(), 600) }}>
        {look.subtitle}
      </span>
      <span data-testid={`${testId}-bar`} data-share={share} style={{ display: 'block', height: 6, borderRadius: 3, background: look.selected ? fg.withOpacity(0.25).css : faintFillColor().css, overflow: 'hidden' }}>
        <span style={{ display: 'block', width: `${share * 100}%`, height: '100%', background: coralColor().css }} />
      </span>
      {look.leader !== undefined && (
        <span data-testid={`${testId}-leader`} style={{ ...appTextStyle(12, fg, 600), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {look.leader}
        </span>
      )}
    </button>
  );
}

/** The six cards' looks, in order: the five continents, then 우주. */
export function continentCardLooks(groups: readonly ContinentGroup[], selected: string | undefined, chart: RankingsDoc | undefined): { key: string; look: CardLook }[] {
  const looks = continentCardNames.map((name) => {
    const c = continentCardCounts(groups, name);
    const leaderName = chart?.top.get(name)?.name;
    return { key: name, look: { name, subtitle: `${c.visited} / ${c.total}`, ratio: c.ratio, leader: leaderName === undefined ? undefined : `1위 ${leaderName}`, selected: name === selected } };
  });
  return [...looks, { key: 'space', look: { name: '우주', subtitle: '달 · 화성', ratio: 0, selected: false } }];
}

export interface ContinentSectionProps {
  readonly groups: readonly ContinentGroup[];
  readonly selected: string | undefined;
  readonly chart: RankingsDoc | undefined;
  readonly onSelect: (continent: string | undefined) => void;
  readonly onSpace: () => void;
}

export function ContinentSection({ groups, selected, chart, onSelect, onSpace }: ContinentSectionProps) {
  const total = continentVisitedTotal(groups);
  const cards = continentCardLooks(groups, selected, chart);
  const rows = [cards.slice(0, 3), cards.slice(3, 6)];
  return (
    <section data-testid="continent-section" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <strong style={{ ...appTextStyle(17, inkColor(), 800) }}>대륙별</strong>
        <span style={{ marginLeft: 'auto' }}>
          {selected === undefined ? (
            <span data-testid="continent-total" style={{ ...appTextStyle(13, mutedTextColor(), 600) }}>
              다녀온 나라 {total}
            </span>
          ) : (
            <QuvButton testId="continent-all" label={`전체 ${total}`} kind="text" size="small" onPress={() => onSelect(undefined)} />
          )}
        </span>
      </div>
      {rows.map((row) => (
        <div key={row[0].key} style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
          {row.map(({ key, look }) => (
            <ContinentCard key={key} testId={`continent-${key}`} look={look} onTap={key === 'space' ? onSpace : () => onSelect(key === selected ? undefined : key)} />
          ))}
        </div>
      ))}
    </section>
  );
}

export function ZoneCards({ continent, zoneCountries, visitedAbroad, onOpen }: { continent: string; zoneCountries: ReadonlyMap<string, ReadonlySet<string>>; visitedAbroad: ReadonlySet<string>; onOpen: (zone: string) => void }) {
  return (
    <section data-testid="zone-cards" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {zonesOfContinent(continent).map((z) => {
        const countries = zoneCountries.get(z.code) ?? new Set<string>();
        let v = 0;
        for (const c of countries) if (visitedAbroad.has(c)) v++;
        const n = countries.size;
        return (
          <button
            key={z.code}
            type="button"
            data-testid={`zone-${z.code}`}
            aria-label={`${z.name} ${v} / ${n}개 나라`}
            onClick={() => onOpen(z.code)}
            style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '12px 14px', borderRadius: 14, border: 'none', background: surfaceColor().css, cursor: 'pointer', textAlign: 'left' }}
          >
            <span style={{ display: 'flex', width: '100%' }}>
              <strong style={{ ...appTextStyle(15, inkColor(), 800) }}>{z.name}</strong>
              <span style={{ ...appTextStyle(13, accentColor(), 700), marginLeft: 'auto' }}>{`${v} / ${n}개 나라 ›`}</span>
            </span>
            <span style={{ display: 'block', width: '100%', height: 6, borderRadius: 3, background: faintFillColor().css, overflow: 'hidden' }}>
              <span style={{ display: 'block', width: `${n === 0 ? 0 : (v / n) * 100}%`, height: '100%', background: coralColor().css }} />
            </span>
          </button>
        );
      })}
    </section>
  );
}

/** The moon and Mars rows; a row closes the sheet with its body. */
export function showSpaceSheet(host: ModalHost): Promise<BodyName | undefined> {
  return showAppSheet<BodyName>(
    host,
    (close) => (
      <div style={{ padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SheetHeader title="우주 지도" subtitle="달과 화성에도 뀨을 꽂아요" />
        {Body.names.map((body) => {
          const text = `${Body.of(body).label} 지도`;
          return (
            <button
              key={body}
              type="button"
              data-testid={`space-${body}`}
              aria-label={text}
              onClick={() => close(body)}
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 52, padding: '0 8px', border: 'none', borderRadius: 12, background: 'transparent', cursor: 'pointer', ...appTextStyle(16, inkColor(), 700) }}
            >
              <MapGlyph icon="planet" size={24} />
              <span style={{ flex: 1, textAlign: 'left' }}>{text}</span>
              <LineIcon icon="chevron" size={18} />
            </button>
          );
        })}
      </div>
    ),
    { key: 'space-sheet', label: '우주 지도' },
  );
}
