import { afterEach, describe, expect, it } from 'vitest';
import type { AssetSource } from '../platform/assets/port';
import { loadBundledMarkets, marketsAssetPath, resetBundledMarkets } from './bundled_markets';

afterEach(resetBundledMarkets);

function countingAssets(texts: (string | Error)[]): AssetSource & { reads: number } {
  const source = {
    reads: 0,
    async readText(path: string) {
      expect(path).toBe(marketsAssetPath);
      const next = texts[source.reads++];
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return source;
}

const parse = (text: string): string[] => {
  const list = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('not a list');
  return list;
};

describe('loadBundledMarkets', () => {
  it('reads the file once per run', async () => {
    const assets = countingAssets(['["a","b"]', '["c"]']);
    const first = await loadBundledMarkets(assets, parse);
    expect(first).toEqual(['a', 'b']);
    expect(await loadBundledMarkets(assets, parse)).toBe(first);
    expect(assets.reads).toBe(1);
  });

  it.each([
    ['a failed read', [new Error('gone'), '["a"]']],
    ['a failed parse', ['{}', '["a"]']],
  ])('after %s it keeps nothing and reads again', async (_name, texts) => {
    const assets = countingAssets(texts);
    await expect(loadBundledMarkets(assets, parse)).rejects.toThrow();
    expect(await loadBundledMarkets(assets, parse)).toEqual(['a']);
    expect(assets.reads).toBe(2);
  });
});
