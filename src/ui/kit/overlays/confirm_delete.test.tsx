// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from './overlay_root';
import { confirmDelete } from './confirm_delete';

afterEach(cleanup);

describe('confirmDelete', () => {
  it.each([
    ['지우기', 'delete-ok', true],
    ['아니요', 'delete-cancel', false],
  ])('answers %s (%s) with %s', async (label, key, answer) => {
    const services = createOverlayServices(new MemoryBackDispatcher());
    render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
    let asked: Promise<boolean> = Promise.resolve(!answer);
    act(() => {
      asked = confirmDelete(services.modals, '이 일정을 지울까요?', '「요가」 일정과 알림이 지워져요.');
    });
    expect(screen.getByTestId(key).textContent).toBe(label);
    await act(async () => fireEvent.click(screen.getByTestId(key)));
    expect(await asked).toBe(answer);
  });
});
