import type { Plugin } from 'vite';

export interface RedirectHopAnswer {
  readonly status: number;
  readonly locations: readonly string[];
}
/** One GET of the link without following its redirect. */
export type RedirectHop = (link: URL) => Promise<RedirectHopAnswer>;
export type HopRule = (url: URL, step: number) => boolean | Promise<boolean>;

export const relayShortLinkHosts: ReadonlySet<string>;
export const maxRedirectSteps: number;
/** The link the redirects lead to; `allowed` may refuse a hop (numbered from 0), which ends the walk before it. */
export function walkRedirects(link: string, hop: RedirectHop, allowed?: HopRule): Promise<string>;
/** A hop over `fetch` with redirect following off, its body read and dropped. */
export function fetchRedirectHop(fetchImpl?: typeof fetch, timeoutMs?: number): RedirectHop;
/** A loopback, private, link-local or other not public address literal. */
export function isPrivateAddress(address: string): boolean;
export function serverHopRule(shortHosts: ReadonlySet<string>, addressesOf: (host: string) => Promise<readonly string[]>): (url: URL, step: number) => Promise<boolean>;
export function expandOnServer(link: string, hop?: RedirectHop, resolve?: (host: string) => Promise<readonly string[]>): Promise<string>;
export function expandRelay(): Plugin;
