// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoPickTile, photoHasLocation } from './photo_tiles';

afterEach(cleanup);

describe('photoHasLocation', () => {
  it.each([
    [0, 0, false],
    [0, 127.1, true],
    [37.5, 0, true],
    [undefined, undefined, false],
    [Number.NaN, 0, false],
  ])('(%s, %s) → %s', (lat, lng, located) => {
    expect(photoHasLocation(lat, lng)).toBe(located);
  });
});

describe('PhotoPickTile', () => {
  it('shows the pin badge once the location future says yes, and the busy veil; no tap means disabled', async () => {
    let located: (v: boolean) => void = () => {};
    const hasLocation = new Promise<boolean>((r) => {
      located = r;
    });
    render(<PhotoPickTile photoId="7" thumbnail={Promise.resolve(null)} hasLocation={hasLocation} busy semanticLabel="12월 1일 오전 9:00 사진" />);
    const tile = screen.getByTestId('photo-pick-7');
    expect(tile.getAttribute('aria-label')).toBe('12월 1일 오전 9:00 사진');
    expect((tile as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('photo-pick-busy')).toBeTruthy();
    expect(screen.queryByTestId('photo-pick-pin')).toBeNull();
    await act(async () => located(true));
    expect(screen.getByTestId('photo-pick-pin')).toBeTruthy();
  });

  it('a failed location or thumbnail leaves no badge and the grey placeholder', async () => {
    const onTap = vi.fn();
    render(<PhotoPickTile photoId="8" thumbnail={Promise.reject(new Error('no'))} hasLocation={Promise.reject(new Error('no'))} busy={false} semanticLabel="x 사진" onTap={onTap} />);
    await act(async () => {});
    expect(screen.queryByTestId('photo-pick-pin')).toBeNull();
    expect(screen.queryByTestId('photo-pick-image')).toBeNull();
    expect(screen.queryByTestId('photo-pick-busy')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-pick-8'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoPickTile thumbnail', () => {
  it('shows the bytes as a picture; a replacing thumbnail keeps the old one until it arrives; a broken one leaves grey', async () => {
    const first = Promise.resolve(new Uint8Array([1, 2, 3]));
    const props = { photoId: '5', hasLocation: Promise.resolve(false), busy: false, semanticLabel: 's 사진' };
    const { rerender } = render(<PhotoPickTile {...props} thumbnail={first} />);
    await act(async () => {});
    const src = screen.getByTestId('photo-pick-image').getAttribute('src');
    expect(src).toMatch(/^blob:/);
    let second: (b: Uint8Array) => void = () => {};
    rerender(<PhotoPickTile {...props} thumbnail={new Promise<Uint8Array>((r) => { second = r; })} />);
    await act(async () => {});
    expect(screen.getByTestId('photo-pick-image').getAttribute('src')).toBe(src);
    await act(async () => second(new Uint8Array([4, 5])));
    const next = screen.getByTestId('photo-pick-image');
    expect(next.getAttribute('src')).not.toBe(src);
    fireEvent.error(next);
    expect(screen.queryByTestId('photo-pick-image')).toBeNull();
  });
});
