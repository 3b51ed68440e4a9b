import { useSlowTimer, slowLoadingMs } from './slow_loader';
import { LoadingCards } from './state_views';
import { noBreakText } from '../theme/no_break_text';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';

export interface SlowLoadingViewProps {
  /** Offered as "다시 해 보기" once the load is slow; without one the note stands alone. */
  readonly onRetry?: () => void;
  /** Space kept on every side, in CSS pixels. */
  readonly padding?: number;
  readonly delayMs?: number;
  readonly testId?: string;
}

/** The loading cards while a load runs and, after 10 s, a short note that it takes longer, with a retry. */
export function SlowLoadingView({ onRetry, padding = 0, delayMs = slowLoadingMs, testId }: SlowLoadingViewProps) {
  const { slow, restart } = useSlowTimer(delayMs);
  return (
    <div data-testid={testId} style={{ padding, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', gap: 8, height: '100%', boxSizing: 'border-box' }}>
      <LoadingCards count={2} showDelayMs={500} slowDelayMs={3000} />
      {slow && (
        <p data-testid="slow-note" style={{ ...appTextStyle(14, mutedTextColor()), margin: 0, textAlign: 'center' }}>
          {noBreakText('생각보다 오래 걸려요.')}
        </p>
      )}
      {slow && onRetry && (
        <button
          type="button"
          className="quv-button-text"
          data-testid="slow-retry"
          onClick={() => {
            restart();
            onRetry();
          }}
          style={{ alignSelf: 'center' }}
        >
          다시 해 보기
        </button>
      )}
    </div>
  );
}
