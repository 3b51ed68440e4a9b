import { type LinkMode, type LinksPort, isOpenableUrl } from './port';

export class MemoryLinks implements LinksPort {
  readonly opened: { url: string; mode: LinkMode }[] = [];

  constructor(private readonly works = true) {}

  async openUrl(url: string, mode: LinkMode): Promise<boolean> {
    if (!this.works || !isOpenableUrl(url)) return false;
    this.opened.push({ url, mode });
    return true;
  }
}
