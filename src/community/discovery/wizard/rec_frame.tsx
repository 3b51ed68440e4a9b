// The frame both destination screens share: an app bar with back and close, a step header with the cat.
import type { ReactNode } from 'react';
import { StickerOutline } from '../../../ui/icons/dark_mode_art';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotImage } from '../../../ui/kit/brand/mascot_views';
import { mascotFlag } from '../../../ui/theme/mascot_flag';
import { captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { mutedTextColor, pageBackgroundColor } from '../../../ui/theme/theme_color';

const barButton = { minWidth: 44, minHeight: 44, border: 'none', background: 'none', cursor: 'pointer' } as const;

export function RecPage({ testId, title, onBack, onClose, bodyKey, bottom, children }: { testId: string; title: string; onBack: () => void; onClose: () => void; bodyKey: string; bottom?: ReactNode; children?: ReactNode }) {
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBackgroundColor().css }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 52, padding: '0 8px', flex: 'none' }}>
        <button type="button" aria-label="뒤로" title="뒤로" data-testid="rec-back" onClick={onBack} className="quv-tap" style={barButton}>
          <LineIcon icon="back" size={22} />
        </button>
        <h1 style={{ ...displayTextStyle(20), margin: 0, flex: 1 }}>{title}</h1>
        <button type="button" aria-label="닫기" title="닫기" data-testid="rec-close" onClick={onClose} className="quv-tap" style={barButton}>
          <LineIcon icon="close" size={22} />
        </button>
      </header>
      <div key={bodyKey} data-testid={bodyKey} style={{ flex: 1, overflowY: 'auto', padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        {children}
      </div>
      {bottom && <div style={{ flex: 'none', padding: '8px 16px calc(12px + env(safe-area-inset-bottom))' }}>{bottom}</div>}
    </section>
  );
}

export function StepHeader({ title, chip, note, pose }: { title: string; chip?: ReactNode; note?: string; pose: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div style={{ flex: 1, display: 'grid', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <h2 style={{ ...displayTextStyle(24), margin: 0 }}>{title}</h2>
          {chip}
        </div>
        {note && <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{note}</p>}
      </div>
      {mascotFlag && (
        <StickerOutline>
          <MascotImage mascot="nyang" pose={pose} height={56} />
        </StickerOutline>
      )}
    </div>
  );
}
