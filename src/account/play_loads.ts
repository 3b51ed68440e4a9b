import type { AppStore, AppStoreChange } from '../state/app_store';
import { reportError } from '../core/error_report';
import { dayKeyOf } from '../core/time/day_key';
import { loadCoachState } from '../state/coach_state';
import { stillCurrent } from '../state/account_generation';
import { readUserSetting } from '../device/user_settings';
import type { JpMode } from '../data/records/app_enums';

// The settings read when an account loads: quest claims and today's action counts, the J/P mode and
// the travel-type answers, the coach marks and the tab switches. Lists are read item by item.

export const hiddenTabsKey = 'hiddenTabs';
export const compactKey = 'compact';
import { jpModeKey } from './travel_type/jp_mode';
/** The tabs that can be switched off: the map (1) and the log (5). */
const hideableTabNumbers: ReadonlySet<number> = new Set([1, 5]);

const integerText = /^[+-]?\d+$/;

function integerOf(text: string): number | undefined {
  const trimmed = text.trim();
  return integerText.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * Stored "name=count" items: an item with no "=" or more than one is skipped; a count that is not a whole
 * number reads as 0; a later item of a name replaces an earlier one.
 */
export function parseCountEntries(texts: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const text of texts) {
    const parts = text.split('=');
    if (parts.length !== 2) continue;
    counts.set(parts[0], integerOf(parts[1]) ?? 0);
  }
  return counts;
}

/** "questClaims": the claim key before the last "|", the XP after it (0 when it is not a number). */
export function questClaimsFrom(items: readonly string[]): Map<string, number> {
  const claims = new Map<string, number>();
  for (const item of items) {
    const at = item.lastIndexOf('|');
    if (at <= 0) continue;
    claims.set(item.slice(0, at), integerOf(item.slice(at + 1)) ?? 0);
  }
  return claims;
}

/** Answer items "number:answer"; the answer is read by `answerOf`, and an item it refuses is skipped. */
function answersFrom<T>(items: readonly string[], answerOf: (text: string) => T | undefined): Map<number, T> {
  const answers = new Map<number, T>();
  for (const item of items) {
    const parts = item.split(':');
    if (parts.length !== 2) continue;
    const question = integerOf(parts[0]);
    const answer = answerOf(parts[1]);
    if (question === undefined || answer === undefined) continue;
    answers.set(question, answer);
  }
  return answers;
}

/** Quick answers: "1" (and the "true" older writes stored) is the first option. */
export const quickAnswersFrom = (items: readonly string[]) =>
  answersFrom(items, (text) => {
    const answer = text.trim();
    return answer === '1' || answer === 'true' ? true : answer === '0' || answer === 'false' ? false : undefined;
  });
export const deepAnswersFrom = (items: readonly string[]) => answersFrom(items, integerOf);

/** "hiddenTabs": the integers among the items, of which only the map and the log tabs are kept. */
export function hiddenTabsFrom(items: readonly string[]): Set<string> {
  const tabs = new Set<string>();
  for (const item of items) {
    const tab = integerOf(item);
    if (tab !== undefined && hideableTabNumbers.has(tab)) tabs.add(String(tab));
  }
  return tabs;
}

/**
 * The claimed wrap-up quests, then today's day key and action counts (a failure of this part is
 * ignored), then the play state, the coach marks and the tab switches, in this order.
 */
export async function loadQuestClaims(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  try {
    const questClaims = questClaimsFrom(await readUserSetting(app, 'questClaims'));
    const today = dayKeyOf(app.clock.now());
    const actionCounts = parseCountEntries(await app.prefs.getStringList(`acts:${today}`));
    if (current()) app.update({ questClaims, countersDayKey: today, actionCounts });
  } catch (error) {
    reportError(error, 'quest claims');
  }
  await loadTravelTypePrefs(app);
  await loadCoachState(app);
  await loadTabState(app);
}

/** The stored J/P mode: "p" first gives `p`, anything else `j`. */
export function jpModeFromPrefs(items: readonly string[]): JpMode {
  return items[0] === 'p' ? 'p' : 'j';
}

/** The user's stored J/P badge keys; the demo user starts with the two the demo world earned. */
export async function loadJpBadges(app: Pick<AppStore, 'profile' | 'prefs' | 'people'>): Promise<Set<string>> {
  const stored = await readUserSetting(app, 'jpBadges');
  return new Set(stored.length === 0 ? (shownTravelType(app)?.jpBadges ?? stored) : stored);
}

/** What the user's world shows on its page while it has stored nothing: the demo user's answers and badges. */
const shownTravelType = (app: Pick<AppStore, 'profile' | 'people'>) => (app.profile ? app.people.travelTypeShownBy(app.profile.uid) : undefined);

/**
 * The J/P mode, roulette spins, badges and both travel-type answer lists, read when the profile loads;
 * a failure leaves the fields as they were, and it notifies either way.
 */
export async function loadTravelTypePrefs(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  let change: AppStoreChange = {};
  try {
    const jpMode = jpModeFromPrefs(await app.prefs.getStringList(jpModeKey));
    const spins = await readUserSetting(app, 'rouletteSpins');
    const rouletteSpins = spins.length > 0 ? (integerOf(spins[0]) ?? 0) : 0;
    const jpBadges = await loadJpBadges(app);
    const quick = await readUserSetting(app, 'quvbti');
    const quickQuizAnswers = quickAnswersFrom(quick.length === 0 ? (shownTravelType(app)?.quizAnswers ?? quick) : quick);
    const deepQuizAnswers = deepAnswersFrom(await readUserSetting(app, 'quvbtiDeep'));
    change = { jpMode, rouletteSpins, jpBadges, quickQuizAnswers, deepQuizAnswers };
  } catch (error) {
    reportError(error, 'travel type settings');
  }
  if (current()) app.update(change);
}

/** The switched-off tabs and the compact mode. */
export async function loadTabState(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  try {
    const hiddenTabs = hiddenTabsFrom(await app.prefs.getStringList(hiddenTabsKey));
    const compactMode = (await app.prefs.getStringList(compactKey)).includes('on');
    if (current()) app.update({ hiddenTabs, compactMode });
  } catch (error) {
    reportError(error, 'tab settings');
  }
}
