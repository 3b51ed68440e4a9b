// What the two readers of someone else's plan, the travelogue and the shared plan, both need.
import type { AppStore } from '../../../state/app_store';
import { currentNickname } from '../../../state/people';
import { signedOutUid } from '../../../data/records/signed_out_uid';

export const readerUid = (app: Pick<AppStore, 'profile'>): string => app.profile?.uid ?? signedOutUid;

/** The current user's name for their own id, the demo table's for a demo id, else "여행자". */
export function userDisplayName(app: Pick<AppStore, 'profile' | 'people'>, uid: string): string {
  if (uid === readerUid(app)) return currentNickname(app);
  return app.people.nameOf(uid) ?? '여행자';
}

export const hiddenPlanPath = (planId: string) => `plans/${planId}`;

export const followFailedText = '지금은 담지 못했어요. 잠시 뒤 다시 해 주세요.';
