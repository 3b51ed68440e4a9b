// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { type PickedPhoto, TripPhotoPicker, spreadFourPhotos } from './trip_photo_picker';

afterEach(cleanup);

const photo = (id: string): LibraryPhoto => ({
  id,
  takenAt: 0,
  thumbnail: async () => null,
  filePath: async () => `${id}.jpg`,
  location: async () => null,
});

function open(days: Record<string, string[]>, preselect = false, excludedDays?: Set<string>) {
  const onDone = vi.fn<(picked: PickedPhoto[] | undefined) => void>();
  const photosByDay = new Map(Object.entries(days).map(([day, ids]) => [day, ids.map(photo)]));
  render(<TripPhotoPicker photosByDay={photosByDay} dayLabel={(d) => d} preselect={preselect} excludedDays={excludedDays} title="여행 사진 고르기" confirmLabel={(n) => `${n}장으로 여행기 만들기`} onDone={onDone} />);
  const apply = screen.getByTestId('fill-apply') as HTMLButtonElement;
  const picked = () => onDone.mock.calls.at(-1)?.[0]?.map(([day, p]) => `${day}:${p.id}`);
  return { apply, picked, tap: (id: string) => fireEvent.click(screen.getByTestId(`photo-pick-${id}`)) };
}

describe('spreadFourPhotos', () => {
  it.each([
    [3, [0, 1, 2]],
    [5, [0, 1, 3, 4]],
    [6, [0, 2, 3, 5]],
    [9, [0, 3, 5, 8]],
  ])('%i photos: positions %j', (n, positions) => {
    expect(spreadFourPhotos(Array.from({ length: n }, (_, i) => i))).toEqual(positions);
  });
});

describe('TripPhotoPicker', () => {
  it('hands back the tapped photos, days in order, once the button names their count', () => {
    const { apply, picked, tap } = open({ '2027-01-13': ['c', 'd'], '2027-01-12': ['a', 'b'] });
    expect([apply.textContent, apply.disabled]).toEqual(['넣을 사진을 골라 주세요', true]);
    tap('d');
    tap('a');
    tap('b');
    tap('b');
    expect(screen.getByTestId('fill-on-a')).toBeTruthy();
    expect(screen.queryByTestId('fill-on-b')).toBeNull();
    expect(apply.textContent).toBe('2장으로 여행기 만들기');
    fireEvent.click(apply);
    expect(picked()).toEqual(['2027-01-12:a', '2027-01-13:d']);
  });

  it('preselects four a day except on excluded days; unticking them all disables the button again', () => {
    const { apply, tap } = open({ d1: ['a', 'b', 'c'], d2: ['x'] }, true, new Set(['d2']));
    expect(apply.textContent).toBe('3장으로 여행기 만들기');
    for (const id of ['a', 'b', 'c']) tap(id);
    expect(apply.disabled).toBe(true);
  });

  it('without photos shows only the notice and the disabled button', () => {
    const { apply } = open({});
    expect(screen.getByTestId('fill-empty')).toBeTruthy();
    expect(screen.queryByTestId('fill-privacy')).toBeNull();
    expect(apply.disabled).toBe(true);
  });
});
