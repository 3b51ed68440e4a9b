import { afterFirstScreen } from '../../core/first_screen';
import { computeRegionLeaders } from '../../map/conquest_scoring';
import type { AppStore, AppStoreWiring } from '../../state/app_store';
import { stillCurrent } from '../../state/account_generation';
import { mapHomeLoads, runLoads } from './map_home_loads';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { openRoute } from '../../ui/kit/routes/routes';
import { planPageContent } from '../../plan/page/plan_page_route';
import { photoUploadQueueOf, queueTravelogueUpload } from './travelogue/travelogue_uploads';

// The log's publish section, with its sheets, loads with the first log that shows it.
const logPublishSection = lazyScreen(() => import('./log_publish/publish_status_section').then((m) => m.PublishStatusSection), { fallback: false });

// The profile loads and the phone notices run after the first frame, so their code is fetched then.
const profileLoads = () => import('./profile_loads');

/** Gives the signed-in user back the recording and the climb the device kept for them; at once, so a new one is not begun over it. */
function resumeUsersRecording(app: AppStore): Promise<void> {
  return import('../../activity/activity_recording')
    .then((m) => m.resumeKeptRecording(app))
    .then(() => import('../../activity/hike_recording'))
    .then((m) => m.resumeKeptClimb(app))
    .then(() => undefined);
}

/**
 * A signed-in start: the loads the map home shows at once, the others (and their code) once the first screen
 * is on the page; an account gone by then starts none of them.
 */
function startSignedInLoads(app: AppStore): Promise<void> {
  const current = stillCurrent(app);
  const rest = afterFirstScreen().then(() => (current() ? profileLoads().then((m) => m.startSignedInLoads(app)) : undefined));
  return Promise.all([runLoads(app, [...mapHomeLoads, ['kept recording', resumeUsersRecording]]), rest]).then(() => undefined);
}

/** The operations every app state of this app runs; each start-up (main, tests, previews) hands these in. */
export const appWiring: AppStoreWiring = {
  startProfileLoads: (app) => profileLoads().then((m) => m.startProfileLoads(app)),
  startSignedInLoads,
  republishStaleTravelogues: (app) => profileLoads().then((m) => m.republishStaleTravelogues(app)),
  // The recording code comes only when something records.
  endUserActivity: (app, keep) =>
    app.recordingKind === undefined && app.hikeFixes === undefined ? Promise.resolve() : import('../../activity/activity_finish').then((m) => m.endActivityOfLeavingUser(app, keep)),
  forgetUserFiles: (app, uid) => import('../../store/wallet/vault_store').then(async (m) => {
      await m.forgetVaultPicturesOf(app, uid);
    }),
  regionLeaders: computeRegionLeaders,
  // The phone notices are made again after the first screen: their code would hold it back.
  buildLocalNotifications: (app, now) => afterFirstScreen().then(() => import('./local_notice_runs')).then((m) => m.runLocalNotifications(app, now)),
  // Queued at once, so the upload is asked for as the photo is filed.
  queueTravelogueUpload,
  gpsCheckIn: (app, code, request, mode, tags) => import('./check_in/gps_check_in').then((m) => m.gpsCheckIn(app, code, request, mode, tags)),
  publishVerificationPhotos: (app, code, paths, fixTime) => import('./check_in/verification_publish').then((m) => m.publishVerificationPhotos(app, code, paths, fixTime)),
  planPageContent,
  plantPhotoVisits: (app, days) => import('./photo_import/photo_visits').then((m) => m.plantPhotoVisits(app, days)),
  makePhotoTrips: (app, candidates) => import('./photo_import/photo_visits').then((m) => m.makePhotoTrips(app, candidates)),
  photoUploadQueue: photoUploadQueueOf,
  logPublishSection,
  showTravelogueListingSheet: (app, request) => import('./log_publish/travelogue_listing_sheet').then((m) => m.showTravelogueListingSheet(app, request)),
  showPublishTravelogueSheet: (app, request) => import('./log_publish/show_publish_sheet').then((m) => m.showPublishTravelogueSheet(app, request)),
  openPlanPage: (shell, pageId) => import('../../plan/base/plan_page_opening').then((m) => m.openPlanPage(shell, { pageId })),
  openTagPage: (pages, tag) => openRoute(pages, { name: 'tag-posts', tag }),
};
