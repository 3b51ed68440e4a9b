import { assetUrl } from './asset_url';
import { AssetNotFoundError, type AssetSource, decodeUtf8 } from './port';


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
