import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { ErrorStateView, LoadingSkeleton, WaitSpinner } from './state_views';
import { LoadErrorRetry } from './load_error_retry';

/** How long a load may take before the screen admits it is slow. */
export const slowLoadingMs = 10_000;

/**
 * One restartable one-shot timer: `slow` turns true `waitMs` after the caller is shown, and again that
 * long after each `restart`. Leaving the screen cancels it.
 */
export function useSlowTimer(waitMs: number): { readonly slow: boolean; readonly restart: () => void } {
  const [slow, setSlow] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const start = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (shown.current) setSlow(true);
    }, waitMs);
  }, [waitMs]);
  useEffect(() => {
    shown.current = true;
    start();
    return () => {
      shown.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [start]);
  const restart = useCallback(() => {
    setSlow(false);
    start();
  }, [start]);
  return { slow, restart };
}

export interface SlowLoaderProps {
  /** Offered as "다시 해 보기" once the load is slow; without one, the notice asks to check the connection. */
  readonly onRetry?: () => void;
  /** What screen readers hear while it loads ("지도를 불러오는 중"); it is not drawn. */
  readonly message: string;
  readonly waitMs?: number;
  /** CSS padding around both states. */
  readonly spacing?: CSSProperties['padding'];
}

/** Placeholder cards while a load runs; after 10 s, a notice that it takes long, with a retry when one is given. */
export function SlowLoader({ onRetry, message, waitMs = slowLoadingMs, spacing }: SlowLoaderProps) {
  const { slow, restart } = useSlowTimer(waitMs);
  return (
    <div data-testid="slow-loader" style={{ padding: spacing }}>
      {slow ? (
        <ErrorStateView
          testId="plan-loading-slow"
          title="생각보다 오래 걸리고 있어요"
          {...(onRetry
            ? {
                onRetry: () => {
                  restart();
                  onRetry();
                },
                retryLabel: '다시 해 보기',
              }
            : { message: '인터넷 연결을 확인해 주세요.' })}
        />
      ) : (
        <LoadingSkeleton count={2} showDelayMs={500} slowDelayMs={3000} label={message} />
      )}
    </div>
  );
}

export interface SlowLoadingIndicatorProps {
  /** Run by the slow state's button; the indicator does not start its timer again by itself. */
  readonly retry: () => void;
  /** A small white spinner and the compact slow message, for dark backgrounds. */
  readonly compact?: boolean;
  readonly delayMs?: number;
}

/** Where a remote list will appear: a waiting animation that, past 10 s, turns into a short message with a retry. */
export function SlowLoadingIndicator({ retry, compact = false, delayMs = slowLoadingMs }: SlowLoadingIndicatorProps) {
  const { slow } = useSlowTimer(delayMs);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
      {slow ? (
        <div data-testid="slow-loading-slow" style={compact ? { color: '#fff', textAlign: 'center' } : undefined}>
          <LoadErrorRetry message="생각보다 오래 걸리고 있어요." retry={retry} onDark={compact} />
        </div>
      ) : compact ? (
        <div data-testid="slow-loading" role="progressbar" aria-label="불러오는 중" style={{ width: 26, height: 26, boxSizing: 'border-box', borderRadius: '50%', border: '2.5px solid rgba(255,255,255,0.35)', borderTopColor: '#fff' }} />
      ) : (
        <div data-testid="slow-loading">
          <WaitSpinner stepMs={500} cycleMs={3000} />
        </div>
      )}
    </div>
  );
}

/** A waiting spinner that adds a short note with a retry once the wait passes 10 s; the spinner stays. */
export function SlowLoadingView({ retry, delayMs = slowLoadingMs }: { readonly retry: () => void; readonly delayMs?: number }) {
  const { slow, restart } = useSlowTimer(delayMs);
  return (
    <div data-testid="slow-loading" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 32 }}>
      <WaitSpinner stepMs={500} cycleMs={3000} />
      {slow && (
        <div data-testid="slow-note">
          <LoadErrorRetry
            message="생각보다 오래 걸리고 있어요."
            retry={() => {
              restart();
              retry();
            }}
          />
        </div>
      )}
    </div>
  );
}
