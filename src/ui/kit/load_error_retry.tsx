import { noBreakText } from '../theme/no_break_text';
import { appTextStyle } from '../theme/text_styles';
import { QuvButton } from './quv_button';
import { ErrorStateView } from './state_views';

export interface LoadErrorRetryProps {
  readonly message: string;
  readonly retry: () => void;
  /** Drawn over a dark surface: white words and an outline button. */
  readonly onDark?: boolean;
}

/** In place of content whose load failed or runs long: the message and "다시 해 보기". */
export function LoadErrorRetry({ message, retry, onDark = false }: LoadErrorRetryProps) {
  if (!onDark) return <ErrorStateView title={noBreakText(message)} onRetry={retry} retryLabel="다시 해 보기" />;
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p style={{ ...appTextStyle(15, undefined, 600), color: '#fff', margin: 0 }}>{noBreakText(message)}</p>
      <QuvButton testId="load-retry" kind="outline" size="normal" label="다시 해 보기" onPress={retry} />
    </div>
  );
}
