import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AssetNotFoundError, type AssetSource, checkAssetPath, decodeUtf8 } from './port';

/** Reads assets from a folder on disk (public/ by default); for tests, tools and benches. */
export function fileAssets(root = join(process.cwd(), 'public')): AssetSource {
  const bytes = async (path: string): Promise<Uint8Array> => {
    try {
      return new Uint8Array(await readFile(join(root, checkAssetPath(path))));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new AssetNotFoundError(path);
      throw error;
    }
  };
  return {
    readText: async (path) => decodeUtf8(await bytes(path)),
    readBytes: bytes,
  };
}

/** Assets from an in-memory table (texts, or raw bytes that may not be UTF-8); for tests that need a broken or missing file. */
export function memoryAssets(files: Record<string, string | Uint8Array>): AssetSource {
  const entry = (path: string) => {
    const value = files[checkAssetPath(path)];
    if (value === undefined) throw new AssetNotFoundError(path);
    return value;
  };
  return {
    async readText(path) {
      const value = entry(path);
      return typeof value === 'string' ? value : decodeUtf8(value);
    },
    async readBytes(path) {
      const value = entry(path);
      return typeof value === 'string' ? new TextEncoder().encode(value) : value.slice();
    },
  };
}
