// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { createTrip } from '../../../data/records/plan/trip';
import { BlockSummaryRow } from './block_summary_row';

afterEach(cleanup);

const plain = (id: string) => screen.getByTestId(id).textContent?.replaceAll('\u2060', '');
const page = createTrip({ id: 'd', owner: 'u', kind: 'day', date: new Date(2026, 11, 7) });

describe('the summary row and its status chip', () => {
  it('a checked to-do reads "다 함"; its menu offers the three statuses and hands back the choice', async () => {
    const changed = vi.fn();
    const tapped = vi.fn();
    render(
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <BlockSummaryRow item={{ page, block: createPlanBlock({ id: 'a', type: 'todo', checked: true, time: '10:00', priority: 3 }) }} onTap={tapped} onStatusChanged={changed} />
      </OverlayRoot>,
    );
    expect(plain('summary-a')).toContain('이름 없는 할 일');
    expect(screen.getByTestId('summary-meta-a').textContent).toBe('12.7 10:00 · 우선 높음');
    const chip = screen.getByTestId('summary-status-a');
    expect(chip.textContent).toBe('다 함');
    fireEvent.click(chip);
    expect(tapped).not.toHaveBeenCalled();
    expect((await screen.findByTestId('status-pick-done')).textContent).toContain('다 함');
    fireEvent.click(screen.getByTestId('status-pick-confirmed'));
    await vi.waitFor(() => expect(changed).toHaveBeenCalledWith('confirmed'));
    fireEvent.click(screen.getByTestId('summary-a'));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('without a status action a place shows no chip and takes no taps', () => {
    render(<BlockSummaryRow item={{ page, block: createPlanBlock({ id: 'p', type: 'place', visited: true }) }} />);
    expect(plain('summary-p')).toContain('이름 없는 장소');
    expect(screen.queryByTestId('summary-status-p')).toBeNull();
    expect(screen.getByTestId('summary-p').getAttribute('role')).toBeNull();
  });
});
