import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { deferred } from '../../test/deferred';
import { backendServices } from './backend_services';

/** How a promise stands a few tasks later: pending, kept, or refused. */
async function standing(p: Promise<unknown>): Promise<string> {
  let state = 'pending';
  p.then(
    () => (state = 'kept'),
    () => (state = 'refused'),
  );
  await new Promise((r) => setTimeout(r, 30));
  return state;
}

const day = { day: '2026-12-26', kmBySport: new Map([['walk' as const, 2]]), climb: 0 };

// Repositories whose code comes later are there from the start; what is asked of them waits for their code.
describe('the start’s repositories before their code is in', () => {
  it('keeps a write pending until the code is in, then writes it', async () => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'u1');
    const code = deferred<void>();
    const services = backendServices(backend, { ensureKakaoSdk: async () => false, codeWait: () => code.promise });
    const write = services.kmRepository.saveDailyDistance('u1', day);
    const stored = async () => (await backend.db.get(backend.db.doc('users/u1/km/2026-12-26'))).exists;
    expect([await standing(write), await stored()]).toEqual(['pending', false]);
    code.resolve();
    await write;
    expect(await stored()).toBe(true);
  });

  it('fails a write whose code could not be had, keeps nothing of it, and writes the next one', async () => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'u1');
    let code = deferred<void>();
    const services = backendServices(backend, { ensureKakaoSdk: async () => false, codeWait: () => code.promise });
    const first = services.kmRepository.saveDailyDistance('u1', day);
    code.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const stored = async () => (await backend.db.get(backend.db.doc('users/u1/km/2026-12-26'))).exists;
    expect(await stored()).toBe(false);
    code = deferred<void>();
    code.resolve();
    await services.kmRepository.saveDailyDistance('u1', day);
    expect(await stored()).toBe(true);
  });
});
