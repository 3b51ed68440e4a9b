import { openInOutsideApp } from '../../../data/device/outside_app';
import { isOpenableUrl } from '../../../platform/links/port';

// Links in blocks may come from anyone's shared plan: only https pages leave the app, and never with
// access back to it (the links port opens them with noopener).

export const blockLinkRefusedText = '이 링크는 열 수 없어요';

/** Opens a block's link in another application; false for anything that is not an https page, or when nothing opened it. */
export async function openBlockLink(link: string): Promise<boolean> {
  const url = link.trim();
  if (!isOpenableUrl(url)) return false;
  return openInOutsideApp(new URL(url));
}
