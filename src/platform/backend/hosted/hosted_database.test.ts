import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, terminate } from 'firebase/firestore';
import { describeDatabaseContract } from '../database_contract.fixture';
import { HostedDatabase } from './hosted_database';

// No server here: the SDK runs with its network off, so writes land in its memory cache unacknowledged.
let apps = 0;

describeDatabaseContract(
  'hosted (offline cache)',
  async () => {
    const app = initializeApp({ projectId: 'demo-quvroam', apiKey: 'test-key', appId: 'test-app' }, `contract-${++apps}`);
    const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
    await disableNetwork(firestore);
    return {
      db: new HostedDatabase(firestore),
      holdWrites: () => undefined,
      nowMs: () => Date.now(),
      dispose: async () => {
        await terminate(firestore);
        await deleteApp(app);
      },
    };
  },
  { acknowledgesWrites: false },
);
