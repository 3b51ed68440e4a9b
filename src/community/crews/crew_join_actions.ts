import type { AppStore } from '../../state/app_store';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { myTravelTypeCode } from '../../plan/travel_type/travel_stats';
import { copyCrewWith, type Crew, type CrewJoinRequest, crewJoinBlocker, type MemberWeekStats } from '../../data/records/crews/crew_records';

export const signInFirstText = '로그인해 주세요';
export const needsApprovalText = '크루장이 받아 줘야 들어갈 수 있어요';
export const requestSentText = '가입 신청을 보냈어요. 크루장이 받아 주면 들어가요.';
export const maxJoinMessageLength = 100;

/** The user's travel type for crew records: the empty text without a result. */
function myTravelType(app: AppStore): string {
  return myTravelTypeCode(app) ?? '';
}

/** Enters an open crew at once; a refusal is a text, and nothing is written when a check fails. */
export async function joinCrew(app: AppStore, crew: Crew): Promise<string | undefined> {
  const profile = app.profile;
  if (!profile) return signInFirstText;
  const blocker = crewJoinBlocker(crew, profile.uid);
  if (blocker !== undefined) return blocker;
  if (crew.members.includes(profile.uid)) return undefined;
  if (crew.approval) return needsApprovalText;
  const stats: MemberWeekStats = { uid: profile.uid, name: profile.nickname, type: myTravelType(app), weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 };
  await app.crewsRepository.joinCrew(crew, stats);
  app.update({ myCrews: await app.crewsRepository.listMyCrews(profile.uid) });
  return undefined;
}

/** Asks the leader of an approval crew to take the user in; the message is trimmed to 100 characters. */
export async function requestCrewJoin(app: AppStore, crew: Crew, message: string, time: Date | number): Promise<string | undefined> {
  const profile = app.profile;
  if (!profile) return signInFirstText;
  const blocker = crewJoinBlocker(crew, profile.uid);
  if (blocker !== undefined) return blocker;
  const request: CrewJoinRequest = {
    uid: profile.uid,
    name: profile.nickname,
    msg: [...message.trim()].slice(0, maxJoinMessageLength).join(''),
    type: myTravelType(app),
    at: typeof time === 'number' ? time : time.getTime(),
  };
  await app.crewsRepository.sendJoinRequest(crew, request);
  return undefined;
}

/** What the crew screen lends its two actions. */
export interface CrewScreenHooks {
  readonly crew: () => Crew;
  readonly setCrew: (crew: Crew) => void;
  readonly setBusy: (busy: boolean) => void;
  /** False once the screen is gone. */
  readonly isShown: () => boolean;
  readonly snack: (text: string) => void;
  readonly reload: () => Promise<void>;
  /** The join-request dialog: the typed message, or nothing when dismissed. */
  readonly askMessage: () => Promise<string | undefined>;
}

/** The enter button: a repository error ends the action without a snack bar. */
export async function enterCrewAction(app: AppStore, screen: CrewScreenHooks): Promise<void> {
  screen.setBusy(true);
  let error: string | undefined;
  try {
    error = await joinCrew(app, screen.crew());
  } finally {
    if (screen.isShown()) screen.setBusy(false);
  }
  if (!screen.isShown()) return;
  if (error !== undefined) {
    screen.snack(error);
    return;
  }
  const crew = screen.crew();
  const uid = app.profile?.uid ?? signedOutUid;
  screen.setCrew(copyCrewWith(crew, { members: crew.members.includes(uid) ? crew.members : [...crew.members, uid] }));
  screen.snack(`${crew.name}에 들어왔어요!`);
  await screen.reload();
}

/** The request button: the dialog first; dismissing it ends the action. */
export async function requestCrewJoinAction(app: AppStore, screen: CrewScreenHooks): Promise<void> {
  const message = await screen.askMessage();
  if (message === undefined) return;
  const error = await requestCrewJoin(app, screen.crew(), message, app.clock.nowMs());
  if (!screen.isShown()) return;
  if (error !== undefined) {
    screen.snack(error);
    return;
  }
  screen.snack(requestSentText);
  await screen.reload();
}
