import { isFeatureSwitchedOn } from '../data/repositories/feature_switch';
import type { AppStore } from './app_store';

/** Reads the configuration the app state holds now: the default one until the remote one arrives. */
export function isFeatureOn(app: AppStore, key: string): boolean {
  return isFeatureSwitchedOn(app.config, key);
}
