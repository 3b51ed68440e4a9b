import type { AppStore } from '../state/app_store';
import { updateStoredList } from '../data/device/key_value_store';

// A route post that should come down but could not is remembered on the device and taken down later.

export const pendingPostDeletesKey = 'pendingPostDeletes';
export const postNotDownText = '뀨숏 카드를 아직 못 내렸어요. 인터넷이 되면 다시 내려요.';

/** Takes the post down; a failure leaves its id in the device list. Answers whether it came down. */
export async function takeDownPost(app: AppStore, postId: string): Promise<boolean> {
  try {
    await app.postsRepository.deleteShort(postId);
    return true;
  } catch {
    await updateStoredList(app.prefs, pendingPostDeletesKey, (ids) => (ids.includes(postId) ? ids : [...ids, postId])).catch(() => []);
    return false;
  }
}

/** Tries the waiting take-downs again (at start and sign-in); the ones that came down leave the list. */
export async function retryPendingPostDeletes(app: AppStore): Promise<void> {
  if (!app.profile?.uid) return;
  let ids: string[];
  try {
    ids = await app.prefs.getStringList(pendingPostDeletesKey);
  } catch {
    return;
  }
  const done: string[] = [];
  for (const id of ids) {
    try {
      await app.postsRepository.deleteShort(id);
      done.push(id);
    } catch {
      // Still offline: it waits for the next time.
    }
  }
  if (done.length > 0) await updateStoredList(app.prefs, pendingPostDeletesKey, (list) => list.filter((id) => !done.includes(id))).catch(() => []);
}
