// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MagazinePinMap } from './magazine_pin_map';

// The world map stays on its way: these cases are about the pins and the strip.
vi.mock('../../../data/regions/world_projection', () => ({ loadWorldProjection: () => new Promise(() => {}) }));

afterEach(cleanup);

const tokyo = { code: 'JP-13', name: '도쿄', lat: 35.68, lng: 139.76, articleCount: 2 };
const osaka = { code: 'JP-27', name: '오사카', lat: 34.69, lng: 135.5, articleCount: 1 };

describe('MagazinePinMap', () => {
  it('without pins shows the empty card and no strip', () => {
    render(<MagazinePinMap pins={[]} card={() => null} emptyText="아직 없어요" />);
    expect(screen.getByTestId('world-pin-empty').textContent?.replaceAll('\u2060', '')).toContain('아직 없어요');
    expect(screen.queryByTestId('world-pin-cards')).toBeNull();
  });

  it('has one card per pin, the first selected; a swipe selects the next; removing the selected pin selects the first', async () => {
    const card = (pin: { name: string }) => <span>{pin.name}</span>;
    const { rerender } = render(<MagazinePinMap pins={[tokyo, osaka]} card={card} emptyText="" />);
    expect(screen.getByTestId('world-pin-card-JP-13').dataset.selected).toBe('true');
    expect(screen.getByTestId('world-pin-card-JP-27').dataset.selected).toBe('false');
    // A swipe settles on the second card and selects its pin.
    const strip = screen.getByTestId('world-pin-cards');
    Object.defineProperty(strip, 'clientWidth', { value: 100 });
    strip.scrollLeft = 86;
    fireEvent.scroll(strip);
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('world-pin-card-JP-27').dataset.selected).toBe('true');
    rerender(<MagazinePinMap pins={[tokyo]} card={card} emptyText="" />);
    expect(screen.getByTestId('world-pin-card-JP-13').dataset.selected).toBe('true');
    expect(screen.queryByTestId('world-pin-empty')).toBeNull();
  });
});
