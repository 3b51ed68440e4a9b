import { isGuestUser } from '../../../state/guest';
import type { AppStore } from '../../../state/app_store';
import { SurveyAnswer } from '../../../data/repositories/broadcasts_spots_repository';
import { setFeatureTabHidden } from '../../../account/compact_mode';

/** The shell's map and plan tabs, which the first goals "photo" and "trip" open. */
const mapTab = 1;
const planTab = 2;

/**
 * Ends the welcome onboarding with the answer to how the user heard of the app and the first goal:
 * "photo" opens the map tab (shown again if hidden), "trip" the plan tab; each tab takes its goal and opens
 * the photo import or the new trip.
 * The gate then shows the permissions step or the tabs. Notifies once.
 */
export async function finishWelcomeOnboarding(app: AppStore, heardFrom: string | undefined, next: string | undefined): Promise<void> {
  app.update(
    {
      onboardingPending: false,
      secondOnboardingPending: false,
      pendingFirstGoal: next,
      startTab: next === 'photo' ? mapTab : next === 'trip' ? planTab : undefined,
    },
    { silent: true },
  );
  const answer = SurveyAnswer.byName(heardFrom)?.name;
  const uid = app.profile?.uid;
  if (answer !== undefined && uid !== undefined && !isGuestUser(app)) {
    // Neither waits: a slow or failed write must not hold the user on the last step.
    void app.analytics.recordEvent('heard_from', { source: answer }).catch(() => undefined);
    void app.broadcastsRepository.submitSurvey(uid, answer).catch(() => undefined);
  }
  // Showing the map tab again is the one notification when it happens.
  if (next === 'photo' && app.hiddenTabs.has(String(mapTab))) await setFeatureTabHidden(app, mapTab, false);
  else app.update({});
}
