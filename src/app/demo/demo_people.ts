import type { KnownPeople } from '../../state/people_service';
import { demoJpBadges, demoQuizAnswers } from './demo_content';
import { demoUid, demoUserNames } from './demo_world';

/** The demo world's people by name; its demo user shows the travel-type answers and J/P badges the demo earned. */
export const demoPeople: KnownPeople = {
  names: demoUserNames,
  travelTypes: new Map([[demoUid, { quizAnswers: demoQuizAnswers, jpBadges: demoJpBadges }]]),
};
