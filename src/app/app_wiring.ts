import { computeRegionLeaders } from '../map/conquest';
import type { AppStoreWiring } from './app_store';
import { runLocalNotifications } from './local_notice_runs';
import { republishStaleTravelogues, startProfileLoads, startSignedInLoads } from './profile_loads';
import { queueTravelogueUpload } from './travelogue_uploads';

/** The operations every app state of this app runs; each start-up (main, tests, previews) hands these in. */
export const appWiring: AppStoreWiring = {
  startProfileLoads,
  startSignedInLoads,
  republishStaleTravelogues,
  regionLeaders: computeRegionLeaders,
  buildLocalNotifications: runLocalNotifications,
  queueTravelogueUpload,
};
