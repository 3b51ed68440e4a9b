import { AssetNotFoundError, type AssetSource, checkAssetPath, decodeUtf8 } from './port';

/** The address of a bundled asset file, for images and other views that load it themselves. */
export function assetUrl(path: string): string {
  // Outside Vite (the bench scripts under tsx) there is no env object: the site root.
  return `${import.meta.env?.BASE_URL ?? '/'}${checkAssetPath(path)}`;
}

/** Fetches assets from the page's own origin. */
export const browserAssets: AssetSource = {
  async readText(path) {
    return decodeUtf8(await fetchAsset(path));
  },
  async readBytes(path) {
    return new Uint8Array(await fetchAsset(path));
  },
};

async function fetchAsset(path: string): Promise<ArrayBuffer> {
  const response = await fetch(assetUrl(path));
  if (response.status === 404) throw new AssetNotFoundError(path);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.arrayBuffer();
}
