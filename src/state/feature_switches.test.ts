import { describe, expect, it } from 'vitest';
import { defaultAppConfig } from '../data/repositories/app_config_repository';
import { isFeatureSwitchedOn } from '../data/repositories/feature_switch';

describe('isFeatureSwitchedOn', () => {
  it.each<[string, readonly string[], readonly string[], boolean]>([
    ['routes', [], ['routes'], false],
    ['ranking', [], ['routes'], true],
    ['rewards', [], ['rewards'], false],
    ['rewards', ['rewards'], [], true],
    ['office', ['office'], [], true],
    ['office', [], [], false],
    ['comments', [], [], true],
  ])('%s with on %j and off %j is %s', (key, featuresOn, featuresOff, expected) => {
    expect(isFeatureSwitchedOn({ ...defaultAppConfig, featuresOn, featuresOff }, key)).toBe(expected);
  });
});
