// The operator-side loads of the app state: the remote configuration, the user's moderation record and
// the operators' broadcasts. Each swallows its own failures and leaves the app state as it was.
import { stillCurrent } from '../state/account_generation';
import { adConsentTime, loadAdConsent } from '../state/ad_consent_state';
import { setPhotoWeightPercent } from '../data/records/photo_weight';
import type { AppStore } from '../state/app_store';
import type { InboxNotice } from '../data/repositories/broadcasts_spots_repository';
import { appConfigLimitMs, broadcastsLimitMs, moderationReadLimitMs } from '../data/records/app_config';
import { copyUserAccount } from '../data/records/user_account';
import { withTimeLimit } from '../core/async/time_limit';

export const lastBroadcastAtKey = 'lastBroadcastAt';
export const broadcastLookBackMs = 14 * 24 * 60 * 60 * 1000;
export const adTitlePrefix = '(광고)';

// Settles once an app's first configuration load has ended, arrived or not: a tap that would start a sign-in
// waits for it, since maintenance or a forced update found there outranks the tap.
const firstAnswers = new WeakMap<AppStore, { readonly answered: Promise<void>; readonly settle: () => void }>();

function firstAnswerOf(app: AppStore) {
  let entry = firstAnswers.get(app);
  if (!entry) {
    let settle = () => {};
    const answered = new Promise<void>((resolve) => {
      settle = resolve;
    });
    entry = { answered, settle };
    firstAnswers.set(app, entry);
  }
  return entry;
}

/** Settles when the app's first configuration load has ended (or at once after it has). */
export function appConfigAnswered(app: AppStore): Promise<void> {
  return firstAnswerOf(app).answered;
}

/** Stores a configuration that arrived, hands its photo weight and transit cap on, and notifies. */
export async function loadAppConfig(app: AppStore): Promise<void> {
  try {
    await fetchAppConfigInto(app);
  } finally {
    firstAnswerOf(app).settle();
  }
}

async function fetchAppConfigInto(app: AppStore): Promise<void> {
  try {
    // The repository keeps its own limit; this one holds for any repository the app state was given.
    const config = await withTimeLimit(app.appConfigRepository.fetchAppConfig(), appConfigLimitMs);
    if (!config) return;
    setPhotoWeightPercent(config.photoWeightPct);
    app.transitRoutes.dailyCap = config.transitDailyCap;
    app.update({ config });
  } catch {
    // The configuration in force stays.
  }
}

/** Stores the user's moderation record; an operator-forced nickname replaces the one it was forced over. */
export async function loadModeration(app: AppStore): Promise<void> {
  try {
    const uid = app.profile?.uid;
    if (!uid) return;
    const current = stillCurrent(app);
    const record = await withTimeLimit(app.moderationRepository.fetchModeration(uid), moderationReadLimitMs);
    if (!record || !current()) return;
    const profile = app.profile;
    const forced = profile && record.forcedNickname !== '' && profile.nickname === record.forcedFrom;
    app.update({ moderation: record, ...(forced ? { profile: copyUserAccount(profile, { nickname: record.forcedNickname }) } : {}) });
  } catch {
    // The record in force stays.
  }
}

/** The account's "ad" consent decides; without one, the device-level consent does. */
function mayShowAds(app: AppStore): boolean {
  return adConsentTime(app) !== undefined;
}

function adTitle(title: string): string {
  const trimmed = title.trim();
  return trimmed.startsWith(adTitlePrefix) ? trimmed : `${adTitlePrefix} ${trimmed}`;
}

/**
 * Turns the broadcasts since the last pull into notices, oldest first so the newest ends on top, and
 * moves the "lastBroadcastAt" mark past every one of them (skipped advertisements included).
 */
export async function pullBroadcasts(app: AppStore): Promise<void> {
  try {
    if (!app.profile) return;
    const current = stillCurrent(app);
    await loadAdConsent(app);
    const since = (await app.prefs.getInt(lastBroadcastAtKey)) ?? app.clock.nowMs() - broadcastLookBackMs;
    const broadcasts: InboxNotice[] = [...(await withTimeLimit(app.broadcastsRepository.fetchBroadcastsSince(since), broadcastsLimitMs))].sort((a, b) => a.at - b.at);
    if (broadcasts.length === 0 || !current()) return;
    const ads = mayShowAds(app);
    for (const broadcast of broadcasts) {
      if (broadcast.ad && !ads) continue;
      app.noticeFeed.addToFront({
        kind: 'notice',
        at: broadcast.at,
        title: broadcast.ad ? adTitle(broadcast.title) : broadcast.title,
        body: broadcast.body,
        regions: [],
        highlight: false,
      });
    }
    await app.prefs.setInt(lastBroadcastAtKey, broadcasts[broadcasts.length - 1].at);
    app.update({});
  } catch {
    // The mark stays where it was, so the next pull asks again.
  }
}
