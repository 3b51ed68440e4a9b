// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mosaicSlots, PhotoMosaic } from './photo_mosaic';

afterEach(cleanup);

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://example.com/${i}.jpg`);

describe('the photo mosaic', () => {
  it.each([
    [3, [{ photo: 1 }, { photo: 2 }]],
    [4, [{ photo: 1 }, { photo: 2 }, { photo: 3 }, {}]],
    [5, [{ photo: 1 }, { photo: 2 }, { photo: 3 }, { photo: 4 }]],
    [9, [{ photo: 1 }, { photo: 2 }, { photo: 3 }, { photo: 4, overlay: '+4' }]],
  ])('%s photos fill the right half so', (n, slots) => {
    expect(mosaicSlots(n)).toEqual(slots);
  });

  it('labels the last shown photo of nine "+4" and opens index 4 from it', () => {
    const onTap = vi.fn();
    render(<PhotoMosaic photos={photos(9)} onTap={onTap} />);
    expect(screen.getByTestId('pick-photo-4').textContent).toBe('+4');
    expect(screen.queryByTestId('pick-photo-5')).toBeNull();
    fireEvent.click(screen.getByTestId('pick-photo-4'));
    expect(onTap).toHaveBeenCalledWith(4);
  });

  it('shows two photos side by side without slots', () => {
    render(<PhotoMosaic photos={photos(2)} onTap={() => {}} />);
    expect(screen.getByTestId('pick-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('pick-photo-empty')).toBeNull();
  });
});
