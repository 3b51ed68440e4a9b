import { MascotImage } from '../../ui/kit/brand/mascot_views';
import { QuvButton } from '../../ui/kit/quv_button';
import { noBreakText } from '../../ui/theme/no_break_text';
import { bodyTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor } from '../../ui/theme/theme_color';

/** A mascot, a title, a line and "vu으로". */
export function MessagePage({ pose, title, text, onDone }: { pose: string; title: string; text: string; onDone: () => void }) {
  return (
    <div data-testid="photo-scan-message" style={{ textAlign: 'center', paddingTop: 24 }}>
      <MascotImage mascot="daeng" pose={pose} height={120} />
      <h2 data-testid="photo-scan-message-title" style={{ ...displayTextStyle(20), margin: '16px 0 8px' }}>
        {title}
      </h2>
      <p style={{ ...bodyTextStyle(mutedTextColor()), margin: '0 0 24px' }}>{noBreakText(text)}</p>
      <QuvButton testId="photo-scan-done" size="big" label="vu으로" onPress={onDone} />
    </div>
  );
}

/** A row with a tick box; the whole row toggles. */
export function TickRow({ testId, title, subtitle, ticked, onToggle }: { testId: string; title: string; subtitle: string; ticked: boolean; onToggle: () => void }) {
  return (
    <label data-testid={testId} data-ticked={ticked} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0', cursor: 'pointer' }}>
      <input type="checkbox" checked={ticked} onChange={onToggle} style={{ width: 22, height: 22, flex: 'none', accentColor: themeColor(0xffff5a4e, 0xffff8a80).css, margin: 0 }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...bodyTextStyle(), display: 'block', fontWeight: 700 }}>{title}</span>
        <span style={{ ...captionTextStyle(mutedTextColor()), display: 'block' }}>{subtitle}</span>
      </span>
    </label>
  );
}

/** The scan's bar: its share of the total, or a moving stripe while the total is unknown. */
export function PhotoScanProgress({ done, total }: { done: number; total: number }) {
  const known = total > 0;
  const share = known ? Math.min(1, done / total) : 0.3;
  const fill = themeColor(0xffff5a4e, 0xffff8a80);
  return (
    <div
      role="progressbar"
      aria-label="사진을 살펴보는 중"
      {...(known ? { 'aria-valuemin': 0, 'aria-valuemax': total, 'aria-valuenow': done } : {})}
      data-testid="scan-progress-bar"
      style={{ height: 6, borderRadius: 3, background: themeColor(0xffe6ebf0, 0xff2a3642).css, overflow: 'hidden', margin: '16px 0' }}
    >
      <style>{'@keyframes quv-indeterminate { from { margin-left: -30%; } to { margin-left: 100%; } }'}</style>
      <div style={{ width: `${share * 100}%`, height: '100%', background: fill.css, animation: known ? undefined : 'quv-indeterminate 1.2s linear infinite' }} />
    </div>
  );
}
