import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';

// The start fetches the app's rules as a chunk of their own; writes made while it loads are judged all the same.
describe("the app's rules fetched after the embedded database opens", () => {
  it.each([
    ['a path without a row', 'nowhere/x'],
    ["another user's profile", 'users/someone-else'],
  ])('a write to %s made before they load is refused', async (_, path) => {
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'me');
    backend.db.setRulesLoader(() => import('./write_rules').then((m) => ({ write: m.appWriteRules, read: m.appReadRules })));
    await expect(backend.db.set(backend.db.doc(path), { nickname: 'x' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await backend.db.asServer().get(backend.db.doc(path))).data()).toBeUndefined();
  });
});
