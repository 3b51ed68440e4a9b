import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { ErrorStateView, LoadingSkeleton } from './state_views';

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
