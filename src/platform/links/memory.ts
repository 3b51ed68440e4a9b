import { type LinksPort, isDialUrl, isMapAppUrl, isOpenableUrl, isOtherAppUrl } from './port';

export type LinkMode = 'inApp' | 'outside';

/** Records what would have been opened and how; map-app links open only for the schemes "installed". */
export class MemoryLinks implements LinksPort {
  /** Every address opened, in either mode. */
  readonly opened: string[] = [];
  readonly log: { readonly url: string; readonly mode: LinkMode }[] = [];
  readonly installedSchemes = new Set<string>();
  /** Whether this device has a browser view over the app. */
  hasInAppView = true;

  async openExternal(url: string): Promise<boolean> {
    const ok = isOpenableUrl(url) || isDialUrl(url) || ((isMapAppUrl(url) || isOtherAppUrl(url)) && this.installedSchemes.has(new URL(url).protocol));
    if (ok) this.record(url, 'outside');
    return ok;
  }

  async openInApp(url: string): Promise<boolean> {
    if (!this.hasInAppView || !isOpenableUrl(url)) return false;
    this.record(url, 'inApp');
    return true;
  }

  private record(url: string, mode: LinkMode): void {
    this.opened.push(url);
    this.log.push({ url, mode });
  }
}
