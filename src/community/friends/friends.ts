// Friends made by invite code: the user's own code, redeeming someone else's code or link, the friends'
// region maps, and the actions the friend screens run over them.
import { logAnalyticsEvent } from '../../account/analytics_events';
import type { AppStore } from '../../state/app_store';
import { withAppDownloadLink } from '../../data/settings/app_download_link';
import { inviteLinkFor, parseInviteCode } from '../../data/records/invite_code';
import { AcceptError, type Friend, type UserRegionsDoc } from '../../data/records/social_records';
import { writeRegionsDoc } from '../../map/regions_doc';
import type { ClipboardPort } from '../../platform/clipboard/port';
import type { TextSharePort } from '../../platform/share/port';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { removeFriend } from '../../state/blocking';
import { dottedDate } from '../../core/time/korean_date_text';
import { updateOwnList } from '../../device/user_settings';

/** Why a code was refused, each with the text the user reads. */
export const FriendAddError = AcceptError;
export type FriendAddError = AcceptError;

export const signedOutText = '먼저 로그인해 주세요.';
export const notAnInviteText = '초대 링크나 8자리 코드를 넣어 주세요.';
export const cannotAddFriendText = '지금은 친구를 맺을 수 없어요. 잠시 뒤 다시 해 주세요.';
export const friendAddedText = '친구가 됐어요!';
export const linkCopiedText = '초대 링크를 복사했어요';
export const linkNotCopiedText = '초대 링크를 복사하지 못했어요';
/** The code last used to add a friend; the invite reward reads it later. */
export const invitedByKey = 'invitedBy';

const byNickname = (a: Friend, b: Friend) => (a.nickname < b.nickname ? -1 : a.nickname > b.nickname ? 1 : 0);

// The code is kept for the rest of the run, for the user it was issued to.
const issuedCodes = new WeakMap<AppStore, { readonly uid: string; readonly code: string }>();

/** The signed-in user's invite code, issued the first time it is asked for; "" when nobody is signed in. Errors reach the caller. */
export async function myInviteCode(app: AppStore): Promise<string> {
  const profile = app.profile;
  if (!profile) return '';
  const cached = issuedCodes.get(app);
  if (cached?.uid === profile.uid) return cached.code;
  const code = await app.friendsRepository.inviteCodeFor(profile.uid, profile.nickname);
  issuedCodes.set(app, { uid: profile.uid, code });
  return code;
}

/**
 * Becomes friends, on both sides, with whoever owns the code in the text (a bare code or an invite link).
 * Answers the refusal's text, or undefined once the friendship is stored; then the friend is listed in
 * nickname order, the code kept under "invitedBy" and the user's regions written for the new friend.
 * Failures of the back end reach the caller.
 */
export async function addFriendByInvite(app: AppStore, text: string, via = 'link'): Promise<string | undefined> {
  const profile = app.profile;
  if (!profile) return signedOutText;
  const code = parseInviteCode(text);
  if (code === undefined) return notAnInviteText;
  const { inviter, error } = await app.friendsRepository.redeemInvite(code, profile.uid, profile.nickname, via);
  if (!inviter) return FriendAddError.of(error ?? 'notFound').message;
  // The user's own: the reward is asked for by the user who accepted, whoever signs in next.
  void updateOwnList(app, invitedByKey, profile.uid, () => [code]).catch(() => undefined);
  // A sign-out or another user while the request ran: the friendship is stored, but not this user's list.
  if (app.profile?.uid !== profile.uid) return undefined;
  app.update({ friends: [...app.friends.filter((f) => f.uid !== inviter.uid), inviter].sort(byNickname) });
  const current = app.profile;
  void writeRegionsDoc(app).then((written) => {
    if (written && app.profile === current) app.update({ lastFriendMapRegions: written }, { silent: true });
  });
  return undefined;
}

/** A friend's visited regions: the cached document, else the stored one, cached only when it exists. */
export async function friendMapOf(app: AppStore, uid: string): Promise<UserRegionsDoc | undefined> {
  const cached = app.friendRegions.get(uid);
  if (cached) return cached;
  const doc = await app.friendsRepository.friendMapOf(uid);
  if (doc) app.update({ friendRegions: new Map(app.friendRegions).set(uid, doc) }, { silent: true });
  return doc;
}

/** What a screen with a code field keeps: the text, a busy flag and the error shown under the field. */
export interface FriendCodeForm {
  readonly text: string;
  readonly busy: boolean;
  readonly mounted: boolean;
  setBusy(busy: boolean): void;
  setError(error: string | undefined): void;
}

/**
 * The "추가" and "친구 맺기" action: one request at a time; a refusal or any failure shows as the field's
 * error, which keeps the text. True once a friend was added.
 */
export async function addFriendByCode(app: AppStore, form: FriendCodeForm): Promise<boolean> {
  if (form.busy) return false;
  form.setBusy(true);
  form.setError(undefined);
  let result: string | undefined;
  try {
    result = await addFriendByInvite(app, form.text, 'code');
  } catch {
    result = cannotAddFriendText;
  }
  if (!form.mounted) return false;
  form.setBusy(false);
  form.setError(result);
  return result === undefined;
}

/** Where a screen shows the user's code: undefined while it loads, "" when it cannot be made. */
export interface InviteCodeHolder {
  readonly code: string | undefined;
  readonly mounted: boolean;
  setCode(code: string | undefined): void;
}

/** Loads the code again (the friends screen's start and its retry); a shown code goes to the waiting mark first. */
export async function reloadInviteCode(app: AppStore, holder: InviteCodeHolder): Promise<void> {
  if (!holder.mounted) return;
  if (holder.code !== undefined) holder.setCode(undefined);
  let code: string;
  try {
    code = await myInviteCode(app);
  } catch {
    code = '';
  }
  if (holder.mounted) holder.setCode(code);
}

/** Puts the invite link on the clipboard and says so; the snack host is taken before the copy. */
export async function copyInviteLink(clipboard: ClipboardPort, code: string, snacks: SnackHost | null): Promise<boolean> {
  if (code === '') return false;
  let copied: boolean;
  try {
    copied = await clipboard.copyText(inviteLinkFor(code));
  } catch {
    copied = false;
  }
  if (snacks) showSnackText(snacks, copied ? linkCopiedText : linkNotCopiedText);
  return copied;
}

/**
 * "친구 끊기": asks first; only on yes, and only while the screen is shown, ends the friendship on both
 * sides. True when it was ended; a failed write reaches the caller with the list unchanged.
 */
export async function confirmUnfriend(app: AppStore, modals: ModalHost, friend: Friend, mounted: () => boolean): Promise<boolean> {
  const yes = await showConfirmDialog(modals, {
    title: `${friend.nickname}님과 친구 끊기`,
    message: '서로의 친구 목록과 친구 지도에서 빠져요. 상대에게 알림은 가지 않아요.',
    cancelLabel: '취소',
    confirmLabel: '끊기',
    confirmKey: 'unfriend-ok',
    cancelKey: 'unfriend-cancel',
  });
  if (!yes || !mounted()) return false;
  await removeFriend(app, friend.uid);
  return true;
}

/** Every friend's region map, one after another; a map that cannot be read counts as absent. */
export async function loadFriendMaps(app: AppStore): Promise<Map<string, UserRegionsDoc | undefined>> {
  const maps = new Map<string, UserRegionsDoc | undefined>();
  for (const friend of app.friends) {
    let doc: UserRegionsDoc | undefined;
    try {
      doc = await friendMapOf(app, friend.uid);
    } catch {
      doc = undefined;
    }
    maps.set(friend.uid, doc);
  }
  return maps;
}

export const inviteShareLead = '뀨로밍에서 같이 세계를 칠해요! ';

/** "보내기": counted first, then the system share sheet with the invite link and the download line. */
export async function shareInviteLink(app: AppStore, share: TextSharePort, code: string): Promise<void> {
  if (code === '') return;
  void logAnalyticsEvent(app, 'invite_share').catch(() => undefined);
  await share.shareText(withAppDownloadLink(`${inviteShareLead}${inviteLinkFor(code)}`)).catch(() => undefined);
}

/** The sheet's "추가": on success the sheet closes with true, then "친구가 됐어요!". */
export async function addFriendFromSheet(app: AppStore, form: FriendCodeForm, close: (added: boolean) => void, snacks: SnackHost): Promise<void> {
  if (await addFriendByCode(app, form)) {
    close(true);
    showSnackText(snacks, friendAddedText);
  }
}

/** The friends screen's "친구 맺기": on success the field empties and "친구가 됐어요!" shows; nothing closes. */
export async function addFriendFromScreen(app: AppStore, form: FriendCodeForm, clear: () => void, snacks: SnackHost): Promise<void> {
  if (await addFriendByCode(app, form)) {
    clear();
    showSnackText(snacks, friendAddedText);
  }
}

/** "2026.3.7부터 친구", on the device's calendar. */
export function friendSinceText(sinceMs: number): string {
  const d = new Date(sinceMs);
  return `${dottedDate(d)}부터 친구`;
}

/** The avatar letter: the nickname's first character, "?" for none. */
export function friendInitial(nickname: string): string {
  const first = [...nickname.trim()][0];
  return first ?? '?';
}
