// The user's standing in the region: two lines, the bar, and the point-support slot.
import type { ReactNode } from 'react';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, surfaceColor } from '../../ui/theme/theme_color';
import type { StandingCardTexts } from './region_texts';

export function StandingCard({ texts, support }: { texts: StandingCardTexts; support?: ReactNode }) {
  return (
    <section data-testid="region-standing" style={{ marginTop: 16 }}>
      <div data-testid="standing-first" style={appTextStyle(17, undefined, 800)}>
        {texts.first}
      </div>
      <div data-testid="standing-second" style={{ ...appTextStyle(15, accentColor(), 800), marginTop: 2 }}>
        {texts.second}
      </div>
      <div style={{ marginTop: 10, height: 10, borderRadius: 5, background: surfaceColor().css, overflow: 'hidden' }}>
        <div data-testid="standing-bar" data-value={texts.bar} style={{ width: `${texts.bar * 100}%`, height: '100%', borderRadius: 5, background: coralColor().css }} />
      </div>
      {support}
    </section>
  );
}
