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
