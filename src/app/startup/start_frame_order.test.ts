import { describe, expect, it } from 'vitest';
import { holdUntilFirstScreen, markStartFrameShown } from '../../core/first_screen';
import { fileAssets } from '../../platform/assets/files';
import { memoryAppCheck } from '../../platform/app_check/memory';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { memoryInstallerSource } from '../../platform/installer/memory';
import { memoryPackageInfo } from '../../platform/package_info/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import type { AppStore } from '../../state/app_store';
import { runMain } from './main';

/** How a promise stands a task later: still pending, kept or refused (with its code). */
async function standing(p: Promise<unknown>): Promise<string> {
  let state = 'pending';
  p.then(
    () => (state = 'kept'),
    (error: { code?: string }) => (state = `refused: ${error.code}`),
  );
  await new Promise((r) => setTimeout(r, 30));
  return state;
}

// The embedded back end's rules come after the start's first frame: what the app writes before is pending,
// neither kept nor refused, and is judged once they are in.
describe('the start before its first frame', () => {
  it('builds the app and its root with the rules not in, and holds every write until they are', async () => {
    holdUntilFirstScreen(60_000, () => {});
    const backend = createMemoryBackend();
    await signInAs(backend.auth, 'me');
    const order: string[] = [];
    await runMain({
      createBackend: async () => backend,
      appCheck: () => memoryAppCheck('ok'),
      ensureKakaoSdk: async () => false,
      packageInfo: memoryPackageInfo({ name: 'quvroam', version: '0.1.0' }),
      assets: fileAssets(),
      installer: memoryInstallerSource(null),
      preferences: memoryPreferences(),
      showFirstFrame: () => order.push('first frame'),
      startRoot: (started: AppStore) => order.push(started.planStore ? 'root' : 'root without plans'),
      showStartFailure: () => order.push('failure'),
      runPostStartTasks: async () => void order.push('post-start'),
      debugLog: () => {},
      recordingFiles: new MemoryTrailFiles(),
    });
    expect(order).toEqual(['first frame', 'root', 'post-start']);
    const db = backend.db;
    const own = db.set(db.doc('users/me/private/settings'), { theme: 'dark' });
    const others = db.set(db.doc('users/someone-else'), { nickname: 'x' });
    expect([await standing(own), await standing(others)]).toEqual(['pending', 'pending']);
    expect((await db.asServer().get(db.doc('users/someone-else'))).data()).toBeUndefined();
    expect((await db.asServer().get(db.doc('users/me/private/settings'))).data()).toBeUndefined();
    markStartFrameShown();
    await expect(own).resolves.toBeUndefined();
    await expect(others).rejects.toMatchObject({ code: 'permission-denied' });
    expect([(await db.asServer().get(db.doc('users/me/private/settings'))).data(), (await db.asServer().get(db.doc('users/someone-else'))).data()]).toEqual([{ theme: 'dark' }, undefined]);
  });
});
