import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';

export interface RetryPanelProps {
  readonly message: string;
  readonly onRetry: () => void;
  readonly padding?: number;
  readonly testId?: string;
}

/** A failed load in place of its content: the message and "다시 해 보기". */
export function RetryPanel({ message, onRetry, padding = 24, testId }: RetryPanelProps) {
  return (
    <div data-testid={testId} role="alert" style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, textAlign: 'center' }}>
      <p style={{ ...appTextStyle(15, mutedTextColor(), 600), margin: 0 }}>{noBreakText(message)}</p>
      <button type="button" className="quv-button-text" data-testid="load-retry" onClick={onRetry}>
        다시 해 보기
      </button>
    </div>
  );
}
