// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { noConquest, type RegionConquest } from '../conquest_scoring';
import { regionShape } from '../../data/regions/region_shape';
import { RegionChipBar } from './region_chip_bar';

afterEach(cleanup);

const ring = [{ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 1, y: 1 }];
const conquest = (cellState: RegionConquest['cellState']): RegionConquest => ({ ...noConquest, cellState });

function mount(count: number, worldMode: boolean, selectedId: string | undefined, onSelect = vi.fn()) {
  const ids = worldMode ? ['JP', 'FR', 'KR', 'US', 'CN', 'VN', 'TH', 'DE', 'IT', 'ES', 'GB', 'AU', 'NZ'] : Array.from({ length: 13 }, (_, i) => `KR-11${100 + i}`);
  const regions = ids.slice(0, count).map((id, i) => regionShape(id, `${worldMode ? '나라' : '구'} ${String.fromCharCode(0xac00 + (count - i))}`, [ring]));
  const states = new Map(regions.map((r, i) => [r.id, conquest(i === 0 ? 'mine' : i === 1 ? 'visit' : i === 2 ? 'other' : 'none')]));
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <OverlayRoot services={services} viewport={new MemoryViewport()}>
      <RegionChipBar regions={regions} states={states} selectedId={selectedId} worldMode={worldMode} onSelect={onSelect} />
    </OverlayRoot>,
  );
  return { regions, onSelect };
}

const sheetChips = () => [...screen.getByTestId('region-picker-chips').querySelectorAll('[data-testid^="area-"]')].map((c) => c.getAttribute('data-testid'));

describe('RegionChipBar', () => {
  it('sorts by name, dots only won and visited regions, and puts the flag before country names', () => {
    const { regions } = mount(4, true, undefined);
    const row = screen.getByTestId('area-chip-row');
    const chips = [...row.querySelectorAll('[data-testid^="area-"]')];
    expect(chips.map((c) => c.getAttribute('data-testid'))).toEqual([...regions].reverse().map((r) => `area-${r.id}`));
    const dotted = chips.filter((c) => c.querySelector('span[aria-hidden="true"]') !== null).map((c) => c.getAttribute('data-testid'));
    expect(dotted.sort()).toEqual(['area-FR', 'area-JP']);
    expect(screen.getByTestId('area-JP').textContent).toBe(`🇯🇵 ${regions[0].name}`);
    expect(screen.getByText('나라 목록')).toBeTruthy();
  });

  it('shows sub-regions by name alone under "전체 목록"', () => {
    const { regions } = mount(2, false, undefined);
    expect(screen.getByTestId(`area-${regions[0].id}`).textContent).toBe(regions[0].name);
    expect(screen.getByText('전체 목록')).toBeTruthy();
  });

  it('opens the picker with a search from 13 regions; the selected chip picked again still selects', async () => {
    const { regions, onSelect } = mount(13, false, 'KR-11104');
    fireEvent.click(screen.getByTestId('region-list-open'));
    expect(screen.getByText('구역 고르기')).toBeTruthy();
    expect(screen.getByTestId('region-picker-search')).toBeTruthy();
    const inSheet = () => screen.getByTestId('region-picker-chips').querySelector('[data-testid="area-KR-11104"]') as HTMLElement;
    expect(inSheet().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('area-chip-row').querySelector('[data-testid="area-KR-11104"]')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.change(screen.getByTestId('region-picker-search'), { target: { value: ` ${regions[4].name.slice(-1)} ` } });
    expect(sheetChips()).toEqual(['area-KR-11104']);
    await act(async () => fireEvent.click(inSheet()));
    expect(onSelect).toHaveBeenCalledWith('KR-11104');
  });

  it('has no search at 12 regions, and a sheet closed without a choice selects nothing', async () => {
    const { onSelect } = mount(12, true, undefined);
    fireEvent.click(screen.getByTestId('region-list-open'));
    expect(screen.getByText('나라 고르기')).toBeTruthy();
    expect(screen.queryByTestId('region-picker-search')).toBeNull();
    expect(sheetChips()).toHaveLength(12);
    await act(async () => fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
