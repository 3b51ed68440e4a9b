import { webSiteHosts } from '../data/settings/web_hosts';

/** A web login token: 20 to 64 ASCII letters, digits, "_" and "-". */
export const webLoginTokenPattern = /^[A-Za-z0-9_-]{20,64}$/;

/**
 * The token of a web-planner pairing link (one of the app's web hosts, a path starting "/plan", the token
 * in "s"), or undefined. The scheme is not looked at: the callers that open links check it themselves.
 */
export function webLoginTokenFromLink(text: string, hosts: readonly string[] = webSiteHosts()): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (!hosts.includes(url.hostname.toLowerCase())) return undefined;
  if (!url.pathname.startsWith('/plan')) return undefined;
  const token = url.searchParams.get('s') ?? '';
  return webLoginTokenPattern.test(token) ? token : undefined;
}

/** The scanner's and the link router's name for the same check. */
export const webLoginSessionFrom = webLoginTokenFromLink;

export type WebScanOutcome = { readonly kind: 'token'; readonly token: string } | { readonly kind: 'hint' } | { readonly kind: 'quiet' };

/** The gap, in whole seconds, that must be passed before the hint shows again. */
const hintGapWholeSeconds = 3;

/**
 * One detection event of the scanner: the first code holding a pairing link wins; otherwise the hint,
 * unless one was shown less than 4 whole seconds ago. The caller ignores events once it has a token.
 */
export function webScanStep(texts: readonly (string | undefined)[], lastHintMs: number | undefined, nowMs: number, hosts: readonly string[] = webSiteHosts()): WebScanOutcome {
  for (const text of texts) {
    const token = webLoginTokenFromLink(text ?? '', hosts);
    if (token !== undefined) return { kind: 'token', token };
  }
  if (lastHintMs === undefined || Math.floor((nowMs - lastHintMs) / 1000) > hintGapWholeSeconds) return { kind: 'hint' };
  return { kind: 'quiet' };
}

/** "뀨로밍 웹 화면(quvroam.app/plan)의 QR을 찍어 주세요". */
export function webScanHintText(plannerAddress: string): string {
  return `뀨로밍 웹 화면(${plannerAddress})의 QR을 찍어 주세요`;
}

/** The six digits of a typed web code ("123 456", "123-456" too), or undefined; only ASCII digits count. */
export function normalizeWebCode(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 6 ? digits : undefined;
}

/** The web planner's address: the app's web site over https, with the path /plan. */
export function webPlannerAddress(siteUrl: string): string {
  const bare = siteUrl.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `https://${bare}/plan`;
}

/** The address as the user reads it: without its scheme. */
export function addressWithoutScheme(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
