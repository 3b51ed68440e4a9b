import { expect, test } from 'vitest';
import type { BackendSettings } from '../backend_settings';
import { createBackend } from './app_backend';

const hostedSettings: BackendSettings = {
  apiKey: 'AIzaSy-test-key-000000000000000000000',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'demo-quvroam',
  storageBucket: 'demo-quvroam.appspot.com',
  authDomain: '',
};

test.each([
  ['all settings present', hostedSettings, true],
  ['the app id missing', { ...hostedSettings, appId: '' }, false],
  ['no settings', { ...hostedSettings, apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' }, false],
])('with %s the back end is hosted: %s', async (_, s, hosted) => {
  const backend = await createBackend(s);
  expect(backend.hosted).toBe(hosted);
  expect(backend.auth.currentUser()).toBeNull();
});
