// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { MemoryViewport } from '../../../platform/viewport/memory';
import { MoreMenuButton } from './more_menu_button';
import { type SheetAction, showActionSheet } from './action_sheet';
import { OverlayRoot, createOverlayServices } from './overlay_root';

afterEach(cleanup);

const tile = (value: string, label: string): SheetAction<string> => ({ value, label, key: `tile-${value}`, icon: 'share' });
const row = (value: string, label: string, extra: Partial<SheetAction<string>> = {}): SheetAction<string> => ({ value, label, key: `row-${value}`, ...extra });

function mount() {
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(<OverlayRoot services={services} viewport={new MemoryViewport()} />);
  return services.modals;
}

describe('showActionSheet', () => {
  it.each([
    ['tiles and rows', [tile('export', '내보내기')], [row('spare', '준비물을 내 기본 준비물로')], true],
    ['tiles only', [tile('export', '내보내기')], [], false],
    ['rows only', [], [row('spare', '준비물')], false],
  ])('with %s shows "더 보기": %s', async (_name, tiles, rows, caption) => {
    const host = mount();
    act(() => void showActionSheet(host, rows, { title: '이 여행', tiles }));
    expect(screen.getByTestId('quv-menu')).toBeTruthy();
    expect(screen.queryByText('더 보기') !== null).toBe(caption);
  });

  it('gives the last row no divider only when no red button follows', () => {
    const host = mount();
    const rows = [row('a', '하나'), row('b', '둘')];
    act(() => void showActionSheet(host, rows));
    expect(['row-a', 'row-b'].map((k) => screen.getByTestId(k).dataset.divider)).toEqual(['true', 'false']);
    act(() => host.dismissTop());
    cleanup();
    const again = mount();
    act(() => void showActionSheet(again, rows, { destructive: row('delete', '이 여행 지우기', { key: 'menu-delete', destructive: true }) }));
    expect(['row-a', 'row-b'].map((k) => screen.getByTestId(k).dataset.divider)).toEqual(['true', 'true']);
    expect(screen.getByTestId('menu-delete').querySelector('[data-icon="trash"]')).not.toBeNull();
  });

  it('marks the selected row with the check and a destructive row with no chevron', () => {
    const host = mount();
    act(() => void showActionSheet(host, [row('a', '이름순', { selected: true }), row('b', '나가기', { destructive: true, icon: 'close' }), row('c', '날짜순')]));
    const icons = (k: string) => [...screen.getByTestId(k).querySelectorAll('svg')].map((s) => s.dataset.icon);
    expect(icons('row-a')).toEqual(['check']);
    expect(icons('row-b')).toEqual(['close']);
    expect(icons('row-c')).toEqual(['chevron']);
    expect(screen.getByText('이름순').style.fontWeight).toBe('800');
  });

  it('completes with the tapped value, and with nothing after a barrier tap', async () => {
    const host = mount();
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showActionSheet(host, [row('spare', '준비물')], { tiles: [tile('export', '내보내기')] });
    });
    fireEvent.click(screen.getByTestId('tile-export'));
    await expect(chosen).resolves.toBe('export');

    act(() => {
      chosen = showActionSheet(host, [row('spare', '준비물')]);
    });
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await expect(chosen).resolves.toBeUndefined();
  });
});

describe('MoreMenuButton', () => {
  function menu(onSelected?: (v: string) => void, builder = () => [row('delete', '지우기', { key: 'menu-delete' })]) {
    const services = createOverlayServices(new MemoryBackDispatcher());
    render(
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <MoreMenuButton testId="more" tooltip="더 보기" itemBuilder={builder} onSelected={onSelected} />
      </OverlayRoot>,
    );
    return services.modals;
  }

  it('without on selected is disabled and opens nothing', () => {
    const host = menu(undefined);
    expect((screen.getByTestId('more') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('more'));
    expect(host.anyOpen).toBe(false);
  });

  it('builds its choices on every tap and hands back the chosen value', async () => {
    const onSelected = vi.fn();
    let n = 0;
    menu(onSelected, () => [row(`v${++n}`, `항목 ${n}`, { key: 'menu-item' })]);
    fireEvent.click(screen.getByTestId('more'));
    expect(await screen.findByText('항목 1')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('menu-item')));
    expect(onSelected).toHaveBeenCalledWith('v1');
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    fireEvent.click(screen.getByTestId('more'));
    expect(await screen.findByText('항목 2')).toBeTruthy();
  });

  it('opens one sheet for two quick taps while its code is on its way', async () => {
    menu(vi.fn());
    fireEvent.click(screen.getByTestId('more'));
    fireEvent.click(screen.getByTestId('more'));
    await screen.findByTestId('quv-menu');
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByTestId('quv-menu')).toHaveLength(1);
  });

  it('ignores a choice made after the button has gone away', async () => {
    const onSelected = vi.fn();
    const host = menu(onSelected);
    fireEvent.click(screen.getByTestId('more'));
    await waitFor(() => expect(host.top).toBeDefined());
    const top = host.top;
    cleanup();
    act(() => host.close(top?.id ?? -1, 'delete'));
    await act(async () => Promise.resolve());
    expect(onSelected).not.toHaveBeenCalled();
  });
});
