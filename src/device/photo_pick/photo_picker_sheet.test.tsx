// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { MemoryPhotoSource } from '../../platform/photo_source/memory';
import type { PhotoAccess } from '../../platform/photo_source/port';
import { PhotoPickerSheet } from './photo_picker_sheet';
import { PhotoPickSource, photoFilesPickFolder } from './pick_source';
import { PhotoPickerState } from './picker_state';

afterEach(cleanup);

const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');
const now = new Date(2025, 4, 20, 10).getTime();

async function mount(photos: { id: string; takenAtMs: number }[], access: PhotoAccess = 'full', period?: { first: Date; last: Date; label: string }) {
  const library = new MemoryPhotoSource(photos);
  const source = new PhotoPickSource(library, () => photoFilesPickFolder(new MemoryPhotoFiles(undefined)));
  const state = new PhotoPickerState(source, access, period, () => {}, now);
  state.start();
  render(<PhotoPickerSheet state={state} />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return { state, library };
}

describe('PhotoPickerSheet', () => {
  it('heads the trip days with their day number and ends with the period line', async () => {
    await mount([{ id: 'a', takenAtMs: new Date(2025, 4, 2, 9).getTime() }], 'full', { first: new Date(2025, 4, 1), last: new Date(2025, 4, 3), label: '부산 여행' });
    expect(plain('photo-pick-period')).toContain('부산 여행 5.1 ~ 5.3');
    expect(plain('photo-pick-day-2025-5-2')).toBe('2일차 · 5월 2일 (금)');
    expect(plain('photo-pick-end')).toBe('여행 기간 사진은 여기까지예요.');
    expect(screen.queryByTestId('photo-pick-older')).toBeNull();
    expect(screen.getByTestId('photo-pick-a').getAttribute('aria-label')).toBe('5월 2일 (금) 오전 9:00 사진');
  });

  it('asks a limited library with nothing shared to use 더 고르기', async () => {
    await mount([], 'limited');
    expect(plain('photo-pick-empty')).toContain('보이는 사진이 없어요');
    expect(screen.getByTestId('photo-pick-add')).toBeTruthy();
    expect(screen.queryByTestId('photo-pick-month')).toBeNull();
  });

  it('offers the month with photos from an empty month, and the panel limits months to the library', async () => {
    await mount([{ id: 'old', takenAtMs: new Date(2024, 10, 5).getTime() }, { id: 'may', takenAtMs: new Date(2025, 4, 5).getTime() }]);
    fireEvent.click(screen.getByTestId('photo-pick-month'));
    expect((screen.getByTestId('photo-pick-m-2025-6') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('photo-pick-m-2025-3'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(plain('photo-pick-empty')).toContain('3월에 찍은 사진이 없어요');
    fireEvent.click(screen.getByRole('button', { name: '사진이 있는 달로' }));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('photo-pick-old')).toBeTruthy();
  });
});
