import { checkAssetPath } from './port';

/** The address of a bundled asset file, for images and other views that load it themselves. */
export function assetUrl(path: string): string {
  // Outside Vite (the bench scripts under tsx) there is no env object: the site root.
  return `${import.meta.env?.BASE_URL ?? '/'}${checkAssetPath(path)}`;
}
