import { describe, expect, it } from 'vitest';
import { MemoryGallery } from '../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { CountingImageDecoder } from '../../platform/image_decode/memory';
import type { DecodedImage } from '../../platform/image_decode/port';
import { pickWeekCardPhoto, weekPhotoFailedText } from './week_card_photo';

function setUp(pick: string | undefined | Error, bytes?: string) {
  const gallery = new MemoryGallery();
  gallery.picks.push(pick);
  const files = new MemoryPhotoFiles({ create: () => 'blob:x', revoke: () => {} });
  if (typeof pick === 'string' && bytes !== undefined) files.put(pick, new TextEncoder().encode(bytes));
  const decoder = new CountingImageDecoder();
  const got: { photo?: DecodedImage; failed?: string } = {};
  const state = { shown: true };
  const target = {
    isShown: () => state.shown,
    setPhoto: (p: DecodedImage) => {
      got.photo = p;
    },
    failed: (t: string) => {
      got.failed = t;
    },
  };
  return {
    deps: { gallery, files, decoder },
    target,
    got,
    files,
    decoder,
    hide: () => {
      state.shown = false;
    },
  };
}

describe('the week card photo', () => {
  it('decodes the picked picture at the 2160-pixel limit and lets go of the picked file', async () => {
    const t = setUp('gallery/a.jpg', 'IMG…');
    await pickWeekCardPhoto(t.deps, t.target);
    expect(t.got.photo?.width).toBe(4);
    expect(t.deps.gallery.asked).toEqual([2160]);
    expect(await t.files.fileExists('gallery/a.jpg')).toBe(false);
  });

  it.each([
    ['a file that is no picture', 'gallery/b.jpg', 'PDF'],
    ['a refused gallery', new Error('denied'), undefined],
  ])('%s keeps the previous photo and says so', async (_, pick, bytes) => {
    const t = setUp(pick, bytes);
    await pickWeekCardPhoto(t.deps, t.target);
    expect(t.got).toEqual({ failed: weekPhotoFailedText });
  });

  it('a cancel changes nothing; a screen closed meanwhile gets nothing and the picture is closed', async () => {
    const cancel = setUp(undefined);
    await pickWeekCardPhoto(cancel.deps, cancel.target);
    expect(cancel.got).toEqual({});
    const late = setUp('gallery/c.jpg', 'IMG');
    late.hide();
    await pickWeekCardPhoto(late.deps, late.target);
    expect(late.got).toEqual({});
    expect(late.decoder.closed).toBe(1);
  });
});
