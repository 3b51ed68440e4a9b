import { describe, expect, it } from 'vitest';
import { memoryAssets } from '../../platform/assets/files';
import { CountingImageDecoder, sizedPictureBytes } from '../../platform/image_decode/memory';
import { mascotImagePath } from '../../data/records/brand/mascot_pictures';
import { decodeAssetImage, loadFilmArtwork, wordmarkAssetPath } from './film_inputs';

const cheer = mascotImagePath('daeng', 'cheer');
const size = (p: { width: number; height: number } | undefined) => (p ? [p.width, p.height] : undefined);

describe('the film artwork', () => {
  it.each([
    ['at a target height, aspect kept', sizedPictureBytes(200, 100), 160, [320, 160]],
    ['at its own size without one', sizedPictureBytes(200, 100), undefined, [200, 100]],
    ['a tall picture', sizedPictureBytes(300, 600), 420, [210, 420]],
    ['none for bytes that are no picture', new Uint8Array([1, 2, 3]), 160, undefined],
    ['none for an empty picture', sizedPictureBytes(0, 10), 160, undefined],
  ])('decodes %s', async (_name, bytes, height, want) => {
    const assets = memoryAssets({ 'assets/x.webp': bytes });
    expect(size(await decodeAssetImage(assets, new CountingImageDecoder(), 'assets/x.webp', height))).toEqual(want);
  });

  it('gives none, not an error, for a missing file or a source that cannot read bytes', async () => {
    const decoder = new CountingImageDecoder();
    await expect(decodeAssetImage(memoryAssets({}), decoder, 'assets/gone.webp', 160)).resolves.toBeUndefined();
    await expect(decodeAssetImage({ readText: async () => '' }, decoder, cheer)).resolves.toBeUndefined();
  });

  it('decodes the cheer mascot 160 and 420 high and the wordmark at its own size', async () => {
    const artwork = await loadFilmArtwork(memoryAssets({ [cheer]: sizedPictureBytes(500, 400), [wordmarkAssetPath]: sizedPictureBytes(300, 90) }), new CountingImageDecoder());
    expect([size(artwork.headMascot), size(artwork.endMascot), size(artwork.wordmark)]).toEqual([
      [200, 160],
      [525, 420],
      [300, 90],
    ]);
  });

  it('keeps both mascots when the wordmark is missing, and nothing of a corrupt mascot', async () => {
    const decoder = new CountingImageDecoder();
    const noMark = await loadFilmArtwork(memoryAssets({ [cheer]: sizedPictureBytes(500, 400) }), decoder);
    expect(Object.keys(noMark).sort()).toEqual(['endMascot', 'headMascot']);
    const corrupt = await loadFilmArtwork(memoryAssets({ [cheer]: new Uint8Array([0xff, 0xd8, 0]), [wordmarkAssetPath]: sizedPictureBytes(300, 90) }), decoder);
    expect(Object.keys(corrupt)).toEqual(['wordmark']);
  });
});
