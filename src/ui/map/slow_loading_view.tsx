// A loading state that, after a delay, admits it is slow and offers a retry.
import { useEffect, useState } from 'react';
import { appTextStyle } from '../theme/text_styles';
import { mutedTextColor } from '../theme/theme_color';

export function SlowLoadingView({ onRetry, delayMs, testId }: { onRetry: () => void; delayMs: number; testId?: string }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      <p style={{ ...appTextStyle(14, mutedTextColor()), margin: 0 }}>불러오는 중…</p>
      {slow && (
        <>
          <p style={{ ...appTextStyle(13, mutedTextColor()), margin: 0 }}>조금 오래 걸리고 있어요.</p>
          <button type="button" className="quv-button-text" onClick={onRetry}>
            다시 해 보기
          </button>
        </>
      )}
    </div>
  );
}
