/** Reads the app's bundled asset files by the path the app names them with ("assets/regions/index.json"). */
export interface AssetSource {
  /** The file decoded as UTF-8; malformed bytes are an error. */
  readText(path: string): Promise<string>;
  /** The file's raw bytes, for a caller that decodes them itself. */
  readBytes?(path: string): Promise<Uint8Array>;
}

/** The file decoded as strict UTF-8 from its bytes (through the text read where the source has no bytes read). */
export async function readAssetUtf8(source: AssetSource, path: string): Promise<string> {
  if (!source.readBytes) return source.readText(path);
  return decodeUtf8(await source.readBytes(path));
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
