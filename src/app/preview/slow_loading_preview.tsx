import { useState } from 'react';
import { LoadState } from '../../ui/kit/loading/load_state';
import { ThemeStyle } from '../../ui/theme/theme_style';

// The slow-loading placeholder alone, until the magazine screens place it; ?compact=1 for the dark form.

export default function SlowLoadingPreview() {
  const compact = new URLSearchParams(location.search).get('compact') === '1';
  const [retries, setRetries] = useState(0);
  const [shown, setShown] = useState(true);
  return (
    <div style={{ padding: 16, background: compact ? '#223' : undefined, minHeight: 400 }}>
      <ThemeStyle />
      <p data-testid="slow-retries">{retries}</p>
      <button type="button" data-testid="slow-leave" onClick={() => setShown(false)}>
        떠나기
      </button>
      {shown && <LoadState look="indicator" onDark={compact} onRetry={() => setRetries((n) => n + 1)} />}
    </div>
  );
}
