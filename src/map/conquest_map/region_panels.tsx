// The panels under a region map: the selected region's occupant, the home district's league, and the hint.
import type { RegionConquest } from '../conquest_scoring';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';

const panelShadow = '0 -4px 16px rgba(10, 53, 80, 0.08)';

/** A score as the panel shows it: whole numbers plain, else one decimal. */
export function scoreText(score: number): string {
  if (!Number.isFinite(score)) return '0';
  return Number.isInteger(score) ? String(score) : score.toFixed(1);
}

/** The occupant line of a region: who holds it, or that nobody does yet. */
export function occupantLine(c: RegionConquest): string {
  if (c.cellState === 'mine') return `내가 점령 중이에요 · ${scoreText(c.leaderScore)}점`;
  if (c.leaderName !== undefined) return `점령자 ${c.leaderName} · ${scoreText(c.leaderScore)}점`;
  return '아직 점령자가 없어요';
}

/** Sharing takes the plant button's place once the region is the user's. */
export function offersSharing(c: RegionConquest): boolean {
  return c.cellState === 'mine';
}

export interface RegionOccupantPanelProps {
  readonly name: string;
  readonly conquest: RegionConquest;
  readonly enterLabel: string;
  readonly onEnter: () => void;
  readonly onPlant: () => void;
  readonly onShare: () => void;
}

export function RegionOccupantPanel({ name, conquest, enterLabel, onEnter, onPlant, onShare }: RegionOccupantPanelProps) {
  const { paddingBottom } = useScreenMetrics();
  return (
    <section
      data-testid="region-occupant-panel"
      data-state={conquest.cellState}
      style={{ background: surfaceColor().css, borderRadius: '24px 24px 0 0', boxShadow: panelShadow, padding: `16px 20px ${paddingBottom + 16}px` }}
    >
      <h2 data-testid="occupant-name" style={{ ...displayTextStyle(20), margin: 0 }}>
        {noBreakText(name)}
      </h2>
      <p data-testid="occupant-line" style={{ ...appTextStyle(14, secondaryTextColor(), 600), margin: '4px 0 0' }}>
        {occupantLine(conquest)}
      </p>
      <p data-testid="occupant-mine" style={{ ...appTextStyle(13, secondaryTextColor()), margin: '2px 0 12px' }}>
        내 점수 {scoreText(conquest.myScore)}점{conquest.photoVisitRuns > 0 ? ` · 사진 방문 ${conquest.photoVisitRuns}번` : ''}
      </p>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <QuvButton testId="occupant-enter" label={enterLabel} kind="outline" onPress={onEnter} fullWidth />
        </div>
        <div style={{ flex: 1 }}>
          {offersSharing(conquest) ? (
            <QuvButton testId="occupant-share" label="뀨카드로 자랑하기" onPress={onShare} fullWidth leadingIcon="share" />
          ) : (
            <QuvButton testId="occupant-plant" label="뀨인증" onPress={onPlant} fullWidth leadingIcon="flag" />
          )}
        </div>
      </div>
    </section>
  );
}

/** The home district's residents' league; `flag` is false from the conquest map. */
export function ConquestHintCard({ text }: { text: string }) {
  const { paddingBottom } = useScreenMetrics();
  return (
    <section data-testid="conquest-hint" style={{ background: surfaceColor().css, borderRadius: '24px 24px 0 0', boxShadow: panelShadow, padding: `16px 20px ${paddingBottom + 20}px` }}>
      <p style={{ ...appTextStyle(15, inkColor(), 500), margin: 0 }}>{noBreakText(text)}</p>
    </section>
  );
}
