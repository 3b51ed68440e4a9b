import { type Clock, systemClock } from '../core/clock';
import { settings } from '../data/settings/build_settings';
import { isFirebaseReady, type ProxyGateway } from '../data/callables/proxy_gateway';
import { isJsonMap, kindOf, RecordFormatError } from '../data/records/record_format';
import { fetchJsonMap } from '../platform/http/fetch_json_map';
import type { HttpClient } from '../platform/http/port';

import type { FxProvider, FxRates } from '../data/records/money/fx_rates';

export const openExchangeRatesSource = 'Open Exchange Rates';
export const exchangeRateApiSource = 'ExchangeRate-API';
export const openRatesPath = '/v6/latest/KRW';

/**
 * The usable rates of a "rates" map: positive finite numbers. A rate that is present but neither a
 * number nor null means the source changed its format, so the parse fails rather than guessing.
 */
function positiveRates(rates: Readonly<Record<string, unknown>>): Map<string, number> {
  const usable = new Map<string, number>();
  for (const [code, value] of Object.entries(rates)) {
    if (value === null || value === undefined) continue;
    if (typeof value !== 'number') throw new RecordFormatError(`rates.${code}`, `a number is expected, found ${kindOf(value)}`);
    if (Number.isFinite(value) && value > 0) usable.set(code, value);
  }
  return usable;
}

/** Seconds since the epoch (fraction dropped) as epoch milliseconds; the current time when missing. */
function asOfSeconds(value: unknown, clock: Clock): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) * 1000 : clock.nowMs();
}

/** Rates relative to a foreign base currency (the gateway's "oxr" answer): won per unit = KRW rate / rate. */
export function fxRatesFromOpenExchangeRates(data: Readonly<Record<string, unknown>>, clock: Clock = systemClock): FxRates | undefined {
  const rates = data.rates;
  if (!isJsonMap(rates)) return undefined;
  const usable = positiveRates(rates);
  const krw = usable.get('KRW');
  if (krw === undefined) return undefined;
  const perUnit = new Map<string, number>();
  for (const [code, rate] of usable) if (code !== 'KRW') perUnit.set(code, krw / rate);
  return { base: 'KRW', perUnit, manual: new Map(), asOf: asOfSeconds(data.timestamp, clock), source: openExchangeRatesSource };
}

/** Rates relative to KRW (the public source): won per unit = 1 / rate; KRW itself stays at 1. */
export function fxRatesFromExchangeRateApi(data: Readonly<Record<string, unknown>>, clock: Clock = systemClock): FxRates | undefined {
  const rates = data.rates;
  if (data.result !== 'success' || !isJsonMap(rates)) return undefined;
  const perUnit = new Map<string, number>();
  for (const [code, rate] of positiveRates(rates)) perUnit.set(code, 1 / rate);
  return { base: 'KRW', perUnit, manual: new Map(), asOf: asOfSeconds(data.time_last_update_unix, clock), source: exchangeRateApiSource };
}


/** The gateway's provider first, then the public source; the first table wins. */
export class FxProviderChain implements FxProvider {
  constructor(readonly providers: readonly FxProvider[]) {}

  async fetchFxRates(): Promise<FxRates | undefined> {
    for (const provider of this.providers) {
      const rates = await provider.fetchFxRates();
      if (rates) return rates;
    }
    return undefined;
  }
}

/** Rates through the gateway ("oxr" "latest"). */
export class ProxyFxProvider implements FxProvider {
  constructor(
    readonly gateway: ProxyGateway,
    private readonly clock: Clock = systemClock,
  ) {}

  async fetchFxRates(): Promise<FxRates | undefined> {
    if (!isFirebaseReady(this)) return undefined;
    try {
      const answer = await this.gateway.call('oxr', 'latest');
      // An unusable answer counts as none, so the public source is asked next.
      return isJsonMap(answer) ? fxRatesFromOpenExchangeRates(answer, this.clock) : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The public, keyless exchange-rate source, read directly; its host is a setting. */
export class OpenFxProvider implements FxProvider {
  constructor(
    private readonly http: HttpClient,
    private readonly host: string = settings.fx.publicRatesHost,
    private readonly clock: Clock = systemClock,
  ) {}

  async fetchFxRates(): Promise<FxRates | undefined> {
    if (this.host === '') return undefined;
    const data = await fetchJsonMap(this.http, `${this.host.replace(/\/+$/, '')}${openRatesPath}`);
    return data ? fxRatesFromExchangeRateApi(data, this.clock) : undefined;
  }
}
