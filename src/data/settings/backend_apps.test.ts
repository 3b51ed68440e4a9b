import { afterEach, expect, it } from 'vitest';
import { hasFirebaseApp, setBackendApps } from './backend_apps';

afterEach(() => setBackendApps(() => []));

it.each([
  ['no app', () => [], false],
  ['one app', () => [{}], true],
  ['a failing question', () => {
    throw new Error('no client');
  }, false],
])('with %s a back-end app is up: %s', (_name, list, expected) => {
  setBackendApps(list);
  expect(hasFirebaseApp()).toBe(expected);
});
