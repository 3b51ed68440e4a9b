import { ErrorStateView, WaitSpinner } from '../../ui/kit/loading/state_views';
import { slowLoadingMs, useSlowTimer } from '../../ui/kit/loading/slow_timer';

/**
 * What a screen shows while its data loads: the waiting animation for 10 seconds, then the admission that
 * it is slow with a retry that gives the new attempt another full 10 seconds. The screen stops showing
 * the guard when its load is done.
 */
export function SlowLoadGuard({ onRetry }: { onRetry: () => void }) {
  const { slow, restart } = useSlowTimer(slowLoadingMs);
  return (
    <div data-testid="loading-retry" style={{ padding: 16, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {slow ? (
        <ErrorStateView
          title="아직 불러오는 중이에요"
          message="연결이 느린 것 같아요."
          retryLabel="다시 해 보기"
          onRetry={() => {
            restart();
            onRetry();
          }}
        />
      ) : (
        <WaitSpinner />
      )}
    </div>
  );
}
