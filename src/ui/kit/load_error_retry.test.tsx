// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadErrorRetry } from './load_error_retry';

afterEach(cleanup);

describe('LoadErrorRetry', () => {
  it.each([false, true])('on dark %s: the message and a retry that runs the same action', (onDark) => {
    const retry = vi.fn();
    render(<LoadErrorRetry message="글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요." retry={retry} onDark={onDark} />);
    expect(screen.getByRole('alert').textContent?.replaceAll('\u2060', '')).toContain('글을 불러오지 못했어요.');
    expect(screen.queryByTestId('load-retry') !== null).toBe(onDark);
    fireEvent.click(screen.getByRole('button', { name: /다시 해 보기/ }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
