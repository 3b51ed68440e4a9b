/** Reads the app's bundled asset files by the path the app names them with ("assets/regions/index.json"). */
export interface AssetSource {
  /** The file decoded as UTF-8; malformed bytes are an error. */
  readText(path: string): Promise<string>;
}

/** Strict UTF-8: a malformed byte sequence fails instead of turning into replacement characters. */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}

/** Asset paths are relative, under "assets/", with no empty, "." or ".." segments. */
export function checkAssetPath(path: string): string {
  const segments = path.split('/');
  if (segments[0] !== 'assets' || segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new Error(`not an asset path: ${JSON.stringify(path)}`);
  }
  return path;
}

export async function readAssetJson(source: AssetSource, path: string): Promise<unknown> {
  return JSON.parse(await source.readText(path));
}
