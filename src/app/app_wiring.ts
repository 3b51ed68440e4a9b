import { computeRegionLeaders } from '../map/conquest';
import type { AppStoreWiring } from './app_store';
import { startProfileLoads } from './profile_loads';

/** The operations every app state of this app runs; each start-up (main, tests, previews) hands these in. */
export const appWiring: AppStoreWiring = {
  startProfileLoads,
  regionLeaders: computeRegionLeaders,
};
