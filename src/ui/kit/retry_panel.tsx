import { noBreakText } from '../theme/no_break_text';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';
import { QuvButton } from './quv_button';

export interface RetryPanelProps {
  readonly message: string;
  readonly onRetry: () => void;
  readonly padding?: number;
  readonly testId?: string;
}

/** A failed load in place of its content: the message and an outlined "다시 해 보기". */
export function RetryPanel({ message, onRetry, padding = 24, testId }: RetryPanelProps) {
  return (
    <div data-testid={testId} role="alert" style={{ padding, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, textAlign: 'center' }}>
      <p style={{ ...appTextStyle(15, mutedTextColor(), 600), margin: 0 }}>{noBreakText(message)}</p>
      <QuvButton testId="load-retry" kind="outline" size="small" label="다시 해 보기" onPress={onRetry} />
    </div>
  );
}
