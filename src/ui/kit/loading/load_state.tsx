import type { CSSProperties } from 'react';
import { LineIcon } from '../../icons/line_icon';
import { noBreakText } from '../../theme/no_break_text';
import { appTextStyle, bodyTextStyle } from '../../theme/text_styles';
import { mutedTextColor } from '../../theme/theme_color';
import { FailedView, type FailedLook } from './load_failed_views';
import { QuvButton } from '../quv_button';
import { slowLoadingMs, useSlowTimer } from './slow_timer';
import { ErrorStateView, LoadingCards, LoadingSkeleton, WaitSpinner } from './state_views';

/**
 * How a running load shows, and what it turns into once it is slow:
 * - `skeleton`: placeholder cards, then the error state "생각보다 오래 걸리고 있어요" (`plan-loading-slow`);
 * - `cards`: the loading cards stay, and the note "생각보다 오래 걸려요." (`slow-note`) with `slow-retry` joins them;
 * - `spinner`: the waiting dots (`wait-spin`), then a clock with `wait-retry` (`wait-slow`);
 * - `indicator`: the waiting dots or, `onDark`, a white ring (`slow-loading`), then the alert (`slow-loading-slow`);
 * - `waiting`: the waiting dots, then the error state "아직 불러오는 중이에요" (`quv-error`), in `loading-retry`.
 * The skeleton, the cards and the waiting look give a retried load another full wait; the spinner and the
 * indicator stay slow.
 */
export type LoadingLook = 'skeleton' | 'cards' | 'spinner' | 'indicator' | 'waiting';

interface CommonProps {
  /** Offered once the load is slow, and on failure. */
  readonly onRetry?: () => void;
  /** The element key of the outer box; each look keeps its old one when absent. */
  readonly testId?: string;
  /** Space around the view, in CSS units. */
  readonly padding?: CSSProperties['padding'];
  /** Drawn over a dark surface (the indicator and the alert). */
  readonly onDark?: boolean;
}

export interface LoadingStateProps extends CommonProps {
  readonly state?: 'loading';
  readonly look?: LoadingLook;
  /** What screen readers hear while the skeleton shows ("지도를 불러오는 중"); it is not drawn. */
  readonly label?: string;
  readonly waitMs?: number;
}

export interface FailedStateProps extends CommonProps {
  readonly state: 'failed';
  readonly look: FailedLook;
  readonly message: string;
  readonly onRetry: () => void;
}

export type LoadStateProps = LoadingStateProps | FailedStateProps;

/** A load in place of its content: loading, slow after the wait (10 s), or failed with a retry. */
export function LoadState(props: LoadStateProps) {
  if (props.state === 'failed') return <FailedView {...props} />;
  return <LoadingView {...props} />;
}

function LoadingView({ look = 'skeleton', onRetry, testId, padding, onDark = false, label = '불러오는 중', waitMs = slowLoadingMs }: LoadingStateProps) {
  const { slow, restart } = useSlowTimer(waitMs);
  const retryAfresh = onRetry
    ? () => {
        restart();
        onRetry();
      }
    : undefined;
  if (look === 'skeleton') {
    return (
      <div data-testid={testId ?? 'slow-loader'} style={{ padding }}>
        {slow ? (
          <ErrorStateView
            testId="plan-loading-slow"
            title="생각보다 오래 걸리고 있어요"
            {...(retryAfresh ? { onRetry: retryAfresh, retryLabel: '다시 해 보기' } : { message: '인터넷 연결을 확인해 주세요.' })}
          />
        ) : (
          <LoadingSkeleton count={2} showDelayMs={500} slowDelayMs={3000} label={label} />
        )}
      </div>
    );
  }
  if (look === 'cards') {
    return (
      <div data-testid={testId} style={{ padding: padding ?? 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch', gap: 8, height: '100%', boxSizing: 'border-box' }}>
        <LoadingCards count={2} showDelayMs={500} slowDelayMs={3000} />
        {slow && (
          <p data-testid="slow-note" style={{ ...appTextStyle(14, mutedTextColor()), margin: 0, textAlign: 'center' }}>
            {noBreakText('생각보다 오래 걸려요.')}
          </p>
        )}
        {slow && retryAfresh && (
          <button type="button" className="quv-button-text" data-testid="slow-retry" onClick={retryAfresh} style={{ alignSelf: 'center' }}>
            다시 해 보기
          </button>
        )}
      </div>
    );
  }
  if (look === 'waiting') {
    return (
      <div data-testid={testId ?? 'loading-retry'} style={{ padding: padding ?? 16, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {slow ? (
          <ErrorStateView title="아직 불러오는 중이에요" message="연결이 느린 것 같아요." {...(retryAfresh ? { onRetry: retryAfresh, retryLabel: '다시 해 보기' } : {})} />
        ) : (
          <WaitSpinner />
        )}
      </div>
    );
  }
  if (look === 'spinner') {
    return (
      <div data-testid={testId ?? 'slow-loading-card'} style={{ padding, display: 'flex', justifyContent: 'center' }}>
        {slow ? (
          <div data-testid="wait-slow" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
            <LineIcon icon="clock" size={32} color={mutedTextColor()} />
            <span style={bodyTextStyle()}>생각보다 오래 걸리고 있어요.</span>
            {onRetry && <QuvButton testId="wait-retry" label="다시 해 보기" kind="outline" onPress={onRetry} />}
          </div>
        ) : (
          <span data-testid="wait-spin">
            <WaitSpinner />
          </span>
        )}
      </div>
    );
  }
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: padding ?? 40 }}>
      {slow ? (
        <div data-testid="slow-loading-slow" style={onDark ? { color: '#fff', textAlign: 'center' } : undefined}>
          <FailedView look="alert" message="생각보다 오래 걸리고 있어요." onRetry={onRetry ?? noRetry} onDark={onDark} />
        </div>
      ) : onDark ? (
        <div data-testid="slow-loading" role="progressbar" aria-label="불러오는 중" style={{ width: 26, height: 26, boxSizing: 'border-box', borderRadius: '50%', border: '2.5px solid rgba(255,255,255,0.35)', borderTopColor: '#fff' }} />
      ) : (
        <div data-testid="slow-loading">
          <WaitSpinner stepMs={500} cycleMs={3000} />
        </div>
      )}
    </div>
  );
}

function noRetry(): void {}
