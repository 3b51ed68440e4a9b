import { type UserSetting, writeUserSetting } from '../../../device/user_settings';
import type { AppStore } from '../../../state/app_store';
import { reportError } from '../../../core/error_report';
import { myTravelTypeCode } from '../../../plan/travel_type/travel_stats';

export const quickQuizKey: UserSetting = 'quvbti';
export const deepQuizKey: UserSetting = 'quvbtiDeep';

/** The stored form: "number:answer" items in the map's order; a first option is "1", a second "0". */
export function quizAnswerItems(answers: ReadonlyMap<number, boolean | number>): string[] {
  return [...answers].map(([question, answer]) => `${question}:${typeof answer === 'boolean' ? (answer ? 1 : 0) : answer}`);
}

/**
 * Keeps the quick answers (question -> first option) in the app state at once, then on the device,
 * then publishes the type. A failed write leaves the answers in the app state for this run.
 */
export async function saveQuickQuizAnswers(app: AppStore, answers: ReadonlyMap<number, boolean>): Promise<void> {
  app.update({ quickQuizAnswers: new Map(answers) });
  try {
    await writeUserSetting(app, quickQuizKey, quizAnswerItems(answers));
  } catch (error) {
    reportError(error, 'quick quiz answers');
  }
  await publishTravelTypeToCrews(app);
}

/** The deep answers: question -> scale position 0..4. */
export async function saveDeepQuizAnswers(app: AppStore, answers: ReadonlyMap<number, number>): Promise<void> {
  app.update({ deepQuizAnswers: new Map(answers) });
  try {
    await writeUserSetting(app, deepQuizKey, quizAnswerItems(answers));
  } catch (error) {
    reportError(error, 'deep quiz answers');
  }
  await publishTravelTypeToCrews(app);
}

/** Sets the user's type in each of their crews in turn; a crew that fails does not stop the next. */
export async function publishTravelTypeToCrews(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  const code = myTravelTypeCode(app);
  if (uid === undefined || code === undefined) return;
  for (const crew of app.myCrews) {
    try {
      await app.crewsRepository.setMemberType(crew, uid, code);
    } catch {
      // The next crew still gets the type; this one shows the old one until the next publish.
    }
  }
}
