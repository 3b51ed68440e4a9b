// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics } from '../../platform/viewport/port';
import { ScreenMetricsScope, useScreenMetrics } from '../../ui/framework/screen_metrics';
import { KeyboardInsetGuard } from './keyboard_inset_guard';

afterEach(cleanup);

function Seen() {
  const m = useScreenMetrics();
  return <span data-testid="seen">{`${m.viewInsetBottom}/${m.paddingBottom}`}</span>;
}

function Harness() {
  return (
    <ScreenMetricsScope metrics={screenMetrics(300, 24)}>
      <input data-testid="outside" aria-label="시트 입력" />
      <KeyboardInsetGuard>
        <input data-testid="inside" aria-label="셸 입력" />
        <button type="button" data-testid="inside-button">버튼</button>
        <Seen />
      </KeyboardInsetGuard>
    </ScreenMetricsScope>
  );
}

describe('KeyboardInsetGuard', () => {
  it.each([
    ['a field above the shell', 'outside', '0/24'],
    ['a button inside the shell', 'inside-button', '0/24'],
    ["the shell's own field", 'inside', '300/0'],
  ])('with the keyboard up for %s the shell sees %s', async (_name, focus, seen) => {
    render(<Harness />);
    await act(async () => {
      screen.getByTestId(focus).focus();
      await Promise.resolve();
    });
    expect(screen.getByTestId('seen').textContent).toBe(seen);
  });
});
