/*
 * Turns the settings into one Backend by getting a single Firebase app and handing it to the
 * database, functions and auth wrappers, so all three work against the same project.
 */
import { getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { initializeFirestore, memoryLocalCache, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import type { BackendSettings } from '../backend_settings';
import type { Backend } from '../port';
import { HostedAuth } from './hosted_auth';
import { HostedDatabase } from './hosted_database';
import { HostedFunctions } from './hosted_functions';

export const functionsRegion = 'asia-northeast3';

/** The hosted back end for the default app; the document cache is kept on the device where the browser allows it. */
export function createHostedBackend(settings: BackendSettings): Backend {
  // An app that is already initialized is reused and the settings are then not read, so a repeated
  // call does not initialize the default app twice. An empty authDomain is left out rather than
  // passed on.
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket,
      ...(settings.authDomain ? { authDomain: settings.authDomain } : {}),
    });
  // The persistent cache needs IndexedDB; its multiple-tab manager lets several open tabs share
  // it.
  const localCache = typeof indexedDB === 'undefined' ? memoryLocalCache() : persistentLocalCache({ tabManager: persistentMultipleTabManager() });
  return {
    db: new HostedDatabase(initializeFirestore(app, { localCache })),
    functions: new HostedFunctions(getFunctions(app, functionsRegion)),
    auth: new HostedAuth(getAuth(app)),
    hosted: true,
  };
}
