import { settings } from './build_settings';

/** The user's public map page. */
export function profileWebLink(uid: string, siteUrl: string = settings.web.siteUrl): string {
  return `${siteUrl}/u/${uid}`;
}
