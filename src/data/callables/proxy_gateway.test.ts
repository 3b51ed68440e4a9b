import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendError } from '../../platform/backend/port';
import { CallableProxyGateway, isProxyServiceOffered, isProxyServicePaused, noteProxyOutcome, pausedProxyServices, ProxyError, type ProxyGateway, proxyErrorCode, UnconfiguredProxyGateway } from './proxy_gateway';

function setup(handler?: (data: unknown) => unknown) {
  const backend = createMemoryBackend();
  if (handler) backend.functions.register('proxyApi', handler);
  return { backend, gateway: new CallableProxyGateway(backend.functions) };
}

const failWith = (code: BackendError['code'], details?: unknown) => () => {
  throw new BackendError('functions', code, 'refused', details);
};

afterEach(() => {
  pausedProxyServices.clear();
  vi.useRealTimers();
});

describe('ProxyGateway requests', () => {
  it('sends the service, the operation and the parameters (an empty map when none)', async () => {
    const seen: unknown[] = [];
    const { gateway } = setup((data) => {
      seen.push(data);
      return { data: null };
    });
    await gateway.call('google', 'text', { query: '카페' });
    await gateway.call('oxr', 'latest');
    expect(seen).toEqual([
      { service: 'google', op: 'text', params: { query: '카페' } },
      { service: 'oxr', op: 'latest', params: {} },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['a map under "data": a plain copy', { data: { places: [{ name: '카페', rating: 4.5 }] } }, { places: [{ name: '카페', rating: 4.5 }] }],
    ['a list as the reply: nothing', [1, 2], undefined],
    ['a reply without "data": nothing', { other: 1 }, undefined],
    ['a text under "data"', { data: 'ok' }, 'ok'],
  ])('answers %s', async (_name, reply, expected) => {
    const { gateway } = setup(() => reply);
    expect(await gateway.call('google', 'details')).toEqual(expected);
  });

  it('gives up after 20 seconds with the functions deadline code', async () => {
    vi.useFakeTimers();
    const { gateway } = setup(() => new Promise(() => {}));
    const pending = gateway.call('met', 'forecast').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await pending).toEqual(new ProxyError('deadline-exceeded'));
  });
});

describe('ProxyGateway error mapping', () => {
  it.each<[string, () => unknown, string, string]>([
    ['not found with the reason no-key', failWith('not-found', { reason: 'no-key' }), 'not-found', 'no-key'],
    ['details that are not a map', failWith('internal', 'oops'), 'internal', ''],
    ['a details map without a reason', failWith('permission-denied', { other: 1 }), 'permission-denied', ''],
    ['a non-text reason, in its text form', failWith('invalid-argument', { reason: 42 }), 'invalid-argument', '42'],
  ])('%s', async (_name, handler, code, reason) => {
    const { gateway } = setup(handler);
    const error = await gateway.call('google', 'text').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProxyError);
    expect(error).toMatchObject({ code, reason });
  });

  it('turns a failure that is not a functions error into "unavailable"', async () => {
    const functions = { call: () => Promise.reject(new TypeError('network down')), stream: () => (async function* () {})() };
    const error = await new CallableProxyGateway(functions).call('google', 'text').catch((e: unknown) => e);
    expect(error).toEqual(new ProxyError('unavailable', ''));
  });

  it('fails with "no-server" before a back end is initialised, calling nothing and pausing nothing', async () => {
    const gateway = new UnconfiguredProxyGateway();
    expect(gateway.isReady()).toBe(false);
    await expect(gateway.call('google', 'text')).rejects.toEqual(new ProxyError('failed-precondition', 'no-server'));
    expect(pausedProxyServices.size).toBe(0);
  });

  it('still calls when signed out but initialised', async () => {
    const { backend, gateway } = setup(() => ({ data: 1 }));
    expect(backend.auth.currentUser()).toBeNull();
    expect(await gateway.call('naver', 'local')).toBe(1);
  });

  it.each([
    ['FAILED_PRECONDITION', 'failed-precondition'],
    ['Not_Found', 'not-found'],
    ['unavailable', 'unavailable'],
  ])('writes the code %s as %s', (code, expected) => {
    expect(proxyErrorCode(code)).toBe(expected);
  });

  it('has the text form of its code and reason', () => {
    expect(String(new ProxyError('not-found', 'no-key'))).toBe('ProxyError(not-found, no-key)');
    expect(String(new ProxyError('unavailable'))).toBe('ProxyError(unavailable)');
  });
});

describe('paused services', () => {
  it.each(['unconfigured', 'no-key', 'upstream-denied'])('pauses a service answering %s until its next success', async (reason) => {
    let fail = true;
    const { gateway } = setup(() => {
      if (fail) throw new BackendError('functions', 'failed-precondition', 'no', { reason });
      return { data: [] };
    });
    await expect(gateway.call('youtube', 'search')).rejects.toMatchObject({ reason });
    expect([...pausedProxyServices]).toEqual(['youtube']);
    fail = false;
    await gateway.call('youtube', 'search');
    expect(pausedProxyServices.has('youtube')).toBe(false);
  });

  it('pauses nothing for other reasons or none, and keeps other services paused', async () => {
    pausedProxyServices.add('met');
    const { gateway } = setup(failWith('unavailable', { reason: 'quota' }));
    await expect(gateway.call('google', 'text')).rejects.toBeInstanceOf(ProxyError);
    const bare = setup(failWith('internal')).gateway;
    await expect(bare.call('google', 'text')).rejects.toBeInstanceOf(ProxyError);
    expect([...pausedProxyServices]).toEqual(['met']);
  });

  it('unpauses on a success whose reply holds no answer', async () => {
    pausedProxyServices.add('cloudinary');
    const { gateway } = setup(() => ['not', 'a', 'map']);
    expect(await gateway.call('cloudinary', 'sign')).toBeUndefined();
    expect(pausedProxyServices.has('cloudinary')).toBe(false);
  });

  it('pauses every service on the local back end, where no gateway function is set up', async () => {
    const { gateway } = setup();
    await expect(gateway.call('travelpayouts', 'prices')).rejects.toMatchObject({ code: 'failed-precondition', reason: 'unconfigured' });
    expect(pausedProxyServices.has('travelpayouts')).toBe(true);
  });
});

describe('noteProxyOutcome', () => {
  it.each([
    ['"no-key" pauses', new ProxyError('failed-precondition', 'no-key'), false, true],
    ['"upstream-denied" pauses', new ProxyError('permission-denied', 'upstream-denied'), false, true],
    ['a success clears the pause', undefined, true, false],
    ['another reason leaves it paused', new ProxyError('unavailable', 'timeout'), true, true],
    ['another reason does not pause', new ProxyError('unavailable', 'timeout'), false, false],
    ['an error that is not a ProxyError changes nothing', new Error('no-key'), false, false],
  ])('%s', (_name, error, pausedBefore, pausedAfter) => {
    pausedProxyServices.clear();
    if (pausedBefore) pausedProxyServices.add('met');
    noteProxyOutcome('met', error);
    expect(isProxyServicePaused('met')).toBe(pausedAfter);
    expect([...pausedProxyServices].filter((s) => s !== 'met')).toEqual([]);
  });
});

describe('isProxyServiceOffered', () => {
  const functions = createMemoryBackend().functions;
  it.each<[string, ProxyGateway, boolean]>([
    ['a back end that does not say what it has', new CallableProxyGateway(functions), true],
    ['a gateway that has the service', new CallableProxyGateway(functions, new Set(['youtube'])), true],
    ['a gateway without it', new CallableProxyGateway(functions, new Set(['google', 'naver'])), false],
    ['no back end', new UnconfiguredProxyGateway(), false],
  ])('%s: %s', (_name, gateway, offered) => {
    expect(isProxyServiceOffered({ gateway }, 'youtube')).toBe(offered);
  });
});
