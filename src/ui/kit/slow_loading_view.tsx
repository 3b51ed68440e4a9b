import { noBreakText } from '../theme/no_break_text';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';
import { QuvButton } from './quv_button';
import { slowLoadingMs, useSlowTimer } from './slow_loader';
import { WaitSpinner } from './state_views';

export interface SlowLoadingViewProps {
  readonly onRetry: () => void;
  readonly padding?: number;
  readonly delayMs?: number;
  readonly testId?: string;
}

/** A centred spinner; once the delay has passed it admits the load is slow and offers a retry. */
export function SlowLoadingView({ onRetry, padding = 24, delayMs = slowLoadingMs, testId = 'slow-loading' }: SlowLoadingViewProps) {
  const { slow, restart } = useSlowTimer(delayMs);
  return (
    <div data-testid={testId} style={{ padding, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, textAlign: 'center' }}>
      <WaitSpinner />
      {slow && (
        <>
          <span data-testid={`${testId}-slow`} style={appTextStyle(14, mutedTextColor(), 600)}>
            {noBreakText('생각보다 오래 걸려요.')}
          </span>
          <QuvButton
            testId={`${testId}-retry`}
            kind="outline"
            size="small"
            label="다시 해 보기"
            onPress={() => {
              restart();
              onRetry();
            }}
          />
        </>
      )}
    </div>
  );
}
