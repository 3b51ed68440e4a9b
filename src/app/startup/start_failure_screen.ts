import { createElement } from 'react';

/** Shown instead of a blank page when the app cannot start (no back end, no region index). */
export function StartFailureScreen({ onRetry }: { onRetry: () => void }) {
  return createElement(
    'main',
    {
      'data-testid': 'start-failure',
      lang: 'ko-KR',
      role: 'alert',
      style: {
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        color: '#0F2233',
        background: '#FFFFFF',
      },
    },
    createElement('h1', { style: { fontSize: 20, margin: 0 } }, '앱을 시작하지 못했어요'),
    createElement('p', { style: { fontSize: 14.5, margin: 0, color: '#5D6F7F' } }, '잠시 뒤 다시 열어 주세요.'),
    createElement(
      'button',
      {
        type: 'button',
        'data-testid': 'start-failure-retry',
        onClick: onRetry,
        style: { minHeight: 44, padding: '0 20px', fontSize: 15, borderRadius: 12, border: 'none', background: '#24476A', color: '#FFFFFF' },
      },
      '다시 해 보기',
    ),
  );
}
