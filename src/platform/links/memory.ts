import { type LinksPort, isOpenableUrl } from './port';

/** Records what would have been opened. */
export class MemoryLinks implements LinksPort {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
