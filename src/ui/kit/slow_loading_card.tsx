import { LineIcon } from '../icons/line_icon';
import { bodyTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';
import { QuvButton } from './quv_button';
import { slowLoadingMs, useSlowTimer } from './slow_loader';
import { WaitSpinner } from './state_views';

/** While a request runs: a small spinner, and after the delay (once, never restarted by a redraw) a retry. */
export function SlowLoadingCard({ onRetry, spacing, delayMs = slowLoadingMs }: { onRetry: () => void; spacing: 20 | 24 | 28; delayMs?: number }) {
  const { slow } = useSlowTimer(delayMs);
  return (
    <div data-testid="slow-loading-card" style={{ padding: spacing, display: 'flex', justifyContent: 'center' }}>
      {slow ? (
        <div data-testid="wait-slow" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
          <LineIcon icon="clock" size={32} color={mutedTextColor()} />
          <span style={bodyTextStyle()}>생각보다 오래 걸리고 있어요.</span>
          <QuvButton testId="wait-retry" label="다시 해 보기" kind="outline" onPress={onRetry} />
        </div>
      ) : (
        <span data-testid="wait-spin">
          <WaitSpinner />
        </span>
      )}
    </div>
  );
}
