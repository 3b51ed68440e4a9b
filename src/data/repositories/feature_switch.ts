import type { AppConfig } from './app_config_repository';

/** Features that stay off until the configuration switches them on; every other feature is on until switched off. */
export const optInFeatures: ReadonlySet<string> = new Set(['office', 'rewards']);

export function isFeatureSwitchedOn(config: AppConfig, key: string): boolean {
  if (optInFeatures.has(key)) return (config.featuresOn ?? []).includes(key);
  return !(config.featuresOff ?? []).includes(key);
}
