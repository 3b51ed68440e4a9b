import { describe, expect, it } from 'vitest';
import { fileAssets, memoryAssets } from './files';
import { AssetNotFoundError, checkAssetPath, readAssetJson } from './port';

describe('asset paths', () => {
  it.each(['assets/regions/index.json', 'assets/a.json'])('accepts %s', (p) => {
    expect(checkAssetPath(p)).toBe(p);
  });

  it.each(['../package.json', 'assets/../../etc/passwd', '/assets/a.json', 'assets//a.json', 'src/main.ts', 'assets/a\\..\\b'])(
    'refuses %s',
    (p) => {
      expect(() => checkAssetPath(p)).toThrow();
    },
  );
});

describe('asset sources', () => {
  it('reads from a folder and reports a missing file as not found', async () => {
    const { mkdtemp, mkdir, writeFile } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const root = await mkdtemp(join(tmpdir(), 'assets-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'assets', 'x.json'), '{"a":[1]}');
    const source = fileAssets(root);
    expect(await readAssetJson(source, 'assets/x.json')).toEqual({ a: [1] });
    await expect(source.readText('assets/y.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('reads from memory', async () => {
    const source = memoryAssets({ 'assets/x.txt': 'hi' });
    expect(await source.readText('assets/x.txt')).toBe('hi');
    await expect(source.readText('assets/none')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
