import { AssetNotFoundError, type AssetSource, checkAssetPath } from './port';

/** Fetches assets from the page's own origin. */
export const browserAssets: AssetSource = {
  async readText(path) {
    const response = await fetch(`${import.meta.env.BASE_URL}${checkAssetPath(path)}`);
    if (response.status === 404) throw new AssetNotFoundError(path);
    if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};
