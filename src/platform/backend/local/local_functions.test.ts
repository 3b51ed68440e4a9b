import { afterEach, describe, expect, test, vi } from 'vitest';
import { BackendError } from '../backend_error';
import type { CallStreamEvent } from '../port';
import { LocalFunctions } from './local_functions';

async function collect(stream: AsyncIterable<CallStreamEvent>): Promise<CallStreamEvent[]> {
  const events: CallStreamEvent[] = [];
  for await (const e of stream) events.push(e);
  return events;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('local functions', () => {
  test.each(['proxyApi', 'kakaoLogin', 'searchIntent'])('"%s" answers the unconfigured error until a handler is registered', async (name) => {
    const fns = new LocalFunctions();
    await expect(fns.call(name, { service: 'google' })).rejects.toMatchObject({
      service: 'functions',
      code: 'failed-precondition',
      details: { reason: 'unconfigured' },
    });
    await expect(collect(fns.stream(name, {}))).rejects.toMatchObject({ details: { reason: 'unconfigured' } });
  });

  test('a registered handler gets plain JSON and who is signed in, and its error passes with code and details', async () => {
    const fns = new LocalFunctions(() => ({ uid: 'kakao:1', isAnonymous: false, providerIds: [] }));
    const seen: unknown[] = [];
    const remove = fns.register('kakaoLogin', (data, ctx) => {
      seen.push(data, ctx.auth?.uid);
      if ((data as { accessToken: string }).accessToken === '') throw new BackendError('functions', 'invalid-argument', 'no token', { reason: 'empty' });
      return { token: 't', at: new Date(0) };
    });
    expect(await fns.call('kakaoLogin', { accessToken: 'k', skip: undefined })).toEqual({ token: 't', at: '1970-01-01T00:00:00.000Z' });
    expect(seen).toEqual([{ accessToken: 'k' }, 'kakao:1']);
    await expect(fns.call('kakaoLogin', { accessToken: '' })).rejects.toMatchObject({ code: 'invalid-argument', details: { reason: 'empty' } });
    remove();
    await expect(fns.call('kakaoLogin', {})).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  test('a handler that throws something else fails as internal', async () => {
    const fns = new LocalFunctions();
    fns.register('x', () => {
      throw new TypeError('oops');
    });
    await expect(fns.call('x')).rejects.toMatchObject({ service: 'functions', code: 'internal' });
  });

  test('a call past its time limit fails with deadline-exceeded', async () => {
    vi.useFakeTimers();
    const fns = new LocalFunctions();
    fns.register('readBooking', () => new Promise(() => undefined));
    const call = fns.call('readBooking', {}, { timeoutMs: 40_000 });
    const outcome = expect(call).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await vi.advanceTimersByTimeAsync(40_000);
    await outcome;
  });

  test('a streamed call delivers its messages, then its result, last', async () => {
    const fns = new LocalFunctions();
    fns.registerStream('searchAnswer', async (_data, _ctx, send) => {
      send({ t: 'A' });
      await Promise.resolve();
      send({ t: 'B' });
      return { picks: [0] };
    });
    expect(await collect(fns.stream('searchAnswer', { query: 'q' }))).toEqual([
      { kind: 'message', message: { t: 'A' } },
      { kind: 'message', message: { t: 'B' } },
      { kind: 'result', result: { picks: [0] } },
    ]);
  });

  test('a stream that fails after a message ends with that error', async () => {
    const fns = new LocalFunctions();
    fns.registerStream('searchAnswer', async (_d, _c, send) => {
      send({ t: 'A' });
      throw new BackendError('functions', 'resource-exhausted', 'quota');
    });
    const events: CallStreamEvent[] = [];
    await expect(
      (async () => {
        for await (const e of fns.stream('searchAnswer')) events.push(e);
      })(),
    ).rejects.toMatchObject({ code: 'resource-exhausted' });
    expect(events).toEqual([{ kind: 'message', message: { t: 'A' } }]);
  });
});

describe('handlers registered once their code loads', () => {
  test('a call made meanwhile is answered by the handler; one still missing after is unconfigured', async () => {
    const fns = new LocalFunctions();
    let register: () => void = () => undefined;
    fns.registerWhenLoaded(
      new Promise<void>((resolve) => {
        register = () => {
          fns.register('awardPoints', () => 'kept');
          resolve();
        };
      }),
    );
    const answered = fns.call('awardPoints', {});
    const missing = fns.call('flagItem', {});
    missing.catch(() => undefined);
    register();
    await expect(answered).resolves.toBe('kept');
    await expect(missing).rejects.toMatchObject({ details: { reason: 'unconfigured' } });
  });

  test('a failed load leaves the calls made meanwhile unconfigured, not hanging', async () => {
    const fns = new LocalFunctions();
    fns.registerWhenLoaded(Promise.reject(new Error('chunk gone')));
    await expect(fns.call('awardPoints', {})).rejects.toMatchObject({ details: { reason: 'unconfigured' } });
  });
});
