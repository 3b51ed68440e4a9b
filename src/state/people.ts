import type { AppStore } from './app_store';
import { signedOutUid } from '../data/records/signed_out_uid';
import { signedOutNickname } from './people_service';

// The names the screens show for the user and for others.

/** The signed-in user's uid, else the demo user's. */
export function myUid(app: Pick<AppStore, 'profile'>): string {
  return app.profile?.uid ?? signedOutUid;
}

/** The signed-in user's nickname; signed out (or without one), the demo user's. */
export function currentNickname(app: { readonly profile?: { readonly nickname: string } }): string {
  return app.profile?.nickname || signedOutNickname;
}

/** The user's own nickname for its uid, else the name the start's world knows, else the uid itself. */
export function nicknameForUid(app: Pick<AppStore, 'profile' | 'people'>, uid: string): string {
  if (uid === myUid(app)) return currentNickname(app);
  return app.people.nameOf(uid) ?? uid;
}
