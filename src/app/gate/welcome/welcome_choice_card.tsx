import type { ReactNode } from 'react';
import { useAnimationsDisabled } from '../../../ui/framework/reduced_motion';
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, inkColor, surfaceColor } from '../../../ui/theme/theme_color';

/** A card with a preview and its label; the chosen one has a thick coral border and a check. */
export function WelcomeChoiceCard({ testId, label, chosen, onTap, children }: { testId: string; label: string; chosen: boolean; onTap: () => void; children: ReactNode }) {
  const still = useAnimationsDisabled();
  const width = chosen ? 2.5 : 1;
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'grid',
        gap: 8,
        // The inner box keeps its place whatever the border's width.
        padding: 10 - width + 1,
        borderRadius: 12,
        border: `${width}px solid ${(chosen ? coralColor() : borderColor()).css}`,
        background: surfaceColor().css,
        textAlign: 'left',
        cursor: 'pointer',
        transition: still ? undefined : 'border-color 160ms, border-width 160ms, padding 160ms',
      }}
    >
      {children}
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 20 }}>
        {chosen && <LineIcon icon="check" size={16} color={coralColor()} strokeWidth={2.6} />}
        <span style={appTextStyle(14, inkColor(), chosen ? 800 : 600)}>{label}</span>
      </span>
    </button>
  );
}
