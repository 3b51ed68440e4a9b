import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { deferred } from '../../test/deferred';
import type { WishItem } from '../../data/records/wish_item';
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
const wish: WishItem = { kind: 'region', ref: 'KR-11', regionId: 'KR-11', title: '서울', folder: '', addedAt: 0 };

// Repositories whose code comes later are there from the start; what is asked of them waits for their code.
describe('the start’s repositories before their code is in', () => {
  type Services = ReturnType<typeof backendServices>;
  it.each<[string, (services: Services) => Promise<unknown>, string]>([
    ['a day’s distance', (s) => s.kmRepository.saveDailyDistance('u1', day), 'users/u1/km/2026-12-26'],
    ['a stamp', (s) => s.stampsRepository.saveStamp('u1', 'spot-1', new Date(2026, 11, 26)), 'users/u1/stamps/spot-1'],
    ['a wish', (s) => s.wishesRepository.saveWish('u1', wish), 'users/u1/wishes/region_KR-11'],
  ])('keeps %s pending until the code is in, then writes it', async (_name, save, path) => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'u1');
    const code = deferred<void>();
    const services = backendServices(backend, { ensureKakaoSdk: async () => false, codeWait: () => code.promise });
    const write = save(services);
    const stored = async () => (await backend.db.get(backend.db.doc(path))).exists;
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

  it('begins a search answer asked before the code is in once it is, and a failed fetch fails only that answer', async () => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'u1');
    backend.functions.registerStream('searchAnswer', async (data, _context, send) => {
      send({ t: '서울' });
      return { answer: `서울 ${(data as { query: string }).query}`, picks: [0] };
    });
    let code = deferred<void>();
    const services = backendServices(backend, { ensureKakaoSdk: async () => false, codeWait: () => code.promise });
    const answer = async () => {
      const chunks: unknown[] = [];
      for await (const chunk of services.searchAnswerClient.streamSearchAnswer('맛집', [{ kind: 'place', title: '한옥', sub: '종로' }], [])) chunks.push(chunk);
      return chunks;
    };
    const failed = answer();
    code.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    code = deferred<void>();
    const asked = answer();
    expect(await standing(asked)).toBe('pending');
    code.resolve();
    expect(await asked).toEqual([{ text: '서울' }, { text: '서울 맛집', picks: [0] }]);
  });

  it('tells who is signed in before the sign-in code is in, and signs out only once it is', async () => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'u1');
    const code = deferred<void>();
    const services = backendServices(backend, { ensureKakaoSdk: async () => false, codeWait: () => code.promise });
    expect(services.authService.currentSignIn()?.uid).toBe('u1');
    const out = services.authService.signOut();
    expect([await standing(out), backend.auth.currentUser()?.uid]).toEqual(['pending', 'u1']);
    code.resolve();
    await out;
    expect([backend.auth.currentUser(), services.authService.currentSignIn()]).toEqual([null, undefined]);
  });
});
