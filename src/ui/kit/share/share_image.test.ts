// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPictureAlbum } from '../../../platform/share/picture_album_browser';
import { browserFileShare } from '../../../platform/share/file_share_browser';
import { MemoryPictureAlbum } from '../../../platform/share/memory';
import { afterSharpFrame, capturePixelRatio, captureWidgetImage, noGalleryAccessText, savedToGalleryText, savePngToGallery } from './share_image';

describe('capturePixelRatio', () => {
  it.each([
    [360, 450, 1350, 3, 1080, 1350],
    [640, 480, 1350, 2.109375, 1350, 1013],
    [300, 200, 2160, 3, 900, 600],
    [3000, 1000, 2160, 1, 3000, 1000],
    [449, 100, 1350, 3, 1347, 300],
    [1351, 10, 1350, 1, 1351, 10],
  ])('%d × %d at %d → %d, %d × %d', (w, h, side, ratio, width, height) => {
    expect(capturePixelRatio(w, h, side)).toEqual({ ratio, width, height });
  });
  it('gives none for an empty area', () => {
    expect(capturePixelRatio(0, 100)).toBeUndefined();
    expect(capturePixelRatio(100, -1)).toBeUndefined();
  });
});

describe('afterSharpFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  /** Runs frames one by one; answers the frame the wait settled at (0: not within the frames run). */
  async function settlesAt(element: HTMLElement, frames: number, maxFrames?: number, onFrame?: (frame: number) => void): Promise<number> {
    const queue: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => queue.push(fn));
    let settled = 0;
    let frame = 0;
    void afterSharpFrame(() => element, maxFrames).then(() => {
      settled = frame;
    });
    for (frame = 1; frame <= frames; frame++) {
      onFrame?.(frame);
      for (const fn of queue.splice(0)) fn(frame * 16);
      await Promise.resolve();
      await Promise.resolve();
    }
    return settled;
  }
  const cardWith = (...sharp: string[]) => {
    const card = document.createElement('div');
    for (const s of sharp) {
      const canvas = document.createElement('canvas');
      canvas.dataset.sharp = s;
      card.append(canvas);
    }
    return card;
  };

  it('waits for the next frame but one when every canvas is sharp', async () => {
    expect(await settlesAt(cardWith('true', 'true'), 10)).toBe(2);
    expect(await settlesAt(cardWith(), 10)).toBe(2);
  });

  it('waits while a canvas is still coming on sharp, and settles the frame it is', async () => {
    const card = cardWith('true', 'false');
    const late = card.lastElementChild as HTMLCanvasElement;
    const sharpenAt6 = (frame: number) => {
      if (frame === 6) late.dataset.sharp = 'true';
    };
    expect(await settlesAt(card, 20, 120, sharpenAt6)).toBe(6);
  });

  it('gives up after the most frames it may wait', async () => {
    expect(await settlesAt(cardWith('false'), 40, 12)).toBe(12);
  });
});

describe('captureWidgetImage', () => {
  const paint = async () => document.createElement('canvas');
  it('gives none for a missing, unattached or unlaid element and for a failing render', async () => {
    expect(await captureWidgetImage(null, 1350, { paint })).toBeUndefined();
    expect(await captureWidgetImage(document.createElement('div'), 1350, { paint })).toBeUndefined();
    const laid = document.createElement('div');
    document.body.append(laid);
    // happy-dom lays nothing out: the element has no size.
    expect(await captureWidgetImage(laid, 1350, { paint })).toBeUndefined();
    Object.defineProperty(laid, 'offsetWidth', { value: 640 });
    Object.defineProperty(laid, 'offsetHeight', { value: 360 });
    const sizes: number[][] = [];
    await captureWidgetImage(laid, 1350, { ratio: 3, paint: async (_e, s) => {
        sizes.push([s.width, s.height]);
        return document.createElement('canvas');
      }, });
    expect(sizes).toEqual([[1920, 1080]]);
    expect(await captureWidgetImage(laid, 1350, { paint: () => Promise.reject(new Error('x')) })).toBeUndefined();
  });
});

describe('savePngToGallery', () => {
  const bytes = new Uint8Array([1, 2]);
  const clock = { nowMs: () => 1_700_000_000_123.7 };
  it('refused access saves nothing and says so', async () => {
    const album = new MemoryPictureAlbum();
    album.granted = false;
    expect(await savePngToGallery(album, clock, bytes)).toBe(noGalleryAccessText);
    expect(album.saved).toEqual([]);
  });
  it('access granted at the prompt saves in the same call, named by the whole millisecond', async () => {
    const album = new MemoryPictureAlbum();
    album.granted = false;
    album.grantAtPrompt = true;
    expect(await savePngToGallery(album, clock, bytes)).toBe(savedToGalleryText);
    expect(album.saved.map((s) => [s.album, s.name])).toEqual([['뀨로밍', 'quvroam-1700000000123']]);
  });
  it('a picture the browser downloads says it was downloaded, never that it is in an album', async () => {
    const album = new MemoryPictureAlbum();
    album.via = 'download';
    expect(await savePngToGallery(album, clock, bytes)).toBe('사진을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.');
    expect(await browserPictureAlbum({ save: () => {} }).savePng(bytes, '뀨로밍', 'x')).toBe('download');
  });
});

describe('sharing a picture without a share sheet', () => {
  it('downloads it and copies the text', async () => {
    const copied: string[] = [];
    const saved: string[] = [];
    const share = browserFileShare({}, { save: (f) => saved.push(f.name) }, { copyText: async (t) => {
        copied.push(t);
        return true;
      }, readText: async () => undefined });
    await share.shareFiles([{ bytes: new Uint8Array([1]), mimeType: 'image/png', name: 'quvroam.png' }], '줄 1\nhttps://a.b/c');
    expect(saved).toEqual(['quvroam.png']);
    expect(copied).toEqual(['줄 1\nhttps://a.b/c']);
  });
});
