// The region page's tab bar and its ranking tab.
import { oneDecimalText } from '../../core/text/one_decimal_text';
import { QuvChip } from '../../ui/kit/chips';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, coralColor, gold, mutedTextColor, themeColor } from '../../ui/theme/theme_color';
import type { Scope } from '../conquest_scoring';
import type { RegionStandingRow } from '../ranking/region_standing';
import { regionPageLinks } from './region_page_links';
import { relativeDaysText } from './region_texts';
import { monthDayText } from '../../core/time/korean_date_text';
import { Tabs } from '../../ui/kit/tabs';

export const regionTabLabels = ['랭킹', '뀨여행기', 'voz'] as const;

export function RegionTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <Tabs
      items={regionTabLabels.map((label, i) => ({ key: i, label, testId: `region-tab-${i}` }))}
      selected={tab}
      onSelect={onTab}
      look={{ kind: 'underline', fontSize: 15, height: 48, barWidth: 3, idleBar: borderColor() }}
      barStyle={{ marginTop: 20 }}
    />
  );
}

const softCoral = () => themeColor(0x1fff6b5a, 0x33ff6b5a);

function lastVisitText(row: RegionStandingRow, now: number): string | undefined {
  if (row.lastVisit === undefined) return undefined;
  if (!row.isMe) return `마지막 방문 ${relativeDaysText(row.lastVisit, now)}`;
  const d = new Date(row.lastVisit);
  return `나, 마지막 방문 ${monthDayText(d)}`;
}

export function RankingRows({ code, rows, scope, firstUid, now }: { code: string; rows: readonly RegionStandingRow[]; scope: Scope; firstUid: string | undefined; now: number }) {
  const TrophyCard = regionPageLinks().TrophyCard;
  return (
    <section data-testid="region-ranking" style={{ marginTop: 12, display: 'grid', gap: 8 }}>
      {rows.length === 0 && (
        <p data-testid="region-ranking-empty" style={{ ...appTextStyle(14, mutedTextColor(), 600), textAlign: 'center', margin: '20px 0' }}>
          {scope === 'friends' ? '친구 중에는 아직 다녀간 사람이 없어요.' : '아직 아무도 순위에 들지 않았어요. 첫 점령자가 돼 보세요!'}
        </p>
      )}
      {rows.map((row) => {
        const visit = lastVisitText(row, now);
        const avatar = row.isMe ? coralColor().css : row.rank === 1 ? gold.css : themeColor(0xffe4e8ec, 0xff34404c).css;
        return (
          <div
            key={row.uid}
            data-testid={`region-rank-${row.rank}`}
            data-me={row.isMe}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 12px',
              borderRadius: 14,
              background: row.isMe ? softCoral().css : 'none',
              border: row.isMe ? 'none' : `1px solid ${borderColor().css}`,
            }}
          >
            <span style={{ ...displayTextStyle(18, row.rank === 1 ? themeColor(0xff8a5a00, 0xfff5c451) : undefined), width: 24, textAlign: 'center' }}>{row.rank}</span>
            <span style={{ width: 40, height: 40, borderRadius: 20, flex: 'none', display: 'grid', placeItems: 'center', background: avatar, ...appTextStyle(16, undefined, 800) }}>
              {[...row.name][0] ?? '?'}
            </span>
            <span style={{ display: 'grid', gap: 2, flex: 1, minWidth: 0 }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
                <span style={{ ...appTextStyle(15, undefined, 700), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{row.name}</span>
                {row.uid === firstUid && <QuvChip label="첫 뀨" tone="navy" testId={`first-flag-chip-${row.rank}`} />}
              </span>
              {visit && <span style={appTextStyle(12, mutedTextColor(), 600)}>{visit}</span>}
            </span>
            <span style={appTextStyle(15, undefined, 800)}>{`${oneDecimalText(row.score)}회`}</span>
          </div>
        );
      })}
      {TrophyCard && <TrophyCard regionId={code} />}
    </section>
  );
}
