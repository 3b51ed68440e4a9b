import type { Plugin } from 'vite';

export interface RelayRoute {
  /** The path on the app's origin: "/relay/kma". */
  readonly prefix: string;
  readonly upstream: string;
  readonly paths: RegExp;
  readonly queryNames: readonly string[];
  /** The environment variable whose value is added as "serviceKey" (or into the path); the route answers 503 without it. */
  readonly keyVariable?: string;
  /** When set, the key goes into the path after this prefix ("/api/subway/<key>/…") instead of the query. */
  readonly keyPathPrefix?: string;
  /** The query name the key goes under; "serviceKey" when absent. */
  readonly keyQueryName?: string;
}

export type RelayDecision = { readonly url: string } | { readonly status: 404 | 503; readonly reason: string };

export const weatherRelayRoutes: readonly RelayRoute[];

export function relayTarget(route: RelayRoute, pathAndQuery: string, env: Readonly<Record<string, string | undefined>>): RelayDecision;

export function weatherRelay(): Plugin;
