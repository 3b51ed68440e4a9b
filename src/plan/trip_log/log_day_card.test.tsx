// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { photoImageProvider } from '../../platform/camera/photo_image_provider';
import type { TravelogueDay } from '../travelogue/travelogue_view';
import { LogDayCard } from './log_day_card';

afterEach(cleanup);

const day = (changes: Partial<TravelogueDay>): TravelogueDay => ({ dayNumber: 1, pageTitles: '', stops: [], regionIds: [], photos: [], note: '', ...changes });
const nothing = () => {};

function show(d: TravelogueDay, files: MemoryPhotoFiles) {
  render(
    <LogDayCard
      day={d}
      imageOf={(ref) => photoImageProvider(ref, files)}
      regionName={(id) => id}
      onNote={nothing}
      onAddPhoto={nothing}
      onRemovePhoto={nothing}
      onRetry={nothing}
    />,
  );
}

const urls = { create: (b: Uint8Array) => `blob:${b.length}`, revoke: nothing };

describe('LogDayCard', () => {
  it('leaves out a photo whose file is gone and shows the others with their remove buttons', () => {
    const files = new MemoryPhotoFiles(urls);
    files.put('a.jpg', new Uint8Array([1, 2, 3]));
    show(day({ date: localDate(2026, 10, 3), photos: ['gone.jpg', 'a.jpg', 'https://img/b.jpg'] }), files);
    expect(screen.queryByTestId('log-tile-gone.jpg')).toBeNull();
    expect(screen.getByTestId('log-tile-a.jpg').querySelector('img')?.getAttribute('src')).toBe('blob:3');
    expect(screen.getByTestId('log-photo-drop-https://img/b.jpg')).toBeTruthy();
    expect(screen.getByTestId('log-photo-1').getAttribute('aria-label')).toBe('1일차 사진 넣기');
  });

  it('an undated day cannot be edited: no add or remove button, the note does nothing', () => {
    const files = new MemoryPhotoFiles(urls);
    files.put('a.jpg', new Uint8Array([1]));
    show(day({ photos: ['a.jpg'] }), files);
    expect(screen.getByTestId('log-tile-a.jpg')).toBeTruthy();
    expect(screen.queryByTestId('log-photo-drop-a.jpg')).toBeNull();
    expect(screen.queryByTestId('log-photo-1')).toBeNull();
    expect((screen.getByTestId('log-note-1') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('log-day-1').textContent).toContain('이날 일정에 장소가 없어요.');
  });
});
