import { describe, expect, it } from 'vitest';
import { BackgroundLoad } from './background_load';

/** A loader whose attempts the test settles one by one. */
function scripted<T>() {
  const attempts: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const loader = () =>
    new Promise<T>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { loader, attempts };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BackgroundLoad', () => {
  it('is loading, then ready with its value, telling its listeners', async () => {
    const { loader, attempts } = scripted<string>();
    const load = new BackgroundLoad(loader);
    const states: string[] = [];
    load.subscribe(() => states.push(load.state));
    expect([load.state, load.value]).toEqual(['loading', undefined]);
    attempts[0].resolve('index');
    expect(await load.ready()).toBe('index');
    expect([load.state, load.value, states]).toEqual(['ready', 'index', ['ready']]);
  });

  it('waits through a failure: ready() settles only once a retry succeeds', async () => {
    const { loader, attempts } = scripted<number>();
    const load = new BackgroundLoad(loader);
    let got: number | undefined;
    void load.ready().then((v) => {
      got = v;
    });
    attempts[0].reject(new Error('offline'));
    await tick();
    expect([load.state, (load.error as Error).message, got]).toEqual(['failed', 'offline', undefined]);
    load.retry();
    expect(load.state).toBe('loading');
    attempts[1].resolve(7);
    await tick();
    expect([load.state, got, attempts.length]).toEqual(['ready', 7, 2]);
  });

  it.each([
    ['while loading', false],
    ['once ready', true],
  ])('runs no new attempt on retry %s', async (_name, settle) => {
    const { loader, attempts } = scripted<number>();
    const load = new BackgroundLoad(loader);
    if (settle) {
      attempts[0].resolve(1);
      await load.ready();
    }
    load.retry();
    expect(attempts).toHaveLength(1);
  });

  it('follows an attempt started before it, and a loader that throws counts as a failed attempt', async () => {
    const first = Promise.resolve('early');
    const load = new BackgroundLoad(() => Promise.resolve('late'), first);
    expect(await load.ready()).toBe('early');
    const broken = new BackgroundLoad<string>(() => {
      throw new Error('no reader');
    });
    await tick();
    expect(broken.state).toBe('failed');
  });

  it('is ready at once when made from a value', async () => {
    const load = BackgroundLoad.done('given');
    expect([load.state, load.value, await load.ready()]).toEqual(['ready', 'given', 'given']);
  });
});
