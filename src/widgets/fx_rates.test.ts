import { defaultPublicRatesHost, publicRatesHostOf } from '../data/settings/build_settings';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { CallableProxyGateway, pausedProxyServices, UnconfiguredProxyGateway } from '../data/callables/proxy_gateway';
import { createMemoryBackend } from '../platform/backend/local/local_backend';
import { MemoryHttpClient } from '../platform/http/memory';
import {
  FxProviderChain,
  fxRatesFromExchangeRateApi,
  fxRatesFromOpenExchangeRates,
  OpenFxProvider,
  ProxyFxProvider,
} from './fx_rates';

const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));
const host = 'https://rates.example';
const openUrl = `${host}/v6/latest/KRW`;

const oxrAnswer = { timestamp: 1_796_000_000.9, base: 'USD', rates: { KRW: 1400, JPY: 150, USD: 1, EUR: 0, GBP: null } };
const openAnswer = { result: 'success', time_last_update_unix: 1_796_100_000, rates: { KRW: 1, JPY: 0.1075, USD: 0.000714, XXX: -1 } };

afterEach(() => {
  pausedProxyServices.clear();
});

describe('fxRatesFromOpenExchangeRates', () => {
  it('gives won per unit as the KRW rate over each rate, leaving KRW and unusable rates out', () => {
    const rates = fxRatesFromOpenExchangeRates(oxrAnswer, clock);
    expect(rates?.source).toBe('Open Exchange Rates');
    expect(rates?.base).toBe('KRW');
    expect([...(rates?.perUnit.keys() ?? [])]).toEqual(['JPY', 'USD']);
    expect(rates?.perUnit.get('JPY')).toBeCloseTo(9.333, 3);
    expect(rates?.perUnit.get('USD')).toBe(1400);
    expect(rates?.asOf).toBe(1_796_000_000_000);
    expect(rates?.manual.size).toBe(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no KRW rate', { rates: { JPY: 150 } }],
    ['a KRW rate of 0', { rates: { KRW: 0, JPY: 150 } }],
    ['rates that are not a map', { rates: [1400] }],
  ])('gives nothing for %s', (_name, data) => {
    expect(fxRatesFromOpenExchangeRates(data, clock)).toBeUndefined();
  });

  it('takes the current time when the timestamp is missing', () => {
    expect(fxRatesFromOpenExchangeRates({ rates: { KRW: 1400, USD: 1 } }, clock)?.asOf).toBe(clock.nowMs());
  });

  it('fails on a rate that is present but not a number', () => {
    expect(() => fxRatesFromOpenExchangeRates({ rates: { KRW: 1400, JPY: '150' } }, clock)).toThrow();
  });
});

describe('fxRatesFromExchangeRateApi', () => {
  it('gives won per unit as one over each rate, keeping KRW at 1', () => {
    const rates = fxRatesFromExchangeRateApi(openAnswer, clock);
    expect(rates?.source).toBe('ExchangeRate-API');
    expect(rates?.perUnit.get('KRW')).toBe(1);
    expect(rates?.perUnit.get('JPY')).toBeCloseTo(9.302, 3);
    expect(rates?.perUnit.has('XXX')).toBe(false);
    expect(rates?.asOf).toBe(1_796_100_000_000);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a result that is not "success"', { ...openAnswer, result: 'error' }],
    ['no result', { rates: openAnswer.rates }],
    ['no rates', { result: 'success' }],
  ])('gives nothing for %s', (_name, data) => {
    expect(fxRatesFromExchangeRateApi(data, clock)).toBeUndefined();
  });

  it('fails on a rate that is a map', () => {
    expect(() => fxRatesFromExchangeRateApi({ result: 'success', rates: { USD: { v: 1 } } }, clock)).toThrow();
  });
});

describe('FxProviderChain', () => {
  function chain(oxr: unknown, open: Parameters<MemoryHttpClient['answer']>[1] | undefined) {
    const backend = createMemoryBackend();
    if (oxr !== undefined) backend.functions.register('proxyApi', () => ({ data: oxr }));
    const http = new MemoryHttpClient(open ? { [openUrl]: open } : {});
    const gateway = new CallableProxyGateway(backend.functions);
    return { http, chain: new FxProviderChain([new ProxyFxProvider(gateway, clock), new OpenFxProvider(http, host, clock)]) };
  }

  it('takes the gateway table first and does not ask the public source', async () => {
    const { http, chain: fx } = chain(oxrAnswer, { json: openAnswer });
    expect((await fx.fetchFxRates())?.source).toBe('Open Exchange Rates');
    expect(http.requests).toEqual([]);
  });

  it('asks the public source when the gateway data has no KRW rate', async () => {
    const { chain: fx } = chain({ rates: { JPY: 150 } }, { json: openAnswer });
    expect((await fx.fetchFxRates())?.source).toBe('ExchangeRate-API');
  });

  it('asks the public source when the gateway is not set up on the server', async () => {
    const { http, chain: fx } = chain(undefined, { json: openAnswer });
    expect((await fx.fetchFxRates())?.source).toBe('ExchangeRate-API');
    expect(http.requests.map((r) => r.url)).toEqual([openUrl]);
  });

  it('gives nothing, not an error, when both fail', async () => {
    const { chain: fx } = chain(undefined, { status: 503 });
    expect(await fx.fetchFxRates()).toBeUndefined();
  });

  it('asks the public source when a gateway rate is malformed', async () => {
    const { chain: fx } = chain({ rates: { KRW: 1400, JPY: 'x' } }, { json: openAnswer });
    expect((await fx.fetchFxRates())?.source).toBe('ExchangeRate-API');
  });

  it('lets a malformed public rate reach the caller', async () => {
    const { chain: fx } = chain(undefined, { json: { result: 'success', rates: { USD: 'x' } } });
    await expect(fx.fetchFxRates()).rejects.toThrow();
  });

  it('skips the gateway before a back end is initialised', async () => {
    const http = new MemoryHttpClient({ [openUrl]: { json: openAnswer } });
    const fx = new FxProviderChain([new ProxyFxProvider(new UnconfiguredProxyGateway(), clock), new OpenFxProvider(http, `${host}/`, clock)]);
    expect((await fx.fetchFxRates())?.perUnit.get('KRW')).toBe(1);
  });

  it('asks no public source when its host is switched off', async () => {
    const http = new MemoryHttpClient({ [openUrl]: { json: openAnswer } });
    const fx = new FxProviderChain([new ProxyFxProvider(new UnconfiguredProxyGateway(), clock), new OpenFxProvider(http, publicRatesHostOf('off'), clock)]);
    expect(await fx.fetchFxRates()).toBeUndefined();
    expect(http.requests).toEqual([]);
    expect(publicRatesHostOf('')).toBe(defaultPublicRatesHost);
  });
});
