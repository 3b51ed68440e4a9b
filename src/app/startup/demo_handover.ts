import { demoJpBadges, demoQuizAnswers } from '../demo/demo_content';
import { demoProfile, demoUserNames } from '../demo/demo_world';
import { demoShowcase } from '../../state/demo_showcase';

/** Hands the features what the demo world shows beside the app state. */
export function handOverDemoShowcase(): void {
  demoShowcase.set({ userNames: demoUserNames, nickname: demoProfile.nickname, quizAnswers: demoQuizAnswers, jpBadges: demoJpBadges });
}
