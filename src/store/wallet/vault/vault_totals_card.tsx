import { Color } from '../../../core/color';
import { LineIcon } from '../../../ui/icons/line_icon';
import { QuvCard } from '../../../ui/kit/cards';
import { type TabItem, Tabs } from '../../../ui/kit/tabs';
import { captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { distanceCellText, type TravelTotals, vaultQrSubtitle } from './travel_totals';

function Cell({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div data-testid={testId} style={{ ...displayTextStyle(20), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {value}
      </div>
      <div style={captionTextStyle()}>{label}</div>
    </div>
  );
}

/** Countries, cities, the road between them and the days travelled. */
export function TravelTotalsCard({ totals, km }: { totals: TravelTotals; km: number | undefined }) {
  return (
    <QuvCard testId="vault-stats" kind="soft">
      <div style={{ display: 'flex', gap: 4 }}>
        <Cell testId="vault-stat-countries" value={String(totals.countries)} label="나라" />
        <Cell testId="vault-stat-cities" value={String(totals.cities)} label="도시" />
        <Cell testId="vault-stat-km" value={distanceCellText(km)} label="거리" />
        <Cell testId="vault-stat-days" value={`${totals.travelDays}일`} label="여행일" />
      </div>
    </QuvCard>
  );
}

// Drawn on the dark hero backdrop in both themes.
const onHero = new Color(0xffffffff);
const onHeroDim = new Color(0xb3ffffff);

export function VaultQrCard({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <QuvCard testId="vault-qr" kind="hero" onTap={onTap} label="QR 서랍">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <LineIcon icon="qr" size={26} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={displayTextStyle(17, onHero)}>QR 서랍</div>
          <div data-testid="vault-qr-subtitle" style={captionTextStyle(onHeroDim)}>
            {vaultQrSubtitle(count)}
          </div>
        </div>
        <LineIcon icon="chevron" size={20} />
      </div>
    </QuvCard>
  );
}

export const vaultTabLabels = ['여행별', '저장함', '서류함', '선물함'] as const;

const vaultTabs: readonly TabItem<number>[] = vaultTabLabels.map((label, i) => ({ key: i, label, testId: `vault-tab-${i}` }));

/** The vault's four tabs; a tab past the documents shows the gift box. */
export function VaultTabBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return <Tabs testId="vault-tabs" items={vaultTabs} selected={tab >= 0 && tab <= 2 ? tab : 3} onSelect={onTab} look={{ kind: 'framed' }} />;
}
