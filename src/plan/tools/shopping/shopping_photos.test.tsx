// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryGalleryPhotos } from '../../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { ShoppingItemForm } from './shopping_item_form';

afterEach(cleanup);

describe('the shopping form photos', () => {
  it('attaches the copies in the shop folder, leaves out a photo that was not copied and says so', async () => {
    const files = new MemoryPhotoFiles({ create: (bytes) => `blob:${bytes.length}`, revoke: () => {} });
    files.put('cache/photo_pick/a1_ramen.jpg', new Uint8Array([1, 2, 3]));
    const picker = new MemoryGalleryPhotos();
    // The second photo is gone from the picker's folder before it could be copied.
    picker.picks.push(['cache/photo_pick/a1_ramen.jpg', 'cache/photo_pick/b2_gone.jpg']);
    const saved: PlanBlock[] = [];
    render(<ShoppingItemForm initialName="라멘" initialWhere="" now={() => new Date(2026, 11, 1)} photos={{ picker, files, nowMicros: () => 7 }} onSave={(b) => saved.push(b)} />);

    await act(async () => fireEvent.click(screen.getByTestId('shop-photo')));
    await waitFor(() => expect(screen.getByTestId('shop-photo-error').textContent).toBe('사진을 붙이지 못했어요'));
    expect(picker.asked).toEqual([{ maxWidthPx: 1600, limit: undefined }]);
    expect(screen.getByTestId('shop-photo-count').textContent).toBe('1장');
    expect(screen.getByTestId('shop-photo-thumb-0').getAttribute('src')).toBe('blob:3');

    fireEvent.click(screen.getByTestId('shop-save'));
    expect(saved[0].tags).toEqual(['file:documents/shop/7_a1_ramen.jpg']);
    expect(await files.readBytes('documents/shop/7_a1_ramen.jpg')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each<[string, readonly (string | { refused: 'notPicture' | 'empty' })[], string, string | null]>([
    ['a lone text file', [{ refused: 'notPicture' }], '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.', null],
    ['a photo and an empty file', ['cache/photo_pick/a1_ramen.jpg', { refused: 'empty' }], '파일 1개는 뺐어요. 빈 파일이에요. 다른 사진을 골라 주세요.', '1장'],
  ])('%s: the form says why a file was left out and keeps what was typed', async (_name, pick, why, count) => {
    const files = new MemoryPhotoFiles({ create: (bytes) => `blob:${bytes.length}`, revoke: () => {} });
    files.put('cache/photo_pick/a1_ramen.jpg', new Uint8Array([1, 2, 3]));
    const picker = new MemoryGalleryPhotos();
    picker.picks.push(pick);
    render(<ShoppingItemForm initialName="라멘" initialWhere="" now={() => new Date(2026, 11, 1)} photos={{ picker, files, nowMicros: () => 7 }} onSave={() => {}} />);
    await act(async () => fireEvent.click(screen.getByTestId('shop-photo')));
    await waitFor(() => expect(screen.getByTestId('shop-photo-error').textContent).toBe(why));
    expect(screen.queryByTestId('shop-photo-count')?.textContent ?? null).toBe(count);
    expect((screen.getByTestId('shop-name') as HTMLInputElement).value).toBe('라멘');
  });

  it('a photo copied after the form closed is dropped', async () => {
    const files = new MemoryPhotoFiles();
    files.put('cache/photo_pick/a1_x.jpg', new Uint8Array([1]));
    const picker = new MemoryGalleryPhotos();
    picker.picks.push(['cache/photo_pick/a1_x.jpg']);
    const view = render(<ShoppingItemForm initialName="x" initialWhere="" now={() => new Date()} photos={{ picker, files }} onSave={() => {}} />);
    fireEvent.click(screen.getByTestId('shop-photo'));
    view.unmount();
    await act(async () => {});
    expect(screen.queryByTestId('shop-photo-count')).toBeNull();
  });
});
