import type { AppStore } from '../../../state/app_store';
import type { Rsvp } from '../../../data/records/app_enums';
import type { MeetupEvent } from '../../../data/records/crews/crew_board_records';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { showSnack } from '../../../ui/kit/overlays/snack_bars';
import { ConfirmDialog } from '../base/confirm_dialog';
import type { CrewScreenControl } from '../base/crew_screen_state';
import { checkInAtMeetup, meetupFullText, setMeetupRsvp } from './meetup_ops';
import { isMeetupFull } from '../../../data/records/crews/crew_board_records';

// The 정모 tab's flows: each reloads the whole list afterwards, nothing is patched locally.

export const rsvpFailedText = '지금은 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';
export const checkInFailedText = '지금은 확인하지 못했어요. 잠시 뒤 다시 해 주세요.';
export const checkedInText = '정모 자리를 확인했어요! 3명이 모이면 모두 정모 스탬프를 받아요.';
export const meetupCreatedText = '정모를 잡았어요!';

export interface MeetupFlowContext {
  readonly app: AppStore;
  readonly screen: CrewScreenControl;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  /** The form sheet; the created meet-up or none. */
  readonly openForm: () => Promise<MeetupEvent | null | undefined>;
  readonly openPhotos: (meetup: MeetupEvent) => Promise<unknown>;
  /** Lets a signed-out user sign in; true once someone is. */
  readonly requireLogin?: (featureName: string) => Promise<boolean>;
}

/**
 * Signed out (only with a back end: the demo always has its user), an answer or a check-in first asks to
 * sign in rather than failing as if the server had refused.
 */
async function signedInFor(c: MeetupFlowContext): Promise<boolean> {
  if (c.app.profile) return true;
  if (!c.requireLogin || !(await c.requireLogin('정모'))) return false;
  return c.app.profile !== undefined;
}

export async function createMeetupFlow(c: MeetupFlowContext): Promise<void> {
  const created = await c.openForm();
  if (!created || !c.screen.isShown()) return;
  showSnack(c.snacks, meetupCreatedText);
  await c.screen.reloadMeetups();
}

export async function answerMeetupFlow(c: MeetupFlowContext, meetup: MeetupEvent, answer: Rsvp): Promise<void> {
  if (!(await signedInFor(c))) return;
  const uid = c.app.profile?.uid ?? '';
  if (isMeetupFull(meetup, uid, answer)) {
    showSnack(c.snacks, meetupFullText);
    return;
  }
  let done = false;
  try {
    done = await setMeetupRsvp(c.app, c.screen.current().crew, meetup, answer);
  } catch {
    done = false;
  }
  if (!c.screen.isShown()) return;
  if (!done) showSnack(c.snacks, rsvpFailedText);
  await c.screen.reloadMeetups();
}

export async function checkInFlow(c: MeetupFlowContext, meetup: MeetupEvent): Promise<void> {
  if (!(await signedInFor(c))) return;
  c.screen.set({ busy: true });
  let result: string | undefined;
  try {
    result = await checkInAtMeetup(c.app, c.screen.current().crew, meetup);
  } catch {
    result = checkInFailedText;
  }
  if (!c.screen.isShown()) return;
  c.screen.set({ busy: false });
  void c.screen.reloadMeetups();
  showSnack(c.snacks, result ?? checkedInText);
}

export async function deleteMeetupFlow(c: MeetupFlowContext, meetup: MeetupEvent): Promise<void> {
  const yes = await ConfirmDialog(c.modals, '정모를 지울까요?', `「${meetup.title}」 정모와 참석 표시가 함께 사라져요.`);
  if (!yes) return;
  try {
    await c.app.crewsRepository.deleteMeetup(c.screen.current().crew.id, meetup.id);
  } catch {
    // A failed delete shows nothing; the reload shows what is stored.
  }
  if (c.screen.isShown()) await c.screen.reloadMeetups();
}
