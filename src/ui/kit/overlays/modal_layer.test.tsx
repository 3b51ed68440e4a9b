// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from './overlay_root';

afterEach(cleanup);

function mountServices() {
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  return services;
}

const mount = () => mountServices().modals;

const panelOf = (testId: string) => screen.getByTestId(testId);
const layerOf = (testId: string) => panelOf(testId).closest('[data-modal-kind]') as HTMLElement;

describe('ModalLayer', () => {
  it('draws a sheet and a dialog as labelled modal panels; only the newest takes input', () => {
    const host = mount();
    act(() => {
      void host.open('sheet', () => <p>시트 내용</p>, { label: '장소', showDragHandle: true });
      void host.open('dialog', () => <p>대화 내용</p>, { label: '확인' });
    });
    for (const [testId, kind, label] of [
      ['app-sheet', 'sheet', '장소'],
      ['app-dialog', 'dialog', '확인'],
    ] as const) {
      const panel = panelOf(testId);
      expect([panel.getAttribute('role'), panel.getAttribute('aria-modal'), panel.getAttribute('aria-label')]).toEqual(['dialog', 'true', label]);
      expect(panel.className).toBe(`quv-${kind}-open`);
      expect(layerOf(testId).dataset.modalKind).toBe(kind);
    }
    expect(panelOf('app-sheet').textContent).toBe('시트 내용');
    expect(screen.getByTestId('sheet-drag-handle').parentElement).toBe(panelOf('app-sheet'));
    expect([layerOf('app-sheet').inert, layerOf('app-dialog').inert]).toEqual([true, false]);
  });

  it.each([
    ['a dismissible', undefined, 0],
    ['a fixed', false, 1],
  ])('closes the top modal on a tap of %s scrim only', (_name, barrierDismissible, left) => {
    const host = mount();
    act(() => void host.open('dialog', () => null, { key: 'leave-dialog', barrierDismissible }));
    const barrier = layerOf('leave-dialog').querySelector('[data-testid="modal-barrier"]') as HTMLElement;
    act(() => fireEvent.click(barrier));
    expect(host.stack.filter((e) => !e.closing)).toHaveLength(left);
  });

  it('draws a snack bar over the sheets opened before it and under those opened after it', () => {
    const { modals, snacks } = mountServices();
    const rank = (el: HTMLElement | null) => Number(el?.style.zIndex);
    const snackRank = () => rank(screen.getByRole('status'));
    act(() => void modals.open('sheet', () => null, { key: 'first-sheet' }));
    act(() => void snacks.show({ text: '저장했어요' }));
    act(() => void modals.open('dialog', () => null, { key: 'later-dialog' }));
    expect(snackRank()).toBeGreaterThan(rank(layerOf('first-sheet')));
    expect(snackRank()).toBeLessThan(rank(layerOf('later-dialog')));
    // The next message shows over everything open.
    act(() => void snacks.show({ text: '다음 소식' }));
    act(() => snacks.hideCurrent());
    expect(snackRank()).toBeGreaterThan(rank(layerOf('later-dialog')));
  });
});
