/** Where a link opens: a browser view inside the app, or another application (the browser, a map app). */
export type LinkMode = 'inApp' | 'external';

export interface LinksPort {
  /** True when the platform opened the address; false when it could not. Never throws. */
  openUrl(url: string, mode: LinkMode): Promise<boolean>;
}

/** Links from outside the app open only over https. */
export function isOpenableUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
