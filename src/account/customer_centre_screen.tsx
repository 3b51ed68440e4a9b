import { noBreakText } from '../ui/theme/no_break_text';
import { bodyTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';

/** How often the open screen asks for answers to the user's inquiries. */
export const inquiryPollMs = 20_000;

export interface CustomerCentreProps {
  readonly prefill?: string;
  readonly topic?: string;
  readonly notice?: string;
  readonly pollMs?: number;
  readonly onClose?: () => void;
}

/** The customer centre: its title and a short line until the inquiry thread is built here. */
export function CustomerCentreScreen({ onClose }: CustomerCentreProps) {
  return (
    <section data-testid="customer-centre" style={{ display: 'grid', gap: 12, padding: '8px 4px 24px' }}>
      {onClose && (
        <button type="button" className="quv-button-text" data-testid="customer-centre-back" onClick={onClose} style={{ justifySelf: 'start' }}>
          ← 뒤로
        </button>
      )}
      <h1 style={{ ...displayTextStyle(22), margin: 0 }}>고객센터</h1>
      <p style={{ ...bodyTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('문의는 곧 이 화면에서 남길 수 있어요.')}</p>
    </section>
  );
}
