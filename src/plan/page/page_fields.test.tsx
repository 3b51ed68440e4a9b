// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageReminderRow, reminderRowModel } from './page_fields';

afterEach(cleanup);

const now = new Date(2026, 11, 10, 9, 0);

describe('page reminder row', () => {
  it.each([
    ['tomorrow 15:00', new Date(2026, 11, 11, 15, 0), { state: 'active', text: '내일 오후 3:00 알림', clearable: true }],
    ['passed', new Date(2026, 11, 10, 8, 59), { state: 'past', text: '알림 지남 · 다시 넣기', clearable: true }],
    ['none', undefined, { state: 'none', text: '알림 시간 넣기', clearable: false }],
  ])('%s', (_name, remindAt, model) => {
    expect(reminderRowModel(remindAt, now)).toEqual(model);
  });

  it('reports the taps; no clear button without a reminder', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<PageReminderRow remindAt={new Date(2026, 11, 11, 15, 0)} now={now} onTap={onTap} onClear={onClear} />);
    fireEvent.click(screen.getByTestId('memo-alarm'));
    fireEvent.click(screen.getByTestId('memo-alarm-clear'));
    expect([onTap.mock.calls.length, onClear.mock.calls.length]).toEqual([1, 1]);
    rerender(<PageReminderRow now={now} onTap={onTap} onClear={onClear} />);
    expect(screen.queryByTestId('memo-alarm-clear')).toBeNull();
  });
});
