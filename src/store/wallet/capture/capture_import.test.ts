import { describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { vaultDoc } from '../wallet.fixture';
import { importCodesFromScreenshots } from './capture_import';

describe('importCodesFromScreenshots in edit mode', () => {
  it('opens the sheet on the section without running a picker, and a dismissal files nothing', async () => {
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const source = { camera: { takePhoto: vi.fn(async () => 'x') }, gallery: { pickGalleryPhotos: vi.fn(async () => [{ path: 'x' }]) } };
    const result = importCodesFromScreenshots({ modals, isShown: () => true }, { edit: { documents: [vaultDoc('a')], entries: [undefined], timed: false }, camera: true, source });
    await vi.waitFor(() => expect(modals.anyOpen).toBe(true));
    expect([source.camera.takePhoto.mock.calls.length, source.gallery.pickGalleryPhotos.mock.calls.length]).toEqual([0, 0]);
    const top = modals.top;
    if (top) modals.close(top.id);
    expect(await result).toBe(false);
  });
});
