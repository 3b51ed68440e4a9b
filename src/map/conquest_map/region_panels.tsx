// The panels under a region map: the selected region's occupant, the home district's league, and the hint.
import type { RegionConquest } from '../conquest_scoring';
import { mainButtonAction, occupantPanelTexts, secondButtonKind } from './occupant_panel_texts';
import { useScreenMetrics } from '../../ui/framework/screen_metrics';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { appTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';

const panelShadow = '0 -4px 16px rgba(10, 53, 80, 0.08)';

export interface RegionOccupantPanelProps {
  readonly name: string;
  readonly conquest: RegionConquest | undefined;
  readonly secondLabel: string;
  readonly onSecond: () => void;
  readonly onVerify: () => void;
  readonly onShare: () => void;
}

/** Who holds the tapped region, where the user stands, and the next step: verify on site or show it off. */
export function RegionOccupantPanel({ name, conquest, secondLabel, onSecond, onVerify, onShare }: RegionOccupantPanelProps) {
  const { paddingBottom } = useScreenMetrics();
  const texts = occupantPanelTexts(name, conquest);
  const action = mainButtonAction(texts.mainLabel);
  return (
    <section
      data-testid="region-occupant-panel"
      data-state={conquest?.cellState ?? 'none'}
      style={{ background: surfaceColor().css, borderRadius: '24px 24px 0 0', boxShadow: panelShadow, padding: `16px 20px ${paddingBottom + 16}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p data-testid="occupant-label" style={{ ...appTextStyle(12.5, texts.colour, 800), margin: 0 }}>
            {texts.label}
          </p>
          <h2 data-testid="occupant-name" style={{ ...displayTextStyle(20), margin: '2px 0 0' }}>
            {noBreakText(name)}
          </h2>
        </div>
        <div style={{ flex: 'none', maxWidth: '45%', textAlign: 'right' }}>
          <p style={{ ...appTextStyle(12, secondaryTextColor(), 600), margin: 0 }}>점령자</p>
          <p data-testid="occupant-holder" style={{ ...appTextStyle(15, inkColor(), 800), margin: '2px 0 0' }}>
            {texts.occupant}
          </p>
        </div>
      </div>
      <p data-testid="occupant-body" style={{ ...appTextStyle(14, secondaryTextColor(), 500), margin: '10px 0 14px' }}>
        {noBreakText(texts.body)}
      </p>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <QuvButton testId="occupant-enter" label={secondLabel} kind={secondButtonKind(secondLabel)} onPress={onSecond} fullWidth />
        </div>
        <div style={{ flex: 1 }}>
          <QuvButton
            testId={action === 'share' ? 'occupant-share' : 'occupant-plant'}
            label={texts.mainLabel}
            kind="primary"
            onPress={action === 'share' ? onShare : onVerify}
            fullWidth
            leadingIcon={action === 'share' ? 'share' : 'flag'}
          />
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
