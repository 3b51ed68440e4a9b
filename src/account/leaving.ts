// The two ways an account leaves this phone: logout keeps everything on the server and empties the app
// state; account deletion removes the user's documents and the sign-in user first. After either the root
// shows the sign-in screen, and nothing of this user is left in memory for the next one.
import type { AppStore } from '../state/app_store';
import { clearUserState } from '../state/user_change';
import { loadLookOfNewUser } from '../map/look/user_theme';
import { reportError } from '../core/error_report';
import { forgetUserLists } from '../data/device/user_lists';
import { refreshConquest } from '../map/conquest';
import { resetPlanStore } from '../data/plans/store/plan_store';

export const signOutFailedText = '로그아웃하지 못했어요. 다시 해 주세요.';
export const signOutUnsavedText = '저장하지 못한 계획이 있어서 로그아웃하지 않았어요. 잠시 뒤 다시 해 주세요.';
export const signOutKeptText = '저장하지 못한 계획은 이 기기에 두었다가 다시 로그인하면 저장할게요.';
export const deleteNeedsSignInText = '계정을 지우지 못했어요. 다시 로그인한 뒤 해 주세요.';
export const deleteFailedText = '계정을 지우지 못했어요. 잠시 뒤 다시 해 주세요.';

export const passportExpiryKey = 'passportExpiry';

/** How a deletion ended: done, nothing to delete, the sign-in could not be renewed, or a server step failed. */
export type DeleteAccountResult = 'deleted' | 'noProfile' | 'needsSignIn' | 'failed';

/**
 * Empties everything of the user in the app state, as a reload would, and shows the signed-out look; the
 * caller's refreshConquest is the one notification.
 */
async function clearSignedInState(app: AppStore): Promise<void> {
  clearUserState(app);
  await loadLookOfNewUser(app, undefined);
}

/** A trip's footprint log stops with its user (its trail stays with the trip): the next one's positions are not theirs. */
async function stopUsersFootprintLog(app: AppStore): Promise<void> {
  try {
    if ((await app.footprintLog.runningFootprintTrip()) !== undefined) await app.footprintLog.stopFootprintService();
  } catch (error) {
    reportError(error, 'footprint log of the user leaving');
  }
}

/**
 * How a logout ended: signed out with everything written; signed out with unsaved plan edits kept for
 * the next sign-in; not signed out because those edits could not be kept; not signed out by the back end.
 */
export type LogoutResult = 'signedOut' | 'signedOutKept' | 'unsaved' | 'failed';

/** What the user is told after a logout; nothing for a clean one. */
export function logoutMessage(result: LogoutResult): string | undefined {
  switch (result) {
    case 'signedOut':
      return undefined;
    case 'signedOutKept':
      return signOutKeptText;
    case 'unsaved':
      return signOutUnsavedText;
    case 'failed':
      return signOutFailedText;
  }
}

/**
 * Writes the pending plan edits, signs out and empties the app state. Edits that cannot be written are
 * kept under their owner (on the device too) and written at that user's next sign-in; when they cannot
 * be kept either, the user stays signed in. A failed sign-out stops before anything is emptied.
 */
export async function logout(app: AppStore): Promise<LogoutResult> {
  // A recording still running is finished and filed for this user while they are signed in.
  await app.endUserActivity(true);
  const store = app.planStore;
  const written = await store.flushPendingSaves().catch(() => false);
  if (!written && !(await store.keepUnsavedEdits())) return 'unsaved';
  try {
    await app.authService.signOut();
  } catch {
    await store.forgetKeptEdits().catch(() => undefined);
    return 'failed';
  }
  resetPlanStore(store);
  await stopUsersFootprintLog(app);
  await clearSignedInState(app);
  refreshConquest(app);
  return written ? 'signedOut' : 'signedOutKept';
}

/**
 * Deletes the signed-in account. The sign-in is renewed before anything is deleted, so the back end
 * cannot refuse the user's own deletion at the end and leave a signed-in user without documents. A
 * failing server step (one friendship excepted) stops the rest; the user stays signed in.
 */
export async function deleteAccount(app: AppStore): Promise<DeleteAccountResult> {
  const profile = app.profile;
  if (!profile) return 'noProfile';
  const uid = profile.uid;
  try {
    await app.authService.ensureRecentSignIn(uid, app.clock.nowMs());
  } catch {
    return 'needsSignIn';
  }
  app.update({ passportExpiry: undefined }, { silent: true });
  await app.prefs.setInt(passportExpiryKey, undefined).catch(() => undefined);
  try {
    await app.accountRepository.deleteAccountDocs(uid);
    await app.profilesRepository.deletePublicProfile(uid);
    for (const friend of app.friends) {
      await app.friendsRepository.removeFriend(uid, friend.uid).catch(() => undefined);
    }
    app.update({ friends: [] }, { silent: true });
    const plans = app.planStore.repository;
    for (const plan of await plans.loadOwnerPlans(uid)) await plans.deletePlan(plan.id);
    // Edits kept over an earlier sign-out would otherwise come back into a new account of the same login.
    await app.planStore.forgetEditsOf(uid).catch((error: unknown) => reportError(error, 'account deletion: kept plan edits stay on the device'));
    resetPlanStore(app.planStore);
  } catch {
    app.update({});
    return 'failed';
  }
  // The user's lists on this phone go with the account (the files they name first); one that cannot be
  // removed costs nothing else.
  await app.forgetUserFiles(uid);
  await forgetUserLists(app.prefs, uid).catch((error: unknown) => reportError(error, 'account deletion: device lists stay on the device'));
  try {
    await app.authService.deleteUser(uid);
  } catch {
    // The documents are gone but the user is not: the account is written back, so that signing in
    // again finds it and the deletion can be run once more.
    await app.accountRepository.saveAccount(profile).catch(() => undefined);
    // Its nickname claim went with the documents; taken back so nobody else takes the name meanwhile.
    if (profile.nickname) await app.accountRepository.claimNickname(uid, profile.nickname).catch(() => undefined);
    app.update({});
    return 'needsSignIn';
  }
  // Nothing recorded is filed for an account that is gone.
  await app.endUserActivity(false);
  await stopUsersFootprintLog(app);
  await clearSignedInState(app);
  refreshConquest(app);
  return 'deleted';
}
