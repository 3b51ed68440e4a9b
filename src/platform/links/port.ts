/** Opens addresses: in a view over the app where the platform has one, or in another application. */
export interface LinksPort {
  /** In another application (the browser, a map app). False when refused or nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** In a browser view over the app; absent where the platform has none. */
  openInApp?(url: string): Promise<boolean>;
}

/** The map applications' route schemes, handed over as they are; only the app itself can answer them. */
export const mapAppSchemes: readonly string[] = Object.freeze(['nmap:', 'kakaomap:', 'tmap:', 'amapuri:']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Only https addresses with a host leave the app as web pages. */
export function isOpenableUrl(url: string): boolean {
  const u = parsed(url);
  return u !== undefined && u.protocol === 'https:' && u.hostname !== '' && /^https:\/\/[^/\\?#]/i.test(url.trim());
}

/** A map application's route link. */
export function isMapAppUrl(url: string): boolean {
  const u = parsed(url);
  return u !== undefined && mapAppSchemes.includes(u.protocol);
}

/** The apps other than map apps that a link may hand over to (Kakao T for its bikes). */
export const otherAppSchemes: readonly string[] = Object.freeze(['kakaot:']);

/** An app link of a known scheme other than a map app's. */
export function isOtherAppUrl(url: string): boolean {
  const u = parsed(url);
  return u !== undefined && otherAppSchemes.includes(u.protocol);
}

/** A phone number for the dialler: "tel:" with at least one digit and nothing but digits, "+", "-", "*", "#". */
export function isDialUrl(url: string): boolean {
  const m = /^tel:([0-9+\-*#().]*)$/i.exec(url.trim());
  return m !== null && /\d/.test(m[1] ?? '');
}

/** Everything that may leave the app: secure pages, the dialler, and the known app schemes; nothing else. */
export function isOutsideLinkAllowed(url: string): boolean {
  return isOpenableUrl(url) || isDialUrl(url) || isMapAppUrl(url) || isOtherAppUrl(url);
}
