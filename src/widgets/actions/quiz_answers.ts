import { type UserSetting, writeUserSetting } from '../../account/user_settings';
import type { AppStore } from '../../app/app_store';

export const quickQuizKey: UserSetting = 'quvbti';
export const deepQuizKey: UserSetting = 'quvbtiDeep';

/** The stored form: "number:answer" items in the map's order. */
export function quizAnswerItems(answers: ReadonlyMap<number, boolean | number>): string[] {
  return [...answers].map(([question, answer]) => `${question}:${answer}`);
}

/** Keeps the quick answers (question -> yes/no) in the app state and on the device, then publishes the type. */
export async function saveQuickQuizAnswers(app: AppStore, answers: ReadonlyMap<number, boolean>): Promise<void> {
  app.update({ quickQuizAnswers: new Map(answers) });
  await writeUserSetting(app, quickQuizKey, quizAnswerItems(answers));
  await publishTravelTypeToCrews(app);
}

/** The deep answers: question -> step 0..4. */
export async function saveDeepQuizAnswers(app: AppStore, answers: ReadonlyMap<number, number>): Promise<void> {
  app.update({ deepQuizAnswers: new Map(answers) });
  await writeUserSetting(app, deepQuizKey, quizAnswerItems(answers));
  await publishTravelTypeToCrews(app);
}

/** Sets the user's type in each of their crews in turn; a crew that fails does not stop the next. */
export async function publishTravelTypeToCrews(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  const code = app.travelTypeCode;
  if (uid === undefined || code === undefined) return;
  for (const crew of app.myCrews) {
    try {
      await app.crewsRepository.setMemberType(crew, uid, code);
    } catch {
      // The next crew still gets the type; this one shows the old one until the next publish.
    }
  }
}
