import type { ProxyGateway } from '../data/proxy_gateway';

/** An exchange-rate table: won per unit of each currency, the user's own rates on top. */
export interface FxRates {
  readonly base: string;
  readonly perUnit: ReadonlyMap<string, number>;
  readonly manual: ReadonlyMap<string, number>;
  /** Epoch milliseconds. */
  readonly asOf: number;
  readonly source: string;
}

/** The app's table until another is loaded or fetched; one per run, shared. */
export const builtInFxRates: FxRates = Object.freeze({
  base: 'KRW',
  perUnit: new Map([
    ['JPY', 9.3],
    ['USD', 1390.0],
    ['EUR', 1500.0],
    ['CNY', 192.0],
    ['TWD', 43.0],
    ['THB', 39.0],
    ['VND', 0.053],
    ['PHP', 24.0],
    ['SGD', 1050.0],
    ['HKD', 178.0],
  ]),
  manual: new Map(),
  asOf: new Date(2026, 10, 1).getTime(),
  source: '대략 환율',
});

export interface FxProvider {
  /** A table, or undefined when the source did not answer. */
  fetchFxRates(): Promise<FxRates | undefined>;
}

/** The gateway's provider first, then the public source; the first table wins. */
export class FxProviderChain implements FxProvider {
  constructor(readonly providers: readonly FxProvider[]) {}

  async fetchFxRates(): Promise<FxRates | undefined> {
    for (const provider of this.providers) {
      const rates = await provider.fetchFxRates().catch(() => undefined);
      if (rates) return rates;
    }
    return undefined;
  }
}

/** Rates through the gateway; the rate parsers come with the gateway. */
export class ProxyFxProvider implements FxProvider {
  constructor(readonly gateway: ProxyGateway) {}

  async fetchFxRates(): Promise<FxRates | undefined> {
    return undefined;
  }
}

/** The public exchange-rate source, read directly; its client comes with the gateway. */
export class OpenFxProvider implements FxProvider {
  async fetchFxRates(): Promise<FxRates | undefined> {
    return undefined;
  }
}
