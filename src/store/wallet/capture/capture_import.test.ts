import { describe, expect, it, vi } from 'vitest';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { vaultDoc } from '../wallet.fixture';
import { importCodesFromScreenshots } from './capture_import';
import { PictureRefusedError } from '../../../platform/image_decode/picture_check';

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

describe('importCodesFromScreenshots from the camera', () => {
  it('a photo that is no picture says why and opens no sheet', async () => {
    const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
    const said: string[] = [];
    const source = {
      camera: {
        takePhoto: async (): Promise<string | undefined> => {
          throw new PictureRefusedError('broken');
        },
      },
      gallery: { pickGalleryPhotos: async () => [] },
    };
    expect(await importCodesFromScreenshots({ modals, isShown: () => true, say: (t) => said.push(t) }, { camera: true, source })).toBe(false);
    expect([said, modals.anyShown]).toEqual([['사진이 깨져서 열지 못했어요. 다른 사진을 골라 주세요.'], false]);
  });
});
