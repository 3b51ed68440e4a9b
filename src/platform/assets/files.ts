import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AssetNotFoundError, type AssetSource, checkAssetPath, decodeUtf8 } from './port';

/** Reads assets from a folder on disk (public/ by default); for tests, tools and benches. */
export function fileAssets(root = join(process.cwd(), 'public')): AssetSource {
  return {
    async readText(path) {
      try {
        return decodeUtf8(await readFile(join(root, checkAssetPath(path))));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new AssetNotFoundError(path);
        throw error;
      }
    },
  };
}

/** Assets from an in-memory table; for tests that need a broken or missing file. */
export function memoryAssets(files: Record<string, string>): AssetSource {
  return {
    async readText(path) {
      const text = files[checkAssetPath(path)];
      if (text === undefined) throw new AssetNotFoundError(path);
      return text;
    },
  };
}
