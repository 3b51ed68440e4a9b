// A loading state that, after a delay, admits it is slow and offers a retry.
import { type CSSProperties, useEffect, useState } from 'react';
import { LoadingSkeleton } from '../ui/kit/state_views';
import { noBreakText } from '../ui/theme/no_break_text';
import { appTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';

export interface SlowLoadingViewProps {
  readonly onRetry?: () => void;
  readonly delayMs: number;
  readonly testId?: string;
  /** Space kept around the whole view. */
  readonly padding?: number;
  /** Laid out in the flow instead of covering its positioned parent. */
  readonly inline?: boolean;
}

export function SlowLoadingView({ onRetry, delayMs, testId, padding = 24, inline = false }: SlowLoadingViewProps) {
  const [slow, setSlow] = useState(false);
  const [start, setStart] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry restarts the wait
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, start]);
  const frame: CSSProperties = inline ? { width: '100%' } : { position: 'absolute', inset: 0 };
  return (
    <div
      data-testid={testId}
      style={{ ...frame, boxSizing: 'border-box', padding, display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', gap: 8 }}
    >
      <LoadingSkeleton count={2} showDelayMs={500} slowDelayMs={3000} />
      {slow && (
        <>
          <p data-testid="slow-note" style={{ ...appTextStyle(13, mutedTextColor()), margin: 0, textAlign: 'center' }}>
            {noBreakText('생각보다 오래 걸려요.')}
          </p>
          {onRetry && (
            <button
              type="button"
              className="quv-button-text"
              data-testid="slow-retry"
              onClick={() => {
                setSlow(false);
                setStart((n) => n + 1);
                onRetry();
              }}
            >
              다시 해 보기
            </button>
          )}
        </>
      )}
    </div>
  );
}
