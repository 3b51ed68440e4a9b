import { computeRegionLeaders } from '../map/conquest_scoring';
import type { AppStoreWiring } from './app_store';

/**
 * The operations every app state of this app runs; each start-up (main, tests, previews) hands these in.
 * The profile loads and the phone notices run after the first frame, so their code is fetched then.
 */
export const appWiring: AppStoreWiring = {
  startProfileLoads: (app) => import('./profile_loads').then((m) => m.startProfileLoads(app)),
  regionLeaders: computeRegionLeaders,
  buildLocalNotifications: (app, now) => import('./local_notice_runs').then((m) => m.runLocalNotifications(app, now)),
};
