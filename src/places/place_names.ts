import type { Clock } from '../core/clock';
import { type ProxyGateway, isFirebaseReady } from '../data/callables/proxy_gateway';
import { mapHosts } from './map_uris/map_hosts';

// Google place names are looked up when shown and kept in memory only: nothing of Google's goes to the
// device or into a plan. An id that found no name is not asked again for 180 seconds.

const backOffMs = 180_000;

export class PlaceNameResolver {
  private readonly names = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string | undefined>>();
  private readonly failed = new Map<string, number>();

  constructor(
    readonly gateway: ProxyGateway,
    private readonly clock: Clock,
  ) {}

  cachedName(placeId: string): string | undefined {
    return this.names.get(placeId);
  }

  recentlyFailed(placeId: string): boolean {
    const at = this.failed.get(placeId);
    return at !== undefined && this.clock.now().getTime() - at < backOffMs;
  }

  cachePlaceName(placeId: string, name: string): void {
    const trimmed = name.trim();
    if (placeId !== '' && trimmed !== '') this.names.set(placeId, trimmed);
  }

  nameFor(placeId: string): Promise<string | undefined> {
    const known = this.names.get(placeId);
    if (known !== undefined) return Promise.resolve(known);
    const running = this.pending.get(placeId);
    if (running) return running;
    if (placeId === '' || !isFirebaseReady(this) || this.recentlyFailed(placeId)) return Promise.resolve(undefined);
    const lookup = this.lookUp(placeId);
    this.pending.set(placeId, lookup);
    return lookup;
  }

  private async lookUp(placeId: string): Promise<string | undefined> {
    let name: string | undefined;
    try {
      const answer = await this.gateway.call('google', 'name', { id: placeId, languageCode: 'ko' });
      const display = typeof answer === 'object' && answer !== null ? (answer as { displayName?: unknown }).displayName : undefined;
      const text = typeof display === 'object' && display !== null ? (display as { text?: unknown }).text : undefined;
      if (typeof text === 'string' && text.trim() !== '') name = text.trim();
    } catch {
      // No name: the back-off below.
    }
    this.pending.delete(placeId);
    if (name === undefined) this.failed.set(placeId, this.clock.now().getTime());
    else this.names.set(placeId, name);
    return name;
  }
}

let shared: PlaceNameResolver | undefined;

/** The one resolver of this run, made on first use with the app's gateway and clock. */
export function placeNameResolver(app: { readonly gateway: ProxyGateway; readonly clock: Clock }): PlaceNameResolver {
  if (!shared || shared.gateway !== app.gateway) shared = new PlaceNameResolver(app.gateway, app.clock);
  return shared;
}

/** Naver Map's web search of a text. */
export function naverSearchUrl(text: string): string {
  return `${mapHosts.naver}/p/search/${encodeURIComponent(text.trim())}`;
}

/** Google Maps' web search of a text, pinned to the place id. */
export function googleMapsSearchUrl(text: string, placeId: string): string {
  return `${mapHosts.google}/maps/search/?${new URLSearchParams({ api: '1', query: text, query_place_id: placeId })}`;
}
