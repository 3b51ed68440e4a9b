import type { AppConfig } from '../data/app_config_repository';
import type { AppStore } from './app_store';

/** Features that stay off until the configuration switches them on; every other feature is on until switched off. */
export const optInFeatures: ReadonlySet<string> = new Set(['office', 'rewards']);

export function isFeatureSwitchedOn(config: AppConfig, key: string): boolean {
  if (optInFeatures.has(key)) return (config.featuresOn ?? []).includes(key);
  return !(config.featuresOff ?? []).includes(key);
}

/** Reads the configuration the app state holds now: the default one until the remote one arrives. */
export function isFeatureOn(app: AppStore, key: string): boolean {
  return isFeatureSwitchedOn(app.config, key);
}
