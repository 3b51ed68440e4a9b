import { signedOutUid } from '../../data/records/signed_out_uid';
import { type KnownPeople, signedOutNickname } from '../../state/people_service';

// The demo world's names and the demo user's travel type, on their own: the embedded back end's start knows its
// people by these before the rest of the demo content (its repositories, trips and records) is fetched.

/** The display names of the demo users. */
export const demoUserNames: ReadonlyMap<string, string> = new Map([
  [signedOutUid, signedOutNickname],
  ['u1', '만리장성'],
  ['u2', '서울토박이'],
  ['u3', '상하이밍'],
  ['u4', '갈매기'],
  ['u5', '하루토여행'],
  ['u6', '도쿄러버'],
  ['u7', '귤밭'],
  ['u8', '라멘로드'],
  ['u9', '딤섬왕'],
  ['u10', '대만조아'],
  ['u11', '팟타이'],
  ['u12', '한시장'],
  ['u13', '쌀국수'],
  ['u14', '다이버K'],
  ['u15', '머라이언'],
  ['u16', '새싹여행'],
]);

/** A demo user's name, or the uid itself for a user the table does not know. */
export function demoNameOf(uid: string): string {
  return demoUserNames.get(uid) ?? uid;
}

/** The demo user's quick travel-type answers (question:answer, 1 the first option): E, N, T and J. */
export const demoQuizAnswers: readonly string[] = Object.freeze(['0:1', '1:1', '2:0', '3:0', '4:1', '5:1', '6:1', '7:1']);
/** The J/P badges the demo user earned by a day's wrap-up and a same-day trip. */
export const demoJpBadges: readonly string[] = Object.freeze(['impromptu', 'terminal']);

/** The demo world's people by name; its demo user shows the travel-type answers and J/P badges the demo earned. */
export const demoPeople: KnownPeople = {
  names: demoUserNames,
  travelTypes: new Map([[signedOutUid, { quizAnswers: demoQuizAnswers, jpBadges: demoJpBadges }]]),
};
